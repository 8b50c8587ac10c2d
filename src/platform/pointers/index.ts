import type { PointerHeld } from "./types";

// Phones make their pages and parts whatever the touches, as the native pager always has.
export const pointerHeld = (() => false) satisfies PointerHeld;
