/** Whether a canvas may be made now; on a phone canvases are native views and cheap to make. */
export function useCanvasTurn(): boolean {
  return true;
}
