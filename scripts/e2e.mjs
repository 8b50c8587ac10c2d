// Runs the browser tests in shards side by side. Each shard is a Playwright run with its own
// stand-in on its own ports (a stand-in's faults and clock apply to whole paths, so tests inside a
// shard still run one at a time). Extra arguments go to every shard.
//
// Playwright's own --shard cuts the list into runs of equal test counts, so a few slow files can
// land together. Here whole files are dealt out by their expected time instead (seconds per test
// from scripts/e2eSeconds.json, measured on a full run), the longest first, each to the shard
// with the least so far.
import { spawn, spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import os from "node:os";

const base = Number(process.env.E2E_PORT ?? 18080);
// Each shard drives a software-rendered Chromium: about four cores each keeps timings steady.
const shards = Math.max(
  1,
  Number(process.env.E2E_SHARDS ?? Math.floor(os.availableParallelism() / 4)),
);
const extra = process.argv.slice(2);
// A file missing from the table (a new one) counts as this many seconds per test.
const DEFAULT_SECONDS = 6;

/** The test files the arguments select, with how many tests of each. */
function listFiles() {
  const run = spawnSync("npx", ["playwright", "test", "--list", "--reporter=json", ...extra], {
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  let report;
  try {
    report = JSON.parse(run.stdout);
  } catch {
    report = { errors: [{ message: `${run.stderr}\nlisting the browser tests failed` }] };
  }
  if (report.errors?.length) {
    console.error(report.errors.map((e) => e.message ?? String(e)).join("\n"));
    process.exit(1);
  }
  const count = (suite) =>
    (suite.specs ?? []).reduce((n, spec) => n + spec.tests.length, 0) +
    (suite.suites ?? []).reduce((n, inner) => n + count(inner), 0);
  return report.suites.map((suite) => ({ file: suite.file, tests: count(suite) }));
}

/** Files dealt to `n` shards, longest first, each to the shard with the least expected time. */
function deal(files, n) {
  const seconds = JSON.parse(readFileSync(new URL("./e2eSeconds.json", import.meta.url), "utf8"));
  const weighed = files
    .map(({ file, tests }) => ({ file, weight: tests * (seconds[file] ?? DEFAULT_SECONDS) }))
    .sort((a, b) => b.weight - a.weight || a.file.localeCompare(b.file));
  const bins = Array.from({ length: Math.min(n, files.length) }, () => ({ files: [], weight: 0 }));
  for (const { file, weight } of weighed) {
    const lightest = bins.reduce((a, b) => (b.weight < a.weight ? b : a));
    lightest.files.push(file);
    lightest.weight += weight;
  }
  return bins;
}

function runShard(index, count, files) {
  const child = spawn("npx", ["playwright", "test", ...extra], {
    env: {
      ...process.env,
      E2E_PORT: String(base + index * 10),
      ...(files ? { E2E_FILES: files.join(",") } : {}),
      ...(count > 1 ? { E2E_OUTPUT_DIR: `test-results/shard-${index + 1}` } : {}),
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const prefix = count > 1 ? `[${index + 1}/${count}] ` : "";
  const relay = (stream, out) => {
    let rest = "";
    stream.on("data", (chunk) => {
      const lines = (rest + chunk.toString()).split("\n");
      rest = lines.pop() ?? "";
      for (const line of lines) out.write(prefix + line + "\n");
    });
    stream.on("end", () => rest && out.write(prefix + rest + "\n"));
  };
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  return new Promise((resolve) => child.on("close", (code) => resolve(code ?? 1)));
}

let plan = [null];
if (shards > 1) {
  const files = listFiles();
  if (!files.length) {
    console.error("browser tests: no test matches the arguments");
    process.exit(1);
  }
  plan = deal(files, shards).map((bin, i, all) => {
    console.log(
      `[${i + 1}/${all.length}] about ${Math.round(bin.weight)} s: ${bin.files.join(" ")}`,
    );
    return bin.files;
  });
}
const codes = await Promise.all(plan.map((files, i) => runShard(i, plan.length, files)));
const failed = codes.filter((code) => code !== 0).length;
console.log(
  failed
    ? `browser tests: ${failed} of ${plan.length} shards failed`
    : `browser tests: all ${plan.length} shards green`,
);
process.exit(failed ? 1 : 0);
