import type { PermissionsService } from "./types";

async function geolocationState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === "undefined" || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: "geolocation" })).state;
  } catch {
    return null;
  }
}

export const permissions = {
  // "prompt" goes on: the browser asks with the fix itself, and a refusal there fails the fix.
  requestLocation: async () => (await geolocationState()) !== "denied",
  // Browsers run nothing without a window.
  backgroundLocationGranted: async () => false,
  // Browsers allow the notification prompt only inside a user's click.
  requestNotifications: async () => null,
} satisfies PermissionsService;
