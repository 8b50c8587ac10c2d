import { cropArray } from "@/core/chartSeries";
import type { MagnetometerDocument } from "@/services/queryTypes";

export type SeriesPoint = { time: number; value: number | null };

export const TIMEFRAMES = [2, 8, 24] as const;
// 24 h: means of 4 samples, 8 h: of 2, 2 h: single samples.
const HOUR_LIMITS = [24, 8, 1];
const WINDOWS = [4, 2, 1];

export function getFirstNonNullIndex(series: readonly SeriesPoint[]): number | null {
  const i = series.findIndex((p) => p.value !== null);
  return i === -1 ? null : i;
}

/** Shifts the series in place so that its first value is 0; gaps stay gaps. */
export function setToBaseline(series: SeriesPoint[]): SeriesPoint[] {
  const first = getFirstNonNullIndex(series);
  if (first === null) return series;
  const base = series[first].value!;
  for (let i = first; i < series.length; i++) {
    const value = series[i].value;
    if (value !== null) series[i].value = value - base;
  }
  return series;
}

/** The Bx and By change since the start of the timeframe, in nT; a malformed answer gives none. */
export function stationSeries(doc: MagnetometerDocument | undefined, timeframe: number) {
  const rows = Array.isArray(doc?.arr) ? doc.arr.filter((r) => r && Number.isFinite(r.stamp)) : [];
  const crop = (field: "x" | "y") =>
    setToBaseline(
      cropArray(rows, timeframe, HOUR_LIMITS, WINDOWS, field).arr.map((p) => ({
        time: p.time,
        value: typeof p.value === "number" && Number.isFinite(p.value) ? p.value : null,
      })),
    );
  return { x: crop("x"), y: crop("y") };
}
