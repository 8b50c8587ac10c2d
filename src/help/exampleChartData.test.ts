/*
 * Pins down the shape of the built-in example datasets and of the chart points made from them. The
 * first two groups read the stored data directly: counts, spacing, time spans, value ranges,
 * decimals and the fixed columns of the Hp30 text. The last group passes datasets through
 * parseExampleChartData and checks the sign change, the shift to the current minute, the fresh
 * objects and the empty case. Cases that need a known clock replace Date.now, which is put back
 * after each test.
 */
import { modifyArrayToBeRecent, parseExampleChartData } from "./exampleChartData";
import {
  BZ_HELP_BT_DATA,
  BZ_HELP_BZ_DATA,
  EXAMPLE_BT_DATA,
  EXAMPLE_BZ_DATA,
  EXAMPLE_DENSITY_DATA,
  EXAMPLE_SPEED_DATA,
  EXAMPLE_XRAY_DATA,
  type ExampleDataset,
  SOLAR_WIND_HELP_BT_DATA,
  SOLAR_WIND_HELP_BZ_DATA,
  SOLAR_WIND_HELP_DENSITY_DATA,
  SOLAR_WIND_HELP_SPEED_DATA,
  vmStr,
} from "./exampleDatasets";

const MINUTE = 60_000;
const utc = (text: string) => Date.parse(`${text}:00.000Z`);
const values = (d: ExampleDataset) => d.map((p) => p.value);
/**
 * Counts the digits after the point: 23.74 gives 2, a whole number 0. It relies on plain decimal
 * text, so it does not suit very small values, which JavaScript prints with an exponent.
 */
const decimalsOf = (x: number) => (String(x).split(".")[1] ?? "").length;

// Puts the real Date.now back, so a clock fixed by one test cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

