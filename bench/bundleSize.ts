import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import type { BenchRow } from "./types";

function gzippedBytes(dir: string, ext: string): number {
  let total = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(ext)) total += gzipSync(readFileSync(path), { level: 9 }).length;
    }
  };
  walk(dir);
  return total;
}

/** Gzipped JavaScript and wasm of the app beside the empty baseline page. */
export async function bundleSize(dirs: { app: string; baseline: string }): Promise<BenchRow[]> {
  return [
    {
      figure: "app JavaScript, gzipped",
      value: gzippedBytes(join(dirs.app, "_expo"), ".js") / 1024,
      peer: "baseline JavaScript",
      peerValue: gzippedBytes(join(dirs.baseline, "_expo"), ".js") / 1024,
      unit: "KiB",
      goal: "ratio <= 2",
    },
    {
      figure: "wasm loaded, gzipped",
      value: gzippedBytes(dirs.app, ".wasm") / 1024,
      peer: "baseline wasm",
      peerValue: gzippedBytes(dirs.baseline, ".wasm") / 1024,
      unit: "KiB",
    },
  ];
}
