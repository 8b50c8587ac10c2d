/*
 * Checks the pure helpers behind the Kp bar charts: colours, y range, period line, x labels and
 * the rule for skipping a redraw. The tables sit on the edges of each rule, where a changed
 * comparison or rounding would show first.
 */
import {
  barColorStops,
  currentPeriodMiddle,
  findColorIndex,
  getLongTermTick,
  getShortTermTick,
  kpBarChartUnchanged,
  kpYRange,
} from "./kpCharts";

/**
 * Bars are three hours apart, starting at time 1970-01-01, since most checks here look only at Kp
 * and order.
 */
const bars = (kps: (number | null)[]) => kps.map((kp, i) => ({ kp, time: i * 10_800_000 }));

// A value equal to a limit takes the colour above it, because the comparison is a strict "below":
// 3 is not below 3, so it gets index 1. At 6 and over no limit matches and the last colour is
// used.
test.each([
  [null, 0],
  [2.33, 0],
  [2.99, 0],
  [3, 1],
  [4, 2],
  [4.67, 2],
  [5, 3],
  [5.99, 3],
  [6, 4],
  [9, 4],
])("Kp %p takes palette colour %i", (kp, index) => {
  expect(findColorIndex(kp)).toBe(index);
});

// With four bars, slot i runs from i/4 to (i + 1)/4. Each inner position appears twice, once per
// neighbour, which makes a hard edge instead of a blend.
test("each bar slot is one solid colour", () => {
  const palette = ["c0", "c1", "c2", "c3", "c4"];
  expect(barColorStops(bars([2.33, 3, 4.67, 6]), palette)).toEqual({
    positions: [0, 0.25, 0.25, 0.5, 0.5, 0.75, 0.75, 1],
    colors: ["c0", "c0", "c1", "c1", "c2", "c2", "c4", "c4"],
  });
});

// A missing Kp counts as 0 and the top never drops below 2; 5.33 is rounded up to 6.
test.each([
  [[1.67, null], 2],
  [[5.33, 1], 6],
  [[null, null], 2],
])("bars %p: y range 0 to %i", (kps, top) => {
  expect(kpYRange(bars(kps))).toEqual([0, top]);
});

// 13:40 falls in the 12:00 to 15:00 period, whose middle is 13:30.
test("at 13:40 UTC the current-period line sits at 13:30 UTC", () => {
  expect(currentPeriodMiddle(Date.UTC(2026, 0, 15, 13, 40))).toBe(Date.UTC(2026, 0, 15, 13, 30));
});

describe("x labels", () => {
  // jest runs in UTC: local hours are UTC hours here.
  const at = (h: number) => new Date(Date.UTC(2026, 0, 15, h));
  // The date is taken two hours later, so 23:00 on the 15th is labelled Jan 16. Odd bars show no
  // hour but keep its line empty, so dates line up; a 12-hour label takes two lines, so two are
  // left blank.
  test.each([
    [20, 0, false, "20"],
    [23, 1, false, "\nJan 16"],
    [26, 2, false, "02"],
    [24, 2, false, "00\nJan 16"],
    [29, 3, false, ""],
    [23, 1, true, "\n \nJan 16"],
    [20, 0, true, "8\npm"],
  ])("short term at %i h, bar %i, 12-hour %s", (h, i, ampm, label) => {
    expect(getShortTermTick(at(h), i, "en", ampm)).toBe(label);
  });

  test("long term: every third bar, the UTC day over its weekday", () => {
    const labels = [0, 1, 2, 3, 4, 5, 6].map((i) =>
      getLongTermTick(new Date(Date.UTC(2026, 0, 15 + i)), i, "en"),
    );
    expect(labels).toEqual(["15\nThu", "", "", "18\nSun", "", "", "21\nWed"]);
  });
});

describe("Kp chart redraw rule", () => {
  const look = { palette: ["a", "b", "c", "d", "e"], language: "en", ampm: false };
  const base = bars([1, 2, 3, 4, 5, 6, 7, 8, 9, 2, 3]);
  // Kp is compared on every bar, so a change in the tenth counts. The copy shows that values
  // matter, not object identity.
  test.each([
    ["the tenth bar's Kp", base.map((b, i) => (i === 9 ? { ...b, kp: 7 } : b)), false],
    ["the first bar's Kp", base.map((b, i) => (i === 0 ? { ...b, kp: null } : b)), false],
    ["one bar fewer", base.slice(0, -1), false],
    ["an equal copy", base.map((b) => ({ ...b })), true],
  ])("%s: unchanged %s", (_, data, unchanged) => {
    expect(kpBarChartUnchanged({ ...look, data: base }, { ...look, data })).toBe(unchanged);
  });
});
