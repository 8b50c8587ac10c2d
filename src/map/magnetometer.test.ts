/*
 * Covers the baseline shift on hand-made points, then whole series cut from one synthetic day of
 * minute samples ending at NOW.
 */
import { stationSeries, setToBaseline } from "./magnetometer";

describe("setToBaseline", () => {
  test("the first value becomes 0; the gaps before and between stay gaps", () => {
    const series = [null, null, 30, null, 10].map((value, i) => ({ time: i, value }));
    // The base is 30, so the later 10 becomes -20.
    expect(setToBaseline(series).map((p) => p.value)).toEqual([null, null, 0, null, -20]);
    const empty = [{ time: 0, value: null }];
    expect(setToBaseline(empty)).toEqual(empty);
  });
});

describe("stationSeries", () => {
  const NOW = Date.UTC(2027, 0, 1, 12, 0);
  // stationSeries takes no time argument, so the system clock is held at the last sample's stamp.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());
  // A day of minutes in which Bx falls steadily by 120 nT.
  const arr = Array.from({ length: 24 * 60 }, (_, i) => ({
    stamp: NOW - (24 * 60 - 1 - i) * 60_000,
    x: 1000 - (120 * i) / (24 * 60 - 1),
    y: i % 2 ? 5 : null,
  }));
  const doc = { arr, iaga: "NUR", name: "Nurmijärvi" };

  test.each([
    [24, 4],
    [8, 2],
    [2, 1],
  ])("%p hours: means of %p samples, ending at the last one", (timeframe, window) => {
    const { x } = stationSeries(doc, timeframe);
    // Precision -1 accepts a difference below 5 points: 24 hours in fours should give about 360.
    expect(x.length).toBeCloseTo((timeframe * 60) / window, -1);
    expect(x[x.length - 1].time).toBe(NOW);
    expect(x[1].time - x[0].time).toBe(window * 60_000);
  });

  test("Bx falling by 120 nT over the day ends near -120", () => {
    const { x } = stationSeries(doc, 24);
    expect(x[0].value).toBe(0);
    // Precision 0 allows less than 0.5 nT of difference, which leaves room for the averaging at
    // both ends.
    expect(x[x.length - 1].value).toBeCloseTo(-120, 0);
  });

  // Whatever is wrong with the input, the result keeps its shape: two empty lists and no
  // exception.
  test.each([
    ["no answer", undefined],
    ["a wrong-length series", { ...doc, arr: arr.slice(0, 2) }],
    ["null values only", { ...doc, arr: arr.map((r) => ({ ...r, x: null, y: null })) }],
    ["a series that is not a list", { ...doc, arr: "bad" as never }],
  ])("%s gives empty series", (_, d) => {
    expect(stationSeries(d, 24)).toEqual({ x: [], y: [] });
  });
});
