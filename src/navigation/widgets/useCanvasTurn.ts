/** Whether a canvas may be made now; on a phone canvases are native views and cheap to make. */
export function useCanvasTurn(_frame?: unknown): boolean {
  return true;
}
