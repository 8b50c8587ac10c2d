import type { ChartPoint } from "@/core/chartSeries";

const HOUR_MS = 3_600_000;

/**
 * Points of a nowcast text: year, month and day in fields 1 to 3, the interval's start in
 * decimal hours in field 4 (00.5 is 00:30) and the Hp30 index in field 8. Every line gives a
 * point; the example text is ours and constant, so nothing is checked.
 */
export function parseHp30Lines(text: string): ChartPoint[] {
  return text.split("\n").map((line) => {
    const f = line.split(" ").filter((piece) => piece !== "");
    const midnight = Date.UTC(parseInt(f[0], 10), parseInt(f[1], 10) - 1, parseInt(f[2], 10));
    return { time: midnight + parseFloat(f[3]) * HOUR_MS, value: parseFloat(f[7]) };
  });
}
