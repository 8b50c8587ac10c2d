/*
 * Keeps the ids of the pointers that are down and a list of callbacks waiting for that set to
 * empty. Press events add an id, release and cancel events remove it, and the removal that empties
 * the set runs the waits in the order they were added.
 */
import type { PointersPlatform } from "./types";

/** The pointers down on `target` (the window), told by its pointer events as they pass. */
export function trackPointers(target: EventTarget): PointersPlatform {
  const down = new Set<number>();
  const waiting: (() => void)[] = [];
  // Capture lets the window see an event before a handler further down can stop it; a missed
  // release would leave its pointer counted as down.
  const options = { capture: true, passive: true };
  target.addEventListener("pointerdown", (e) => down.add((e as PointerEvent).pointerId), options);
  const up = (e: Event) => {
    down.delete((e as PointerEvent).pointerId);
    // `splice(0)` empties the list before the first callback runs, so each runs once even if a
    // later one throws or another release follows.
    if (down.size === 0) for (const run of waiting.splice(0)) run();
  };
  for (const type of ["pointerup", "pointercancel"]) target.addEventListener(type, up, options);
  return {
    pointerHeld: () => down.size > 0,
    whenReleased: (run) => {
      if (down.size > 0) waiting.push(run);
      else run();
    },
  };
}
