import type { PushClient } from "./types";

// Background messages on the web would need a service worker; the app registers none.
export const pushClient = {
  setBackgroundMessageHandler: (_handler) => {},
} satisfies PushClient;
