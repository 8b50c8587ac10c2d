// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web export, so
// the server sends compressed bytes without compressing per request:
//   node scripts/precompress.mjs [dir=dist]
// Brotli at its best level takes about 20 s on CanvasKit's wasm, so results are kept by content
// hash and an unchanged file costs nothing at the next build.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const COMPRESSIBLE = /\.(js|mjs|wasm|html|json|css|svg|ttf|otf|txt)$/;
const CACHE = join("node_modules", ".cache", "lumivex-precompress");

const ENCODINGS = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gz: (bytes) => gzipSync(bytes, { level: 9 }),
};

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else if (COMPRESSIBLE.test(name)) yield path;
  }
}

const dir = process.argv[2] ?? "dist";
mkdirSync(CACHE, { recursive: true });
let before = 0;
let after = 0;
for (const path of walk(dir)) {
  const bytes = readFileSync(path);
  const hash = createHash("sha256").update(bytes).digest("hex");
  before += bytes.length;
  let smallest = bytes.length;
  for (const [ext, compress] of Object.entries(ENCODINGS)) {
    const cached = join(CACHE, `${hash}.${ext}`);
    const out = existsSync(cached) ? readFileSync(cached) : compress(bytes);
    if (!existsSync(cached)) writeFileSync(cached, out);
    // A copy no smaller than the file would only cost the client decoding time.
    if (out.length < bytes.length) {
      writeFileSync(`${path}.${ext}`, out);
      smallest = Math.min(smallest, out.length);
    }
  }
  after += smallest;
}
console.log(
  `precompressed ${dir}: ${(before / 1e6).toFixed(1)} MB -> ${(after / 1e6).toFixed(1)} MB`,
);
