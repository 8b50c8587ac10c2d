import { getDefaultPreferences, type UserPreferences } from "@/core/preferences";

import type { FetcherArgs } from "../queryTypes";

/** A fetcher's argument record with a located, uploaded record unless told otherwise. */
export function fetcherArgs<T>(
  prevData?: T,
  extra: Partial<FetcherArgs<T>> & { prefs?: (p: UserPreferences) => void } = {},
): FetcherArgs<T> {
  const userPreferences = getDefaultPreferences();
  Object.assign(userPreferences.locationInfo, { latitude: 65.01, longitude: 25.47, kp: 3 });
  extra.prefs?.(userPreferences);
  return { prevData, userPreferences, force: false, key: "doc", ...extra };
}
