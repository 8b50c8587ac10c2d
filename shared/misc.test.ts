/*
 * Checks the helpers of misc mostly through tables whose rows sit on a limit or an edge case. The
 * series tests build their own records and compare positions and times; the splicing tests also
 * replace the clock and restore it after each case.
 */
import {
  addLeadingZero,
  ALL_SOLAR_IMAGE_TYPES,
  clamp,
  fillICUStrPlaceholders,
  flareComparison,
  getPushBegin,
  haversineDistance,
  parseJsonWithDates,
  roundToClosest,
  SDO_IMAGE_TYPES,
  spliceDataFromBeginningWithDate,
  spliceDataFromBeginningWithStamp,
} from "./misc";

type Row = { stamp: number; speed: number | null };
const rows = (values: (number | null)[]): Row[] =>
  values.map((speed, i) => ({ stamp: 1_000_000 + i * 60_000, speed }));

describe("getPushBegin", () => {
  // After each series come n, the index where the walk stops and the index where new samples
  // begin, one past it. With 100 records ending in 70 nulls the count stays 0, so the walk stops
  // at 100 - 60 = 40 and yields 41. With 30 records that limit is -30 and is not reached.
  test.each([
    ["an empty series", [], 3, 0, 0],
    ["30 records with 2 values", [...Array(28).fill(null), 1, 2], 3, 0, 0],
    ["100 records ending in 70 nulls", [...Array(30).fill(1), ...Array(70).fill(null)], 0, 40, 41],
    ["a last value with n = 0", [1, null, 3], 0, 2, 3],
    ["zeros count as values", [0, 0, 0, 0, 0, 0], 3, 2, 3],
    ["n counts values, not gaps", [5, 6, null, 7, null, 8], 2, 1, 2],
  ])("%s", (_name, values, n, stopIndex, pushBeginIndex) => {
    const series = rows(values as (number | null)[]);
    const copy = JSON.stringify(series);
    const result = getPushBegin(series, "speed", "stamp", n);
    expect(result.pushBeginIndex).toBe(pushBeginIndex);
    // An index of 0 means the walk ran off the front, as a stop gives at least 1; the date is then
    // the epoch and stopIndex is not used.
    const expectedDate = pushBeginIndex === 0 ? 0 : series[stopIndex].stamp;
    expect(result.mostRecentDateAfterSplice.getTime()).toBe(expectedDate);
    expect(JSON.stringify(series)).toBe(copy);
  });
});

describe("splicing old records from the beginning", () => {
  const now = 10_000_000;
  // The splice reads the clock itself, so a fixed time is needed to tell an age of exactly 300 ms,
  // which is kept, from 301, which is not.
  beforeEach(() => jest.spyOn(Date, "now").mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());

  // The last number is how many leading records go. In the first row the record aged 200 ends the
  // search, so the one aged 900 behind it stays.
  test.each([
    ["keeps from the first young record", [now - 500, now - 200, now - 900, now], 300, 1],
    ["empties when none is young enough", [now - 500, now - 400], 300, 2],
    ["keeps a future-dated first record", [now + 5_000, now - 900], 300, 0],
    ["keeps a record exactly at the age", [now - 301, now - 300], 300, 1],
  ])("%s", (_name, stamps, maxAge, removed) => {
    const withStamp = stamps.map((stamp) => ({ stamp }));
    spliceDataFromBeginningWithStamp(withStamp, maxAge, "stamp");
    expect(withStamp.map((r) => r.stamp)).toEqual(stamps.slice(removed));

    const withDate = stamps.map((t) => ({ date: new Date(t) }));
    spliceDataFromBeginningWithDate(withDate, maxAge, "date");
    expect(withDate.map((r) => r.date.getTime())).toEqual(stamps.slice(removed));
  });
});

