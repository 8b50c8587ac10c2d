import { clamp } from "lumivex-shared";

import type { UserPreferences } from "@/core/preferences";
import type { Region } from "@/platform/map/types";

/** Degrees the camera centre moves towards the nearer pole: 8 up to 38 degrees, 0 from 70 on. */
export function getLatOffset(latitude: number): number {
  const amount = clamp(17.5 - 0.25 * Math.abs(latitude), 0, 8);
  return latitude >= 0 ? amount : -amount;
}

/** The map's first region: the user's place pushed pole-ward, or 55 N 5 E without one. */
export function getStartRegion(prefs: UserPreferences, exampleMode: boolean): Region {
  const { latitude, longitude } = prefs.locationInfo;
  return {
    latitude: latitude == null || exampleMode ? 55 : latitude + getLatOffset(latitude),
    longitude: longitude == null || exampleMode ? 5 : longitude,
    latitudeDelta: 50,
    longitudeDelta: 40,
  };
}
