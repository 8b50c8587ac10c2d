import type { Language } from "lumivex-shared";

import {
  type ChartPoint,
  type ChartSeries,
  generateEmptyChartArr,
  roundCeil,
  roundFloor,
} from "@/core/chartSeries";
import { chartDescription, LANGUAGES } from "@/localisation/languages";

// More ticks than any axis could show: a wild value in a reply must not build a huge list.
const MAX_TICKS = 1000;

/**
 * Tick values bounding a chart's y range: the first interval whose rounded range is narrower
 * than its limit, else the last. Ticks are built as lo + i * step and rounded, so that no tick
 * reads 0.30000000000000004, and an empty or flat range still gets one step of height.
 */
export function getYTicks(
  min: number,
  max: number,
  intervals: readonly number[],
  limits: readonly number[],
): number[] {
  let step = intervals[intervals.length - 1];
  let lo = roundFloor(min, step);
  let hi = roundCeil(max, step);
  for (let i = 0; i < limits.length; i++) {
    const s = intervals[i];
    const h = roundCeil(max, s);
    const l = roundFloor(min, s);
    if (h - l < limits[i]) {
      [step, lo, hi] = [s, l, h];
      break;
    }
  }
  if (!(hi > lo)) hi = lo + step;
  const count = Math.round((hi - lo) / step);
  if (!Number.isFinite(count) || count > MAX_TICKS) return [lo, hi];
  return Array.from({ length: count + 1 }, (_, i) => Math.round((lo + i * step) * 1e9) / 1e9);
}

export interface SolarWindCardConfig {
  emptyMin: number;
  emptyMax: number;
  tickIntervals: readonly number[];
  tickIntervalLimits: readonly number[];
  gradientLimits: readonly number[];
}

export const BZ_CARD: SolarWindCardConfig = {
  emptyMin: -4,
  emptyMax: 4,
  tickIntervals: [1, 2, 2.5, 5, 10, 15],
  tickIntervalLimits: [5, 10, 12.5, 25, 50],
  gradientLimits: [-10, -5, -2.5, 0],
};
/** The Bz examples of both guides: coarser tick steps than the card's. */
export const GUIDE_BZ_AXES = {
  tickIntervals: [1, 2.5, 5, 10, 15],
  tickIntervalLimits: [5, 10, 25, 50],
  gradientLimits: BZ_CARD.gradientLimits,
} as const;
export const SPEED_CARD: SolarWindCardConfig = {
  emptyMin: 300,
  emptyMax: 450,
  tickIntervals: [1, 2, 5, 10, 20, 25, 50, 100, 200],
  tickIntervalLimits: [4, 8, 20, 40, 80, 100, 250, 500],
  gradientLimits: [400, 500, 600, 800],
};
export const DENSITY_CARD: SolarWindCardConfig = {
  emptyMin: 0,
  emptyMax: 0,
  tickIntervals: [1, 2, 2.5, 5, 10, 20],
  tickIntervalLimits: [4, 8, 12.5, 25, 60],
  gradientLimits: [5, 10, 25, 50],
};

export type LineChartType = "speed" | "density" | "hpo30";
export const CHART_TYPES: Record<LineChartType, { unit?: string; decimals: number }> = {
  speed: { unit: "km/s", decimals: 0 },
  density: { unit: "p/cm³", decimals: 1 },
  hpo30: { decimals: 2 },
};

/** The points a card hands its chart: the series, or the timeframe's empty axis. */
export function cardPoints(series: ChartSeries, timeframe: number): ChartPoint[] {
  return series.arr.length < 2 ? generateEmptyChartArr(timeframe, "value") : series.arr;
}

export interface BzBtPoint {
  time: number;
  bz: number | null;
  bt: number | null;
  [key: string]: number | null;
}

const hasValue = (points: readonly ChartPoint[]) => points.some((p) => p.value !== null);

/**
 * One chart point per time, Bz and Bt matched by their times: when one series is the empty
 * placeholder or is shorter, position would pair values of different minutes.
 */
export function pairBzBt(bz: readonly ChartPoint[], bt: readonly ChartPoint[]): BzBtPoint[] {
  const byTime = new Map<number, BzBtPoint>();
  const add = (points: readonly ChartPoint[], key: "bz" | "bt") => {
    for (const p of points) {
      const point = byTime.get(p.time) ?? { time: p.time, bz: null, bt: null };
      point[key] = p.value;
      byTime.set(p.time, point);
    }
  };
  // A placeholder's two empty points would cut gaps into the other line.
  const bzReal = hasValue(bz);
  const btReal = hasValue(bt);
  if (bzReal || !btReal) add(bz, "bz");
  if (btReal || !bzReal) add(bt, "bt");
  return [...byTime.values()].sort((a, b) => a.time - b.time);
}

/** The x range over both lists, so that neither is cut off by the other's placeholder. */
export function timeRangeOf(...lists: readonly (readonly { time: number }[])[]): [number, number] {
  let first = Infinity;
  let last = -Infinity;
  for (const list of lists) {
    if (list.length === 0) continue;
    first = Math.min(first, list[0].time);
    last = Math.max(last, list[list.length - 1].time);
  }
  return [first, last];
}

export interface LineChartInputs {
  ampm: boolean;
  language: string;
  palette: readonly string[];
}

const sameLook = (a: LineChartInputs, b: LineChartInputs) =>
  a.ampm === b.ampm &&
  a.language === b.language &&
  a.palette[1] === b.palette[1] &&
  a.palette[3] === b.palette[3];

/** New values alone wait for the next change of shape: a new first minute comes each poll. */
export function bzBtChartUnchanged(
  a: LineChartInputs & { bzData: readonly ChartPoint[]; btData: readonly ChartPoint[] },
  b: LineChartInputs & { bzData: readonly ChartPoint[]; btData: readonly ChartPoint[] },
): boolean {
  return (
    sameLook(a, b) &&
    a.bzData[0]?.time === b.bzData[0]?.time &&
    a.btData[0]?.time === b.btData[0]?.time &&
    a.bzData.length === b.bzData.length &&
    a.btData.length === b.btData.length
  );
}

export function basicLineChartUnchanged(
  a: LineChartInputs & { data: readonly ChartPoint[]; earthPosLineTime?: number | null },
  b: LineChartInputs & { data: readonly ChartPoint[]; earthPosLineTime?: number | null },
): boolean {
  return (
    sameLook(a, b) &&
    a.data.length === b.data.length &&
    a.data[0]?.time === b.data[0]?.time &&
    (a.earthPosLineTime ?? null) === (b.earthPosLineTime ?? null)
  );
}

const fixed = (x: number, decimals: number) => x.toFixed(decimals);

/** What the canvas shows, for screen readers and tests. */
export function describeLineChart(
  chart: "Bz" | LineChartType,
  points: readonly ChartPoint[],
  yTicks: readonly number[],
  decimals: number,
  earthPosLineTime: number | null | undefined,
  language: Language,
): string {
  const measured = points.filter((p) => p.value !== null);
  // The index names are the same in every language.
  const name =
    chart === "speed" || chart === "density"
      ? LANGUAGES[language].components.chartDescriptions[chart]
      : chart;
  const range = ["range", { name, min: yTicks[0], max: yTicks[yTicks.length - 1] }] as const;
  if (measured.length === 0) return chartDescription(language, ["noData", range]);
  const last = measured[measured.length - 1].value!;
  return chartDescription(language, [
    ["points", { count: points.length }],
    range,
    ["latest", { value: fixed(last, decimals) }],
    ...(earthPosLineTime ? (["leadTimeShown"] as const) : []),
  ]);
}
