/*
 * Checks three things: that the defaults are frozen while copies of them can be changed, that a
 * record in an older shape is brought to the current one, and that an incomplete record is filled.
 * The merge cases form a table in which each row holds a name, a loaded record and its own
 * assertions. One runner merges each row, applies those assertions, then confirms that neither the
 * input nor the defaults were altered.
 */
import {
  DEFAULT_PREFERENCES,
  getDefaultPreferences,
  mergeNewPreferences,
  repairPreferences,
} from "./preferences";

describe("DEFAULT_PREFERENCES", () => {
  it("is deep-frozen and every handed-out copy is independent", () => {
    expect(Object.isFrozen(DEFAULT_PREFERENCES.alerts.probability)).toBe(true);
    const a = getDefaultPreferences();
    a.alerts.probability.limit = 80;
    a.usage.notificationSettingsUploadCoords.lat = 60;
    // Freezing an object does not block `setTime`, so dates stay independent only because each
    // copy gets Date objects of its own.
    a.usage.fetchFailDate.setTime(5);
    const b = getDefaultPreferences();
    expect(b.alerts.probability.limit).toBe(35);
    expect(b.usage.notificationSettingsUploadCoords.lat).toBe(-91);
    expect(b.usage.fetchFailDate.getTime()).toBe(0);
  });
});

describe("mergeNewPreferences", () => {
  const cases: [
    string,
    Record<string, unknown>,
    (m: ReturnType<typeof mergeNewPreferences>) => void,
  ][] = [
    [
      "old stamps and the pending flag",
      { usage: { sessionIdResetStamp: 5, fetchFailStamp: 6, locationInfoFetchPending: true } },
      (m) => {
        // The stored stamp 5 is dropped, not converted: the new date is the epoch, 0, whatever the
        // old number was.
        expect(m.usage.sessionIdResetDate.getTime()).toBe(0);
        expect(m.usage.fetchFailDate.getTime()).toBe(0);
        expect(m.usage.notificationSettingsUploadPending).toBe(true);
        for (const old of ["sessionIdResetStamp", "fetchFailStamp", "locationInfoFetchPending"]) {
          expect(m.usage).not.toHaveProperty(old);
        }
      },
    ],
    [
      "southern kp without limits or direction",
      { locationInfo: { kp: -3.2, upperKpLimit: 6 } },
      (m) => {
        // With no stored `moderateKpLimit`, `kp` supplies it and 6 moves from `upperKpLimit` to
        // `aboveHeadKpLimit`. As -3.2 is not above zero, the direction is south.
        expect(m.locationInfo).toMatchObject({
          moderateKpLimit: -3.2,
          aboveHeadKpLimit: 6,
          direction: "south",
        });
        expect(m.locationInfo).not.toHaveProperty("upperKpLimit");
      },
    ],
    [
      "upperKpLimit stays when moderateKpLimit is present",
      { locationInfo: { kp: 2, moderateKpLimit: 3, upperKpLimit: 7 } },
      (m) => {
        // A stored `moderateKpLimit` skips the whole renaming step, so 7 stays under its old name
        // and `aboveHeadKpLimit` takes the default null.
        expect(m.locationInfo).toMatchObject({ upperKpLimit: 7, aboveHeadKpLimit: null });
        expect(m.locationInfo.direction).toBe("north");
      },
    ],
    [
      "kp 0 points south, kp null north",
      { locationInfo: { kp: 0 } },
      (m) => expect(m.locationInfo.direction).toBe("south"),
    ],
    [
      "kp null points north",
      { locationInfo: { kp: null } },
      (m) => expect(m.locationInfo.direction).toBe("north"),
    ],
    [
      "before the cloudiness filter, without solar wind alerts",
      {
        alerts: {
          noaa: { enabled: false, cloudinessFilter: false },
          vm: { limit: 5 },
          probability: { limit: 10 },
        },
      },
      (m) => {
        // The stored false becomes true because the record has no `cloudinessFilterLimit`. The
        // exact match also shows that no other default field is added to an alert that was
        // present.
        expect(m.alerts.noaa).toEqual({ enabled: false, cloudinessFilter: true });
        expect(m.alerts.vm).toEqual({ limit: 5, cloudinessFilter: true });
        expect(m.alerts.probability).toEqual({ limit: 10, cloudinessFilter: true });
        expect(m.alerts.probability).not.toHaveProperty("brightness");
        expect(m.alerts.solarWind).toEqual(DEFAULT_PREFERENCES.alerts.solarWind);
        expect(m.alerts.solarFlare).toEqual(DEFAULT_PREFERENCES.alerts.solarFlare);
        expect(m.alerts.cloudinessFilterLimit).toBe(90);
      },
    ],
    [
      "missing top-level fields take defaults, unknown ones stay",
      { oldSetting: "x", ampm: true },
      (m) => {
        expect(m.vmChartTimeframe).toBe(12);
        expect(m.ampm).toBe(true);
        expect((m as unknown as Record<string, unknown>).oldSetting).toBe("x");
      },
    ],
    [
      "sub-records that are not objects come from the defaults",
      { usage: null, alerts: "x", sun: [1], map: 3 },
      (m) => {
        // Null, a string, an array and a number are all rejected as sub-records, so each of these
        // groups ends up with default values.
        expect(m.usage.notificationSettingsUploadCoords).toEqual({ lat: -91, lon: -181 });
        expect(m.alerts.probability.limit).toBe(35);
        expect(m.sun.imageType).toBe("0193");
        expect(m.map.overlay).toBe("ovation");
      },
    ],
  ];

  it.each(cases)("%s", (_name, loaded, check) => {
    // The text is taken before the merge, so a change made in place to the loaded record would
    // show up in the later comparison.
    const snapshot = JSON.stringify(loaded);
    const merged = mergeNewPreferences(loaded);
    check(merged);
    // Neither the loaded record nor the defaults change.
    expect(JSON.stringify(loaded)).toBe(snapshot);
    expect(DEFAULT_PREFERENCES.alerts.probability.limit).toBe(35);
  });

  it("keeps dates as dates to the millisecond", () => {
    const date = new Date("2026-12-24T18:30:00.123Z");
    const merged = mergeNewPreferences({ usage: { notificationSettingsUploadDate: date } });
    expect(merged.usage.notificationSettingsUploadDate.getTime()).toBe(date.getTime());
    // JSON turns the date into ISO text and parsing leaves it as text, so the milliseconds survive
    // but the Date type does not.
    const again = JSON.parse(JSON.stringify(merged));
    expect(again.usage.notificationSettingsUploadDate).toBe("2026-12-24T18:30:00.123Z");
  });

  it("does not share nested records with the defaults", () => {
    const merged = mergeNewPreferences({});
    merged.alerts.solarWind.speed = 500;
    expect(getDefaultPreferences().alerts.solarWind.speed).toBe(300);
  });
});

describe("repairPreferences", () => {
  it("fills missing parts and keeps what is there", () => {
    // Two kinds of damage in one record: `probability` is a number and gets replaced whole, while
    // `vm` is an object and is kept as it is, without the fields it lacks.
    const repaired = repairPreferences({
      language: "ja",
      usage: { sessionId: "x" },
      alerts: { probability: 5, vm: { limit: 9 } },
    });
    expect(repaired.language).toBe("ja");
    expect(repaired.usage.sessionId).toBe("x");
    expect(repaired.usage.locationFetched.getTime()).toBe(0);
    expect(repaired.alerts.probability.limit).toBe(35);
    expect(repaired.alerts.vm).toEqual({ limit: 9 });
    expect(repaired.locationInfo.direction).toBe("north");
  });
});
