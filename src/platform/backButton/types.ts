/**
 * The system's back action for the app's own layers (stacked screens, popups). On the phone the
 * navigation kit and the modals hear the back button themselves.
 */
export interface BackButton {
  /**
   * While the layer is open, the back action closes it through `close`, the top layer first.
   * Returns the removal, called when the layer has closed by any means.
   */
  pushLayer(close: () => void): () => void;
}