describe("guide datasets", () => {
  test.each([
    [
      "BZ_HELP_BZ_DATA",
      BZ_HELP_BZ_DATA,
      281,
      1,
      "2022-03-13T18:40",
      "2022-03-13T23:20",
      -23.82,
      23.74,
      2,
    ],
    [
      "BZ_HELP_BT_DATA",
      BZ_HELP_BT_DATA,
      281,
      1,
      "2022-03-13T18:40",
      "2022-03-13T23:20",
      13.33,
      25.1,
      2,
    ],
    [
      "SOLAR_WIND_HELP_BZ_DATA",
      SOLAR_WIND_HELP_BZ_DATA,
      287,
      15,
      "2022-07-21T00:15",
      "2022-07-23T23:45",
      -10.19,
      18.47,
      2,
    ],
    [
      "SOLAR_WIND_HELP_BT_DATA",
      SOLAR_WIND_HELP_BT_DATA,
      287,
      15,
      "2022-07-21T00:15",
      "2022-07-23T23:45",
      3.36,
      20.79,
      2,
    ],
    [
      "SOLAR_WIND_HELP_SPEED_DATA",
      SOLAR_WIND_HELP_SPEED_DATA,
      287,
      15,
      "2022-07-21T00:15",
      "2022-07-23T23:45",
      357.5,
      668.1,
      1,
    ],
    [
      "SOLAR_WIND_HELP_DENSITY_DATA",
      SOLAR_WIND_HELP_DENSITY_DATA,
      287,
      15,
      "2022-07-21T00:15",
      "2022-07-23T23:45",
      6.7,
      32.73,
      2,
    ],
  ] as const)(
    "%s: count, step, first and last time, exact stored range",
    (_, data, count, stepMin, first, last, lo, hi, decimals) => {
      expect(data).toHaveLength(count);
      expect(data[0].time).toBe(`${first}:00.000Z`);
      expect(data[count - 1].time).toBe(`${last}:00.000Z`);
      const times = data.map((p) => Date.parse(p.time));
      for (let i = 1; i < count; i++) expect(times[i] - times[i - 1]).toBe(stepMin * MINUTE);
      // Exact equality holds because the builders write both extremes in after rounding and clamp
      // the other points between them.
      expect(Math.min(...values(data))).toBe(lo);
      expect(Math.max(...values(data))).toBe(hi);
      for (const v of values(data)) {
        // Needed beside the decimals check, since decimalsOf gives 0 for NaN or Infinity and would
        // let them through.
        expect(Number.isFinite(v)).toBe(true);
        expect(decimalsOf(v)).toBeLessThanOrEqual(decimals);
      }
    },
  );

  test.each([
    ["Bz guide", BZ_HELP_BZ_DATA, BZ_HELP_BT_DATA],
    ["solar wind guide", SOLAR_WIND_HELP_BZ_DATA, SOLAR_WIND_HELP_BT_DATA],
    ["tab example mode", EXAMPLE_BZ_DATA, EXAMPLE_BT_DATA],
  ])("%s: Bz and Bt share every time, and Bz is never below -Bt", (_, bz, bt) => {
    // Comes first because the next line pairs the two series by index, which means something only
    // when their times match.
    expect(bt.map((p) => p.time)).toEqual(bz.map((p) => p.time));
    bz.forEach((p, i) => expect(p.value).toBeGreaterThanOrEqual(-bt[i].value));
  });

  test("the four solar wind guide series share one time list", () => {
    const times = SOLAR_WIND_HELP_BZ_DATA.map((p) => p.time);
    // Bt is not in this list because the pair test above already compares its times with those of
    // Bz.
    for (const d of [SOLAR_WIND_HELP_SPEED_DATA, SOLAR_WIND_HELP_DENSITY_DATA])
      expect(d.map((p) => p.time)).toEqual(times);
  });

  test("the Bz guide's swing south lies between about 21:00 and 22:40", () => {
    const south = BZ_HELP_BZ_DATA.filter((p) => p.value < -15).map((p) => p.time);
    // ISO texts of one layout sort in time order, so string comparison works. The bounds stop at
    // the minute, so a stored 21:10:00.000Z would count as later than 21:10. By the keyframes Bz
    // passes -15 near minute 145, which is 21:05, and comes back near minute 239, which is 22:39.
    expect(south[0] >= "2022-03-13T20:55" && south[0] <= "2022-03-13T21:10").toBe(true);
    expect(south[south.length - 1] >= "2022-03-13T22:30").toBe(true);
    expect(south[south.length - 1] <= "2022-03-13T22:45").toBe(true);
  });

  test("the Hp30 text: 145 lines of 59 characters, thirds, peaks on day 1 and day 3", () => {
    // A final line break would add an empty 146th line to the split below.
    expect(vmStr.endsWith("\n")).toBe(false);
    const lines = vmStr.split("\n");
    expect(lines).toHaveLength(145);
    for (const line of lines) expect(line).toHaveLength(59);
    const fields = lines.map((l) => l.split(/ +/));
    expect(fields[0].slice(0, 4)).toEqual(["2022", "07", "21", "00.0"]);
    expect(fields[1].slice(0, 5)).toEqual(["2022", "07", "21", "00.5", "00.75"]);
    // Three days of 48 half hours put the closing midnight at index 144.
    expect(fields[144].slice(0, 4)).toEqual(["2022", "07", "24", "00.0"]);
    expect(fields.every((f) => f.length === 10 && f[9] === "0")).toBe(true);
    const hp = fields.map((f) => Number(f[7]));
    // Three decimals cannot hold a third exactly: 0.333 * 3 is 0.999, off by 0.001, hence the
    // tolerance.
    for (const v of hp) expect(Math.abs(v * 3 - Math.round(v * 3))).toBeLessThan(0.002);
    expect(Math.min(...hp)).toBe(0.333);
    expect(Math.max(...hp)).toBe(6);
    expect(fields.filter((f) => f[7] === "6.000").map((f) => f.slice(2, 4))).toEqual([
      ["21", "15.0"],
    ]);
    expect(fields[108][7]).toBe("5.667"); // 23 July 06:00
  });

  test("X-ray example: ascending whole minutes, every flux above zero", () => {
    expect(EXAMPLE_XRAY_DATA.length).toBeGreaterThanOrEqual(2);
    const times = EXAMPLE_XRAY_DATA.map((p) => Date.parse(p.time));
    for (let i = 1; i < times.length; i++) expect(times[i]).toBeGreaterThan(times[i - 1]);
    // Epoch milliseconds divide evenly by 60,000 exactly on whole UTC minutes.
    for (const t of times) expect(t % MINUTE).toBe(0);
    for (const v of values(EXAMPLE_XRAY_DATA)) expect(v).toBeGreaterThan(0);
  });
});

