import type { PointersPlatform } from "./types";

// Phones make their pages and parts whatever the touches, as the native pager always has.
export const { pointerHeld, whenReleased } = {
  pointerHeld: () => false,
  whenReleased: (run) => run(),
} satisfies PointersPlatform;
