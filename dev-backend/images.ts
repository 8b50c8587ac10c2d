// Sample pictures under /assets/images/, drawn here as PNG bytes (our own, never fetched). The
// ".jpg" names carry PNG bytes too: image views go by the bytes, not by the name.
import { deflateSync } from "node:zlib";

import type { Routes } from "./server";

type Rgb = [number, number, number];
type Painter = (x: number, y: number, size: number) => Rgb;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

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
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 3); // each row starts with filter type 0
    for (let x = 0; x < size; x++) rows.set(paint(x, y, size), row + 1 + x * 3);
  }
  return encodeRows(size, rows);
}

/** A PNG of raw rows: per row a filter byte 0 and `size` RGB pixels. */
export function encodeRows(size: number, rows: Uint8Array, level = 6): Uint8Array {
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

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgb;

/** Night sky with an aurora band whose brightness and height follow the picture's kind. */
const aurora =
  (brightness: number, height: number): Painter =>
  (x, y, size) => {
    const sky = mix([4, 8, 24], [16, 28, 60], y / size);
    const bandY = size * (height + 0.08 * Math.sin((x / size) * Math.PI * 2));
    const glow = Math.exp(-(((y - bandY) / (size * 0.09)) ** 2)) * brightness;
    return mix(sky, [90, 230, 140], Math.min(glow, 1));
  };

/** A glowing disc on black in the tint of the wavelength. */
const sun =
  (tint: Rgb, corona = false): Painter =>
  (x, y, size) => {
    const r = Math.hypot(x - size / 2, y - size / 2) / (size / 2);
    if (corona) return r < 0.25 ? [20, 20, 20] : mix([0, 0, 0], tint, Math.max(0, 1 - r) * 1.4);
    if (r <= 0.8) return mix(tint, [255, 255, 255], 0.25 * (1 - r));
    return mix([0, 0, 0], tint, Math.max(0, 1 - (r - 0.8) * 5) * 0.5);
  };

/** Axes and a field line on white, for the guide's diagrams. */
const diagram =
  (turn: number): Painter =>
  (x, y, size) => {
    const cx = x - size / 2;
    const cy = y - size / 2;
    if (Math.abs(cx) < 1 || Math.abs(cy) < 1) return [60, 60, 60];
    const line = Math.abs(cy - Math.tan(turn) * cx) < 2;
    return line ? [40, 110, 220] : [250, 250, 250];
  };

/** Three horizontal stripes. */
const flag =
  (top: Rgb, middle: Rgb, bottom: Rgb): Painter =>
  (_x, y, size) =>
    y < size / 3 ? top : y < (2 * size) / 3 ? middle : bottom;

const PICTURES: Record<string, { size: number; paint: Painter }> = {
  "bz_geometry.png": { size: 256, paint: diagram(0) },
  "bz1.png": { size: 256, paint: diagram(0.4) },
  "bz2.png": { size: 256, paint: diagram(-0.4) },
  "bz3.png": { size: 256, paint: diagram(0.9) },
  "bz4.png": { size: 256, paint: diagram(-0.9) },
  "probes.jpg": { size: 256, paint: sun([250, 200, 90]) },
  "auroras/above_extremely_dim.jpg": { size: 256, paint: aurora(0.25, 0.3) },
  "auroras/low_extremely_dim.jpg": { size: 256, paint: aurora(0.25, 0.8) },
  "auroras/above_dim.jpg": { size: 256, paint: aurora(0.5, 0.3) },
  "auroras/low_dim.jpg": { size: 256, paint: aurora(0.5, 0.75) },
  "auroras/moderate.jpg": { size: 256, paint: aurora(0.8, 0.5) },
  "auroras/above.jpg": { size: 256, paint: aurora(1, 0.3) },
  "solar/coronal_hole.jpg": { size: 256, paint: sun([200, 190, 80]) },
  "solar/0131.jpg": { size: 210, paint: sun([40, 170, 170]) },
  "solar/0171.jpg": { size: 210, paint: sun([220, 190, 60]) },
  "solar/0193.jpg": { size: 210, paint: sun([200, 130, 60]) },
  "solar/0211.jpg": { size: 210, paint: sun([190, 80, 180]) },
  "solar/0304.jpg": { size: 210, paint: sun([220, 80, 40]) },
  "solar/HMIBC.jpg": { size: 210, paint: sun([150, 150, 150]) },
  "solar/HMIIF.jpg": { size: 210, paint: sun([240, 150, 60]) },
  "solar/C2C3.jpg": { size: 210, paint: sun([200, 120, 60], true) },
  "flags/finland.png": { size: 42, paint: flag([255, 255, 255], [0, 53, 128], [255, 255, 255]) },
  "flags/norway.png": { size: 42, paint: flag([186, 12, 47], [255, 255, 255], [186, 12, 47]) },
  "flags/sweden.png": { size: 42, paint: flag([0, 106, 167], [254, 204, 0], [0, 106, 167]) },
  "flags/iceland.png": { size: 42, paint: flag([2, 82, 156], [220, 30, 53], [2, 82, 156]) },
  "flags/canada.png": { size: 42, paint: flag([216, 6, 33], [255, 255, 255], [216, 6, 33]) },
};

const PREFIX = "/assets/images/";
const drawn = new Map<string, Uint8Array>();

export const images: Routes = {
  [`GET ${PREFIX}*`]: (_req, url) => {
    const name = url.pathname.slice(PREFIX.length);
    const picture = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
    if (!picture) return { status: 404, body: "Not found" };
    let bytes = drawn.get(name);
    if (!bytes) drawn.set(name, (bytes = encodePng(picture.size, picture.paint)));
    return { headers: { "Content-Type": "image/png" }, body: bytes };
  },
};
