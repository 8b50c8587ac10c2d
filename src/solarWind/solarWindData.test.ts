/*
 * Checks how raw solar wind and Kp answers become what the cards show: averaged series per
 * timeframe, the Earth line, the lead time, the age limits for fetched data and when a Kp answer
 * is applied. The clock is fixed, and a generated week of minute rows with a known outage lets
 * expected counts, times and gaps be worked out by hand. The last test compares the shaped series
 * with cropArray run on each field separately.
 */
import { cropArray } from "@/core/chartSeries";
import type {
  KpForecastsDocument,
  SolarWindDocument,
  SolarWindSample,
} from "@/services/queryTypes";

import {
  exampleSolarWind,
  getSolarWindFetchLimit,
  shapeKpForecasts,
  shapeSolarWind,
  shouldApplyKp,
} from "./solarWindData";

const MIN = 60_000;
const HOUR = 3_600_000;
/**
 * Half a minute past the hour, so a result taken from the exact time can be told apart from one
 * taken from the newest whole minute.
 */
const NOW = Date.UTC(2026, 0, 15, 20, 0, 30);
const NEWEST = Math.floor(NOW / MIN) * MIN;

/** A week of minute rows up to now: bz counts the minutes, with an hour-long outage. */
function week(): SolarWindSample[] {
  // Counting i down from 10,079 to 0 puts the oldest row first and the row at NEWEST last.
  const rows: SolarWindSample[] = [];
  for (let i = 7 * 24 * 60 - 1; i >= 0; i--) {
    const stamp = NEWEST - i * MIN;
    // The 60 rows with i from 30 to 89 carry the stamps 18:31 to 19:30.
    const outage = i >= 30 && i < 90; // 00:30 to 01:30 before now
    // Bz, speed and density cycle with i, so a wrong window would shift their means, while Bt
    // stays constant to cover the flat series case.
    rows.push({
      stamp,
      bz: outage ? null : i % 7,
      bt: outage ? null : -10,
      speed: outage ? null : 400 + (i % 50),
      density: outage ? null : 5 + (i % 5),
    });
  }
  return rows;
}
const doc = (
  data: SolarWindSample[],
  extra: Partial<SolarWindDocument> = {},
): SolarWindDocument => ({
  data,
  activeProbe: "ACE",
  dataAhead: 38,
  indicatorAhead: 40,
  ...extra,
});

