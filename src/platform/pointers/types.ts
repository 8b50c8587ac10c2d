/**
 * Whether a finger or a mouse button is down anywhere in the window. Gesture handlers mounted
 * under it join that touch in its middle, and gesture-handler's web side then loses the end of a
 * worklet gesture that has it (the cloud strip dragged past its end neither follows the last moves
 * nor springs back).
 */
export type PointerHeld = () => boolean;
