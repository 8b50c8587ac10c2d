import type { LocationAskOutcome, PermissionsService } from "./types";

async function geolocationState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === "undefined" || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: "geolocation" })).state;
  } catch {
    return null;
  }
}

/**
 * A position request from the user's press, which lets the browser ask again. A browser that
 * has blocked the site refuses at once without asking; any answer but a refusal means the
 * permission is there (a slow or missing fix is the location service's to report).
 */
function askLocationAgain(): Promise<LocationAskOutcome> {
  return new Promise((resolve) => {
    if (typeof navigator === "undefined" || !navigator.geolocation) {
      resolve("refused");
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve("allowed"),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? "refused" : "allowed"),
      { maximumAge: Infinity, timeout: 10_000 },
    );
  });
}

export const permissions = {
  // "prompt" goes on: the browser asks with the fix itself, and a refusal there fails the fix.
  requestLocation: async () => (await geolocationState()) !== "denied",
  // Browsers run nothing without a window.
  backgroundLocationGranted: async () => false,
  // Browsers allow the notification prompt only inside a user's click.
  requestNotifications: async () => null,
  askLocationAgain,
} satisfies PermissionsService;
