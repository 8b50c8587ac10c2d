import type { ChartPoint, ChartSeries } from "@/core/chartSeries";

import type { ExampleDataset } from "./exampleDatasets";

const MINUTE_MS = 60_000;

interface ParseOptions {
  /** Changes every value's sign (a stored Bt becomes the lowest possible Bz). */
  invert?: boolean;
  /** Moves the series in time so that it ends at the current minute. */
  makeRecent?: boolean;
}

/**
 * Moves freshly made points so that the last one falls on the current minute. The shift is
 * signed: with a clock set before the dataset the series moves back, and still ends at now.
 */
export function modifyArrayToBeRecent(points: ChartPoint[]): void {
  if (points.length === 0) return;
  const now = Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS;
  const shift = now - points[points.length - 1].time;
  for (const point of points) point.time += shift;
}

/** New chart points from an example dataset, with the limits of the values drawn. */
export function parseExampleChartData(
  dataset: ExampleDataset,
  { invert = false, makeRecent = false }: ParseOptions = {},
): ChartSeries {
  let smallest = Infinity;
  let largest = -Infinity;
  const arr: ChartPoint[] = dataset.map(({ time, value }) => {
    if (value < smallest) smallest = value;
    if (value > largest) largest = value;
    return { time: Date.parse(time), value: invert ? -value : value };
  });
  if (makeRecent) modifyArrayToBeRecent(arr);
  return invert ? { arr, min: -largest, max: -smallest } : { arr, min: smallest, max: largest };
}
