/*
 * Puts one or a few stored values into a default preferences record and runs `repairMemberValues`
 * over it, which changes the record in place and returns the paths it repaired. The checks
 * therefore look at two results: the returned list and the values left in the record. Single
 * members come first, then dropdown fallbacks, then the choices imported from the screens, and
 * last the coordinates, which are judged as a pair.
 */
import { ALL_SOLAR_IMAGE_TYPES } from "lumivex-shared";

import { TIMEFRAMES as MAGNETOMETER_TIMEFRAMES } from "@/map/magnetometer";
import { VM_TIMEFRAMES } from "@/overview/vmChart";
import { SOLAR_WIND_TIMEFRAMES } from "@/solarWind/solarWindData";
import { getTimeframeObj } from "@/sun/sunTabModel";

import { getDefaultPreferences, mergeNewPreferences } from "./preferences";
import { repairMemberValues } from "./preferencesRepair";

type Loose = Record<string, unknown>;

/** A default record with one member set, by a dotted path, to a stored value. */
function recordWith(path: string, value: unknown) {
  const record = getDefaultPreferences();
  // The loop stops one part early so that the last line assigns into the parent: `alerts.vm.limit`
  // steps through `alerts` and `vm`, then sets `limit`. A path without a dot sets the member on
  // the record itself.
  const parts = path.split(".");
  let target = record as unknown as Loose;
  for (const part of parts.slice(0, -1)) target = target[part] as Loose;
  target[parts[parts.length - 1]] = value;
  return record;
}

const read = (record: unknown, path: string) =>
  path.split(".").reduce<unknown>((o, k) => (o as Loose)[k], record);

describe("a member with a value the app cannot use goes back to its default", () => {
  // Some rows turn on how strict a check is: `"12"` would be in range but is a string,
  // `constructor` is inherited by plain objects and so must not count as a palette, and `new
  // Date(NaN)` is a Date without a valid time.
  it.each<[string, unknown]>([
    ["language", "xx"],
    ["language", "sv"],
    ["colorScheme", "nonexistent"],
    ["colorScheme", "constructor"],
    ["altitudeLimit", 40],
    ["altitudeLimit", "12"],
    ["vmChartTimeframe", null],
    ["ampm", "yes"],
    ["map.overlay", "tiles"],
    ["sun.imageType", "9999"],
    ["sun.framerate", 1e308],
    ["alerts.cloudinessFilterLimit", 150],
    ["alerts.probability.limit", -5],
    ["alerts.probability.brightness", "blinding"],
    ["alerts.vm.limit", NaN],
    ["alerts.noaa.enabled", 1],
    ["alerts.solarWind.speed", 5000],
    ["alerts.solarFlare.limit", 1],
    ["locationInfo.direction", "up"],
    ["locationInfo.kp", "3"],
    ["usage.fetchFailDate", "yesterday"],
    ["usage.locationFetched", new Date(NaN)],
    ["usage.notificationSettingsUploadCoords", { lat: "60" }],
    ["usage.auroraCamerasPrompt", "x"],
  ])("%s = %p", (path, bad) => {
    const record = recordWith(path, bad);
    // A valid 9, within 6 to 18, is the witness that other members are left alone; rows about the
    // altitude limit itself keep their bad value, or nothing would need repair.
    record.altitudeLimit = path === "altitudeLimit" ? record.altitudeLimit : 9;
    const repaired = repairMemberValues(record);
    // The whole list is compared, so the defaults must pass their own checks too: one that failed
    // would add its path here.
    expect(repaired).toEqual([path]);
    expect(read(record, path)).toEqual(read(getDefaultPreferences(), path));
    // Every valid member stays as it was.
    if (path !== "altitudeLimit") expect(record.altitudeLimit).toBe(9);
  });

  it("leaves a valid record as it is, limits between the offered steps included", () => {
    const record = getDefaultPreferences();
    Object.assign(record, { language: "ja", colorScheme: "mint", altitudeLimit: 7 });
    record.alerts.vm.limit = 3.3; // the backend may set it between the steps
    record.sun = { ...record.sun, imageType: "C2", timeframe: 96, maxTimeframe: 192 };
    record.locationInfo = { ...record.locationInfo, latitude: -89.5, longitude: 180, kp: -3.2 };
    delete record.alerts.probability.brightness;
    // Taken after the edits, so a changed value or a restored `brightness` would show as a
    // difference. Longitude 180 is the inclusive edge, and 96 is among the spans for `C2`: 24, 48,
    // 96 and, with this longest span, 192.
    const before = JSON.stringify(record);
    expect(repairMemberValues(record)).toEqual([]);
    expect(JSON.stringify(record)).toBe(before);
  });

  it("drops only the cameras that are not cameras", () => {
    const record = recordWith("auroraCameras", {
      Kilpisjärvi: { orderNum: 0, country: "fi" },
      broken: "camera",
    });
    expect(repairMemberValues(record)).toEqual(["auroraCameras.broken"]);
    expect(Object.keys(record.auroraCameras)).toEqual(["Kilpisjärvi"]);
  });

  it("renews a damaged session id with its date", () => {
    const record = recordWith("usage.sessionId", "<script>");
    // This date is valid, so its return to the epoch shows that a bad id takes the date along;
    // only the id's path is reported.
    record.usage.sessionIdResetDate = new Date();
    expect(repairMemberValues(record)).toEqual(["usage.sessionId"]);
    expect(record.usage).toMatchObject({ sessionId: "", sessionIdResetDate: new Date(0) });
  });

  it("repairs what an old alert record has and adds nothing it lacks", () => {
    // The repair skips absent members, so `cloudinessFilter` in the result comes from the merge,
    // while `enabled` is present with a wrong type and takes its default.
    const migrated = mergeNewPreferences({ alerts: { probability: { enabled: "no", limit: 5 } } });
    expect(repairMemberValues(migrated)).toEqual(["alerts.probability.enabled"]);
    expect(migrated.alerts.probability).toEqual({
      enabled: true,
      limit: 5,
      cloudinessFilter: true,
    });
  });
});

