// The Bz guide's pictures: the field vector and its Bz component, and the four steps of
// magnetic reconnection with the Sun to the left and Earth's magnetotail to the right.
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
  withAlpha,
} from "./kit";

const BACKGROUND: Rgba = [9, 11, 24];
const GRID: Rgba = [70, 76, 100];
const BLUE: Rgba = [70, 150, 255];
const RED: Rgba = [235, 70, 70];
const EARTH_FIELD: Rgba = [150, 200, 255, 0.85];
const SOLAR_FIELD: Rgba = [255, 190, 90, 0.9];
const PARTICLE: Rgba = [255, 230, 150];
const AURORA: Rgba = [90, 255, 150];

/** Bt as a blue vector pointing south of the x axis, Bz its red dashed z component. */
export function bzGeometry(k: Kit): Uint8Array {
  const W = 600;
  const H = 460;
  return render(k, W, H, "png", (c) => {
    c.clear(k.ck.Color(BACKGROUND[0], BACKGROUND[1], BACKGROUND[2], 1));
    const o: [number, number] = [250, 170];
    // Axes: x towards the Sun on the left, z (north) up, y into the picture.
    arrow(k, c, [o[0] + 200, o[1]], [60, o[1]], GRID, 3);
    arrow(k, c, [o[0], o[1] + 260], [o[0], 30], GRID, 3);
    arrow(
      k,
      c,
      [o[0] + 110, o[1] - 80],
      [o[0] - 110, o[1] + 80],
      [GRID[0], GRID[1], GRID[2], 0.6],
      2,
    );
    label(k, c, "x", 45, o[1] - 22, 26, GRID);
    label(k, c, "z", o[0] + 24, 40, 26, GRID);
    label(k, c, "y", o[0] - 128, o[1] + 92, 26, GRID);
    label(k, c, "N", o[0] - 22, 40, 22, [190, 196, 220]);
    label(k, c, "S", o[0] - 22, o[1] + 250, 22, [190, 196, 220]);
    // The field: towards the Sun and south, so Bz is negative.
    const tip: [number, number] = [o[0] - 150, o[1] + 190];
    c.drawLine(tip[0], tip[1], o[0], tip[1], stroke(k, [200, 200, 220, 0.5], 2, { dash: [6, 6] }));
    arrow(k, c, o, [o[0], tip[1]], RED, 5, { dash: [16, 10], head: 20 });
    arrow(k, c, o, tip, BLUE, 7, { head: 26 });
    label(k, c, "Bt", tip[0] + 10, o[1] + 80, 34, BLUE, true);
    label(k, c, "Bz", o[0] + 44, o[1] + 120, 34, RED, true);
    label(k, c, "Bz < 0", o[0] + 190, o[1] + 200, 28, RED);
    c.drawCircle(...o, 6, fill(k, [230, 230, 240]));
  });
}

interface Scene {
  c: Canvas;
  W: number;
  H: number;
  earth: [number, number];
  R: number;
}

const W = 560;
const H = 360;

function scene(k: Kit, draw: (s: Scene) => void): Uint8Array {
  return render(k, W, H, "png", (c) => {
    c.clear(k.ck.Color(BACKGROUND[0], BACKGROUND[1], BACKGROUND[2], 1));
    // The Sun's light from the left edge.
    glow(k, c, -60, H / 2, 220, [255, 200, 90, 0.35]);
    draw({ c, W, H, earth: [250, H / 2], R: 22 });
  });
}

function drawEarth(k: Kit, { c, earth, R }: Scene) {
  glow(k, c, earth[0], earth[1], R * 1.6, [90, 160, 255, 0.35]);
  c.drawCircle(earth[0], earth[1], R, fill(k, [40, 90, 170]));
  // The night half, away from the Sun.
  const night = new k.ck.PathBuilder();
  night.addArc(k.ck.XYWHRect(earth[0] - R, earth[1] - R, 2 * R, 2 * R), -90, 180);
  night.close();
  c.drawPath(night.detach(), fill(k, [10, 20, 50, 0.75]));
}

/**
 * Earth's dipole line of shell `L` (Earth radii), squeezed on the day side and stretched by
 * `tail` on the night side.
 */
