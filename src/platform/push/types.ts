export interface PushClient {
  /** Messages that arrive while the app is in the background; the system shows them itself. */
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
  /** The device's push token; "" when this build has none. Fails when the service cannot be reached. */
  getToken(): Promise<string>;
  /** Whether notifications are permitted, without asking the user. Fails when it cannot tell. */
  hasPermission(): Promise<boolean>;
}
