/*
 * Wraps a callback-style geolocation service in a promise for one position. Every failure, whether
 * reported, thrown or due to a missing service, becomes an Error whose message is a
 * `LocationFailure`, so callers tell them apart by that text.
 */
import type { LocationFailure, Position } from "./types";

// W3C codes; 4 is what Android location libraries add for missing Play services.
const FAILURE_BY_CODE: Record<number, LocationFailure> = {
  1: "permissionsNotGranted",
  3: "requestTimedOut",
  4: "googlePlayServicesAreOutdated",
};

/**
 * A code outside the table, or no number at all, falls through to "fetchFailed": 3 gives
 * "requestTimedOut", 2 does not match.
 */
export const locationError = (code: unknown): Error =>
  new Error((typeof code === "number" && FAILURE_BY_CODE[code]) || "fetchFailed");

interface W3CGeolocation {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    error: (error: { code: number }) => void,
    options: Record<string, unknown>,
  ): void;
}

/** A one-shot fix from a `navigator.geolocation`-shaped service. */
export function currentPosition(
  geolocation: W3CGeolocation | undefined,
  timeoutMs: number,
  options: Record<string, unknown> = {},
): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!geolocation) {
      reject(locationError(undefined));
      return;
    }
    try {
      // The time-out and `maximumAge: 0` come after the spread, so `options` cannot override them;
      // zero age refuses a cached position.
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(locationError(error?.code)),
        { ...options, timeout: timeoutMs, maximumAge: 0 },
      );
    } catch {
      reject(locationError(undefined));
    }
  });
}
