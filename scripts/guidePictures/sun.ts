// The solar animation guide's sample images, one per image type as its text describes it, and
// the long-term Kp guide's coronal hole.
import type { Canvas } from "canvaskit-wasm";

import {
  fill,
  glow,
  render,
  seeded,
  smoothPath,
  stroke,
  type Kit,
  type Rgba,
  withAlpha,
} from "./kit";

const SIZE = 256;

interface Disc {
  x: number;
  y: number;
  r: number;
}

/** A disc in `tint`, brighter at the limb for the corona, darker there for the surface. */
function disc(k: Kit, c: Canvas, d: Disc, tint: Rgba, limb: "bright" | "dark") {
  const { ck } = k;
  const [r, g, b] = tint;
  const edge = limb === "bright" ? 1.25 : 0.55;
  const paint = new ck.Paint();
  paint.setAntiAlias(true);
  paint.setShader(
    ck.Shader.MakeRadialGradient(
      [d.x, d.y],
      d.r,
      [
        ck.Color(r * 0.85, g * 0.85, b * 0.85, 1),
        ck.Color(r, g, b, 1),
        ck.Color(r * edge, g * edge, b * edge, 1),
      ],
      [0, 0.7, 1],
      ck.TileMode.Clamp,
    ),
  );
  c.drawCircle(d.x, d.y, d.r, paint);
}

/** Mottled texture over the disc, clipped to it. */
function mottle(k: Kit, c: Canvas, d: Disc, color: Rgba, count: number, seed: number, size = 6) {
  const random = seeded(seed);
  c.save();
  c.clipPath(smoothPath(k, circlePoints(d, 64), true), k.ck.ClipOp.Intersect, true);
  for (let i = 0; i < count; i++) {
    const a = random() * Math.PI * 2;
    const rr = Math.sqrt(random()) * d.r;
    c.drawCircle(
      d.x + Math.cos(a) * rr,
      d.y + Math.sin(a) * rr,
      size * (0.5 + random()),
      fill(k, color, size * 0.6),
    );
  }
  c.restore();
}

const circlePoints = (d: Disc, n: number): [number, number][] =>
  Array.from({ length: n + 1 }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    return [d.x + Math.cos(a) * d.r, d.y + Math.sin(a) * d.r];
  });

/** A dark blotch with a ragged outline: a coronal hole. */
function hole(k: Kit, c: Canvas, x: number, y: number, rx: number, ry: number, seed: number) {
  const random = seeded(seed);
  const points: [number, number][] = Array.from({ length: 19 }, (_, i) => {
    const a = (i / 18) * Math.PI * 2;
    const wobble = i === 18 ? 1 : 0.75 + 0.4 * random();
    return [x + Math.cos(a) * rx * wobble, y + Math.sin(a) * ry * wobble];
  });
  points[18] = points[0];
  c.drawPath(smoothPath(k, points, true), fill(k, [6, 5, 4, 0.92], 4));
}

/** Bright loops arching over an active region. */
function loops(k: Kit, c: Canvas, x: number, y: number, span: number, color: Rgba, count = 5) {
  for (let i = 0; i < count; i++) {
    const w = span * (0.4 + i * 0.15);
    const h = span * (0.3 + i * 0.12);
    const p = smoothPath(k, [
      [x - w / 2, y],
      [x - w / 2, y - h],
      [x + w / 2, y - h],
      [x + w / 2, y],
    ]);
    c.drawPath(p, stroke(k, color, 1.6, { blur: 0.6 }));
  }
}

const SUN: Disc = { x: SIZE / 2, y: SIZE / 2, r: SIZE * 0.4 };

function eui(k: Kit, tint: Rgba, extra: (c: Canvas) => void): Uint8Array {
  return render(k, SIZE, SIZE, "jpg", (c) => {
    c.clear(k.ck.Color(0, 0, 0, 1));
    glow(k, c, SUN.x, SUN.y, SUN.r * 1.35, withAlpha(tint, 0.55));
    disc(k, c, SUN, tint, "bright");
    extra(c);
  });
}

const light = (t: Rgba, f: number): Rgba => [
  Math.min(255, t[0] + (255 - t[0]) * f),
  Math.min(255, t[1] + (255 - t[1]) * f),
  Math.min(255, t[2] + (255 - t[2]) * f),
];

