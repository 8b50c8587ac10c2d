import type { PointerHeld } from "./types";

const pointersDown = new Set<number>();
if (typeof window !== "undefined") {
  const options = { capture: true, passive: true };
  window.addEventListener("pointerdown", (e) => pointersDown.add(e.pointerId), options);
  for (const type of ["pointerup", "pointercancel"] as const)
    window.addEventListener(type, (e) => pointersDown.delete(e.pointerId), options);
}

export const pointerHeld = (() => pointersDown.size > 0) satisfies PointerHeld;
