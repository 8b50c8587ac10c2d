import type { UserPreferences } from "@/core/preferences";
import { savePreferences } from "@/core/preferencesStore";
import type { Position } from "@/platform/geolocation/types";

import { deviceEnv, type ServiceEnv } from "./serviceEnv";

export const LOCATION_TIMEOUT_MS = 10_000;

export interface Fix {
  lat: number;
  lon: number;
}

/** To 0.00001 degrees (about a metre), halves upward; no negative zero. */
export const roundCoordinate = (degrees: number) => Math.round(degrees * 100_000) / 100_000 + 0;

/** One fix; fails with "requestTimedOut", "googlePlayServicesAreOutdated", "permissionsNotGranted" or "fetchFailed". */
export async function fetchLocation(
  env: Pick<ServiceEnv, "geolocation"> = deviceEnv,
): Promise<Fix> {
  let position: Position;
  try {
    position = await env.geolocation.getCurrentPosition(LOCATION_TIMEOUT_MS);
  } catch (e) {
    throw e instanceof Error ? e : new Error("fetchFailed");
  }
  return { lat: roundCoordinate(position.latitude), lon: roundCoordinate(position.longitude) };
}

/**
 * Whether notifications are permitted, never asking. A changed answer is kept in the record and
 * saved without waiting; when the check fails the answer counts as permitted, so a broken
 * check never silences the alerts.
 */
export async function checkNotificationPermissions(
  record: UserPreferences,
  env: Pick<ServiceEnv, "push" | "store"> = deviceEnv,
): Promise<boolean> {
  let granted: boolean;
  try {
    granted = await env.push.hasPermission();
  } catch {
    return true;
  }
  if (granted !== record.usage.notificationPermissionsGranted) {
    record.usage.notificationPermissionsGranted = granted;
    savePreferences(record, env.store).catch(() => {});
  }
  return granted;
}

export async function backgroundLocationPermissionsGranted(
  env: Pick<ServiceEnv, "permissions"> = deviceEnv,
): Promise<boolean> {
  try {
    return await env.permissions.backgroundLocationGranted();
  } catch {
    return false;
  }
}
