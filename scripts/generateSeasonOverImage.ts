// Writes assets/images/seasonOver3.png, the season-over card's picture: a bright summer night
// with the sun low over a fell and a lake. Run with `npx tsx`.
import { writeFileSync } from "fs";
import path from "path";

import { PNG } from "pngjs";

const W = 780;
const H = 340;
const HORIZON = 0.62 * H;
const SUN = { x: 0.68 * W, y: HORIZON - 52, r: 15 };
const OUT = path.join(__dirname, "../assets/images/seasonOver3.png");

type Rgb = [number, number, number];
/**
 * `t` is not clamped here: outside 0 to 1 the result runs past the two colours, so callers keep it
 * in range.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as Rgb;
/**
 * Smoothstep with `t` clamped first: 0.25 gives 0.0625 * 2.5, about 0.16, and anything beyond the
 * ends stays at 0 or 1.
 */
const smooth = (t: number) =>
  Math.min(1, Math.max(0, t)) ** 2 * (3 - 2 * Math.min(1, Math.max(0, t)));

const ZENITH: Rgb = [46, 78, 130];
const MID_SKY: Rgb = [128, 150, 186];
const HORIZON_GLOW: Rgb = [246, 178, 112];
const SUN_CORE: Rgb = [255, 240, 205];
const FELL_FAR: Rgb = [62, 66, 92];
const FELL_NEAR: Rgb = [24, 27, 42];
const WATER: Rgb = [40, 52, 80];

function sky(x: number, y: number): Rgb {
  const t = y / HORIZON;
  let c =
    t < 0.55
      ? mix(ZENITH, MID_SKY, smooth(t / 0.55))
      : mix(MID_SKY, HORIZON_GLOW, smooth((t - 0.55) / 0.45));
  // Vertical distance counts 1.6 times, which makes the glow around the sun wider than it is tall.
  const d = Math.hypot(x - SUN.x, (y - SUN.y) * 1.6);
  c = mix(c, HORIZON_GLOW, 0.55 * Math.exp(-d / 120));
  const core = Math.hypot(x - SUN.x, y - SUN.y);
  // The disc's edge is feathered over 3 pixels: within 12 pixels of the centre the colour is pure
  // SUN_CORE, and at 15 it has faded into the sky.
  if (core < SUN.r) c = mix(c, SUN_CORE, smooth((SUN.r - core) / 3));
  return c;
}

// Ridge heights above the horizon in pixels: a far fell and a nearer, darker shore.
const farRidge = (x: number) =>
  34 + 22 * Math.sin(x / 140 + 0.6) + 9 * Math.sin(x / 37 + 1.3) + 4 * Math.sin(x / 11);
/**
 * The last factor ends the shore: full height up to x = 300, then falling to zero at x = 390, the
 * middle of the picture.
 */
const nearRidge = (x: number) =>
  (12 +
    16 * Math.max(0, Math.sin(x / 210 - 0.8)) +
    5 * Math.sin(x / 23 + 2) +
    2 * Math.sin(x / 6)) *
  smooth((0.5 * W - x) / 90);

function pixel(x: number, y: number): Rgb {
  if (y < HORIZON) {
    // The nearer shore is tested first so that it covers the far fell where both overlap.
    if (y > HORIZON - nearRidge(x)) return FELL_NEAR;
    if (y > HORIZON - farRidge(x))
      return mix(FELL_FAR, FELL_NEAR, (y - (HORIZON - farRidge(x))) / 80);
    return sky(x, y);
  }
  // The lake mirrors the sky, darker and broken into ripples further down.
  const depth = (y - HORIZON) / (H - HORIZON);
  // Ripples grow with depth, from none at the shoreline to about 3 pixels at the bottom, so the
  // reflection joins the shore without a break.
  const ripple = Math.sin(y * 0.9 + Math.sin(x / 15) * 2) * 3 * depth;
  // A row as far below the horizon as the sky row is above it: y = 250 looks up 171.6 before the
  // ripple.
  const mirrorY = HORIZON - (y - HORIZON) - ripple;
  const mirrored = mirrorY > HORIZON - farRidge(x) ? FELL_FAR : sky(x, Math.max(0, mirrorY));
  return mix(mix(mirrored, WATER, 0.35), WATER, smooth(depth));
}

const png = new PNG({ width: W, height: H, colorType: 2 });
for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) {
    const [r, g, b] = pixel(x, y);
    // pngjs holds four bytes per pixel in memory even though colour type 2 writes RGB, hence the
    // shift by 2 and the alpha byte below.
    const i = (y * W + x) << 2;
    png.data[i] = Math.round(r);
    png.data[i + 1] = Math.round(g);
    png.data[i + 2] = Math.round(b);
    png.data[i + 3] = 255;
  }
}
writeFileSync(OUT, PNG.sync.write(png, { colorType: 2 }));
console.log(`wrote ${OUT}`);
