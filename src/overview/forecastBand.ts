import type { PointsArray } from "victory-native";

const drawn = (y: number | null | undefined): y is number => typeof y === "number" && isFinite(y);

/**
 * The outline of the area between the forecast's high and low lines, in canvas coordinates: one
 * closed polygon per run of points where both are drawn, along the high line and back along the
 * low one. Where the low line lies above the high one the band has no height. A point missing on
 * either line ends a run, as it ends each line.
 */
export function forecastBandOutlines(high: PointsArray, low: PointsArray): [number, number][][] {
  const outlines: [number, number][][] = [];
  let run: { x: number; top: number; bottom: number }[] = [];
  const end = () => {
    if (run.length > 1) {
      outlines.push([
        ...run.map((p): [number, number] => [p.x, p.top]),
        ...run.reverse().map((p): [number, number] => [p.x, p.bottom]),
      ]);
    }
    run = [];
  };
  const count = Math.min(high.length, low.length);
  for (let i = 0; i < count; i++) {
    const top = high[i].y;
    const bottom = low[i].y;
    if (!drawn(top) || !drawn(bottom)) {
      end();
      continue;
    }
    // Canvas y grows downwards: the high line is the smaller y.
    run.push({ x: high[i].x, top, bottom: Math.max(top, bottom) });
  }
  end();
  return outlines;
}
