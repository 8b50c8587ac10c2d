// Night skies for the aurora brightness steps (overhead or low on the horizon, extremely dim to
// bright), and the solar wind guide's probes at L1 between the Sun and Earth.
import type { Canvas } from "canvaskit-wasm";

import {
  arrow,
  fill,
  glow,
  label,
  render,
  seeded,
  smoothPath,
  stroke,
  type Kit,
  type Rgba,
} from "./kit";

const SIDE = 320;

interface Aurora {
  /** 0 to 1: how much of the green light shows. */
  brightness: number;
  /** Height of the band's lower edge above the horizon, as a share of the sky. */
  height: number;
  /** Rays and a pink lower border come with bright, dynamic auroras. */
  rays: boolean;
}

function sky(k: Kit, c: Canvas, horizon: number, seed: number) {
  const { ck } = k;
  const paint = new ck.Paint();
  paint.setShader(
    ck.Shader.MakeLinearGradient(
      [0, 0],
      [0, horizon],
      [ck.Color(3, 6, 18, 1), ck.Color(14, 22, 46, 1)],
      null,
      ck.TileMode.Clamp,
    ),
  );
  c.drawRect(ck.XYWHRect(0, 0, SIDE, horizon), paint);
  const random = seeded(seed);
  for (let i = 0; i < 90; i++)
    c.drawCircle(
      random() * SIDE,
      random() * horizon,
      0.4 + random() * 0.9,
      fill(k, [230, 235, 255, 0.4 + random() * 0.5]),
    );
}

function ground(k: Kit, c: Canvas, horizon: number) {
  // A fell and a line of spruces, black against the sky.
  const fell: [number, number][] = [[0, horizon + 4]];
  for (let x = 0; x <= SIDE; x += 16)
    fell.push([x, horizon - 14 * Math.sin((x / SIDE) * Math.PI) - 4]);
  fell.push([SIDE, SIDE], [0, SIDE]);
  c.drawPath(smoothPath(k, fell, true), fill(k, [8, 10, 18]));
  const random = seeded(3);
  for (let x = 4; x < SIDE; x += 9 + random() * 10) {
    const h = 16 + random() * 24;
    const tree = new k.ck.PathBuilder();
    tree.moveTo(x, horizon + 6 - h);
    tree.lineTo(x + h * 0.22, horizon + 8);
    tree.lineTo(x - h * 0.22, horizon + 8);
    tree.close();
    c.drawPath(tree.detach(), fill(k, [3, 4, 8]));
  }
  c.drawRect(k.ck.XYWHRect(0, horizon + 8, SIDE, SIDE), fill(k, [3, 4, 8]));
}

function band(k: Kit, c: Canvas, horizon: number, { brightness, height, rays }: Aurora) {
  const bottom = horizon * (1 - height);
  // The eye sees faint auroras without their colour.
  const green: Rgba =
    brightness < 0.2 ? [170, 205, 190, 0.9 * brightness] : [90, 255, 150, 0.85 * brightness];
  const curve = (x: number) => bottom + 18 * Math.sin((x / SIDE) * Math.PI * 1.6 + 0.8);
  const edge: [number, number][] = Array.from({ length: 21 }, (_, i) => [
    (i / 20) * SIDE,
    curve((i / 20) * SIDE),
  ]);
  // The glow rises from a sharper lower edge and fades upwards.
  for (let i = 0; i < 6; i++) {
    const lift = i * 12;
    c.drawPath(
      smoothPath(
        k,
        edge.map(([x, y]) => [x, y - lift]),
      ),
      stroke(k, [green[0], green[1], green[2], (green[3] ?? 1) * (1 - i / 7)], 26, { blur: 10 }),
    );
  }
  if (!rays) return;
  const random = seeded(5);
  for (let x = 6; x < SIDE; x += 7 + random() * 9) {
    const y = curve(x);
    const h = 50 + random() * 90;
    c.drawLine(
      x,
      y,
      x + 4,
      y - h,
      stroke(k, [150, 255, 190, 0.5 * brightness * (0.5 + random() / 2)], 3, { blur: 2 }),
    );
  }
  c.drawPath(
    smoothPath(
      k,
      edge.map(([x, y]) => [x, y + 8]),
    ),
    stroke(k, [255, 90, 170, 0.55 * brightness], 6, { blur: 4 }),
  );
}

