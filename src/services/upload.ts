import { haversineDistance } from "lumivex-shared";

import { SERVER_URL } from "@/core/constants";
import { HttpError, REQUEST_TIMEOUT_MS, sendJson } from "@/core/http";
import type { UserPreferences } from "@/core/preferences";
import { savePreferences } from "@/core/preferencesStore";
import { secondsSince, sleep } from "@/core/utils";
import { LANGUAGES } from "@/localisation/languages";

import { checkNotificationPermissions } from "./permissionChecks";
import { mergeNewSettings } from "./mergeNewSettings";
import { deviceEnv, type ServiceEnv } from "./serviceEnv";

export { mergeNewSettings };

export type UploadReason = "locationChange" | "other";
type UploadEnv = Pick<ServiceEnv, "store" | "push" | "events" | "toast">;

export const UPLOAD_PATH = "/update-notification-settings";
const MIN_MOVE_KM = 5;
export const UPLOAD_MAX_AGE_S = 1_814_400; // three weeks
const START_UPLOAD_DELAY_MS = 7000;
const TOKEN_ERROR_TOAST_MS = 30_000;
const UPLOAD_REPLY_MAX_BYTES = 256 * 1024;

const hasCoordinates = (record: UserPreferences) =>
  record.locationInfo.latitude != null && record.locationInfo.longitude != null;

function requireCoordinates(record: UserPreferences) {
  if (!hasCoordinates(record)) throw new Error("Coordinates were null");
}

/** The toast only matters to someone who expects alerts. */
export function displayFirebaseTokenFetchError(
  record: UserPreferences,
  env: UploadEnv = deviceEnv,
) {
  const { alerts, usage } = record;
  const anyAlert =
    alerts.probability.enabled ||
    alerts.vm.enabled ||
    alerts.noaa.enabled ||
    alerts.solarWind.enabled ||
    alerts.solarFlare.enabled;
  if (!usage.notificationPermissionsGranted || !anyAlert) return;
  const texts = LANGUAGES[record.language].miscellaneous;
  env.toast(
    texts.notificationServiceErrorTitle,
    texts.notificationServiceErrorBody,
    undefined,
    TOKEN_ERROR_TOAST_MS,
  );
}

function withTimeout<T>(start: () => Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error("Token request timed out")), ms);
  });
  return Promise.race([Promise.resolve().then(start), timeout]).finally(() => clearTimeout(timer));
}

/** The push token, or "" when none can be had; a hung push service gives up like a request. */
export async function getToken(record: UserPreferences, env: UploadEnv = deviceEnv) {
  try {
    const token = await withTimeout(() => env.push.getToken(), REQUEST_TIMEOUT_MS);
    return typeof token === "string" ? token : "";
  } catch {
    displayFirebaseTokenFetchError(record, env);
    return "";
  }
}

export async function uploadTokenAndGetResponse(
  record: UserPreferences,
  env: UploadEnv = deviceEnv,
): Promise<Record<string, unknown>> {
  const token = await getToken(record, env);
  record.usage.firebaseTokenValid = token !== "";
  requireCoordinates(record);
  // The backend reads token and time zone first; the record follows as it is stored.
  const body = JSON.stringify({ token, timezone: new Date().getTimezoneOffset(), ...record });
  // The reply's body is read under the same time-out: a stalled reply must not hold the
  // upload, and the status fetch behind it, for ever.
  const reply = await sendJson(SERVER_URL + UPLOAD_PATH, "PUT", record, body, {
    maxBytes: UPLOAD_REPLY_MAX_BYTES,
  });
  if (!reply || typeof reply !== "object" || Array.isArray(reply)) {
    throw new HttpError("parse", "The reply is not an object");
  }
  return reply as Record<string, unknown>;
}

const describe = (e: unknown) =>
  e instanceof Error ? `${e.name}: ${e.message}` : `Error: ${String(e)}`;

/**
 * Uploads the whole record with the push token and merges the reply. A failure leaves the record
 * pending (saved), so a later trigger tries again; callers ignore the failure.
 */
export async function uploadUserToDBAndUpdateLocationInfo(
  record: UserPreferences,
  reason: UploadReason,
  env: UploadEnv = deviceEnv,
): Promise<void> {
  try {
    requireCoordinates(record);
    const { usage, locationInfo } = record;
    if (
      reason === "locationChange" &&
      !usage.notificationSettingsUploadPending &&
      haversineDistance(
        locationInfo.latitude!,
        locationInfo.longitude!,
        usage.notificationSettingsUploadCoords.lat ?? -91,
        usage.notificationSettingsUploadCoords.lon ?? -181,
      ) < MIN_MOVE_KM
    ) {
      return;
    }
    const reply = await uploadTokenAndGetResponse(record, env);
    // The location may have been switched off while the request was out.
    requireCoordinates(record);
    mergeNewSettings(record, reply, env.events);
    await savePreferences(record, env.store);
  } catch (e) {
    record.usage.notificationSettingsUploadPending = true;
    await savePreferences(record, env.store).catch(() => {});
    throw new Error("Error fetching location info: " + describe(e));
  }
}

/** Run at each start of the location service; never fails. */
export async function uploadNotificationTokenIfNeeded(
  record: UserPreferences,
  env: UploadEnv = deviceEnv,
): Promise<void> {
  const { usage } = record;
  const uploadedBefore = new Date(usage.notificationSettingsUploadDate).getTime() !== 0;
  if (
    !uploadedBefore &&
    !usage.proceededFromWelcomeScreen &&
    !usage.notificationSettingsUploadPending
  ) {
    return;
  }
  const upload = () => uploadUserToDBAndUpdateLocationInfo(record, "other", env).catch(() => {});
  if (usage.notificationPermissionsGranted) {
    await sleep(START_UPLOAD_DELAY_MS);
    if (
      secondsSince(record.usage.notificationSettingsUploadDate) >= UPLOAD_MAX_AGE_S ||
      record.usage.notificationSettingsUploadPending
    ) {
      await upload();
    }
    return;
  }
  if (await checkNotificationPermissions(record, env)) await upload();
}
