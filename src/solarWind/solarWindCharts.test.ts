/*
 * Checks the pure helpers of the wind line charts: choosing y ticks, merging Bz and Bt into one
 * list of points, finding the shared x range and deciding whether a redraw can be skipped. The
 * tick tests use the real card settings, so a change to those intervals or limits can fail here.
 * The pairing tests centre on placeholders, series that hold times but no values.
 */
import {
  basicLineChartUnchanged,
  BZ_CARD,
  bzBtChartUnchanged,
  DENSITY_CARD,
  getYTicks,
  pairBzBt,
  SPEED_CARD,
  timeRangeOf,
} from "./solarWindCharts";

/**
 * Rounding the step count keeps a fractional division from dropping the last value; both ends are
 * included.
 */
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.round((to - from) / step) + 1 }, (_, i) => from + i * step);

describe("getYTicks", () => {
  // The rounded range must be strictly narrower than the limit. For -12.3 to 6.1, step 5 gives -15
  // to 10, a range of 25 that is not below 25, so step 10 is taken with -20 to 10. For -30 to 20,
  // step 10 gives exactly 50, which is not below 50 either, so the last interval, 15, applies.
  test.each([
    ["Bz", -4, 4, [-4, -2, 0, 2, 4], BZ_CARD],
    ["Bz", -12.3, 6.1, [-20, -10, 0, 10], BZ_CARD],
    ["Bz", -30, 20, [-30, -15, 0, 15, 30], BZ_CARD],
    ["speed", 300, 450, [300, 350, 400, 450], SPEED_CARD],
    ["speed", 352, 612, range(300, 700, 100), SPEED_CARD],
    ["speed", 380, 420, [380, 400, 420], SPEED_CARD],
    ["density", 1.2, 8.7, [0, 2.5, 5, 7.5, 10], DENSITY_CARD],
    ["density", 0.5, 2.6, [0, 1, 2, 3], DENSITY_CARD],
    ["hpo30", 0, 6, [0, 2, 4, 6], { tickIntervals: [1, 2], tickIntervalLimits: [4] }],
  ])("%s: %d to %d", (_, min, max, ticks, card) => {
    expect(getYTicks(min, max, card.tickIntervals, card.tickIntervalLimits)).toEqual(ticks);
  });

  test("ticks of fractional steps read as the decimals people write", () => {
    // 0.1 + 0.2 would give 0.30000000000000004 by summing steps.
    expect(getYTicks(0, 0.3, [0.1], [])).toEqual([0, 0.1, 0.2, 0.3]);
    // Step 0.1 gives a range of 0.9, not below 0.5, so the last step, 1, widens the axis to -1 to
    // 1.
    expect(getYTicks(-0.7, 0.2, [0.1, 1], [0.5])).toEqual([-1, 0, 1]);
  });

  // When both bounds round to the same tick, the top is raised by one step: 5 to 5 with step 1
  // becomes 5 to 6.
  test.each([
    ["an empty density chart", 0, 0, [0, 1]],
    ["a flat series on a tick", 5, 5, [5, 6]],
  ])("%s still has height", (_, min, max, ticks) => {
    expect(
      getYTicks(min, max, DENSITY_CARD.tickIntervals, DENSITY_CARD.tickIntervalLimits),
    ).toEqual(ticks);
  });

  // At the widest step of 15 the range of two thousand million would need over 130 million ticks,
  // far past the cap of 1000. The bounds are rounded outwards to multiples of 15, so they are
  // compared by order, not equality.
  test("a wild value gives the two bounds, not millions of ticks", () => {
    const ticks = getYTicks(-1e9, 1e9, BZ_CARD.tickIntervals, BZ_CARD.tickIntervalLimits);
    expect(ticks).toHaveLength(2);
    expect(ticks[0]).toBeLessThanOrEqual(-1e9);
    expect(ticks[1]).toBeGreaterThanOrEqual(1e9);
  });
});

const pts = (entries: [number, number | null][]) =>
  entries.map(([time, value]) => ({ time, value }));