export const SOLAR_IMAGES: Record<string, (k: Kit) => Uint8Array> = {
  // The hottest corona: dim, with a flare as a bright flash.
  "0131.jpg": (k) =>
    eui(k, [20, 110, 115], (c) => {
      mottle(k, c, SUN, [60, 170, 170, 0.35], 60, 1);
      glow(k, c, 160, 100, 40, [220, 255, 255, 0.9]);
      c.drawCircle(160, 100, 8, fill(k, [255, 255, 255]));
    }),
  // Coronal loops over the active regions and at the limb.
  "0171.jpg": (k) =>
    eui(k, [190, 150, 40], (c) => {
      mottle(k, c, SUN, [250, 220, 120, 0.3], 70, 2);
      loops(k, c, 95, 110, 46, light([190, 150, 40], 0.6));
      loops(k, c, 160, 150, 40, light([190, 150, 40], 0.6));
      loops(k, c, 128, 28, 50, [250, 220, 130, 0.8], 4);
    }),
  // The corona with coronal holes as black regions.
  "0193.jpg": (k) =>
    eui(k, [175, 115, 50], (c) => {
      mottle(k, c, SUN, [240, 190, 120, 0.35], 70, 3);
      hole(k, c, 122, 140, 30, 44, 5);
      hole(k, c, 128, 62, 40, 14, 6);
      loops(k, c, 170, 110, 34, light([175, 115, 50], 0.6));
    }),
  // A little hotter, the same holes.
  "0211.jpg": (k) =>
    eui(k, [165, 60, 150], (c) => {
      mottle(k, c, SUN, [230, 140, 220, 0.3], 70, 4);
      hole(k, c, 122, 140, 30, 44, 5);
      hole(k, c, 128, 62, 40, 14, 6);
      loops(k, c, 170, 110, 34, light([165, 60, 150], 0.55));
    }),
  // The chromosphere: grainy, with dark filaments and a prominence on the limb.
  "0304.jpg": (k) =>
    render(k, SIZE, SIZE, "jpg", (c) => {
      c.clear(k.ck.Color(0, 0, 0, 1));
      glow(k, c, SUN.x, SUN.y, SUN.r * 1.15, [220, 70, 30, 0.5]);
      disc(k, c, SUN, [210, 70, 30], "bright");
      mottle(k, c, SUN, [255, 140, 80, 0.35], 160, 7, 4);
      for (const line of [
        [
          [80, 120],
          [100, 112],
          [125, 118],
          [140, 110],
        ],
        [
          [140, 170],
          [155, 160],
          [175, 165],
        ],
      ] as [number, number][][])
        c.drawPath(smoothPath(k, line), stroke(k, [60, 10, 5, 0.9], 4, { blur: 1 }));
      c.drawPath(
        smoothPath(k, [
          [200, 70],
          [222, 52],
          [236, 70],
          [226, 90],
        ]),
        stroke(k, [240, 110, 60, 0.9], 5, { blur: 1.5 }),
      );
    }),
  // The magnetogram: grey, with light and dark spots of opposite polarity in pairs.
  "HMIBC.jpg": (k) =>
    render(k, SIZE, SIZE, "jpg", (c) => {
      c.clear(k.ck.Color(0, 0, 0, 1));
      c.drawCircle(SUN.x, SUN.y, SUN.r, fill(k, [128, 128, 128]));
      mottle(k, c, SUN, [150, 150, 150, 0.5], 60, 8, 3);
      mottle(k, c, SUN, [105, 105, 105, 0.5], 60, 9, 3);
      for (const [x, y] of [
        [95, 105],
        [150, 150],
        [170, 95],
      ]) {
        c.drawCircle(x - 9, y, 7, fill(k, [250, 250, 250], 1.5));
        c.drawCircle(x + 9, y + 2, 7, fill(k, [10, 10, 10], 1.5));
      }
    }),
  // The flat surface in visible light: limb darkening and every sunspot.
  "HMIIF.jpg": (k) =>
    render(k, SIZE, SIZE, "jpg", (c) => {
      c.clear(k.ck.Color(0, 0, 0, 1));
      disc(k, c, SUN, [245, 150, 50], "dark");
      for (const [x, y, r] of [
        [95, 105, 6],
        [104, 108, 3],
        [150, 150, 7],
        [170, 95, 4],
        [178, 98, 2.5],
      ]) {
        c.drawCircle(x, y, r * 1.8, fill(k, [170, 90, 30, 0.9], 1));
        c.drawCircle(x, y, r, fill(k, [50, 20, 10], 1));
      }
    }),
  // Two coronagraphs: C2 above, C3 below with a wider view; the occulting disc hides the Sun,
  // whose size is the white circle; a halo ejection surrounds C3's disc.
  "C2C3.jpg": (k) =>
    render(k, SIZE, SIZE * 2, "jpg", (c) => {
      c.clear(k.ck.Color(0, 0, 0, 1));
      coronagraph(k, c, SIZE / 2, [210, 110, 40], 0.3, false);
      coronagraph(k, c, SIZE * 1.5, [90, 130, 220], 0.14, true);
    }),
};

