// Our own Sun frames: a limb-darkened disc tinted per image type, the regions of the regions
// document turning with the Sun, and the frame's time drawn in. Made on request, kept a while.
import { encodeRows } from "../images";
import { backendNow, DAY_MS, MINUTE_MS } from "./clock";
import { REGION_TILT_DEG, regionBirth, ROTATION_DEG_PER_DAY } from "./versioned";

type Rgb = [number, number, number];

export const SUN_RESOLUTIONS = ["512", "1024"] as const;

const TINTS: Record<string, Rgb> = {
  "0131": [40, 170, 170],
  "0171": [220, 190, 60],
  "0193": [200, 130, 60],
  "0211": [190, 80, 180],
  "0304": [220, 80, 40],
  HMIB: [150, 150, 150],
  HMIBC: [150, 150, 150],
  HMIIC: [240, 150, 60],
  HMIIF: [240, 150, 60],
  HMID: [120, 120, 120],
  C2: [200, 120, 60],
  C3: [90, 110, 200],
};

const isLasco = (type: string) => type === "C2" || type === "C3";
// Disc radius as a share of the width: the regions document's `corr` says 0.79 and 0.82 across.
const discShare = (type: string) => (type.startsWith("HMI") ? 0.41 : 0.395);

export interface FrameName {
  type: string;
  resolution: string;
  time: number;
}

/** "YYYYMMDD_HHMMSS_<res>_<type>.jpg", or "YYYYMMDD_HHMM_<c2|c3>_<res>.jpg" for the coronagraphs. */
export function sunFrameName(type: string, t: number, resolution = "1024"): string {
  const iso = new Date(t).toISOString();
  const date = iso.slice(0, 10).replaceAll("-", "");
  const hhmm = iso.slice(11, 13) + iso.slice(14, 16);
  return isLasco(type)
    ? `${date}_${hhmm}_${type.toLowerCase()}_${resolution}.jpg`
    : `${date}_${hhmm}00_${resolution}_${type}.jpg`;
}

const NAME = /^(\d{4})(\d{2})(\d{2})_(\d{2})(\d{2})(?:\d{2})?_([A-Za-z0-9]+)_([A-Za-z0-9]+)\.jpg$/;

/** The type, resolution and time a frame name asks for, or null for any other name. */
export function parseSunFrameName(type: string, name: string): FrameName | null {
  const m = NAME.exec(name);
  if (!m || !(type in TINTS)) return null;
  const [, y, mo, d, h, mi, a, b] = m;
  const [part, resolution] = isLasco(type) ? [a, b] : [b, a];
  if (part.toUpperCase() !== type.toUpperCase()) return null;
  if (!(SUN_RESOLUTIONS as readonly string[]).includes(resolution)) return null;
  const time = Date.UTC(+y, +mo - 1, +d, +h, +mi);
  if (new Date(time).getUTCDate() !== +d || +h > 23 || +mi > 59) return null;
  return { type, resolution, time };
}

// 3 x 5 digits for the time stamp, one row of bits a line.
const DIGITS: Record<string, number[]> = {
  "0": [7, 5, 5, 5, 7],
  "1": [2, 6, 2, 2, 7],
  "2": [7, 1, 7, 4, 7],
  "3": [7, 1, 7, 1, 7],
  "4": [5, 5, 7, 1, 1],
  "5": [7, 4, 7, 1, 7],
  "6": [7, 4, 7, 5, 7],
  "7": [7, 1, 1, 1, 1],
  "8": [7, 5, 7, 5, 7],
  "9": [7, 5, 7, 1, 7],
  "-": [0, 0, 7, 0, 0],
  ":": [0, 2, 0, 2, 0],
  " ": [0, 0, 0, 0, 0],
};

const bases = new Map<string, Uint8Array>();

/** The disc without regions or time, shared by every frame of a type and size. */
function base(type: string, size: number): Uint8Array {
  const key = `${type}/${size}`;
  const held = bases.get(key);
  if (held) return held;
  const stride = 1 + size * 3;
  const rows = new Uint8Array(size * stride);
  const tint = TINTS[type];
  const R = discShare(type) * size;
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const r = Math.hypot(x + 0.5 - c, y + 0.5 - c) / R;
      let k: number;
      if (isLasco(type)) {
        // An occulting disc, and a corona that fades outwards with two streamers.
        const angle = Math.atan2(y - c, x - c);
        const streamer = 1 + 0.8 * Math.abs(Math.cos(angle)) ** 6;
        k = r < 0.55 ? 0.05 : Math.min(1, (streamer * 0.9) / (r * r * 1.6));
      } else if (r <= 1) {
        // Limb darkening: I = 1 - u (1 - mu), mu = sqrt(1 - r²).
        k = 1 - 0.62 * (1 - Math.sqrt(1 - r * r));
      } else {
        k = Math.max(0, 0.35 - (r - 1) * 4);
      }
      const at = y * stride + 1 + x * 3;
      for (let i = 0; i < 3; i++) rows[at + i] = Math.min(255, Math.round(tint[i] * k * 1.15));
    }
  }
  bases.set(key, rows);
  return rows;
}

