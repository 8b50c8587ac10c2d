import { execSync } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, symlinkSync } from "node:fs";
import { join, resolve } from "node:path";

const ROOT = resolve(__dirname, "..");
const env = { ...process.env, EXPO_OFFLINE: "1", CI: "1" };

/** Exports the app into dist/ and the empty baseline page into dist-baseline/, both precompressed. */
export function buildBoth() {
  execSync("npm run build:web", { cwd: ROOT, env, stdio: "ignore" });
  const baseline = join(ROOT, "bench/baseline");
  if (!existsSync(join(baseline, "node_modules"))) {
    symlinkSync("../../node_modules", join(baseline, "node_modules"));
  }
  mkdirSync(join(baseline, "public"), { recursive: true });
  copyFileSync(join(ROOT, "public/canvaskit.wasm"), join(baseline, "public/canvaskit.wasm"));
  execSync("npx expo export -p web --output-dir ../../dist-baseline", {
    cwd: baseline,
    env,
    stdio: "ignore",
  });
  // Served like the app: compressed copies beside the files.
  execSync("node scripts/precompress.mjs dist-baseline", { cwd: ROOT, stdio: "ignore" });
  return { app: join(ROOT, "dist"), baseline: join(ROOT, "dist-baseline") };
}