// Where a screen's dropdown falls back to its first choice for a value it lacks, start-up does
// the same, so the record holds what the screen shows.
describe("a timeframe no dropdown offers becomes the dropdown's first choice", () => {
  it.each<[string, unknown, number]>([
    ["solarWindTimeframe", 24, 3],
    ["solarWindTimeframe", "12", 3],
    ["magnetometerChartTimeframe", 12, 2],
    ["magnetometerChartTimeframe", null, 2],
  ])("%s = %p gives %p", (path, bad, first) => {
    const record = recordWith(path, bad);
    expect(repairMemberValues(record)).toEqual([path]);
    expect(read(record, path)).toBe(first);
  });

  // The offered spans follow the other two members: `0193` with 96 has 8, 24, 48 and 96, so 192
  // becomes 8, while `C2` starts at 24 and refuses 8.
  it.each<[string, number, unknown, number]>([
    ["0193", 96, 192, 8],
    ["0193", 96, 5, 8],
    ["C2", 96, 8, 24],
    ["C3", 192, "48", 24],
  ])("the Sun span for %s with the longest %p: %p gives %p", (imageType, max, bad, first) => {
    const record = getDefaultPreferences();
    record.sun = { ...record.sun, imageType, maxTimeframe: max, timeframe: bad as number };
    expect(repairMemberValues(record)).toEqual(["sun.timeframe"]);
    expect(record.sun.timeframe).toBe(first);
  });
});

// The repair keeps lists of its own; a choice a screen offers that they lack would be reset at
// every start.
describe("every choice the screens offer survives start-up", () => {
  it.each<[string, readonly number[]]>([
    ["solarWindTimeframe", SOLAR_WIND_TIMEFRAMES],
    ["vmChartTimeframe", VM_TIMEFRAMES],
    ["magnetometerChartTimeframe", MAGNETOMETER_TIMEFRAMES],
  ])("%s", (path, offered) => {
    for (const value of offered) {
      const record = recordWith(path, value);
      expect(repairMemberValues(record)).toEqual([]);
      expect(read(record, path)).toBe(value);
    }
  });

  it("each Sun timeframe its dropdown offers, for every image type and longest span", () => {
    for (const imageType of ALL_SOLAR_IMAGE_TYPES) {
      for (const maxTimeframe of [96, 192]) {
        for (const { value } of getTimeframeObj(imageType, maxTimeframe, "en")) {
          const record = getDefaultPreferences();
          record.sun = { ...record.sun, imageType, maxTimeframe, timeframe: value };
          // The combination is compared along with the result so that a failure shows which image
          // type and spans caused it.
          expect([imageType, maxTimeframe, value, repairMemberValues(record)]).toEqual([
            imageType,
            maxTimeframe,
            value,
            [],
          ]);
        }
      }
    }
  });
});

describe("coordinates that are no place are both cleared", () => {
  // One bad half is enough to clear both, even where the other is valid; 1e308 is finite and fails
  // on range alone.
  it.each<[unknown, unknown]>([
    ["abc", 24.9],
    [95, 24.9],
    [1e308, 24.9],
    [60.2, -181],
    [60.2, null],
    [null, 24.9],
    [NaN, NaN],
  ])("latitude %p, longitude %p", (latitude, longitude) => {
    const record = getDefaultPreferences();
    Object.assign(record.locationInfo, { latitude, longitude });
    repairMemberValues(record);
    expect(record.locationInfo).toMatchObject({ latitude: null, longitude: null });
  });
});
