/**
 * Whether a finger or a mouse button is down anywhere in the window, and a wait for the last one to
 * be let go. Gesture handlers mounted under a touch join it in its middle, and gesture-handler's
 * web side then loses the end of a worklet gesture that has it (the cloud strip dragged past its
 * end neither follows the last moves nor springs back).
 */
export interface PointersPlatform {
  pointerHeld: () => boolean;
  /** Runs `run` at once if nothing is down, else as the last finger or button is let go. */
  whenReleased: (run: () => void) => void;
}
