// The Solar wind tab's cropping of a week of minute rows to each timeframe, beside one plain
// pass over the same rows reading the same field, timed in the same run.
import { shapeSolarWind } from "../src/solarWind/solarWindData";
import { cropArray } from "../src/core/chartSeries";
import type { BenchRow } from "./types";

const MIN = 60_000;

/** Seven days of solar wind rows ending now, with single lost minutes and an outage. */
function weekOfRows(now: number) {
  const n = 7 * 24 * 60;
  return Array.from({ length: n }, (_, i) => {
    const gap = i % 997 < 3 || (i > 5000 && i < 5090);
    return {
      stamp: now - (n - 1 - i) * MIN,
      speed: gap ? null : 400 + 80 * Math.sin(i / 400),
      density: gap ? null : 5 + 3 * Math.cos(i / 130),
      bz: gap ? null : Math.sin(i / 90) * 8,
      bt: gap ? null : -10 - Math.cos(i / 70) * 3,
    };
  });
}

/** Microseconds per call: the fastest of a few rounds, against timer noise. */
function perCall(fn: () => unknown, repeat: number, rounds = 7): number {
  let best = Infinity;
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < repeat; i++) fn();
    best = Math.min(best, (performance.now() - t0) / repeat);
  }
  return best * 1000;
}

let sink = 0;
/** One linear pass: every row read once, the field's non-null values summed. */
function linearPass(rows: readonly { bz: number | null }[]) {
  let sum = 0;
  let count = 0;
  for (let i = 0; i < rows.length; i++) {
    const v = rows[i].bz;
    if (v !== null) {
      sum += v;
      count++;
    }
  }
  sink += count ? sum / count : 0;
}

export async function solarWindBench(): Promise<BenchRow[]> {
  const now = Date.now();
  // Through JSON, as the app holds them after reading its stored copy.
  const rows = JSON.parse(JSON.stringify(weekOfRows(now))) as ReturnType<typeof weekOfRows>;
  const crops = [3, 12, 72, 168].map((hours) => ({
    hours,
    value: perCall(() => cropArray(rows, hours, [168, 72, 12], [24, 12, 2], "bz"), 300),
  }));
  // Timed after the crops: the points they make push the rows out of the young generation,
  // and a pass over the moved rows is slower than over the freshly parsed ones.
  const pass = perCall(() => linearPass(rows), 300);
  const out: BenchRow[] = crops.map(({ hours, value }) => ({
    figure: `crop ${rows.length} minutes to ${hours} h (one field)`,
    value,
    peer: "one linear pass",
    peerValue: pass,
    unit: "µs",
    goal: "ratio <= 1.5",
  }));
  const doc = { data: rows, activeProbe: "", dataAhead: 1, indicatorAhead: 1 };
  for (const hours of [3, 12, 72, 168]) {
    out.push({
      figure: `the tab's crop of ${rows.length} minutes to ${hours} h, four fields`,
      value: perCall(() => shapeSolarWind(doc, hours, now), 100),
      peer: "four linear passes",
      peerValue: 4 * pass,
      unit: "µs",
      goal: "ratio <= 1.5",
    });
  }

  if (sink === 42) console.log("");
  return out;
}
