/**
 * What came of asking for the location again from the location error view: the phone opened its
 * settings page for the app (the answer comes with the return to the app), or the browser
 * answered at once.
 */
export type LocationAskOutcome = "settingsOpened" | "allowed" | "refused";

export interface PermissionsService {
  /** The location while the app is open: asks the user when needed; whether it is granted. */
  requestLocation(): Promise<boolean>;
  /** Whether the location may be read without a window; never asks. */
  backgroundLocationGranted(): Promise<boolean>;
  /**
   * Asks the user for notifications where the app may ask on its own (iOS, Android 13 and
   * later): whether they are permitted. Null where there is no such prompt, so the caller only
   * checks the current answer.
   */
  requestNotifications(): Promise<boolean | null>;
  /** The error view's way to the location permission; called from a user's press. */
  askLocationAgain(): Promise<LocationAskOutcome>;
}
