// Runs the browser tests in shards side by side. Each shard is a Playwright run with its own
// stand-in on its own ports (a stand-in's faults and clock apply to whole paths, so tests inside a
// shard still run one at a time). Extra arguments go to every shard.
import { spawn } from "node:child_process";
import os from "node:os";

const base = Number(process.env.E2E_PORT ?? 18080);
// Each shard drives a software-rendered Chromium: about four cores each keeps timings steady.
const shards = Math.max(
  1,
  Number(process.env.E2E_SHARDS ?? Math.min(2, Math.floor(os.availableParallelism() / 4))),
);
const extra = process.argv.slice(2);

function runShard(index) {
  const args = [
    "playwright",
    "test",
    ...(shards > 1 ? [`--shard=${index + 1}/${shards}`] : []),
    ...extra,
  ];
  const child = spawn("npx", args, {
    env: {
      ...process.env,
      E2E_PORT: String(base + index * 10),
      ...(shards > 1 ? { E2E_OUTPUT_DIR: `test-results/shard-${index + 1}` } : {}),
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const prefix = shards > 1 ? `[${index + 1}/${shards}] ` : "";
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

const codes = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i)));
const failed = codes.filter((code) => code !== 0).length;
console.log(
  failed
    ? `browser tests: ${failed} of ${shards} shards failed`
    : `browser tests: all ${shards} shards green`,
);
process.exit(failed ? 1 : 0);
