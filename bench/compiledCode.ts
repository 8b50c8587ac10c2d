// What the JS heap holds after many visits to the drawer's pages, from heap snapshots:
//   npx tsx bench/compiledCode.ts [visits] [every]
// After the first visit and every `every` visits (40 unless given) up to `visits` (120), it prints
// the heap after a collection and, within it, V8's machine code (baseline code and optimised code,
// each with its tables and the number of functions holding it), bytecode, the rest of what the
// snapshot counts as code (function records, feedback, scopes) and all else.
import type { CDPSession } from "@playwright/test";
import { chromium } from "@playwright/test";

import { startBackend } from "../dev-backend/server";
import config from "../playwright.config";
import { openOverview, visit } from "./drawerPages";
import { collectGarbage } from "./heap";

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  return JSON.parse(chunks.join(""));
}

/**
 * Sizes in bytes by kind of code. A Code object with deoptimisation data is optimised (Maglev or
 * TurboFan); one with a bytecode offset table is Sparkplug's baseline code; builtins have neither.
 * Each counts with its machine code and the tables made for it (relocations, source positions,
 * deoptimisation data and its frame translations).
 */
function codeSizes({ snapshot: { meta }, nodes, edges, strings }: Snapshot) {
  const nodeSize = meta.node_fields.length;
  const edgeSize = meta.edge_fields.length;
  const nameAt = meta.node_fields.indexOf("name");
  const typeAt = meta.node_fields.indexOf("type");
  const selfAt = meta.node_fields.indexOf("self_size");
  const edgeCountAt = meta.node_fields.indexOf("edge_count");
  const edgeNameAt = meta.edge_fields.indexOf("name_or_index");
  const edgeTypeAt = meta.edge_fields.indexOf("type");
  const toAt = meta.edge_fields.indexOf("to_node");
  const codeType = meta.node_types[0].indexOf("code");
  const weak = meta.edge_types[0].indexOf("weak");
  const named = new Set(
    ["context", "property", "internal", "shortcut", "weak"].map((t) =>
      meta.edge_types[0].indexOf(t),
    ),
  );
  const count = nodes.length / nodeSize;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) {
    firstEdge[i + 1] = firstEdge[i] + nodes[i * nodeSize + edgeCountAt] * edgeSize;
  }
  const nameOf = (node: number) => strings[nodes[node + nameAt]];
  /** The strong edges of a node (its offset in `nodes`): edge name (or null) and target offset. */
  function* children(node: number): Generator<[string | null, number]> {
    const i = node / nodeSize;
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += edgeSize) {
      if (edges[e + edgeTypeAt] === weak) continue;
      const name = named.has(edges[e + edgeTypeAt]) ? strings[edges[e + edgeNameAt]] : null;
      yield [name, edges[e + toAt]];
    }
  }
  const tables = new Set(["system / TrustedByteArray", "system / ProtectedFixedArray"]);
  const counted = new Set<number>();
  const add = (node: number) => {
    if (counted.has(node)) return 0;
    counted.add(node);
    return nodes[node + selfAt];
  };
  const sizes = {
    optimised: 0,
    optimisedFunctions: 0,
    baseline: 0,
    baselineFunctions: 0,
    bytecode: 0,
    allCode: 0,
  };
  for (let node = 0; node < nodes.length; node += nodeSize) {
    if (nodes[node + typeAt] === codeType) sizes.allCode += nodes[node + selfAt];
    if (nameOf(node) === "system / BytecodeArray") sizes.bytecode += nodes[node + selfAt];
    if (nameOf(node) !== "system / Code") continue;
    const parts = new Map(children(node));
    const kind = parts.has("deoptimization_data")
      ? "optimised"
      : parts.has("bytecode_offset_table")
        ? "baseline"
        : null;
    if (!kind) continue;
    let bytes = add(node);
    for (const [name, part] of parts) {
      if (name === "instruction_stream" || name === "deoptimization_data") {
        bytes += add(part);
        for (const [, table] of children(part)) if (tables.has(nameOf(table))) bytes += add(table);
      } else if (name && tables.has(nameOf(part))) {
        bytes += add(part);
      }
    }
    sizes[kind] += bytes;
    sizes[`${kind}Functions`] += 1;
  }
  return sizes;
}

async function main() {
  const visits = Number(process.argv[2] ?? 120);
  const every = Number(process.argv[3] ?? 40);
  const backend = await startBackend({ port: 0, pagesPort: 0, dist: "dist", control: true });
  const browser = await chromium.launch(config.use?.launchOptions);
  const mb = (bytes: number) => +(bytes / 1_048_576).toFixed(2);
  const rows = [];
  try {
    const { context, page, canvases } = await openOverview(browser, backend.url + "/");
    const cdp = await context.newCDPSession(page);
    for (let n = 1; n <= visits; n++) {
      await visit(page, n - 1, canvases);
      if (n !== 1 && n % every !== 0) continue;
      await collectGarbage(cdp);
      const heap = (await cdp.send("Runtime.getHeapUsage")).usedSize;
      const code = codeSizes(await takeSnapshot(cdp));
      rows.push({
        visit: n,
        "heap MB": mb(heap),
        "optimised code MB": mb(code.optimised),
        "optimised functions": code.optimisedFunctions,
        "baseline code MB": mb(code.baseline),
        "baseline functions": code.baselineFunctions,
        "bytecode MB": mb(code.bytecode),
        "other code MB": mb(code.allCode - code.optimised - code.baseline - code.bytecode),
        "all else MB": mb(heap - code.allCode),
      });
      console.table(rows);
    }
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
