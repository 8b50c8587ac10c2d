// Outlines of the moon icon font: a disc filling the 1024-unit em square, lit from the left.
// The terminator is a circular arc through the disc's top and bottom, placed so that the lit
// area is the glyph's percentage of the disc.

export const EM = 1024;
const R = EM / 2;
const C = EM / 2;

export type Command =
  | { type: "M" | "L"; x: number; y: number }
  | { type: "C"; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { type: "Z" };

/** Area of the circular segment cut off the disc's vertical diameter by an arc of sagitta s. */
function segmentArea(s: number): number {
  if (s <= 0) return 0;
  const r = (s * s + R * R) / (2 * s);
  return r * r * Math.acos((r - s) / r) - (r - s) * R;
}

/** Width of the lit part across the disc's middle for a lit share of the area, in percent. */
export function litWidth(percent: number): number {
  const half = (Math.PI * R * R) / 2;
  const need = Math.abs((percent / 100) * Math.PI * R * R - half);
  let lo = 0;
  let hi = R;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (segmentArea(mid) < need) lo = mid;
    else hi = mid;
  }
  return percent < 50 ? R - lo : R + lo;
}

/** Arc from angle a0 to a1 (radians, y up) as cubic pieces of at most a quarter turn. */
function arc(cx: number, cy: number, r: number, a0: number, a1: number): Command[] {
  const pieces = Math.max(1, Math.ceil(Math.abs(a1 - a0) / (Math.PI / 2) - 1e-9));
  const step = (a1 - a0) / pieces;
  const k = (4 / 3) * Math.tan(step / 4);
  const out: Command[] = [];
  for (let i = 0; i < pieces; i++) {
    const s = a0 + i * step;
    const e = s + step;
    out.push({
      type: "C",
      x1: cx + r * (Math.cos(s) - k * Math.sin(s)),
      y1: cy + r * (Math.sin(s) + k * Math.cos(s)),
      x2: cx + r * (Math.cos(e) + k * Math.sin(e)),
      y2: cy + r * (Math.sin(e) - k * Math.cos(e)),
      x: cx + r * Math.cos(e),
      y: cy + r * Math.sin(e),
    });
  }
  return out;
}

/** One closed contour: the disc's left half, then the terminator from the bottom back up. */
export function moonGlyphCommands(percent: number): Command[] {
  const start: Command = { type: "M", x: C, y: EM };
  if (percent >= 100)
    return [start, ...arc(C, C, R, Math.PI / 2, (5 * Math.PI) / 2), { type: "Z" }];
  const leftHalf = arc(C, C, R, Math.PI / 2, (3 * Math.PI) / 2);
  const w = litWidth(percent);
  const s = Math.abs(w - R);
  let terminator: Command[];
  if (s < 1e-6) {
    terminator = [{ type: "L", x: C, y: EM }];
  } else {
    const r = (s * s + R * R) / (2 * s);
    const alpha = Math.asin(R / r);
    terminator =
      percent < 50
        ? arc(w + r, C, r, Math.PI + alpha, Math.PI - alpha)
        : arc(w - r, C, r, -alpha, alpha);
  }
  return [start, ...leftHalf, ...terminator, { type: "Z" }];
}
