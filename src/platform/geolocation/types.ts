export interface Position {
  latitude: number; // degrees
  longitude: number; // degrees
}

/** Why a fix failed; the texts are the location statuses the app shows. */
export type LocationFailure =
  "permissionsNotGranted" | "requestTimedOut" | "googlePlayServicesAreOutdated" | "fetchFailed";

export interface GeolocationService {
  /**
   * One fix at city-block accuracy. Fails with an Error whose message is a `LocationFailure`:
   * "requestTimedOut" after `timeoutMs`, "permissionsNotGranted" when the user refused,
   * "googlePlayServicesAreOutdated" when the phone's location services are missing,
   * "fetchFailed" for anything else.
   */
  getCurrentPosition(timeoutMs: number): Promise<Position>;
}
