/*
 * Checks the pole-ward shift by itself, then the complete start region for places, a missing
 * location and example mode.
 */
import { DEFAULT_PREFERENCES } from "@/core/preferences";

import { getLatOffset, getStartRegion } from "./mapCamera";

describe("the start camera towards the nearer pole", () => {
  // At 60 degrees, 17.5 - 15 gives 2.5; at 75 the result would be -1.25 and is held at 0.
  test.each([
    [60, 2.5],
    [-45, -6.25],
    [0, 8],
    [38, 8],
    [75, 0],
    [-90, -0],
  ])("latitude %p moves %p degrees", (latitude, offset) => {
    expect(getLatOffset(latitude)).toBeCloseTo(offset, 10);
  });

  const at = (latitude: number | null, longitude: number | null) => {
    // Cloned, so that writing a location leaves the shared defaults unchanged for the other cases.
    const prefs = structuredClone(DEFAULT_PREFERENCES);
    Object.assign(prefs.locationInfo, { latitude, longitude });
    return prefs;
  };
  test.each([
    ["north", at(60, 25), false, { latitude: 62.5, longitude: 25 }],
    ["south", at(-45, 170), false, { latitude: -51.25, longitude: 170 }],
    ["equator", at(0, -60), false, { latitude: 8, longitude: -60 }],
    ["no location", at(null, null), false, { latitude: 55, longitude: 5 }],
    ["example mode", at(60, 25), true, { latitude: 55, longitude: 5 }],
  ])("%s", (_, prefs, example, centre) => {
    expect(getStartRegion(prefs, example)).toEqual({
      ...centre,
      latitudeDelta: 50,
      longitudeDelta: 40,
    });
  });
});
