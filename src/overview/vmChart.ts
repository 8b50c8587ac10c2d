import type { Language } from "lumivex-shared";

import { cropArray, generateEmptyChartArr, type ChartPoint } from "@/core/chartSeries";
import { chartDescription } from "@/localisation/languages";
import type { VmDocument, VmForecastRow } from "@/services/queryTypes";

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * HOUR_MS;
// The placeholder ends an hour ahead, where a forecast would end.
const PLACEHOLDER_SHIFT_MS = HOUR_MS;

export const VM_TIMEFRAMES = [4, 12, 72] as const;
/** Activity levels (Kp) where the lines change colour. */
export const VM_LIMITS = [3, 4, 5, 6] as const;
export const VM_Y_KEYS = ["vm", "low", "mid", "high", "hpo30"] as const;

export interface VmChartState {
  vm: ChartPoint[];
  forecast: VmForecastRow[];
  vmMin: number | null;
  vmMax: number | null;
}

export const INITIAL_VM_STATE: VmChartState = { vm: [], forecast: [], vmMin: 0, vmMax: 4 };

/** One minute of the chart: a measured point or a forecast entry. */
export interface VmChartPoint {
  time: number;
  vm: number | null;
  low: number | null;
  mid: number | null;
  high: number | null;
  hpo30: number | null;
  [key: string]: number | null;
}

export interface HpoPoint {
  time: number;
  value: number;
}

/** The 3-day view changes slowly; the shorter ones follow the minute. */
export function vmMaxAge(timeframe: number): number {
  return timeframe >= 24 ? 600_000 : 120_000;
}

/** Hours of measured data to show: the forecast takes its share of the short views. */
export function calculateVmTimeframe(
  timeframe: number,
  forecast: readonly VmForecastRow[],
): number {
  if (timeframe >= 24 || forecast.length < 2) return timeframe;
  const spanH = (forecast[forecast.length - 1].time - forecast[0].time) / HOUR_MS;
  return Math.max(timeframe - spanH, 2);
}

export function cropVmDocument(doc: VmDocument, timeframe: number): VmChartState {
  const hours = calculateVmTimeframe(timeframe, doc.forecast);
  const series = cropArray(doc.vm, hours, [72], [4], "value");
  return { vm: series.arr, forecast: doc.forecast, vmMin: series.min, vmMax: series.max };
}

export function isPlaceholderState(state: VmChartState): boolean {
  return state.vm.length < 2 || state.vmMin === null || state.vmMax === null;
}

const emptyPoint = (time: number): VmChartPoint => ({
  time,
  vm: null,
  low: null,
  mid: null,
  high: null,
  hpo30: null,
});

/** An empty chart over the timeframe; its points carry the chart's own keys. */
export function placeholderState(timeframe: number): VmChartState {
  const vm = generateEmptyChartArr(timeframe, "value", PLACEHOLDER_SHIFT_MS);
  return { vm, forecast: [], vmMin: 0, vmMax: 4 };
}

export function isForecastShown(vm: readonly ChartPoint[], forecast: readonly VmForecastRow[]) {
  if (vm.length === 0 || forecast.length < 2) return false;
  return vm[vm.length - 1].time - vm[0].time < DAY_MS;
}

/** Whole-number y range from 0 (or lower data) up to at least 2. */
export function getVmYRange(state: VmChartState, forecastShown: boolean): [number, number] {
  let lo = state.vmMin ?? 0;
  let hi = state.vmMax ?? 4;
  if (forecastShown) {
    for (const row of state.forecast) {
      if (row.high !== null) hi = Math.max(hi, row.high);
      if (row.mid !== null) lo = Math.min(lo, row.mid);
    }
  }
  return [Math.floor(Math.max(0, lo)), Math.ceil(Math.max(2, hi))];
}