function aurora(k: Kit, a: Aurora, seed: number): Uint8Array {
  return render(k, SIDE, SIDE, "jpg", (c) => {
    const horizon = SIDE * 0.8;
    sky(k, c, horizon, seed);
    band(k, c, horizon, a);
    ground(k, c, horizon);
  });
}

export const AURORA_PICTURES: Record<string, (k: Kit) => Uint8Array> = {
  "above_extremely_dim.jpg": (k) => aurora(k, { brightness: 0.12, height: 0.75, rays: false }, 1),
  "low_extremely_dim.jpg": (k) => aurora(k, { brightness: 0.12, height: 0.06, rays: false }, 2),
  "above_dim.jpg": (k) => aurora(k, { brightness: 0.3, height: 0.7, rays: false }, 3),
  "low_dim.jpg": (k) => aurora(k, { brightness: 0.3, height: 0.07, rays: false }, 4),
  "moderate.jpg": (k) => aurora(k, { brightness: 0.75, height: 0.4, rays: true }, 5),
  "above.jpg": (k) => aurora(k, { brightness: 1, height: 0.65, rays: true }, 6),
};

/** DSCOVR and ACE around L1, 1.5 million km from Earth on the line to the Sun (not to scale). */
export function probes(k: Kit): Uint8Array {
  const W = 800;
  const H = 390;
  return render(k, W, H, "jpg", (c) => {
    c.clear(k.ck.Color(5, 7, 16, 1));
    const random = seeded(9);
    for (let i = 0; i < 120; i++)
      c.drawCircle(random() * W, random() * H, 0.5 + random(), fill(k, [220, 225, 255, 0.5]));
    const y = H / 2;
    glow(k, c, -40, y, 260, [255, 190, 80, 0.7]);
    c.drawCircle(-40, y, 150, fill(k, [255, 215, 120]));
    const earth: [number, number] = [700, y];
    glow(k, c, ...earth, 44, [90, 160, 255, 0.5]);
    c.drawCircle(...earth, 24, fill(k, [40, 100, 190]));
    c.drawCircle(earth[0] - 6, earth[1] - 5, 8, fill(k, [70, 160, 90, 0.9], 2));
    const l1: [number, number] = [520, y];
    c.drawLine(150, y, earth[0] - 30, y, stroke(k, [160, 170, 200, 0.45], 1.5, { dash: [6, 8] }));
    // The probes circle L1 in halo orbits.
    c.drawOval(
      k.ck.XYWHRect(l1[0] - 46, l1[1] - 70, 92, 140),
      stroke(k, [150, 190, 255, 0.6], 1.5, { dash: [5, 6] }),
    );
    c.drawCircle(...l1, 4, fill(k, [255, 255, 255]));
    label(k, c, "L1", l1[0] + 22, l1[1] + 16, 24, [230, 230, 240], true);
    for (const [name, x, py] of [
      ["DSCOVR", l1[0] - 30, l1[1] - 54],
      ["ACE", l1[0] + 38, l1[1] + 50],
    ] as const) {
      probe(k, c, x, py);
      label(k, c, name, x, py + (py < y ? -26 : 28), 20, [200, 215, 255], true);
    }
    // The solar wind passes the probes about an hour before it reaches Earth.
    arrow(k, c, [l1[0], y + 110], [earth[0], y + 110], [230, 230, 240, 0.8], 2);
    arrow(k, c, [earth[0], y + 110], [l1[0], y + 110], [230, 230, 240, 0.8], 2);
    label(k, c, "1 500 000 km", (l1[0] + earth[0]) / 2, y + 136, 20, [230, 230, 240]);
    // The solar wind, streaming out from the Sun past the probes.
    for (const wy of [y - 150, y - 70, y + 70, y + 150])
      arrow(k, c, [180, wy], [330, wy], [255, 210, 140, 0.45], 2.5);
  });
}

function probe(k: Kit, c: Canvas, x: number, y: number) {
  c.drawRect(k.ck.XYWHRect(x - 5, y - 5, 10, 10), fill(k, [220, 200, 140]));
  for (const side of [-1, 1])
    c.drawRect(k.ck.XYWHRect(side < 0 ? x - 22 : x + 6, y - 4, 16, 8), fill(k, [70, 110, 200]));
}
