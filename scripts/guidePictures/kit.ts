// Drawing helpers for the guide pictures: CanvasKit in Node, our own Outfit font for the few
// labels (symbols and numbers only, so one picture serves every language).
import { readFileSync } from "fs";
import path from "path";

import CanvasKitInit from "canvaskit-wasm/bin/full/canvaskit.js";
import type { Canvas, CanvasKit, Font, Paint, Path } from "canvaskit-wasm";

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1; a missing alpha means opaque in `fill`
 * and `glow`.
 */
export type Rgba = [number, number, number, number?];

export const withAlpha = (c: Rgba, a: number): Rgba => [c[0], c[1], c[2], a];

export interface Kit {
  ck: CanvasKit;
  font: (size: number, bold?: boolean) => Font;
}

/**
 * Set only after CanvasKit and both faces have loaded, so a failed load leaves it null and a later
 * call tries again.
 */
let kit: Kit | null = null;

export async function loadKit(): Promise<Kit> {
  if (kit) return kit;
  const ck = await CanvasKitInit();
  const face = (file: string) => {
    const bytes = readFileSync(
      path.join(__dirname, "../../node_modules/@expo-google-fonts/outfit", file),
    );
    // A Node Buffer can be a view into a larger ArrayBuffer, so just the file's own range is cut
    // out for the font parser.
    const typeface = ck.Typeface.MakeTypefaceFromData(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    );
    if (!typeface) throw new Error(`Could not read ${file}`);
    return typeface;
  };
  const regular = face("400Regular/Outfit_400Regular.ttf");
  const bold = face("600SemiBold/Outfit_600SemiBold.ttf");
  kit = { ck, font: (size, isBold = false) => new ck.Font(isBold ? bold : regular, size) };
  return kit;
}

/** Draws with `draw` on a width × height canvas and encodes it as PNG or JPEG bytes. */
export function render(
  { ck }: Kit,
  width: number,
  height: number,
  format: "png" | "jpg",
  draw: (canvas: Canvas) => void,
): Uint8Array {
  const surface = ck.MakeSurface(width, height);
  if (!surface) throw new Error("No surface");
  draw(surface.getCanvas());
  const image = surface.makeImageSnapshot();
  const bytes =
    format === "png"
      ? image.encodeToBytes(ck.ImageFormat.PNG, 100)
      : image.encodeToBytes(ck.ImageFormat.JPEG, 88);
  // CanvasKit objects live in wasm memory, which JavaScript's garbage collector doesn't free. Both
  // are deleted after encoding, and before the check below so that a failed encoding releases them
  // too.
  image.delete();
  surface.delete();
  if (!bytes) throw new Error("Could not encode");
  return bytes;
}

/**
 * Makes a new paint on each call, which is why `stroke` can go on to change the one it gets.
 */
export function fill({ ck }: Kit, color: Rgba, blur = 0): Paint {
  const paint = new ck.Paint();
  paint.setAntiAlias(true);
  paint.setColor(ck.Color(color[0], color[1], color[2], color[3] ?? 1));
  if (blur > 0) paint.setMaskFilter(ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, blur, false));
  return paint;
}

export function stroke(
  k: Kit,
  color: Rgba,
  width: number,
  options: { dash?: number[]; blur?: number } = {},
): Paint {
  const paint = fill(k, color, options.blur);
  paint.setStyle(k.ck.PaintStyle.Stroke);
  paint.setStrokeWidth(width);
  paint.setStrokeCap(k.ck.StrokeCap.Round);
  if (options.dash) paint.setPathEffect(k.ck.PathEffect.MakeDash(options.dash, 0));
  return paint;
}