export function getVmTimeRange(state: VmChartState, forecastShown: boolean): [number, number] {
  const start = state.vm[0].time;
  const end = forecastShown
    ? state.forecast[state.forecast.length - 1].time
    : state.vm[state.vm.length - 1].time;
  return [start, end];
}

/**
 * Measured points, then forecast entries. Comparison values are matched by minute, so 4-minute
 * means take the value of their closing minute and a minute missing from either side matches
 * nothing.
 */
export function buildVmChartPoints(
  vm: readonly ChartPoint[],
  forecast: readonly VmForecastRow[],
  forecastShown: boolean,
  hpo30: readonly HpoPoint[],
): VmChartPoint[] {
  const byMinute = new Map<number, number>();
  for (const entry of hpo30) byMinute.set(Math.floor(entry.time / MINUTE_MS), entry.value);
  const points = vm.map((point) => ({
    ...emptyPoint(point.time),
    vm: point.value,
    hpo30: byMinute.get(Math.floor(point.time / MINUTE_MS)) ?? null,
  }));
  if (!forecastShown) return points;
  for (const row of forecast) {
    points.push({ ...emptyPoint(row.time), low: row.low, mid: row.mid, high: row.high });
  }
  return points;
}

export interface VmChartModel {
  points: VmChartPoint[];
  forecastShown: boolean;
  yRange: [number, number];
  timeRange: [number, number];
  spanMs: number;
}

/** The held state, or the empty placeholder chart while it has nothing to draw. */
export function resolveVmState(held: VmChartState, timeframe: number): VmChartState {
  return isPlaceholderState(held) ? placeholderState(timeframe) : held;
}

/** Everything the chart body draws, from the state it is given. */
export function getVmChartModel(state: VmChartState, hpo30: readonly HpoPoint[]): VmChartModel {
  const forecastShown = isForecastShown(state.vm, state.forecast);
  const timeRange = getVmTimeRange(state, forecastShown);
  return {
    points: buildVmChartPoints(state.vm, state.forecast, forecastShown, hpo30),
    forecastShown,
    yRange: getVmYRange(state, forecastShown),
    timeRange,
    spanMs: timeRange[1] - timeRange[0],
  };
}

export interface VmBodyInputs {
  state: VmChartState;
  hpo30CompData: readonly HpoPoint[];
  palette: readonly string[];
  language: string;
  ampm: boolean;
}

/**
 * The body draws anew only when its shape can change: the clock, language, palette, the
 * number or start of the measured points, or the newest comparison entry. New values at the
 * same length wait for the next such drawing.
 */
export function vmBodyUnchanged(prev: VmBodyInputs, next: VmBodyInputs): boolean {
  const lastHpo = (d: readonly HpoPoint[]) => d[d.length - 1];
  const a = lastHpo(prev.hpo30CompData);
  const b = lastHpo(next.hpo30CompData);
  return (
    prev.ampm === next.ampm &&
    prev.language === next.language &&
    prev.palette[1] === next.palette[1] &&
    prev.palette[3] === next.palette[3] &&
    prev.state.vm.length === next.state.vm.length &&
    prev.state.vm[0]?.time === next.state.vm[0]?.time &&
    a?.time === b?.time &&
    a?.value === b?.value
  );
}

/** What the canvas shows, for screen readers and tests. */
export function describeVmChart(
  model: VmChartModel,
  placeholder: boolean,
  language: Language,
): string {
  const [min, max] = model.yRange;
  const range = ["range", { name: "Kp", min, max }] as const;
  if (placeholder) return chartDescription(language, ["noData", range]);
  const measured = model.points.filter((p) => p.vm !== null);
  const last = measured[measured.length - 1];
  return chartDescription(language, [
    ["points", { count: measured.length }],
    range,
    last ? ["latest", { value: last.vm!.toFixed(2) }] : "noLatest",
    ...(model.forecastShown ? (["forecastShown"] as const) : []),
    ...(model.points.some((p) => p.hpo30 !== null) ? (["hp30Shown"] as const) : []),
  ]);
}
