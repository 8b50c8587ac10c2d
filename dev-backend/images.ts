// Sample pictures under /assets/images/ (our own, never fetched): the guides' pictures are the
// files that scripts/generateGuidePictures.ts draws into images/; the flags are drawn here.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { deflateSync } from "node:zlib";

import type { Routes } from "./server";

type Rgb = [number, number, number];
/**
 * Called once per pixel, row by row from the top left, with x and y from 0 to size − 1.
 */
type Painter = (x: number, y: number, size: number) => Rgb;

/**
 * The CRC-32 of PNG chunks, worked out ahead for each byte value. For n = 128, seven shifts leave
 * 1, and the eighth step gives 0xedb88320 ^ 0.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed 32-bit numbers in JavaScript; the shift by 0 makes the entry unsigned.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The standard inverts the register at the end, as it starts with all bits set. The result must
  // be unsigned, because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The type must be four ASCII characters. The checksum covers type and data but not the length,
 * which counts the data alone.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG, square, `size` pixels a side. */
export function encodePng(size: number, paint: Painter): Uint8Array {
  // Zero-filled, so the filter bytes need no writing. A 42-pixel flag takes 42 × 127 = 5334 bytes.
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 3); // each row starts with filter type 0
    for (let x = 0; x < size; x++) rows.set(paint(x, y, size), row + 1 + x * 3);
  }
  return encodeRows(size, rows);
}

/** A PNG of raw rows: per row a filter byte 0 and `size` RGB pixels. */
export function encodeRows(size: number, rows: Uint8Array, level = 6): Uint8Array {
  // Bytes 10 to 12 stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk("IHDR", header),
      chunk("IDAT", deflateSync(rows, { level })),
      chunk("IEND", Buffer.alloc(0)),
    ]),
  );
}

/** Three horizontal stripes. */
const flag =
  (top: Rgb, middle: Rgb, bottom: Rgb): Painter =>
  (_x, y, size) =>
    y < size / 3 ? top : y < (2 * size) / 3 ? middle : bottom;

/**
 * Also the list of what may be read from disk: a name that is not here never reaches readFileSync.
 * A new guide picture needs its entry as well as its file.
 */
export const GUIDE_PICTURES = [
  "bz_geometry.png",
  "bz1.png",
  "bz2.png",
  "bz3.png",
  "bz4.png",
  "probes.jpg",
  "auroras/above_extremely_dim.jpg",
  "auroras/low_extremely_dim.jpg",
  "auroras/above_dim.jpg",
  "auroras/low_dim.jpg",
  "auroras/moderate.jpg",
  "auroras/above.jpg",
  "solar/coronal_hole.jpg",
  "solar/0131.jpg",
  "solar/0171.jpg",
  "solar/0193.jpg",
  "solar/0211.jpg",
  "solar/0304.jpg",
  "solar/HMIBC.jpg",
  "solar/HMIIF.jpg",
  "solar/C2C3.jpg",
];
const GUIDE_FOLDER = join(__dirname, "images");

const FLAGS: Record<string, { size: number; paint: Painter }> = {
  "flags/finland.png": { size: 42, paint: flag([255, 255, 255], [0, 53, 128], [255, 255, 255]) },
  "flags/norway.png": { size: 42, paint: flag([186, 12, 47], [255, 255, 255], [186, 12, 47]) },
  "flags/sweden.png": { size: 42, paint: flag([0, 106, 167], [254, 204, 0], [0, 106, 167]) },
  "flags/iceland.png": { size: 42, paint: flag([2, 82, 156], [220, 30, 53], [2, 82, 156]) },
  "flags/canada.png": { size: 42, paint: flag([216, 6, 33], [255, 255, 255], [216, 6, 33]) },
};

const PREFIX = "/assets/images/";
/**
 * Filled on the first request for a name and never emptied, so a picture redrawn on disk shows
 * only after a restart.
 */
const drawn = new Map<string, Uint8Array>();

export const images: Routes = {
  [`GET ${PREFIX}*`]: (_req, url) => {
    const name = url.pathname.slice(PREFIX.length);
    const guide = GUIDE_PICTURES.includes(name);
    // A plain FLAGS[name] would also find inherited members: "constructor" would give a function,
    // which would pass the check below.
    const flag = Object.hasOwn(FLAGS, name) ? FLAGS[name] : undefined;
    if (!guide && !flag) return { status: 404, body: "Not found" };
    let bytes = drawn.get(name);
    if (!bytes) {
      // If the file is missing the read throws before anything is stored, so the next request
      // tries again.
      bytes = flag ? encodePng(flag.size, flag.paint) : readFileSync(join(GUIDE_FOLDER, name));
      drawn.set(name, bytes);
    }
    const type = name.endsWith(".jpg") ? "image/jpeg" : "image/png";
    return { headers: { "Content-Type": type }, body: bytes };
  },
};
