export interface PushClient {
  /** Messages that arrive while the app is in the background; the system shows them itself. */
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
}
