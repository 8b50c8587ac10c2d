/*
 * Checks how a measured series and its forecast become chart data: the crop that leaves room for
 * the forecast, the empty chart used when there is nothing to draw, the y range, and the matching
 * of comparison values by minute. The clock is frozen because the fixtures and the placeholder are
 * placed relative to now. Earlier groups mostly run the crop and the model together, while the
 * later ones call the range and point builders directly with small inputs.
 */
import type { VmDocument, VmForecastRow } from "@/services/queryTypes";

import {
  buildVmChartPoints,
  calculateVmTimeframe,
  cropVmDocument,
  getVmChartModel,
  getVmYRange,
  INITIAL_VM_STATE,
  resolveVmState,
  type VmChartState,
} from "./vmChart";

const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * Half a minute past the full minute, so a time range that was not rounded to the minute would
 * miss the expected values.
 */
const NOW = Date.UTC(2025, 0, 15, 12, 0, 30);
const NOW_MINUTE = Date.UTC(2025, 0, 15, 12, 0);

beforeEach(() => {
  // The fake timers must be installed before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const forecastOver = (hours: number, from = NOW_MINUTE): VmForecastRow[] => [
  { time: from, low: 1, mid: 2, high: 3 },
  { time: from + hours * HOUR, low: 1, mid: 2, high: 3 },
];

/** Three days of minutes ending at the current minute. */
function vmDocument(
  forecast: VmForecastRow[],
  value = (i: number) => 1 + (i % 7) / 10,
): VmDocument {
  const n = 72 * 60;
  // Document rows carry `stamp`, while the cropped series carries `time`. The values vary because
  // the crop rejects a constant series, which the placeholder tests rely on.
  const vm = Array.from({ length: n }, (_, i) => ({
    stamp: NOW_MINUTE - (n - 1 - i) * MIN,
    value: value(i),
  }));
  return { vm, forecast };
}

describe("measured window", () => {
  // The forecast's span comes off views under 24 hours, with a floor of 2: 12 - 3 = 9, but 4 - 11
  // = -7 becomes 2. A single entry has no span, so the view stays whole.
  it.each([
    [12, "3 h", forecastOver(3), 9],
    [4, "11 h", forecastOver(11), 2],
    [4, "1 h", forecastOver(1), 3],
    [72, "3 h", forecastOver(3), 72],
    [12, "of one entry", forecastOver(3).slice(0, 1), 12],
  ])("%i h view with a forecast %s: %#", (timeframe, _, forecast, hours) => {
    expect(calculateVmTimeframe(timeframe, forecast)).toBe(hours);
  });

  it("12 h view: 9 hours of minutes, then the forecast", () => {
    const state = cropVmDocument(vmDocument(forecastOver(3)), 12);
    expect(state.vm).toHaveLength(9 * 60);
    expect(state.vm[state.vm.length - 1].time).toBe(NOW_MINUTE);
    const model = getVmChartModel(state, []);
    expect(model.forecastShown).toBe(true);
    // The two extra points are the forecast's rows, appended after the 540 measured minutes.
    expect(model.points).toHaveLength(9 * 60 + 2);
    expect(model.timeRange).toEqual([state.vm[0].time, NOW_MINUTE + 3 * HOUR]);
  });

  it("3-day view: 4-minute means over 72 hours and no forecast band", () => {
    const state = cropVmDocument(vmDocument(forecastOver(3)), 72);
    expect(state.vm).toHaveLength(72 * 15);
    // The first point has no predecessor and stands in with 4 minutes, so the set has one member
    // only if all the gaps are equal.
    expect(
      new Set(state.vm.map((p, i) => (i > 0 ? p.time - state.vm[i - 1].time : 4 * MIN))),
    ).toEqual(new Set([4 * MIN]));
    const model = getVmChartModel(state, []);
    // The measured points span 1079 gaps of 4 minutes, nearly 72 hours, and the forecast is shown
    // only under 24.
    expect(model.forecastShown).toBe(false);
    expect(model.points.every((p) => p.mid === null)).toBe(true);
    expect(model.spanMs).toBeGreaterThanOrEqual(48 * HOUR);
  });
});

describe("placeholder", () => {
  it.each([
    ["the initial state", INITIAL_VM_STATE],
    [
      "a series the crop rejects",
      cropVmDocument(
        vmDocument([], () => 3),
        12,
      ),
    ],
    ["one point", { vm: [{ time: NOW_MINUTE, value: 2 }], forecast: [], vmMin: 2, vmMax: 2 }],
  ])("%s gives an empty 0 to 4 chart over T hours ending an hour ahead", (_, state) => {
    const shown = resolveVmState(state as VmChartState, 12);
    const model = getVmChartModel(shown, []);
    expect(model.yRange).toEqual([0, 4]);
    // The 12 hours are shifted one hour ahead, hence 11 back and 1 forward.
    expect(model.timeRange).toEqual([NOW_MINUTE - 11 * HOUR, NOW_MINUTE + HOUR]);
    for (const point of model.points) {
      expect(point).toEqual({
        time: point.time,
        vm: null,
        low: null,
        mid: null,
        high: null,
        hpo30: null,
      });
    }
  });
});

describe("y range", () => {
  const state = (vmMin: number, vmMax: number, forecast: VmForecastRow[] = []): VmChartState => ({
    vm: [],
    forecast,
    vmMin,
    vmMax,
  });
  const row = (low: number, mid: number, high: number) => ({ time: 0, low, mid, high });

  // The low end is floored and the high end is raised to at least 2, then rounded up: 7.4 gives 8.
  // Only `mid` can pull the low end down, so the row with low 0.5 and mid 1.2 gives 1, not 0.
  it.each([
    ["values below 1", state(0.1, 0.9), false, [0, 2]],
    [
      "a forecast high above the data",
      state(1.5, 5.2, [row(3, 4, 7.4), row(3, 4, 5)]),
      true,
      [1, 8],
    ],
    [
      "a forecast mid below the minimum",
      state(2.5, 5, [row(0.5, 1.2, 3), row(2, 3, 4)]),
      true,
      [1, 5],
    ],
    [
      "the forecast when it is not shown",
      state(2.5, 5, [row(0.5, 1.2, 9), row(2, 3, 4)]),
      false,
      [2, 5],
    ],
  ])("%s", (_, s, shown, range) => {
    expect(getVmYRange(s, shown)).toEqual(range);
  });
});

describe("Hp30 comparison", () => {
  const minutes = (count: number, from: number, step = 1) =>
    Array.from({ length: count }, (_, i) => ({ time: from + i * step * MIN, value: i }));

  it("takes the entry of the same minute and leaves unmatched minutes empty", () => {
    const vm = minutes(5, NOW_MINUTE - 4 * MIN);
    // The comparison ends a minute earlier, lacks one minute, and stamps a few seconds late.
    const hpo = [
      { time: NOW_MINUTE - 4 * MIN + 5000, value: 10 },
      { time: NOW_MINUTE - 2 * MIN + 5000, value: 12 },
      { time: NOW_MINUTE - 1 * MIN, value: 13 },
    ];
    const points = buildVmChartPoints(vm, [], false, hpo);
    expect(points.map((p) => p.hpo30)).toEqual([10, null, 12, 13, null]);
  });

  it("matches 4-minute means by their closing minute", () => {
    const vm = minutes(3, NOW_MINUTE - 8 * MIN, 4);
    // Twelve consecutive minutes valued 100 to 111; the means close at offsets -8, -4 and 0, which
    // are entries 3, 7 and 11.
    const hpo = Array.from({ length: 12 }, (_, i) => ({
      time: NOW_MINUTE - (11 - i) * MIN,
      value: 100 + i,
    }));
    const points = buildVmChartPoints(vm, [], false, hpo);
    expect(points.map((p) => p.hpo30)).toEqual([103, 107, 111]);
  });

  it("forecast entries carry no measured or comparison value", () => {
    const vm = minutes(3, NOW_MINUTE - 2 * MIN);
    const forecast = [
      { time: NOW_MINUTE, low: 1, mid: 2, high: 3 },
      { time: NOW_MINUTE + HOUR, low: 1.5, mid: null, high: 4 },
    ];
    const points = buildVmChartPoints(vm, forecast, true, [{ time: NOW_MINUTE, value: 9 }]);
    expect(points.slice(3)).toEqual([
      { time: NOW_MINUTE, vm: null, low: 1, mid: 2, high: 3, hpo30: null },
      { time: NOW_MINUTE + HOUR, vm: null, low: 1.5, mid: null, high: 4, hpo30: null },
    ]);
    // The last measured point and the first forecast row share a time but stay separate points,
    // and only the measured one takes the comparison value.
    expect(points[2]).toMatchObject({ vm: 2, hpo30: 9, mid: null });
  });
});
