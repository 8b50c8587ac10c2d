// npm run bench: every figure printed beside its peer from the same run.
import { astronomyBench } from "./astronomy";
import { buildBoth } from "./build";
import { bundleSize } from "./bundleSize";
import type { BenchRow } from "./types";

const fmt = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toPrecision(3));

function print(rows: BenchRow[]) {
  const lines = rows.map((r) => [
    r.figure,
    `${fmt(r.value)} ${r.unit}`,
    `${r.peer}: ${fmt(r.peerValue)} ${r.unit}`,
    r.peerValue ? `${(r.value / r.peerValue).toFixed(3)}` : "-",
    r.goal ?? "",
  ]);
  const head = ["figure", "value", "peer", "ratio", "goal"];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  for (const line of [head, ...lines]) {
    console.log(line.map((cell, i) => cell.padEnd(widths[i])).join("  "));
  }
}

async function main() {
  const dirs = buildBoth();
  const rows: BenchRow[] = [];
  rows.push(...(await bundleSize(dirs)));
  rows.push(...(await astronomyBench()));
  print(rows);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