describe("parseJsonWithDates", () => {
  test("revives our date texts at any depth, and the top-level value", () => {
    const text = JSON.stringify({
      at: new Date("2024-03-07T18:05:00.000Z"),
      list: [{ nested: "2024-12-31T23:59:59.999Z" }],
      "2024-03-07T18:05:00.000Z": 1,
    });
    const value = parseJsonWithDates<Record<string, unknown>>(text);
    expect(value.at).toEqual(new Date(Date.UTC(2024, 2, 7, 18, 5)));
    expect((value.list as { nested: Date }[])[0].nested).toBeInstanceOf(Date);
    expect(Object.keys(value)).toContain("2024-03-07T18:05:00.000Z");
    expect(parseJsonWithDates('"2024-03-07T18:05:00.000Z"')).toEqual(
      new Date("2024-03-07T18:05:00.000Z"),
    );
  });

  // The JSON is written by hand because "__proto__": in an object literal addresses the prototype
  // and makes no key.
  test("rows of dates and numbers, and a date under a key that names the prototype", () => {
    const value = parseJsonWithDates<{ rows: unknown[][]; odd: Record<string, unknown> }>(
      '{"rows":[[1,"2024-03-07T18:05:00.000Z",[null,"2024-03-07T18:06:00.000Z"]]],' +
        '"odd":{"__proto__":"2024-03-07T18:05:00.000Z"}}',
    );
    expect(value.rows).toEqual([
      [1, new Date("2024-03-07T18:05:00.000Z"), [null, new Date("2024-03-07T18:06:00.000Z")]],
    ]);
    expect(Object.getPrototypeOf(value.odd)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value.odd, "__proto__")?.value).toEqual(
      new Date("2024-03-07T18:05:00.000Z"),
    );
  });

  // Date could parse several of these, so it is the strict pattern that keeps them as text.
  test.each([
    "2024-03-07T18:05:00Z",
    "2024-03-07",
    "2024-03-07T18:05:00,000Z",
    " 2024-03-07T18:05:00.000Z",
    "2024-03-07T18:05:00.000+02:00",
  ])("leaves %p as a text", (text) => {
    expect(parseJsonWithDates(JSON.stringify({ text }))).toEqual({ text });
  });

  test("throws on text that is not JSON", () => {
    expect(() => parseJsonWithDates("{")).toThrow(SyntaxError);
  });
});

describe("fillICUStrPlaceholders", () => {
  test.each([
    ["{count} observations", { count: 3 }, "3 observations"],
    ["{a} and {a_2}", { a: "x", a_2: 8.5 }, "x and 8.5"],
    ["{a-b} {} {count}", { count: 1 }, "{a-b} {} 1"],
    ["{dateStr}!", { dateStr: "{count}" }, "{count}!"],
    ["{n}", { n: 12.0 }, "12"],
  ])("%p", (text, values, expected) => {
    expect(fillICUStrPlaceholders(text, values)).toBe(expected);
  });
});

describe("number helpers", () => {
  test.each([
    [5, undefined, "05"],
    [12, undefined, "12"],
    [123, undefined, "123"],
    [7, 3, "007"],
    [0, 2, "00"],
  ])("addLeadingZero(%p, %p)", (n, length, expected) => {
    expect(addLeadingZero(n, length)).toBe(expected);
  });

  // -2.5 goes to -2 because Math.round sends halves upwards; 7.3 with step 0.5 becomes 14.6, then
  // 15, then 7.5.
  test.each([
    [7.3, 0.5, 7.5],
    [-2.5, 1, -2],
    [2.5, undefined, 3],
    [4.449, 0.1, 4.4],
  ])("roundToClosest(%p, %p)", (x, step, expected) => {
    expect(roundToClosest(x, step)).toBeCloseTo(expected, 10);
  });

  // In the last row the limits are swapped: the maximum is applied last, so 0 wins.
  test.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [5, 10, 0, 0],
  ])("clamp(%p, %p, %p)", (value, min, max, expected) => {
    expect(clamp(value, min, max)).toBe(expected);
  });
});

describe("flareComparison", () => {
  test("sorts the strongest first", () => {
    const sorted = ["C3.1", "M2.4", "X1.0", "B9", "M9.9", "M5.0", "A1"].sort(flareComparison);
    expect(sorted).toEqual(["X1.0", "M9.9", "M5.0", "M2.4", "C3.1", "B9", "A1"]);
  });

  // m5 and M1 differ in case, so only their letters are compared and they tie whatever the numbers
  // are. A bare M has NaN as its number, which fails both comparisons and so sorts first.
  test.each([
    ["C3", "C3.0", 0],
    ["m5", "M1", 0],
    ["M1", "M2", 1],
    ["M2", "M1", -1],
    ["M", "M2", -1],
  ])("%p against %p", (a, b, expected) => {
    expect(Math.sign(flareComparison(a, b))).toBe(expected);
  });
});

describe("haversineDistance", () => {
  // One degree of latitude is 6371 * π / 180 = 111.19 km, and half the circle is 6371 * π =
  // 20015.09 km.
  test.each([
    [60, 25, 61, 25, 111.19],
    [60, 25, 60, 25, 0],
    [0, 0, 0, 180, 20015.09],
  ])("(%p, %p) to (%p, %p)", (lat1, lon1, lat2, lon2, km) => {
    expect(haversineDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 1);
  });
});

// slice(4, 6) spans the join between the five AIA types and the HMI ones.
test("the solar image lists keep their order", () => {
  expect(SDO_IMAGE_TYPES.slice(4, 6)).toEqual(["0304", "HMIB"]);
  expect(ALL_SOLAR_IMAGE_TYPES).toHaveLength(12);
  expect(ALL_SOLAR_IMAGE_TYPES.slice(-2)).toEqual(["C2", "C3"]);
});