describe("pairBzBt", () => {
  // A null inside a series that has values elsewhere is a real gap and must survive the pairing.
  test("equal times pair point for point", () => {
    expect(
      pairBzBt(
        pts([
          [1, 2],
          [2, null],
          [3, 4],
        ]),
        pts([
          [1, -5],
          [2, -6],
          [3, null],
        ]),
      ),
    ).toEqual([
      { time: 1, bz: 2, bt: -5 },
      { time: 2, bz: null, bt: -6 },
      { time: 3, bz: 4, bt: null },
    ]);
  });

  // Bz has no value at all, so its times are left out: a point at 0 would carry a null Bt. The x
  // range is taken from the unpaired lists and so still starts at 0.
  test("a placeholder Bz keeps Bt whole and cuts no gaps into it", () => {
    const placeholder = pts([
      [0, null],
      [100, null],
    ]);
    const bt = pts([
      [40, -5],
      [70, -6],
      [100, -7],
    ]);
    expect(pairBzBt(placeholder, bt)).toEqual([
      { time: 40, bz: null, bt: -5 },
      { time: 70, bz: null, bt: -6 },
      { time: 100, bz: null, bt: -7 },
    ]);
    expect(timeRangeOf(placeholder, bt)).toEqual([0, 100]);
  });

  // By position, the Bt of time 2 would land on the Bz of time 1. By time, the first point simply
  // has no Bt.
  test("a shorter Bt list is matched by time, not by position", () => {
    const bz = pts([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    const bt = pts([
      [2, -4],
      [3, -5],
    ]);
    expect(pairBzBt(bz, bt).map((p) => [p.time, p.bz, p.bt])).toEqual([
      [1, 1, null],
      [2, 2, -4],
      [3, 3, -5],
    ]);
  });

  // With no value in either list both are added, and equal times merge, so two points remain
  // rather than four or none.
  test("two placeholders still span the time axis", () => {
    const placeholder = pts([
      [0, null],
      [100, null],
    ]);
    expect(pairBzBt(placeholder, placeholder).map((p) => p.time)).toEqual([0, 100]);
  });
});

describe("redraw rules", () => {
  const look = { ampm: false, language: "en", palette: ["a", "b", "c", "d", "e"] };
  const bz = pts([
    [1, 1],
    [2, 2],
  ]);
  const bt = pts([
    [1, -1],
    [2, -2],
  ]);
  // "Unchanged" means the chart need not be redrawn, not that the data is equal: new values at the
  // same times and lengths still count as unchanged. Of the palette, only colours 1 and 3 are
  // compared, which is why a new colour 0 makes no difference.
  test.each([
    [
      "new values at the same times",
      {
        bzData: pts([
          [1, 5],
          [2, 6],
        ]),
      },
      true,
    ],
    [
      "a new first Bz time",
      {
        bzData: pts([
          [2, 1],
          [3, 2],
        ]),
      },
      false,
    ],
    [
      "one Bt point more",
      {
        btData: pts([
          [1, -1],
          [2, -2],
          [3, -3],
        ]),
      },
      false,
    ],
    ["the clock format", { ampm: true }, false],
    ["palette colour 3", { palette: ["a", "b", "c", "x", "e"] }, false],
    ["palette colour 0 alone", { palette: ["x", "b", "c", "d", "e"] }, true],
  ])("Bz chart, %s: unchanged %s", (_, change, unchanged) => {
    // Spreading the change over a copy means the two inputs differ only in what the row names.
    const a = { ...look, bzData: bz, btData: bt };
    expect(bzBtChartUnchanged(a, { ...a, ...change })).toBe(unchanged);
  });

  // The Earth line's time is compared as well, with a missing one equal to null, so a line that
  // appears or moves forces a redraw.
  test.each([
    [
      "new values",
      {
        data: pts([
          [1, 9],
          [2, 9],
        ]),
      },
      true,
    ],
    ["the Earth line", { earthPosLineTime: 5 }, false],
    ["the language", { language: "fi" }, false],
  ])("line chart, %s: unchanged %s", (_, change, unchanged) => {
    const a = { ...look, data: bz, earthPosLineTime: null };
    expect(basicLineChartUnchanged(a, { ...a, ...change })).toBe(unchanged);
  });
});
