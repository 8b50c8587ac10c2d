// Each figure is printed beside its peer measured in the same run; these are not tests.
import { astronomyBench } from "./astronomy";
import { buildBoth } from "./build";
import { appJsGzipped, bundleSize } from "./bundleSize";
import { clusteringBench } from "./clustering";
import { longUseBench } from "./longUse";
import { mapTabBench } from "./mapTab";
import { queryCacheBench } from "./queryCache";
import { solarWindBench } from "./solarWind";
import { startupBench } from "./startup";
import { RUNS as LIGHTHOUSE_RUNS, startupLighthouseBench } from "./startupLighthouse";
import { sunFramesBench } from "./sunFrames";
import { sunOverlaysBench } from "./sunOverlays";
import type { BenchModule, BenchRow } from "./types";

/**
 * Kept for the whole run so that the benches share one build.
 */
let built: ReturnType<typeof buildBoth> | undefined;
/**
 * The build happens on the first call, so a run whose chosen benches never ask for it skips the
 * build.
 */
const dirs = () => (built ??= buildBoth());

/**
 * The benches run in this order. The entries written as (dirs(), …) call it only to have the build
 * done first, since those benches take no folders and name "dist" themselves.
 */
const benches: [string, BenchModule][] = [
  ["bundle size", () => bundleSize(dirs())],
  ["start-up in headless Chromium", () => startupBench(dirs(), appJsGzipped(dirs()))],
  [
    `start-up by Lighthouse, mobile preset, median of ${LIGHTHOUSE_RUNS} runs`,
    () => startupLighthouseBench(dirs()),
  ],
  ["Map tab in headless Chromium", () => (dirs(), mapTabBench())],
  ["observation clustering", clusteringBench],
  ["astronomy and series cropping", astronomyBench],
  ["query cache", queryCacheBench],
  ["Sun animation in headless Chromium", () => sunFramesBench(dirs())],
  ["solar wind cropping", solarWindBench],
  ["Sun overlays during playback", () => sunOverlaysBench(dirs())],
  ["each tab in long use and drawer pages in headless Chromium", () => (dirs(), longUseBench())],
];

/**
 * Whole numbers from 100 up, three significant digits below: 1234.6 prints as 1235 and 0.01234 as
 * 0.0123.
 */
const show = (x: number) => (Math.abs(x) >= 100 ? x.toFixed(0) : x.toPrecision(3));

/**
 * The ratio is left blank when the peer is zero, which would otherwise divide by zero. The goal is
 * printed as text beside it and is not compared with the value.
 */
function print(title: string, rows: BenchRow[]) {
  console.log(`\n${title}`);
  console.table(
    rows.map((r) => ({
      figure: r.figure,
      value: `${show(r.value)} ${r.unit}`,
      peer: `${r.peer}: ${show(r.peerValue)} ${r.unit}`,
      ratio: r.peerValue ? show(r.value / r.peerValue) : "",
      goal: r.goal ?? "",
    })),
  );
}

async function main() {
  // `npm run bench -- startup` runs only the benches whose title holds one of the words given
  // (hyphens and case aside: "startup" finds "start-up").
  const fold = (text: string) => text.toLowerCase().replaceAll("-", "");
  // Several words widen the choice: "sun query" runs both Sun benches and the query cache.
  const only = process.argv.slice(2).map(fold);
  for (const [title, bench] of benches) {
    if (only.length === 0 || only.some((word) => fold(title).includes(word))) {
      // Each bench is awaited before the next starts, so they do not compete for the processor,
      // and its table appears as soon as it is done.
      print(title, await bench());
    }
  }
}

// A bench that throws ends the run here with exit code 1; the tables already printed remain, and
// later benches do not start.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