function coronagraph(k: Kit, c: Canvas, cy: number, tint: Rgba, disk: number, halo: boolean) {
  const cx = SIZE / 2;
  c.save();
  c.clipRect(k.ck.XYWHRect(0, cy - SIZE / 2, SIZE, SIZE), k.ck.ClipOp.Intersect, true);
  const random = seeded(cy);
  if (halo)
    for (let i = 0; i < 50; i++)
      c.drawCircle(random() * SIZE, cy - SIZE / 2 + random() * SIZE, 0.9, fill(k, [230, 230, 255]));
  glow(k, c, cx, cy, SIZE * 0.5, withAlpha(tint, 0.6));
  // Streamers.
  for (const a of [0.5, 2.4, 3.7, 5.5]) {
    const p = smoothPath(
      k,
      [
        [cx + Math.cos(a - 0.15) * SIZE * disk, cy + Math.sin(a - 0.15) * SIZE * disk],
        [cx + Math.cos(a) * SIZE * 0.5, cy + Math.sin(a) * SIZE * 0.5],
        [cx + Math.cos(a + 0.15) * SIZE * disk, cy + Math.sin(a + 0.15) * SIZE * disk],
      ],
      true,
    );
    c.drawPath(p, fill(k, withAlpha(light(tint, 0.4), 0.5), 6));
  }
  if (halo) c.drawCircle(cx, cy, SIZE * 0.3, stroke(k, [230, 235, 255, 0.75], 10, { blur: 6 }));
  c.drawCircle(cx, cy, SIZE * disk, fill(k, [25, 25, 25]));
  c.drawCircle(cx, cy, SIZE * disk * 0.45, stroke(k, [255, 255, 255], 1.5));
  c.restore();
}

/** The Sun in extreme ultraviolet with a large coronal hole near the centre, fast wind streaming out of it. */
export function coronalHole(k: Kit): Uint8Array {
  const W = 640;
  const H = 553;
  const d: Disc = { x: W / 2, y: H / 2, r: H * 0.38 };
  return render(k, W, H, "jpg", (c) => {
    c.clear(k.ck.Color(0, 0, 0, 1));
    glow(k, c, d.x, d.y, d.r * 1.3, [175, 115, 50, 0.55]);
    disc(k, c, d, [175, 115, 50], "bright");
    mottle(k, c, d, [240, 190, 120, 0.35], 220, 12, 10);
    hole(k, c, d.x - 20, d.y + 10, d.r * 0.3, d.r * 0.5, 13);
    loops(k, c, d.x + d.r * 0.55, d.y - d.r * 0.2, 70, light([175, 115, 50], 0.6));
    loops(k, c, d.x - d.r * 0.5, d.y - d.r * 0.55, 56, light([175, 115, 50], 0.6));
    // Open field lines out of the hole, along which the fast wind streams into space.
    for (const dx of [-0.22, -0.11, 0, 0.11, 0.22]) {
      const x0 = d.x - 20 + dx * d.r;
      const p = smoothPath(k, [
        [x0, d.y - d.r * 0.2],
        [x0 + dx * d.r * 0.6, d.y - d.r * 0.9],
        [x0 + dx * d.r * 2.2, d.y - d.r * 1.35],
      ]);
      c.drawPath(p, stroke(k, [240, 215, 160, 0.55], 2, { dash: [10, 8] }));
    }
  });
}