function dipoleLine(s: Scene, L: number, tail = 1.25): [number, number][] {
  const points: [number, number][] = [];
  const edge = Math.acos(Math.sqrt(1 / L));
  for (const side of [-1, 1]) {
    const run: [number, number][] = [];
    for (let i = 0; i <= 40; i++) {
      const lat = -edge + (2 * edge * i) / 40;
      const r = L * s.R * Math.cos(lat) ** 2;
      const x = side * r * Math.cos(lat) * (side < 0 ? 0.8 : tail);
      run.push([s.earth[0] + x, s.earth[1] - r * Math.sin(lat)]);
    }
    points.push(...(side < 0 ? run : run.reverse()));
  }
  return points;
}

function earthField(k: Kit, s: Scene, shells: number[], tail = 1.25) {
  for (const L of shells) {
    s.c.drawPath(smoothPath(k, dipoleLine(s, L, tail)), stroke(k, EARTH_FIELD, 2.2));
    // Earth's field points north at the equator on the day side.
    const x = s.earth[0] - L * s.R * 0.8;
    arrow(k, s.c, [x, s.earth[1] + 8], [x, s.earth[1] - 8], EARTH_FIELD, 2.2, { head: 9 });
  }
}

/** Southward lines of the solar wind's field, carried towards Earth. */
function solarField(k: Kit, s: Scene, xs: number[]) {
  for (const x of xs) {
    s.c.drawLine(x, 24, x, s.H - 24, stroke(k, SOLAR_FIELD, 2.4));
    for (const y of [s.H * 0.3, s.H * 0.7])
      arrow(k, s.c, [x, y - 10], [x, y + 10], SOLAR_FIELD, 2.4, { head: 10 });
  }
  for (const y of [s.H * 0.18, s.H * 0.5, s.H * 0.82])
    arrow(k, s.c, [xs[0] - 40, y], [xs[xs.length - 1] + 22, y], [255, 255, 255, 0.35], 2, {
      head: 10,
    });
}

function particles(k: Kit, s: Scene, along: [number, number][][], count: number, seed: number) {
  const random = seeded(seed);
  for (let i = 0; i < count; i++) {
    const line = along[Math.floor(random() * along.length)];
    const [x, y] = line[Math.floor(random() * line.length)];
    s.c.drawCircle(x + (random() - 0.5) * 4, y + (random() - 0.5) * 4, 2.2, fill(k, PARTICLE));
  }
}

function reconnection(k: Kit, s: Scene, x: number, y: number) {
  glow(k, s.c, x, y, 26, [255, 255, 255, 0.6]);
  const arm = 11;
  s.c.drawLine(x - arm, y - arm, x + arm, y + arm, stroke(k, [255, 255, 255], 3));
  s.c.drawLine(x - arm, y + arm, x + arm, y - arm, stroke(k, [255, 255, 255], 3));
}

/** An open line from Earth's polar cap swept back into the tail; `north` picks the cap. */
function openLine(s: Scene, lat: number, height: number, north: boolean): [number, number][] {
  const sign = north ? -1 : 1;
  const [ex, ey] = s.earth;
  const start: [number, number] = [
    ex + s.R * Math.cos((lat * Math.PI) / 180) * -0.3,
    ey + sign * s.R * Math.sin((lat * Math.PI) / 180),
  ];
  return [
    start,
    [ex - s.R * 0.6, ey + sign * s.R * 2.4],
    [ex + s.R * 2, ey + sign * height],
    [s.W + 10, ey + sign * height * 0.8],
  ];
}

/** 1. Solar wind with a southward field comes towards Earth. */
export const bz1 = (k: Kit) =>
  scene(k, (s) => {
    solarField(k, s, [40, 80, 120]);
    earthField(k, s, [2.2, 3.2, 4.4]);
    drawEarth(k, s);
    label(k, s.c, "Bz < 0", 80, 20, 20, SOLAR_FIELD, true);
  });

