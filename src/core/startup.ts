import { SUPPORTED_LANGUAGES } from "lumivex-shared";

import type { BackgroundFetchConfig, BackgroundScheduler } from "@/platform/backgroundFetch/types";
import type { CacheFolders } from "@/platform/cacheFolders/types";
import type { DeviceInfo } from "@/platform/device/types";
import type { KeyValueStore } from "@/platform/kvStore/types";

import { majorRelease, VERSION_CODE } from "./constants";
import {
  getDefaultPreferences,
  mergeNewPreferences,
  PREFERENCES_KEY,
  repairPreferences,
  type UserPreferences,
} from "./preferences";
import { repairMemberValues } from "./preferencesRepair";
import { loadStoredPreferences, savePreferences } from "./preferencesStore";
import { resetSessionId } from "./utils";

export const MAGNETOMETER_KEY_PREFIX = "@magnetometer-data-";

export const BACKGROUND_FETCH_CONFIG: BackgroundFetchConfig = {
  minimumFetchInterval: 360,
  stopOnTerminate: false,
  enableHeadless: true,
  startOnBoot: true,
  forceAlarmManager: false,
  requiredNetworkType: "any",
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
};

export interface StartupEnv {
  store: KeyValueStore;
  device: DeviceInfo;
  platform: "android" | "ios" | "web" | string;
  cacheFolders: CacheFolders;
  scheduler: BackgroundScheduler;
  onBackgroundEvent: (taskId: string) => void | Promise<void>;
  /** Whether the "version-update" popup has rows for this language and platform. */
  hasVersionUpdateRows: (language: UserPreferences["language"], platform: string) => boolean;
  /** Brings the language's text table (on the web only English comes with the first bundle). */
  loadLanguage: (language: UserPreferences["language"]) => Promise<void>;
  /**
   * Told the record just before it is saved, so that the first screen's reads go first: the
   * store runs reads asked for after a write only once that write is done.
   */
  beforeSave?: (prefs: UserPreferences) => void;
}

export interface StartupResult {
  prefs: UserPreferences;
  versionUpdatePopupPending: boolean;
}

/** "fi-FI", "fi_FI" and "fi" all give "fi"; an unsupported language gives none. */
export function getDefaultLanguage(device: DeviceInfo): UserPreferences["language"] | undefined {
  try {
    const code = device.languageTag().replace("-", "_").split("_")[0];
    return (SUPPORTED_LANGUAGES as readonly string[]).includes(code)
      ? (code as UserPreferences["language"])
      : undefined;
  } catch {
    return undefined;
  }
}

function setDefaultTimeFormat(prefs: UserPreferences, device: DeviceInfo) {
  let uses24: boolean | null = null;
  try {
    uses24 = device.uses24HourClock();
  } catch {
    // Keep the default clock rather than block the start.
  }
  if (uses24 !== null) prefs.ampm = !uses24;
}

// Only the app's own keys: on the web the store may be shared with other code of the origin.
const ownKey = (key: string) => key.startsWith("@");

async function cleanupStoredKeys(store: KeyValueStore) {
  try {
    const keys = (await store.getAllKeys()).filter((k) => ownKey(k) && k !== PREFERENCES_KEY);
    if (keys.length > 0) await store.multiRemove(keys);
  } catch {
    // Best effort: stale cached documents are replaced by the next fetches anyway.
  }
}

export async function clearMagnetometerArrays(store: KeyValueStore) {
  try {
    const keys = (await store.getAllKeys()).filter(
      (k) => k.slice(0, MAGNETOMETER_KEY_PREFIX.length) === MAGNETOMETER_KEY_PREFIX,
    );
    if (keys.length > 0) await store.multiRemove(keys);
  } catch {
    // Best effort.
  }
}

async function onVersionUpgrade(prefs: UserPreferences, env: StartupEnv): Promise<UserPreferences> {
  const migrated = mergeNewPreferences(prefs);
  await cleanupStoredKeys(env.store);
  if (env.platform === "android") {
    await Promise.allSettled([
      env.cacheFolders.remove("http-cache"),
      env.cacheFolders.remove("image-cache"),
    ]);
  }
  return migrated;
}

function configureLocationBackgroundService(env: StartupEnv) {
  env.scheduler
    .configure(BACKGROUND_FETCH_CONFIG, env.onBackgroundEvent, (taskId) =>
      env.scheduler.finish(taskId),
    )
    .catch(() => {});
}

/** A stored value the app cannot use would break every start (and be saved back): reset it. */
function repairValues(prefs: UserPreferences) {
  const repaired = repairMemberValues(prefs);
  if (repaired.length > 0)
    console.warn(`Stored settings reset to defaults: ${repaired.join(", ")}`);
}

/** Loads, migrates, cleans up and saves the record before the first screen shows. */
export async function startupSequence(env: StartupEnv): Promise<StartupResult> {
  const stored = await loadStoredPreferences(env.store);
  let prefs: UserPreferences;
  if (stored) {
    const usage = stored.usage as Record<string, unknown> | undefined;
    if (usage && typeof usage === "object" && usage.versionCode === VERSION_CODE) {
      prefs = repairPreferences(stored);
      repairValues(prefs);
    } else {
      // The migration below fills the missing parts; it needs to see what is absent.
      if (!usage || typeof usage !== "object" || Array.isArray(usage)) stored.usage = {};
      prefs = stored as unknown as UserPreferences;
    }
  } else {
    prefs = getDefaultPreferences();
    setDefaultTimeFormat(prefs, env.device);
  }

  if (!prefs.usage.defaultLanguageSet) {
    const code = getDefaultLanguage(env.device);
    if (code) {
      prefs.language = code;
      prefs.usage.defaultLanguageSet = true;
    }
  }

  await env.loadLanguage(prefs.language);

  let versionUpdatePopupPending = false;
  if (prefs.usage.versionCode !== VERSION_CODE) {
    prefs = await onVersionUpgrade(prefs, env);
    repairValues(prefs);
    versionUpdatePopupPending =
      majorRelease &&
      env.hasVersionUpdateRows(prefs.language, env.platform) &&
      prefs.usage.proceededFromWelcomeScreen;
    prefs.usage.versionCode = VERSION_CODE;
  }

  env.beforeSave?.(prefs);
  void clearMagnetometerArrays(env.store);
  resetSessionId(prefs, { savePrefs: false });
  savePreferences(prefs, env.store).catch(() => {});
  configureLocationBackgroundService(env);
  return { prefs, versionUpdatePopupPending };
}
