import type { PushClient } from "./types";
import { testPush } from "./testPushSwitch";

// A web build has no push service of its own: the token is a build setting, empty when none.
const PUSH_TOKEN = process.env.EXPO_PUBLIC_PUSH_TOKEN ?? "";

export const pushClient = {
  // Background messages on the web would need a service worker; the app registers none.
  setBackgroundMessageHandler: (_handler) => {},
  getToken: async () => testPush()?.token ?? PUSH_TOKEN,
  // Reading the permission never prompts; only a user's click may ask for it.
  hasPermission: async () => {
    const chosen = testPush()?.permission;
    if (typeof chosen === "boolean") return chosen;
    if (typeof Notification === "undefined") throw new Error("Notifications are not supported");
    return Notification.permission === "granted";
  },
} satisfies PushClient;
