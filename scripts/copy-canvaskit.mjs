// Skia on the web needs CanvasKit's wasm served next to the app; copy it from the npm package.
// A copy already in place is left alone, and a new one lands whole (written beside, then
// renamed), so a build running at the same time never reads half a file.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const src = join(
  dirname(require.resolve("canvaskit-wasm/package.json")),
  "bin/full/canvaskit.wasm",
);
const dest = "public/canvaskit.wasm";
const bytes = readFileSync(src);
let held = null;
try {
  held = readFileSync(dest);
} catch {}
if (!held?.equals(bytes)) {
  mkdirSync("public", { recursive: true });
  writeFileSync(`${dest}.${process.pid}`, bytes);
  renameSync(`${dest}.${process.pid}`, dest);
}
