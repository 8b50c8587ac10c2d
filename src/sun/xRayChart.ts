import type { ChartPoint } from "@/core/chartSeries";
import { CHART_HEIGHT } from "@/core/styles";

export const XRAY_CHART_HEIGHT = CHART_HEIGHT;

const DECADE_LABELS = ["A0", "A", "B", "C", "M", "X", "X10", "X100"] as const;
/** log10 of the fluxes (W/m²) where the classes B, C, M and X begin. */
export const XRAY_LIMITS = [-7, -6, -5, -4];

/** The whole exponent below the flux, never below -9 ("A0"). */
export function roundLogDown(x: number): number {
  "worklet";
  return Math.max(Math.floor(Math.log10(x)), -9);
}

/** The whole exponent above the flux, held between -8 and -2 ("X100"). */
export function roundLogUp(x: number): number {
  "worklet";
  return Math.min(Math.max(Math.ceil(Math.log10(x)), -8), -2);
}

/** Grid lines at 1 to 9 times each power of ten, closed by the upper decade. */
export function getXRayTicks(low: number, high: number): number[] {
  const ticks: number[] = [];
  for (let d = low; d < high; d++) for (let k = 1; k <= 9; k++) ticks.push(Math.log10(k * 10 ** d));
  ticks.push(high);
  return ticks;
}

/** The flare class of a whole-decade tick; other ticks, and 0, are unlabelled. */
export function formatXRayTick(tick: number): string {
  const rounded = Math.round(tick);
  if (tick === 0 || Math.abs(tick - rounded) > 1e-9) return "";
  return DECADE_LABELS[rounded + 9] ?? "";
}

export type XRayPlotPoint = {
  time: number;
  value: number | null;
};

/** log10 of each flux; nulls, zeros and negatives (which a log scale cannot draw) are gaps. */
export function toLogPoints(data: readonly ChartPoint[]): XRayPlotPoint[] {
  return data.map(({ time, value }) => ({
    time,
    value: value !== null && value > 0 && Number.isFinite(value) ? Math.log10(value) : null,
  }));
}
