/*
 * Pins down the chart helpers with small series whose results can be worked out by hand. The clock
 * is fixed for each test, since the crop's cut-off and the empty chart's end are both counted from
 * Date.now, and sample stamps are laid out backwards from that same instant. Cropping is checked
 * for bucket choice, gaps, limits and age, then once over a full enumeration of short series. The
 * tick tests run in several time zones, because the ticks depend on the local clock.
 */
import path from "path";

import { callPerZone } from "../../shared/testUtils/inTimeZone";
import {
  cropArray,
  cropBarChartArray,
  generateEmptyChartArr,
  roundCeil,
  roundFloor,
} from "./chartSeries";

/**
 * Half a minute past the hour, so that rounding down to the whole minute shows in the empty
 * chart's times.
 */
const NOW = Date.UTC(2025, 2, 7, 12, 0, 30);
const MINUTE = 60_000;
const HOUR = 3_600_000;

beforeEach(() => jest.spyOn(Date, "now").mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

/** One-minute samples ending at the newest one's age before now. */
const series = (values: (number | null)[], newestAgeMs = 0) =>
  values.map((value, i) => ({
    stamp: NOW - newestAgeMs - (values.length - 1 - i) * MINUTE,
    value,
  }));

// Solar wind settings: 168 h buckets of 24, 72 h of 12, 12 h of 2, shorter 1.
const LIMITS = [168, 72, 12];
const SIZES = [24, 12, 2];

describe("cropArray", () => {
  test.each([
    [
      "bucket size 2, with a gap",
      [1, 2, null, 5, null, null, 7, 8, 9, 10],
      12,
      [1.5, 5, null, 7.5, 9.5],
      1.5,
      9.5,
    ],
    ["a first bucket of one sample", [1, 2, 3, 4, 5, 6, 7], 72, [1, 3, 6], 1, 6],
    ["a leading point before a gap is kept", [5, null, 2, 3], 3, [5, null, 2, 3], 2, 5],
    ["the last point enters the limits", [1, 2, 3, 9], 3, [1, 2, 3, 9], 1, 9],
  ])("%s", (_name, values, timeframe, points, min, max) => {
    // 72 h picks bucket 12; use 3-sample buckets there through its own settings.
    const [limits, sizes] = timeframe === 72 ? [[72], [3]] : [LIMITS, SIZES];
    const result = cropArray(series(values), timeframe, limits, sizes, "value");
    // Buckets are counted back from the last sample, so only the first can be short: seven samples
    // in threes give [1], [2, 3, 4] and [5, 6, 7], with means 1, 3 and 6. Nulls leave the mean
    // alone: [null, 5] gives 5, and only [null, null] is a gap.
    expect(result.arr.map((p) => p.value)).toEqual(points);
    expect([result.min, result.max]).toEqual([min, max]);
    // Every point sits on the sample that closes its bucket, the last on the newest sample.
    expect(result.arr[result.arr.length - 1].time).toBe(NOW);
  });

  test("the bucket times are the closing samples' stamps", () => {
    const input = series([1, 2, null, 5, null, null, 7, 8, 9, 10]);
    const result = cropArray(input, 12, LIMITS, SIZES, "value");
    expect(result.arr.map((p) => p.time)).toEqual([1, 3, 5, 7, 9].map((i) => input[i].stamp));
  });

  test.each([
    ["two samples", [4, 5]],
    ["an isolated point dropped, leaving one value in the tests", [null, 5, null, 2, 3]],
    ["equal limits when the last point is left out", [3, 3, 7]],
    ["no values", [null, null, null, null]],
  ])("empty series: %s", (_name, values) => {
    // In the second case the 5 between two nulls becomes a gap, so only the 2 has entered the
    // limits when they are tested. In [3, 3, 7] the closing 7 is not yet counted, so minimum and
    // maximum are both 3. Equal limits give the empty series.
    expect(cropArray(series(values), 3, LIMITS, SIZES, "value")).toEqual({
      arr: [],
      min: null,
      max: null,
    });
  });

  test("every short series gives the empty series or three points and more with min < max", () => {
    // All series of up to 7 samples over null, 1 and 2, in buckets of 1 (3 h) and 2 (12 h).
    const faults: string[] = [];
    for (let n = 0; n <= 7; n++) {
      // Each code is read as n base-3 digits, lowest first, that index [null, 1, 2]: with n = 3,
      // code 5 gives [2, 1, null]. Counting up to 3 ** n thus covers each combination once.
      for (let code = 0; code < 3 ** n; code++) {
        const values = Array.from(
          { length: n },
          (_, i) => [null, 1, 2][Math.floor(code / 3 ** i) % 3],
        );
        for (const timeframe of [3, 12]) {
          const { arr, min, max } = cropArray(series(values), timeframe, LIMITS, SIZES, "value");
          const empty = arr.length === 0 && min === null && max === null;
          if (!empty && !(arr.length >= 3 && min !== null && max !== null && min < max)) {
            faults.push(`${timeframe} h ${JSON.stringify(values)}: ${arr.length} points`);
          }
        }
      }
    }
    expect(faults).toEqual([]);
  });

  test("a series whose newest sample is older than the timeframe is empty", () => {
    // The search for the first row stops at the last one even when that is too old, which leaves a
    // single point, below the three a series needs.
    expect(cropArray(series([1, 2, 3, 4, 5], 2 * HOUR), 1, LIMITS, SIZES, "value").arr).toEqual([]);
  });

  test.each([
    [168, 24],
    [100, 12],
    [12, 2],
    [3, 1],
  ])("timeframe %p h takes buckets of %p", (timeframe, size) => {
    const values = Array.from({ length: timeframe * 60 }, (_, i) => i);
    const result = cropArray(series(values), timeframe, LIMITS, SIZES, "value");
    expect(result.arr).toHaveLength(Math.ceil((timeframe * 60) / size));
    expect(result.arr[1].time - result.arr[0].time).toBe(size * MINUTE);
  });

  test("takes at most the last timeframe's samples and skips those older than it", () => {
    // Four hours of samples with a jump: the first two hours are a day old.
    const old = series(Array(120).fill(100), 26 * HOUR);
    // The 2 before the closing 3 is needed: with ones alone ahead of the last point the limits
    // would be equal and the series empty.
    const recent = series([...Array(118).fill(1), 2, 3]);
    const result = cropArray([...old, ...recent], 3, LIMITS, SIZES, "value");
    expect(result.arr).toHaveLength(120);
    expect(result.max).toBe(3);
  });

  test.each([
    // Ninety minutes of samples: only the last sixty are drawn.
    ["one a minute", 1, 90, 60],
    // Every second minute: the last sixty samples span two hours, and those older than the
    // hour are stepped over; the one exactly an hour old is kept.
    ["one every two minutes", 2, 90, 31],
  ])("a 1 h crop of samples %s keeps the last hour", (_name, spacing, count, points) => {
    const input = Array.from({ length: count }, (_, i) => ({
      stamp: NOW - (count - 1 - i) * spacing * MINUTE,
      value: i,
    }));
    // With two-minute spacing the count rule starts at index 30, which is 118 minutes old;
    // stepping on to index 59, exactly 60 minutes old, leaves 31 points. Values equal their index,
    // so the minimum also names the first row kept.
    const result = cropArray(input, 1, LIMITS, SIZES, "value");
    expect(result.arr).toHaveLength(points);
    expect(result.arr[0].time).toBe(input[count - points].stamp);
    expect(result.min).toBe(count - points);
  });

  test.each([
    [0, 2.5],
    [1, 2],
    [2, 1.5],
  ])("a row without the field is left out of its bucket's mean: row %i of three", (row, mean) => {
    // Buckets of three over [1 … 9]: the first bucket holds the rows 0 to 2.
    const rows: { stamp: number; value?: number | null }[] = series([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Deleting makes the field undefined rather than null. The bucket's rows 0 and 1 are read as a
    // pair and row 2 on its own, so the three cases reach each of those reads.
    delete rows[row].value;
    const result = cropArray(rows, 1, [1], [3], "value");
    expect(result.arr.map((p) => p.value)).toEqual([mean, 5, 8]);
    expect([result.min, result.max]).toEqual([mean, 8]);
  });

  test("reads the named field", () => {
    const rows = [1, 2, 3].map((i) => ({ stamp: NOW - (3 - i) * MINUTE, x: i, y: -i }));
    expect(cropArray(rows, 1, [24, 8, 1], [4, 2, 1], "y")).toMatchObject({ min: -3, max: -1 });
  });
});

test.each([
  [12, undefined, NOW - 30_000 - 180_000],
  [72, 3_600_000, NOW - 30_000 + HOUR],
])("generateEmptyChartArr(%p, shift %p)", (timeframe, shift, end) => {
  // For 12 h the clock's 12:00:30 is cut to 12:00:00 and the default shift takes off three
  // minutes: the end is 11:57:00 and the start 23:57:00 the day before.
  expect(generateEmptyChartArr(timeframe, "bz", shift)).toEqual([
    { time: end - timeframe * HOUR, bz: null },
    { time: end, bz: null },
  ]);
});

describe("cropBarChartArray", () => {
  const rows = [0, 3, 6, 9].map((h, i) => ({
    kp: i === 2 ? null : h / 3,
    time: new Date(NOW + h * HOUR),
  }));

  test.each([
    ["from the first row at the start", NOW + 3 * HOUR, [1, null, 3]],
    ["from the first row after the start", NOW + 1, [1, null, 3]],
    ["everything from before the first row", 0, [0, 1, null, 3]],
    ["nothing when the start is later than every row", NOW + 10 * HOUR, []],
  ])("%s", (_name, start, kps) => {
    const result = cropBarChartArray(rows, start);
    expect(result.map((p) => p.kp)).toEqual(kps);
    for (const p of result) expect(typeof p.time).toBe("number");
  });
});

describe("getTimeTicks", () => {
  const MODULE = path.join(__dirname, "chartSeries.ts");
  // Typed as a key of the module, so that renaming the export fails type checking instead of
  // leaving a stale string.
  const EXPORT: keyof typeof import("./chartSeries") = "getTimeTicks";
  // [zone, its offset east in minutes, local start, span in hours, local tick times]
  const cases: [string, number, string, number, string[]][] = [
    ["Europe/Istanbul", 180, "10:30", 12, ["12:00", "15:00", "18:00", "21:00"]],
    ["America/Bogota", -300, "20:00", 24, ["00:00", "06:00", "12:00", "18:00"]],
    ["America/Bogota", -300, "20:00", 48, ["00:00", "12:00", "00:00", "12:00"]],
    ["Asia/Kolkata", 330, "09:10", 4, ["10:00", "11:00", "12:00", "13:00"]],
    ["Asia/Kolkata", 330, "21:00", 72, ["00:00", "00:00", "00:00"]],
    ["UTC", 0, "00:00", 5, ["00:00", "01:00", "02:00", "03:00", "04:00", "05:00"]],
    ["UTC", 0, "07:00", 100, ["00:00", "00:00"]],
  ];

  const startOf = ([, offset, start]: (typeof cases)[number]) => {
    const [h, m] = start.split(":").map(Number);
    // Local time less the eastward offset is UTC: 10:30 in Istanbul, 180 minutes east, is 07:30
    // UTC.
    return Date.UTC(2025, 2, 7, h, m) - offset * MINUTE;
  };
  let results: number[][];
  beforeAll(() => {
    results = callPerZone<(typeof cases)[number], number[]>(
      MODULE,
      EXPORT,
      cases,
      ([tz]) => tz,
      (c) => [startOf(c), startOf(c) + c[3] * HOUR],
    );
  });

  // The table is built before beforeAll has run, so each case carries its index and looks up its
  // result inside the test body.
  test.each(cases.map((c, i) => [...c, i] as const))(
    "in %s (%p min east) from %s local over %p h",
    (tz, offset, start, span, expected, i) => {
      const startMs = startOf([tz, offset, start, span, expected]);
      const ticks = results[i];
      // Adding the offset makes the UTC text of the shifted instant read as the local clock; the
      // slice keeps hours and minutes.
      const local = ticks.map((t) => new Date(t + offset * MINUTE).toISOString().slice(11, 16));
      expect(local).toEqual(expected);
      expect(ticks[0]).toBeGreaterThanOrEqual(startMs);
      expect(ticks[ticks.length - 1]).toBeLessThanOrEqual(startMs + span * HOUR);
    },
  );
});

test.each([
  ["roundCeil", 7.3, 2.5, 7.5],
  ["roundFloor", -7.3, 2.5, -7.5],
  ["roundCeil", 0.61, 0.2, 0.8],
  ["roundFloor", 7.9, undefined, 7],
  ["roundCeil", -0.5, undefined, -0],
])("%s(%p, %p)", (name, x, step, expected) => {
  const round = name === "roundCeil" ? roundCeil : roundFloor;
  // Compared by closeness because the step is applied through 1 / step in floating point: 0.61
  // with step 0.2 becomes about 3.05, rounds up to 4 and comes back as 0.8. This comparison does
  // not tell -0 from 0.
  expect(round(x, step)).toBeCloseTo(expected, 10);
});
