/**
 * The system's back action for the app's own layers (stacked screens, popups). On the phone the
 * navigation kit and the modals hear the back button themselves.
 */
export interface BackButton {
  /**
   * While the layer is open, the back action closes it through `close`, the top layer first.
   * Returns the removal, called when the layer has closed by any means. `popup`: the layer is a
   * popup (a keyboard's Escape closes it only while it is the top layer).
   */
  pushLayer(close: () => void, popup?: boolean): () => void;
}
