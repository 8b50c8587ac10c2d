import { parseJsonWithDates } from "lumivex-shared";

import { kvStore } from "@/platform/kvStore";
import type { KeyValueStore } from "@/platform/kvStore/types";

import { PREFERENCES_KEY, type UserPreferences } from "./preferences";

/** Saves the whole record; dates become ISO texts with milliseconds through `toJSON`. */
export function savePreferences(prefs: UserPreferences, store: KeyValueStore = kvStore) {
  return store.setItem(PREFERENCES_KEY, JSON.stringify(prefs));
}

/** The stored record, or null when nothing usable is stored (missing, unreadable, not an object). */
export async function loadStoredPreferences(
  store: KeyValueStore = kvStore,
): Promise<Record<string, unknown> | null> {
  let text: string | null;
  try {
    text = await store.getItem(PREFERENCES_KEY);
  } catch {
    return null;
  }
  if (text == null) return null;
  try {
    const parsed: unknown = parseJsonWithDates(text);
    return parsed && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
