import type { ChartBounds } from "victory-native";

/** Off the chart: where the bar stands while there are no frames. */
const OFF_CHART = -80;

export interface TimeRange {
  start: number;
  end: number;
}

/** The bar's horizontal place for a frame time (ms); the -1 centres the 2-point bar on it. */
export function findIndicatorPos(
  frameTime: number | undefined,
  range: TimeRange,
  bounds: Pick<ChartBounds, "left" | "right">,
): number {
  "worklet";
  if (frameTime === undefined || !(range.end > range.start)) return OFF_CHART;
  const begin = bounds.left - 1;
  const end = bounds.right - 1;
  return begin + ((end - begin) * (frameTime - range.start)) / (range.end - range.start);
}

/** The time at a fraction of the way from the first to the last frame; 0 with under two. */
export function getIndicatorTimestampMS(fraction: number, stamps: readonly number[]): number {
  "worklet";
  if (stamps.length < 2) return 0;
  const first = stamps[0];
  return first + fraction * (stamps[stamps.length - 1] - first);
}

/**
 * The series value at fraction h of the plot's width. The index runs over count - 1 points, so
 * that the plot's right edge lands on the last point; null beside a gap.
 */
export function interpolateXray(h: number, values: readonly (number | null)[]): number | null {
  "worklet";
  const count = values.length;
  if (count === 0) return null;
  const f = h * (count - 1);
  const below = Math.floor(f);
  const above = Math.ceil(f);
  if (below < 0) return values[0];
  if (above > count - 1) return values[count - 1];
  const a = values[below];
  const b = values[above];
  if (a === null || b === null) return null;
  const w = f - below;
  return w * b + (1 - w) * a;
}

/** The latest frame whose time is not after the time at that fraction. */
export function frameAtFraction(fraction: number, stamps: readonly number[]): number {
  "worklet";
  const n = stamps.length;
  if (n === 0) return 0;
  if (fraction <= 0) return 0;
  if (fraction >= 1) return n - 1;
  const t = getIndicatorTimestampMS(fraction, stamps);
  let i = Math.round(fraction * (n - 1));
  if (stamps[i] > t) {
    while (i >= 1 && stamps[i] > t) i--;
  } else {
    while (i <= n - 2 && stamps[i] < t) i++;
    if (stamps[i] > t) i--;
  }
  return i;
}
