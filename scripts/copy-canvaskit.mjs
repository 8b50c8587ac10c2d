// Skia on the web needs CanvasKit's wasm served next to the app; copy it from the npm package.
import { copyFileSync, mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const src = join(
  dirname(require.resolve("canvaskit-wasm/package.json")),
  "bin/full/canvaskit.wasm",
);
mkdirSync("public", { recursive: true });
copyFileSync(src, "public/canvaskit.wasm");
