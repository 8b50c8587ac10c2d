import {
  type ChartSeries,
  cropBarChartArray,
  cropFields,
  type KpBarPoint,
} from "@/core/chartSeries";
import type {
  KpForecastsDocument,
  SolarWindDocument,
  SolarWindSample,
  TableRow,
} from "@/services/queryTypes";
import { parseExampleChartData } from "@/help/exampleChartData";
import { exampleDatasets } from "@/help/lazyExampleDatasets";

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

export const SOLAR_WIND_TIMEFRAMES = [3, 12, 72, 168] as const;
/** Hour limits and the rows averaged into one point once a timeframe reaches them. */
const HOUR_LIMITS = [168, 72, 12];
const WINDOW_SIZES = [24, 12, 2];
/** The Earth line shows only in views this short, hours. */
const EARTH_LINE_MAX_TIMEFRAME = 12;
/** Unchanged Kp answers are cut again with the clock at most this often. */
export const KP_RECUT_MS = 60_000;
export const EXAMPLE_LEAD_MINUTES = 45;

/** Longer views change less between polls, so they may be older. */
export function getSolarWindFetchLimit(timeframe: number): number {
  if (timeframe <= 24) return 120_000;
  if (timeframe <= 72) return 600_000;
  return 1_800_000;
}

/** The four fields in one walk, each read by name: bz, bt, speed, density. */
function addWindRows(
  rows: readonly SolarWindSample[],
  from: number,
  to: number,
  sums: Float64Array,
  counts: Uint32Array,
) {
  // Locals rather than the arrays inside the loop: a week is ten thousand rows.
  let bz = 0;
  let bt = 0;
  let speed = 0;
  let density = 0;
  let nBz = 0;
  let nBt = 0;
  let nSpeed = 0;
  let nDensity = 0;
  for (let i = from; i <= to; i++) {
    const row = rows[i];
    if (row.bz != null) {
      bz += row.bz;
      nBz++;
    }
    if (row.bt != null) {
      bt += row.bt;
      nBt++;
    }
    if (row.speed != null) {
      speed += row.speed;
      nSpeed++;
    }
    if (row.density != null) {
      density += row.density;
      nDensity++;
    }
  }
  sums[0] = bz;
  sums[1] = bt;
  sums[2] = speed;
  sums[3] = density;
  counts[0] = nBz;
  counts[1] = nBt;
  counts[2] = nSpeed;
  counts[3] = nDensity;
}

export interface SolarWindView {
  earthPosTime: number | null;
  timeStatus: number | "unknown";
  activeProbe: string;
  bz: ChartSeries;
  bt: ChartSeries;
  speed: ChartSeries;
  density: ChartSeries;
}

/** The four series of the last `timeframe` hours, with the probe, the lead time and the Earth line. */
export function shapeSolarWind(
  doc: SolarWindDocument,
  timeframe: number,
  now: number,
): SolarWindView {
  const [bz, bt, speed, density] = cropFields(
    doc.data,
    timeframe,
    HOUR_LIMITS,
    WINDOW_SIZES,
    4,
    addWindRows,
  );
  return {
    earthPosTime:
      timeframe <= EARTH_LINE_MAX_TIMEFRAME && doc.indicatorAhead
        ? now - doc.indicatorAhead * MINUTE_MS
        : null,
    timeStatus: doc.dataAhead ? doc.dataAhead : "unknown",
    activeProbe: doc.activeProbe,
    bz,
    bt,
    speed,
    density,
  };
}

/** The tab's example mode: the same shapes ending at the current minute, whatever the timeframe. */
export function exampleSolarWind() {
  const { EXAMPLE_BT_DATA, EXAMPLE_BZ_DATA, EXAMPLE_DENSITY_DATA, EXAMPLE_SPEED_DATA } =
    exampleDatasets();
  return {
    bz: parseExampleChartData(EXAMPLE_BZ_DATA, { makeRecent: true }),
    // Stored as magnitudes: the chart draws the lowest possible Bz.
    bt: parseExampleChartData(EXAMPLE_BT_DATA, { invert: true, makeRecent: true }),
    speed: parseExampleChartData(EXAMPLE_SPEED_DATA, { makeRecent: true }),
    density: parseExampleChartData(EXAMPLE_DENSITY_DATA, { makeRecent: true }),
    activeProbe: "DSCOVR",
  };
}

export interface KpView {
  kpProbabilities: TableRow[];
  longTermKp: KpBarPoint[];
  shortTermKp: KpBarPoint[];
}

/**
 * Short term from 18 hours back; long term from the device's local date on: daily rows stamped
 * at 00:00 UTC are compared with the local wall-clock time read as if it were UTC.
 * `offsetMinutes` is UTC minus local time, as `getTimezoneOffset` gives it.
 */
export function shapeKpForecasts(
  doc: KpForecastsDocument,
  now: number,
  offsetMinutes: number,
): KpView {
  return {
    kpProbabilities: doc.probabilities.data,
    longTermKp: cropBarChartArray(doc.longTermKp.data, now - DAY_MS - offsetMinutes * MINUTE_MS),
    shortTermKp: cropBarChartArray(doc.shortTermKp.data, now - 18 * HOUR_MS),
  };
}

/** The first answer and every changed one apply; an unchanged one slides the windows once a minute. */
export function shouldApplyKp(unchanged: boolean, now: number, lastApplied: number): boolean {
  return !unchanged || now - lastApplied >= KP_RECUT_MS || now < lastApplied;
}
