import { readdirSync, readFileSync, statSync } from "node:fs";
import { basename, join } from "node:path";
import { gzipSync } from "node:zlib";

import type { BenchRow } from "./types";

const gzipped = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

function files(dir: string, ext: string): string[] {
  const found: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(ext)) found.push(path);
    }
  };
  walk(dir);
  return found.sort();
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** The bundles the page names in its own script tags: what the first screen waits for. */
function firstBundles(dir: string): Set<string> {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => join(dir, m[1])));
}

/** The app's own JavaScript, gzipped, in bytes. */
export const appJsGzipped = (dirs: { app: string }) =>
  sum(files(join(dirs.app, "_expo"), ".js").map(gzipped));

/** The base map's squares, fetched as files closer in: the largest is what one view may wait for. */
function baseMapSquares(dir: string): BenchRow[] {
  return ["50m", "10m"].map((level) => {
    const sizes = files(join(dir, "basemap", level), ".json").map(gzipped);
    return {
      figure: `largest ${level} base map square fetched, gzipped`,
      value: Math.max(...sizes) / 1024,
      peer: `all ${sizes.length} squares`,
      peerValue: sum(sizes) / 1024,
      unit: "KiB",
    };
  });
}

/** Gzipped JavaScript and wasm of the app beside the empty baseline page, bundle by bundle. */
export async function bundleSize(dirs: { app: string; baseline: string }): Promise<BenchRow[]> {
  const baselineJs = sum(files(join(dirs.baseline, "_expo"), ".js").map(gzipped)) / 1024;
  const appJs = files(join(dirs.app, "_expo"), ".js");
  const first = firstBundles(dirs.app);
  const later = appJs.filter((path) => !first.has(path));
  const peer = { peer: "baseline JavaScript", peerValue: baselineJs, unit: "KiB" };
  return [
    {
      figure: "app JavaScript, gzipped",
      value: sum(appJs.map(gzipped)) / 1024,
      ...peer,
      goal: "ratio <= 2",
    },
    {
      figure: "first screen's bundle, gzipped",
      value: sum([...first].map(gzipped)) / 1024,
      ...peer,
    },
    {
      // maplibre's worker blob names it; it must come only with the Map tab's own bundle.
      figure: "maplibre code in the first screen's bundle",
      value:
        sum([...first].filter((p) => readFileSync(p, "utf8").includes("maplibregl")).map(gzipped)) /
        1024,
      peer: "map bundle, loaded with the Map tab",
      peerValue: sum(later.filter((p) => basename(p).startsWith("webMap-")).map(gzipped)) / 1024,
      unit: "KiB",
      goal: "0",
    },
    ...later.map((path) => ({
      // Bundle names without their content hash, so runs compare.
      figure: `later bundle ${basename(path).replace(/-[0-9a-f]{32}\.js$/, "")}, gzipped`,
      value: gzipped(path) / 1024,
      ...peer,
    })),
    ...baseMapSquares(dirs.app),
    {
      figure: "wasm loaded, gzipped",
      value: sum(files(dirs.app, ".wasm").map(gzipped)) / 1024,
      peer: "baseline wasm",
      peerValue: sum(files(dirs.baseline, ".wasm").map(gzipped)) / 1024,
      unit: "KiB",
    },
  ];
}