// The example mode takes no time argument, so the clock itself is mocked; restoring the mocks
// afterwards gives the real clock back.
beforeEach(() => jest.spyOn(Date, "now").mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe("shapeSolarWind", () => {
  // Points times rows per point is the timeframe in minutes: 360 × 12 = 4,320 for 72 h, and 420 ×
  // 24 = 10,080 for 168 h, which uses up the whole generated week.
  test.each([
    [3, 180, 1],
    [12, 360, 2],
    [72, 360, 12],
    [168, 420, 24],
  ])(
    "%i h: %i points, each the mean of %i rows, ending on the newest row",
    (hours, count, window) => {
      const view = shapeSolarWind(doc(week()), hours, NOW);
      for (const series of [view.bz, view.speed, view.density]) {
        expect(series.arr).toHaveLength(count);
        expect(series.arr[count - 1].time).toBe(NEWEST);
        expect(series.arr[1].time - series.arr[0].time).toBe(window * MIN);
      }
      // The outage is a gap in every view: no point inside it has a value.
      const inOutage = view.speed.arr.filter(
        (p) => p.time <= NEWEST - 30 * MIN && p.time >= NEWEST - (90 - window) * MIN,
      );
      // The filter keeps points whose whole window lies in the outage. At 168 h, points are 24
      // minutes apart and the filter spans 66 to 30 minutes before NEWEST, so just the one at 48
      // minutes is left. Without this check, an empty list would pass the next one.
      expect(inOutage.length).toBeGreaterThan(0);
      expect(inOutage.every((p) => p.value === null)).toBe(true);
      // Bt is constant: an empty series, which the card draws as its placeholder.
      expect(view.bt).toEqual({ arr: [], min: null, max: null });
    },
  );

  // The last of 420 points has index 419 and covers the final 24 rows. Closeness is enough, as
  // adding in another order may change the last digits.
  test("a 168 h point is the mean of the 24 rows ending at its time", () => {
    const rows = week();
    const { speed } = shapeSolarWind(doc(rows), 168, NOW);
    const last = rows.slice(-24).map((r) => r.speed!);
    expect(speed.arr[419].value).toBeCloseTo(last.reduce((a, b) => a + b) / 24, 10);
  });

  // The line sits 40 minutes before NOW itself, at 19:20:30, and is not rounded to a minute. There
  // is none at 72 h, nor when indicatorAhead is 0 or null.
  test.each([
    ["12 h with indicatorAhead 40", 12, { indicatorAhead: 40 }, NOW - 40 * MIN],
    ["3 h with indicatorAhead 40", 3, { indicatorAhead: 40 }, NOW - 40 * MIN],
    ["72 h with indicatorAhead 40", 72, { indicatorAhead: 40 }, null],
    ["12 h with indicatorAhead 0", 12, { indicatorAhead: 0 }, null],
    ["12 h with indicatorAhead null", 12, { indicatorAhead: null }, null],
  ])("Earth line, %s", (_, hours, extra, expected) => {
    expect(shapeSolarWind(doc(week(), extra), hours, NOW).earthPosTime).toBe(expected);
  });

  // A lead time of 0 is treated like a missing one. The document has no rows here, so the probe
  // and lead time must not depend on the samples, and each series comes out empty with null
  // bounds.
  test.each([
    [38, 38],
    [0, "unknown"],
    [null, "unknown"],
  ])("lead time %p reads %p, with the probe as given", (dataAhead, status) => {
    const view = shapeSolarWind(doc([], { dataAhead }), 12, NOW);
    expect(view.timeStatus).toBe(status);
    expect(view.activeProbe).toBe("ACE");
    expect(view.bz).toEqual({ arr: [], min: null, max: null });
  });
});

// Longer views accept older data: 2 minutes up to 12 h, 10 minutes at 72 h and 30 minutes at 168
// h.
test.each([
  [3, 120_000],
  [12, 120_000],
  [72, 600_000],
  [168, 1_800_000],
])("a %i h view takes solar wind up to %i ms old", (hours, ms) => {
  expect(getSolarWindFetchLimit(hours)).toBe(ms);
});

describe("Kp forecasts", () => {
  // Kp is the row's index, so a value in the result tells which source row it came from.
  const rows = (start: number, step: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ kp: i, time: new Date(start + i * step) }));
  const kpDoc: KpForecastsDocument = {
    shortTermKp: { data: rows(Date.UTC(2026, 0, 14, 0), 3 * HOUR, 24), issued: new Date(0) },
    longTermKp: { data: rows(Date.UTC(2026, 0, 13), 24 * HOUR, 27), issued: new Date(0) },
    probabilities: {
      data: [
        ["", "Day 1"],
        ["G1", 5],
      ],
      issued: new Date(0),
    },
  };

  test("short term keeps the bars from 18 hours back, probabilities as given", () => {
    const view = shapeKpForecasts(kpDoc, NOW, 0);
    // 20:00:30 less 18 h is 02:00:30: the first bar at or after it starts at 03:00.
    expect(new Date(view.shortTermKp[0].time).toISOString()).toBe("2026-01-15T03:00:00.000Z");
    // The bars start at midnight on the 14th, so index 9 is 27 hours later, 03:00 on the 15th, and
    // its time is now a number instead of a Date.
    expect(view.shortTermKp[0]).toEqual({ kp: 9, time: Date.UTC(2026, 0, 15, 3) });
    // Identity is checked, not equality: the probabilities table is passed on without a copy.
    expect(view.kpProbabilities).toBe(kpDoc.probabilities.data);
  });

  // Offsets are in minutes with the sign of getTimezoneOffset, UTC minus local, so places east of
  // Greenwich are negative: -540 puts Tokyo nine hours ahead.
  test.each([
    ["UTC", 0, "2026-01-15"],
    // Tokyo at 05:00:30 on the 16th: the local date's bar comes first.
    ["Tokyo", -540, "2026-01-16"],
    // Honolulu at 10:00:30 on the 15th.
    ["Honolulu", 600, "2026-01-15"],
  ])("long term starts on the device's local date in %s", (_, offset, date) => {
    const view = shapeKpForecasts(kpDoc, NOW, offset);
    expect(new Date(view.longTermKp[0].time).toISOString().slice(0, 10)).toBe(date);
  });

  // A changed answer is applied at once, while an unchanged one waits until enough time has passed
  // since the last apply: 30 s is too soon, 70 s is not. For the first answer the last apply time
  // is 0.
  test.each([
    ["a changed answer", false, 30_000, true],
    ["unchanged 30 s after the last apply", true, 30_000, false],
    ["unchanged 70 s after the last apply", true, 70_000, true],
    ["the first answer", true, NOW, true],
  ])("%s applies: %s", (_, unchanged, since, applies) => {
    expect(shouldApplyKp(unchanged, NOW, NOW - since)).toBe(applies);
  });
});

test("example mode: four series of 16 h 18 min ending at the current minute, Bt negated", () => {
  const example = exampleSolarWind();
  for (const s of [example.bz, example.bt, example.speed, example.density]) {
    expect(s.arr).toHaveLength(307);
    expect(s.arr[306].time).toBe(NEWEST);
    expect(s.arr[306].time - s.arr[0].time).toBe((16 * 60 + 18) * MIN);
  }
  // A negative maximum means that no Bt value in the example is zero or above.
  expect(example.bt.max!).toBeLessThan(0);
  expect(example.activeProbe).toBe("DSCOVR");
});

// The 3 h view has no entry in the averaging lists and so keeps single rows. The outage and the
// constant Bt take the comparison through null means and the empty series too.
test.each([3, 12, 72, 168])(
  "the one-walk crop of %i h equals cropArray field by field",
  (hours) => {
    const rows = week();
    const view = shapeSolarWind(doc(rows), hours, NOW);
    for (const field of ["bz", "bt", "speed", "density"] as const)
      expect(view[field]).toEqual(cropArray(rows, hours, [168, 72, 12], [24, 12, 2], field));
  },
);
