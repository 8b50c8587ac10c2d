const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export interface ChartPoint {
  time: number;
  /** Null draws a gap. */
  value: number | null;
}

/** A chart's points with their limits; the empty series has no points and null limits. */
export interface ChartSeries {
  arr: ChartPoint[];
  min: number | null;
  max: number | null;
}

export interface KpBarPoint {
  kp: number | null;
  time: number;
}

export interface KpForecastRow {
  kp: number | null;
  time: Date;
}

/** A minute sample of a backend series: its instant and one or more nullable values. */
export type MinuteSample = { stamp: number };

const emptySeries = (): ChartSeries => ({ arr: [], min: null, max: null });

/** First sample to draw: among the last `timeframe` hours of samples, none older than that. */
function findBeginIndex(series: readonly MinuteSample[], timeframe: number): number {
  const cutOff = Date.now() - timeframe * HOUR_MS;
  let i = Math.max(Math.floor(series.length - timeframe * 60), 0);
  while (i < series.length - 1 && series[i].stamp < cutOff) i++;
  return i;
}

/** Collects bucket means into a chart series under the charts' gap and limit rules. */
class SeriesBuilder {
  private arr: ChartPoint[];
  private size = 0;
  private min = Infinity;
  private max = -Infinity;

  /** `capacity`, when known, is the number of buckets: the points are then never copied. */
  constructor(capacity = 0) {
    this.arr = capacity > 0 ? new Array<ChartPoint>(capacity) : [];
  }

  private enter(value: number | null) {
    if (value === null) return;
    if (value < this.min) this.min = value;
    if (value > this.max) this.max = value;
  }

  /** One bucket ending at `time`: the mean of its `count` values, or a gap without any. */
  emit(time: number, sum: number, count: number) {
    const { arr, size } = this;
    const previous = size > 0 ? arr[size - 1] : undefined;
    if (count === 0) {
      // A lone point between two gaps would draw as nothing but a dot, so it becomes a gap.
      if (previous && previous.value !== null && size >= 2 && arr[size - 2].value === null) {
        previous.value = null;
      } else if (previous) {
        this.enter(previous.value);
      }
      arr[size] = { time, value: null };
    } else {
      if (previous) this.enter(previous.value);
      arr[size] = { time, value: sum / count };
    }
    this.size = size + 1;
  }

  finish(): ChartSeries {
    const { arr, size } = this;
    // The last point is still open to the next bucket's gap test, so the tests leave it out.
    if (size < 3 || this.max === -Infinity || this.min === Infinity || this.max === this.min)
      return emptySeries();
    this.enter(arr[size - 1].value);
    return { arr, min: this.min, max: this.max };
  }
}

/** Where the walk begins, the bucket size, and the first bucket's last row. */
function bucketPlan(
  series: readonly MinuteSample[],
  timeframe: number,
  hourLimits: readonly number[],
  bucketSizes: readonly number[],
) {
  const limitIndex = hourLimits.findIndex((limit) => timeframe >= limit);
  const bucket = limitIndex === -1 ? 1 : bucketSizes[limitIndex];
  // Buckets end on the rows whose index has the last row's remainder.
  const phase = (series.length - 1) % bucket;
  const begin = findBeginIndex(series, timeframe);
  return { begin, bucket, firstEnd: begin + ((phase - (begin % bucket) + bucket) % bucket) };
}

/**
 * Averages the last `timeframe` hours of a minute series into buckets whose size the longest
 * reached hour limit picks, so that week-long charts stay light. Buckets end on the last sample.
 */
export function cropArray<T extends MinuteSample>(
  series: readonly T[],
  timeframe: number,
  hourLimits: readonly number[],
  bucketSizes: readonly number[],
  field: keyof T,
): ChartSeries {
  if (series.length < 3) return emptySeries();
  const { begin, bucket, firstEnd } = bucketPlan(series, timeframe, hourLimits, bucketSizes);
  const builder = new SeriesBuilder(Math.floor((series.length - 1 - firstEnd) / bucket) + 1);
  let i = begin;
  for (let end = firstEnd; end < series.length; end += bucket) {
    let sum = 0;
    let count = 0;
    // Two rows a step: past one linear pass, the loop's own branches cost more than the reads.
    for (; i < end; i += 2) {
      const a = series[i][field] as unknown as number | null | undefined;
      const b = series[i + 1][field] as unknown as number | null | undefined;
      if (a !== null && a !== undefined) {
        sum += a;
        count++;
      }
      if (b !== null && b !== undefined) {
        sum += b;
        count++;
      }
    }
    if (i === end) {
      const a = series[i][field] as unknown as number | null | undefined;
      if (a !== null && a !== undefined) {
        sum += a;
        count++;
      }
      i++;
    }
    builder.emit(series[end].stamp, sum, count);
  }
  return builder.finish();
}

