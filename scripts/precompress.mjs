// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web export, so
// the server sends compressed bytes without compressing per request:
//   node scripts/precompress.mjs [dir=dist]
// Brotli at its best level takes about 20 s on CanvasKit's wasm, so results are kept by content
// hash and an unchanged file costs nothing at the next build. Files are compressed side by side
// in zlib's thread pool, largest first, so the wasm's 20 s is most of a first build's wait.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const COMPRESSIBLE = /\.(js|mjs|wasm|html|json|css|svg|ttf|otf|txt)$/;
const CACHE = join("node_modules", ".cache", "lumivex-precompress");

const ENCODINGS = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gz: (bytes) => promisify(gzip)(bytes, { level: 9 }),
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

/** Writes a file's smaller copies and gives its size and its smallest copy's. */
async function precompress(path) {
  const bytes = readFileSync(path);
  const hash = createHash("sha256").update(bytes).digest("hex");
  let smallest = bytes.length;
  for (const [ext, compress] of Object.entries(ENCODINGS)) {
    const cached = join(CACHE, `${hash}.${ext}`);
    const held = existsSync(cached);
    const out = held ? readFileSync(cached) : await compress(bytes);
    if (!held) writeFileSync(cached, out);
    // A copy no smaller than the file would only cost the client decoding time.
    if (out.length < bytes.length) {
      writeFileSync(`${path}.${ext}`, out);
      smallest = Math.min(smallest, out.length);
    }
  }
  return { before: bytes.length, after: smallest };
}

const queue = [...walk(dir)].sort((a, b) => statSync(b).size - statSync(a).size);
// zlib's pool has four threads unless UV_THREADPOOL_SIZE says otherwise; more at once only queue.
const lanes = Math.min(Number(process.env.UV_THREADPOOL_SIZE ?? 4), availableParallelism());
let before = 0;
let after = 0;
await Promise.all(
  Array.from({ length: lanes }, async () => {
    for (let path = queue.shift(); path; path = queue.shift()) {
      const sizes = await precompress(path);
      before += sizes.before;
      after += sizes.after;
    }
  }),
);
console.log(
  `precompressed ${dir}: ${(before / 1e6).toFixed(1)} MB -> ${(after / 1e6).toFixed(1)} MB`,
);