/**
 * Where a region at θ and φ (degrees) lies on the disc, in pixels from the centre with y growing
 * downward, by the app's rule for its labels: x = R cos θ sin φ, y = R sin θ, turned about the
 * horizontal axis by the tilt; `z` > 0 on the side that faces us.
 */
export function regionOnDisc(thetaDeg: number, phiDeg: number, R: number, tiltDeg = 0) {
  const rad = Math.PI / 180;
  const [th, ph, tau] = [thetaDeg * rad, phiDeg * rad, -tiltDeg * rad];
  const y = R * Math.sin(th);
  const z = R * Math.cos(th) * Math.cos(ph);
  return {
    x: R * Math.cos(th) * Math.sin(ph),
    y: y * Math.cos(tau) - z * Math.sin(tau),
    z: y * Math.sin(tau) + z * Math.cos(tau),
  };
}

function paintRegions(rows: Uint8Array, type: string, size: number, t: number) {
  if (isLasco(type)) return;
  const stride = 1 + size * 3;
  const R = discShare(type) * size;
  const c = size / 2;
  const dark = type.startsWith("HMI");
  for (let day = Math.floor(t / DAY_MS) - 14; day <= Math.floor(t / DAY_MS); day++) {
    const birth = regionBirth(day);
    if (!birth || birth.born > t) continue;
    const phi = birth.bornPhi + ((t - birth.born) / DAY_MS) * ROTATION_DEG_PER_DAY;
    if (Math.abs(phi) >= 88) continue;
    const at = regionOnDisc(birth.lat, phi, R, REGION_TILT_DEG);
    if (at.z <= 0) continue;
    const px = c + at.x;
    const py = c + at.y;
    const spot = size * 0.018 * (birth.hAlpha ? 0.6 : 1);
    const x0 = Math.max(0, Math.floor(px - 3 * spot));
    const x1 = Math.min(size - 1, Math.ceil(px + 3 * spot));
    const y0 = Math.max(0, Math.floor(py - 3 * spot));
    const y1 = Math.min(size - 1, Math.ceil(py + 3 * spot));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const w = Math.exp(-((x - px) ** 2 + (y - py) ** 2) / (2 * spot * spot));
        const at = y * stride + 1 + x * 3;
        for (let i = 0; i < 3; i++) {
          const v = rows[at + i];
          rows[at + i] = dark
            ? Math.round(v * (1 - 0.85 * w))
            : Math.min(255, Math.round(v + (255 - v) * w));
        }
      }
    }
  }
}

function paintTime(rows: Uint8Array, size: number, t: number) {
  const text = new Date(t).toISOString().slice(0, 16).replace("T", " ");
  const stride = 1 + size * 3;
  const scale = Math.max(2, Math.round(size / 170));
  const left = Math.round(size * 0.03);
  const top = size - Math.round(size * 0.03) - 5 * scale;
  [...text].forEach((ch, i) => {
    const glyph = DIGITS[ch] ?? DIGITS[" "];
    for (let gy = 0; gy < 5; gy++) {
      for (let gx = 0; gx < 3; gx++) {
        if (!((glyph[gy] >> (2 - gx)) & 1)) continue;
        for (let sy = 0; sy < scale; sy++) {
          for (let sx = 0; sx < scale; sx++) {
            const x = left + (i * 4 + gx) * scale + sx;
            const y = top + gy * scale + sy;
            if (x < size && y < size)
              rows.fill(255, y * stride + 1 + x * 3, y * stride + 4 + x * 3);
          }
        }
      }
    }
  });
}

const MAX_HELD_BYTES = 96 * 1024 * 1024;
const held = new Map<string, Uint8Array>();
let heldBytes = 0;

/** A frame's PNG bytes (the ".jpg" name carries PNG bytes; image decoders go by the bytes). */
export function renderSunFrame({ type, resolution, time }: FrameName): Uint8Array {
  const key = `${type}/${resolution}/${time}`;
  const hit = held.get(key);
  if (hit) return hit;
  const size = Number(resolution);
  const rows = base(type, size).slice();
  paintRegions(rows, type, size, time);
  paintTime(rows, size, time);
  const png = encodeRows(size, rows, 1);
  held.set(key, png);
  heldBytes += png.byteLength;
  // Oldest first out: a Map keeps insertion order.
  for (const [k, v] of held) {
    if (heldBytes <= MAX_HELD_BYTES) break;
    held.delete(k);
    heldBytes -= v.byteLength;
  }
  return png;
}

/** GET /sun-images/<type>/<name>: frames of the last eight days, never of the future. */
export function sunFrameReply(path: string) {
  const [type = "", name = "", ...rest] = path.split("/");
  const frame = rest.length === 0 ? parseSunFrameName(type, name) : null;
  const now = backendNow();
  if (!frame || frame.time > now || frame.time < now - 8 * DAY_MS - 60 * MINUTE_MS) {
    return { status: 404, body: "Not found" };
  }
  return { headers: { "Content-Type": "image/png" }, body: renderSunFrame(frame) };
}