describe("tab example datasets", () => {
  test.each([
    ["Bz", EXAMPLE_BZ_DATA, -26, 26, 2],
    ["Bt", EXAMPLE_BT_DATA, 0, 26.5, 2],
    ["speed", EXAMPLE_SPEED_DATA, 340, 590, 1],
    ["density", EXAMPLE_DENSITY_DATA, 1, 38, 2],
  ] as const)(
    "%s: 307 points over 16 h 18 min in March 2022, within range",
    (_, d, lo, hi, dec) => {
      expect(d).toHaveLength(307);
      expect(d[0].time.startsWith("2022-03")).toBe(true);
      // 306 steps of 3 minutes make 918, and the nine longer gaps add 60 more, which gives 978
      // minutes.
      expect(Date.parse(d[306].time) - Date.parse(d[0].time)).toBe((16 * 60 + 18) * MINUTE);
      const gaps = new Set<number>();
      for (let i = 1; i < d.length; i++)
        gaps.add((Date.parse(d[i].time) - Date.parse(d[i - 1].time)) / MINUTE);
      // The set drops repeated gaps. The comparator is needed because the default sort compares
      // text and would put 12 before 3.
      expect([...gaps].sort((a, b) => a - b)).toEqual([3, 6, 9, 12, 21]);
      for (const v of values(d)) {
        expect(v).toBeGreaterThanOrEqual(lo);
        expect(v).toBeLessThanOrEqual(hi);
        expect(decimalsOf(v)).toBeLessThanOrEqual(dec);
      }
    },
  );

  test("Bz swings both ways", () => {
    expect(Math.min(...values(EXAMPLE_BZ_DATA))).toBeLessThan(-20);
    expect(Math.max(...values(EXAMPLE_BZ_DATA))).toBeGreaterThan(20);
  });
});

describe("parseExampleChartData", () => {
  test.each([
    ["as stored", {}, 13.33, 25.1, 1],
    ["inverted", { invert: true }, -25.1, -13.33, -1],
  ])("%s: values and limits", (_, options, min, max, sign) => {
    const parsed = parseExampleChartData(BZ_HELP_BT_DATA, options);
    expect(parsed.arr).toHaveLength(281);
    expect(parsed.min).toBe(min);
    // Inverting swaps the roles of the limits: the largest Bt, 25.1, turns into the lowest value,
    // -25.1.
    expect(parsed.max).toBe(max);
    parsed.arr.forEach((p, i) => expect(p.value).toBe(sign * BZ_HELP_BT_DATA[i].value));
  });

  test("without makeRecent the times are the dataset's, in milliseconds", () => {
    const { arr } = parseExampleChartData(BZ_HELP_BZ_DATA);
    expect(arr[0].time).toBe(utc("2022-03-13T18:40"));
    expect(arr[1].time - arr[0].time).toBe(MINUTE);
  });

  test.each([
    ["a clock after the dataset", Date.UTC(2026, 4, 2, 10, 37, 42)],
    ["a clock before the dataset", Date.UTC(2021, 0, 5, 10, 37, 42)],
  ])("makeRecent with %s ends on the current minute, spacing kept", (_, now) => {
    jest.spyOn(Date, "now").mockReturnValue(now);
    const { arr, min, max } = parseExampleChartData(BZ_HELP_BZ_DATA, { makeRecent: true });
    // The seconds are cut off, so a clock at 10:37:42 puts the last point on 10:37:00.
    const minute = Math.floor(now / MINUTE) * MINUTE;
    expect(arr[arr.length - 1].time).toBe(minute);
    // 281 points a minute apart span 280 minutes, so the first lies 4 h 40 min before the last.
    expect(minute - arr[0].time).toBe((4 * 60 + 40) * MINUTE);
    expect([min, max]).toEqual([-23.82, 23.74]);
  });

  test("each parse makes new points and leaves the dataset alone", () => {
    const before = JSON.stringify(EXAMPLE_BZ_DATA);
    const a = parseExampleChartData(EXAMPLE_BZ_DATA, { invert: true, makeRecent: true });
    const b = parseExampleChartData(EXAMPLE_BZ_DATA, { invert: true, makeRecent: true });
    expect(a).toEqual(b);
    // Equal content but separate objects: the time shift writes into the points, so shared ones
    // would be moved again by the next parse.
    expect(a.arr[0]).not.toBe(b.arr[0]);
    expect(JSON.stringify(EXAMPLE_BZ_DATA)).toBe(before);
  });

  test("an empty dataset gives no points and unbounded limits; shifting it is a no-op", () => {
    // With no values to compare, the running limits keep their starting Infinity and -Infinity.
    expect(parseExampleChartData([], { makeRecent: true })).toEqual({
      arr: [],
      min: Infinity,
      max: -Infinity,
    });
    const points: { time: number; value: number | null }[] = [];
    // Has to return before reading the time of the last point, which an empty array does not have.
    modifyArrayToBeRecent(points);
    expect(points).toEqual([]);
  });
});
