export interface ScrollHold {
  /**
   * Keeps the page from scrolling under a finger on `view` while `held()` is true (a chart's
   * press in progress), so that reading along a chart does not scroll it away. Returns the undo.
   */
  holdWhilePressed(view: unknown, held: () => boolean): () => void;
}