/**
 * `cropArray` of several fields in one walk over the rows. `addRows` sets `sums` and `counts`
 * at each field's position to the sum and number of the non-null values of rows `from` to `to`
 * (both included);
 * written with plain property reads, it keeps a week of rows about as cheap as one pass.
 */
export function cropFields<T extends MinuteSample>(
  series: readonly T[],
  timeframe: number,
  hourLimits: readonly number[],
  bucketSizes: readonly number[],
  fieldCount: number,
  addRows: (
    rows: readonly T[],
    from: number,
    to: number,
    sums: Float64Array,
    counts: Uint32Array,
  ) => void,
): ChartSeries[] {
  if (series.length < 3) return Array.from({ length: fieldCount }, emptySeries);
  const { begin, bucket, firstEnd } = bucketPlan(series, timeframe, hourLimits, bucketSizes);
  const builders = Array.from({ length: fieldCount }, () => new SeriesBuilder());
  const sums = new Float64Array(fieldCount);
  const counts = new Uint32Array(fieldCount);
  let from = begin;
  for (let end = firstEnd; end < series.length; end += bucket) {
    addRows(series, from, end, sums, counts);
    from = end + 1;
    const time = series[end].stamp;
    for (let k = 0; k < fieldCount; k++) builders[k].emit(time, sums[k], counts[k]);
  }
  return builders.map((b) => b.finish());
}

/** Two null points spanning the timeframe, so that an empty chart keeps its axis. */
export function generateEmptyChartArr<K extends string>(
  timeframe: number,
  field: K,
  shiftMs = -180_000,
): ({ time: number } & Record<K, null>)[] {
  const t = Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS + shiftMs;
  const point = (time: number) => ({ time, [field]: null }) as { time: number } & Record<K, null>;
  return [point(t - timeframe * HOUR_MS), point(t)];
}

/** Forecast rows from the first one at or after `startMs`, as bar points. */
export function cropBarChartArray(rows: readonly KpForecastRow[], startMs: number): KpBarPoint[] {
  const first = rows.findIndex((row) => row.time.getTime() >= startMs);
  if (first === -1) return [];
  return rows.slice(first).map((row) => ({ kp: row.kp, time: row.time.getTime() }));
}

const TICK_INTERVALS: readonly (readonly [number, number])[] = [
  [5, 1],
  [10, 2],
  [15, 3],
  [24, 6],
  [48, 12],
  [96, 24],
];

const MAX_TICKS = 200;

/** X-axis ticks on local clock times that are whole multiples of an interval fitting the span. */
export function getTimeTicks(startMs: number, endMs: number): number[] {
  const span = (endMs - startMs) / HOUR_MS;
  const interval = TICK_INTERVALS.find(([longest]) => span <= longest)?.[1] ?? 48;
  const stepMs = interval * HOUR_MS;
  const hour = new Date(startMs);
  hour.setMinutes(0, 0, 0);
  // Minutes to add to local time to get UTC, negative east of Greenwich.
  const offsetMs = hour.getTimezoneOffset() * MINUTE_MS;
  // Rounding up on the local clock, not on UTC, keeps the first tick inside the range in
  // every zone, west of Greenwich too.
  const ticks: number[] = [];
  // A time far off in a document would otherwise ask for millions of ticks; no axis shows that many.
  for (
    let t = Math.ceil((startMs - offsetMs) / stepMs) * stepMs + offsetMs;
    t <= endMs && ticks.length < MAX_TICKS;
    t += stepMs
  ) {
    ticks.push(t);
  }
  return ticks;
}

export function roundFloor(x: number, step = 1): number {
  const k = 1 / step;
  return Math.floor(x * k) / k;
}

export function roundCeil(x: number, step = 1): number {
  const k = 1 / step;
  return Math.ceil(x * k) / k;
}