/** 2. The opposite fields meet at the front of the magnetosphere and join. */
export const bz2 = (k: Kit) =>
  scene(k, (s) => {
    solarField(k, s, [40, 78]);
    earthField(k, s, [2.2, 3.2]);
    const nose = s.earth[0] - 4.4 * s.R * 0.8;
    // The joined lines: solar wind field above and below, Earth's field from the poles.
    for (const sign of [-1, 1]) {
      const line: [number, number][] = [
        [nose - 4, sign < 0 ? 24 : s.H - 24],
        [nose - 6, s.earth[1] + sign * 40],
        [nose, s.earth[1] + sign * 4],
        [nose + 30, s.earth[1] + sign * 36],
        [s.earth[0] - 6, s.earth[1] + sign * s.R * 1.05],
      ];
      s.c.drawPath(smoothPath(k, line), stroke(k, SOLAR_FIELD, 2.4));
    }
    reconnection(k, s, nose, s.earth[1]);
    // Solar wind leaks in along the joined lines.
    for (const sign of [-1, 1])
      arrow(
        k,
        s.c,
        [nose + 6, s.earth[1] + sign * 14],
        [nose + 34, s.earth[1] + sign * 48],
        PARTICLE,
        2,
        { head: 9 },
      );
    drawEarth(k, s);
  });

/** 3. Open lines are swept into the night side, and the magnetotail stretches. */
export const bz3 = (k: Kit) =>
  scene(k, (s) => {
    solarField(k, s, [40]);
    earthField(k, s, [2.2, 3.2], 2.2);
    const lines: [number, number][][] = [];
    for (const [lat, height] of [
      [78, 60],
      [72, 84],
      [66, 108],
    ] as const)
      for (const north of [true, false]) {
        const line = openLine(s, lat, height, north);
        lines.push(line);
        s.c.drawPath(smoothPath(k, line), stroke(k, SOLAR_FIELD, 2.2));
        arrow(
          k,
          s.c,
          [s.W - 90, line[3][1] + (north ? 4 : -4)],
          [s.W - 60, line[3][1] + (north ? 2 : -2)],
          SOLAR_FIELD,
          2.2,
          { head: 9 },
        );
      }
    particles(
      k,
      s,
      lines.map((l) => l.slice(1)),
      26,
      7,
    );
    drawEarth(k, s);
  });

/** 4. Reconnection in the tail throws particles back along the lines to the night side's high latitudes. */
export const bz4 = (k: Kit) =>
  scene(k, (s) => {
    earthField(k, s, [2.2, 3.2], 2.2);
    const x = s.W - 120;
    const [ex, ey] = s.earth;
    const back: [number, number][][] = [];
    for (const sign of [-1, 1]) {
      // Freshly closed lines snapping back towards Earth, and the lines still open beyond.
      const closed: [number, number][] = [
        [x - 4, ey + sign * 4],
        [x - 60, ey + sign * 44],
        [ex + s.R * 3, ey + sign * 46],
        [ex + s.R * 0.45, ey + sign * s.R * 0.9],
      ];
      back.push(closed);
      s.c.drawPath(smoothPath(k, closed), stroke(k, EARTH_FIELD, 2.4));
      arrow(
        k,
        s.c,
        [ex + s.R * 4.4, ey + sign * 46],
        [ex + s.R * 3.2, ey + sign * 46],
        PARTICLE,
        2.6,
        { head: 11 },
      );
      const open: [number, number][] = [
        [ex - s.R * 0.2, ey + sign * s.R],
        [ex, ey + sign * s.R * 3.2],
        [x - 20, ey + sign * 70],
        [x + 4, ey + sign * 4],
        [s.W + 10, ey + sign * 80],
      ];
      s.c.drawPath(smoothPath(k, open), stroke(k, SOLAR_FIELD, 2.2));
    }
    reconnection(k, s, x, ey);
    particles(k, s, back, 34, 11);
    drawEarth(k, s);
    // The auroras: where the particles reach the night side's upper atmosphere.
    for (const sign of [-1, 1]) {
      const [ax, ay] = [ex + s.R * 0.5, ey + sign * s.R * 0.88];
      glow(k, s.c, ax, ay, 16, withAlpha(AURORA, 0.9));
      s.c.drawCircle(ax, ay, 4, fill(k, AURORA));
    }
  });
