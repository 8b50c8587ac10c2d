import { kvStore } from "@/platform/kvStore";

import { getDefaultPreferences, type UserPreferences } from "../preferences";
import { startupSequence } from "../startup";

/**
 * Stores the current version's record with `change` laid over it and runs the app's start-up on
 * it, as a returning user's start does; gives the record the screens are then handed.
 */
export async function startWithStored(
  change: (stored: Record<string, any>) => void,
): Promise<UserPreferences> {
  const stored = JSON.parse(JSON.stringify(getDefaultPreferences()));
  stored.usage.defaultLanguageSet = true;
  change(stored);
  await kvStore.setItem("@userPreferences", JSON.stringify(stored));
  const { prefs } = await startupSequence({
    store: kvStore,
    device: { uses24HourClock: () => true, languageTag: () => "en-US", isHeadless: () => false },
    platform: "android",
    cacheFolders: { remove: async () => {} },
    scheduler: { configure: async () => 0, registerHeadlessTask: () => {}, finish: () => {} },
    onBackgroundEvent: () => {},
    hasVersionUpdateRows: () => false,
    loadLanguage: async () => {},
  });
  return prefs;
}
