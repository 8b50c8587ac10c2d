/*
 * Asks the browser for one coarse position; without a `navigator` the request fails with
 * "fetchFailed".
 */
import { currentPosition } from "./errors";
import type { GeolocationService } from "./types";

export const geolocation = {
  getCurrentPosition: (timeoutMs) =>
    currentPosition(
      typeof navigator !== "undefined" ? navigator.geolocation : undefined,
      timeoutMs,
      { enableHighAccuracy: false },
    ),
} satisfies GeolocationService;
