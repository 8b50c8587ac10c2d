import type { UserPreferences } from "@/core/preferences";
import { loadStoredPreferences, savePreferences } from "@/core/preferencesStore";
import { resetSessionId, secondsSince } from "@/core/utils";
import { backgroundScheduler } from "@/platform/backgroundFetch";
import type { BackgroundScheduler, HeadlessTaskEvent } from "@/platform/backgroundFetch/types";

import {
  backgroundLocationPermissionsGranted,
  checkNotificationPermissions,
  fetchLocation,
} from "./permissionChecks";
import { deviceEnv, type ServiceEnv } from "./serviceEnv";
import { UPLOAD_MAX_AGE_S, uploadUserToDBAndUpdateLocationInfo } from "./upload";

const FIX_MAX_AGE_S = 21_600; // six hours

/**
 * One scheduled run on its own copy of the stored record: keeps the backend's copy of the
 * record, the token and the location fresh when the app is not opened for weeks. Never fails.
 */
export async function backgroundServiceSequence(env: ServiceEnv = deviceEnv): Promise<void> {
  try {
    const stored = await loadStoredPreferences(env.store);
    if (!stored) return;
    const record = stored as unknown as UserPreferences;

    if (!(await checkNotificationPermissions(record, env))) return;
    // Saved with this run's next save.
    resetSessionId(record, { savePrefs: false });

    if (secondsSince(record.usage.notificationSettingsUploadDate) > UPLOAD_MAX_AGE_S) {
      // A failure ends the run; the upload has saved the record as pending for the app to retry.
      await uploadUserToDBAndUpdateLocationInfo(record, "other", env);
    }
    if (record.useManualLocation) return;
    if (secondsSince(record.usage.locationFetched) < FIX_MAX_AGE_S) return;
    if (!(await backgroundLocationPermissionsGranted(env))) return;

    const fix = await fetchLocation(env);
    record.usage.locationFetched = new Date();
    const { locationInfo } = record;
    if (fix.lat !== locationInfo.latitude || fix.lon !== locationInfo.longitude) {
      locationInfo.latitude = fix.lat;
      locationInfo.longitude = fix.lon;
      await uploadUserToDBAndUpdateLocationInfo(record, "locationChange", env).catch(() => {});
    }
    await savePreferences(record, env.store);
  } catch {
    // Nothing to tell anyone without a window; the next run or the app tries again.
  }
}

export interface BackgroundTaskDeps {
  scheduler?: Pick<BackgroundScheduler, "finish">;
  run?: () => Promise<void>;
}

/** A scheduled run while the app process is alive. */
export async function runBackgroundTaskWhenFocusedOrInactive(
  taskId: string,
  { scheduler = backgroundScheduler, run = backgroundServiceSequence }: BackgroundTaskDeps = {},
) {
  try {
    await run();
  } finally {
    scheduler.finish(taskId);
  }
}

/** A scheduled run without a window; a time-out call only ends the task. */
export async function runBackgroundTaskOnBackground(
  event: HeadlessTaskEvent,
  { scheduler = backgroundScheduler, run = backgroundServiceSequence }: BackgroundTaskDeps = {},
) {
  if (event.timeout) {
    scheduler.finish(event.taskId);
    return;
  }
  try {
    await run();
  } finally {
    scheduler.finish(event.taskId);
  }
}