/** A path through the points, smoothed with quadratic curves between their midpoints. */
export function smoothPath({ ck }: Kit, points: [number, number][], close = false): Path {
  // Inner points are control points, so the curve bends towards them without passing through. For
  // (0,0), (10,10), (20,0) it curves to the midpoint (15,5), then runs straight to (20,0). Two
  // points give a straight line, fewer an empty path.
  const p = new ck.PathBuilder();
  if (points.length < 2) return p.detach();
  p.moveTo(...points[0]);
  for (let i = 1; i < points.length - 1; i++) {
    const [x, y] = points[i];
    const [nx, ny] = points[i + 1];
    p.quadTo(x, y, (x + nx) / 2, (y + ny) / 2);
  }
  p.lineTo(...points[points.length - 1]);
  if (close) p.close();
  return p.detach();
}

/** A line with a filled arrow head at its end. */
export function arrow(
  k: Kit,
  canvas: Canvas,
  from: [number, number],
  to: [number, number],
  color: Rgba,
  width: number,
  options: { dash?: number[]; head?: number } = {},
) {
  const head = options.head ?? width * 4;
  const angle = Math.atan2(to[1] - from[1], to[0] - from[0]);
  // The shaft stops short of the tip, or its round cap would stick out past the point. With a head
  // of 20 it ends 16 back, while the head's base lies about 18 back, so the two overlap without a
  // gap.
  const back: [number, number] = [
    to[0] - Math.cos(angle) * head * 0.8,
    to[1] - Math.sin(angle) * head * 0.8,
  ];
  const line = new k.ck.PathBuilder();
  line.moveTo(...from);
  line.lineTo(...back);
  canvas.drawPath(line.detach(), stroke(k, color, width, { dash: options.dash }));
  const tip = new k.ck.PathBuilder();
  tip.moveTo(...to);
  for (const side of [-1, 1]) {
    // Adding pi turns back along the shaft; 0.42 radians to either side opens the head by about 24
    // degrees each way.
    const a = angle + Math.PI + side * 0.42;
    tip.lineTo(to[0] + Math.cos(a) * head, to[1] + Math.sin(a) * head);
  }
  tip.close();
  canvas.drawPath(tip.detach(), fill(k, color));
}

/** Text centred on (x, y). */
export function label(
  k: Kit,
  canvas: Canvas,
  text: string,
  x: number,
  y: number,
  size: number,
  color: Rgba,
  bold = false,
) {
  const font = k.font(size, bold);
  const ids = font.getGlyphIDs(text);
  const widths = font.getGlyphWidths(ids);
  // drawText starts at the left end of the baseline, so the text moves left by half its summed
  // glyph widths. The baseline drops by 0.35 of the size, 7 pixels at size 20, to centre capitals
  // and digits roughly on y.
  const width = widths.reduce((a, b) => a + b, 0);
  canvas.drawText(text, x - width / 2, y + size * 0.35, fill(k, color), font);
}

/** A radial glow: `color` at the centre fading to nothing at `radius`. */
export function glow(k: Kit, canvas: Canvas, x: number, y: number, radius: number, color: Rgba) {
  const { ck } = k;
  const paint = new ck.Paint();
  paint.setAntiAlias(true);
  const [r, g, b, a = 1] = color;
  // The outer stop keeps the same hue with zero alpha, so the glow thins out without turning dark,
  // and the circle drawn at the same radius shows no rim.
  paint.setShader(
    ck.Shader.MakeRadialGradient(
      [x, y],
      radius,
      [ck.Color(r, g, b, a), ck.Color(r, g, b, 0)],
      [0, 1],
      ck.TileMode.Clamp,
    ),
  );
  canvas.drawCircle(x, y, radius, paint);
}

/** Seeded randomness, so that a rerun writes the same pictures. */
export function seeded(seed: number) {
  // Each generator has its own state, kept as an unsigned 32-bit integer. Dividing by 2 to the
  // 32nd gives 0 up to but not including 1, so `Math.floor(random() * length)` is a valid index
  // into a non-empty list. Callers depend on the order of draws: one extra call shifts every value
  // after it and changes the picture.
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}
