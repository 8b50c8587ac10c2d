/*
 * Tracks the pointers of the window where there is one; without a window nothing counts as held
 * and a wait runs at once.
 */
import { trackPointers } from "./tracker";
import type { PointersPlatform } from "./types";

const idle: PointersPlatform = { pointerHeld: () => false, whenReleased: (run) => run() };

export const { pointerHeld, whenReleased } =
  typeof window === "undefined" ? idle : trackPointers(window);
