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
    label(k, c, "x", 45, o[1] - 26, 34, GRID);
    label(k, c, "z", o[0] + 26, 40, 34, GRID);
    label(k, c, "y", o[0] - 130, o[1] + 100, 34, GRID);
    label(k, c, "N", o[0] - 26, 40, 30, [190, 196, 220]);
    label(k, c, "S", o[0] - 26, o[1] + 250, 30, [190, 196, 220]);
    // The field: towards the Sun and south, so Bz is negative.
    const tip: [number, number] = [o[0] - 150, o[1] + 190];
    c.drawLine(tip[0], tip[1], o[0], tip[1], stroke(k, [200, 200, 220, 0.5], 2, { dash: [6, 6] }));
    arrow(k, c, o, [o[0], tip[1]], RED, 5, { dash: [16, 10], head: 20 });
    arrow(k, c, o, tip, BLUE, 7, { head: 26 });
    label(k, c, "Bt", tip[0] + 6, o[1] + 80, 44, BLUE, true);
    label(k, c, "Bz", o[0] + 50, o[1] + 120, 44, RED, true);
    label(k, c, "Bz < 0", o[0] + 200, o[1] + 200, 38, RED);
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

// The guide draws these at about a third of their size: lines and marks are thick for that.
function scene(k: Kit, earthX: number, draw: (s: Scene) => void): Uint8Array {
  return render(k, W, H, "png", (c) => {
    c.clear(k.ck.Color(BACKGROUND[0], BACKGROUND[1], BACKGROUND[2], 1));
    // The Sun's light from the left edge.
    glow(k, c, -60, H / 2, 220, [255, 200, 90, 0.35]);
    draw({ c, W, H, earth: [earthX, H / 2], R: 32 });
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
    s.c.drawPath(smoothPath(k, dipoleLine(s, L, tail)), stroke(k, EARTH_FIELD, 4));
    // Earth's field points north at the equator on the day side.
    const x = s.earth[0] - L * s.R * 0.8;
    arrow(k, s.c, [x, s.earth[1] + 12], [x, s.earth[1] - 12], EARTH_FIELD, 4, { head: 16 });
  }
}

/** Southward lines of the solar wind's field, carried towards Earth. */
function solarField(k: Kit, s: Scene, xs: number[]) {
  for (const x of xs) {
    s.c.drawLine(x, 24, x, s.H - 24, stroke(k, SOLAR_FIELD, 4.5));
    for (const y of [s.H * 0.3, s.H * 0.7])
      arrow(k, s.c, [x, y - 14], [x, y + 14], SOLAR_FIELD, 4.5, { head: 18 });
  }
  for (const y of [s.H * 0.18, s.H * 0.5, s.H * 0.82])
    arrow(k, s.c, [xs[0] - 40, y], [xs[xs.length - 1] + 30, y], [255, 255, 255, 0.35], 3, {
      head: 16,
    });
}

function particles(k: Kit, s: Scene, along: [number, number][][], count: number, seed: number) {
  const random = seeded(seed);
  for (let i = 0; i < count; i++) {
    const line = along[Math.floor(random() * along.length)];
    const [x, y] = line[Math.floor(random() * line.length)];
    s.c.drawCircle(x + (random() - 0.5) * 6, y + (random() - 0.5) * 6, 4, fill(k, PARTICLE));
  }
}

function reconnection(k: Kit, s: Scene, x: number, y: number) {
  glow(k, s.c, x, y, 36, [255, 255, 255, 0.6]);
  const arm = 16;
  s.c.drawLine(x - arm, y - arm, x + arm, y + arm, stroke(k, [255, 255, 255], 5));
  s.c.drawLine(x - arm, y + arm, x + arm, y - arm, stroke(k, [255, 255, 255], 5));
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
  scene(k, 330, (s) => {
    solarField(k, s, [50, 110, 170]);
    earthField(k, s, [2, 2.8, 3.7]);
    drawEarth(k, s);
    s.c.drawRRect(k.ck.RRectXY(k.ck.XYWHRect(50, 6, 120, 44), 10, 10), fill(k, BACKGROUND));
    label(k, s.c, "Bz < 0", 110, 26, 34, SOLAR_FIELD, true);
  });

/** 2. The opposite fields meet at the front of the magnetosphere and join. */
export const bz2 = (k: Kit) =>
  scene(k, 330, (s) => {
    solarField(k, s, [50, 120]);
    earthField(k, s, [2, 2.8]);
    const nose = s.earth[0] - 3.7 * s.R * 0.8;
    const [ex, ey] = s.earth;
    // The joined lines: solar wind field above and below, Earth's field from the poles.
    for (const sign of [-1, 1]) {
      const line: [number, number][] = [
        [nose - 6, sign < 0 ? 24 : s.H - 24],
        [nose - 8, ey + sign * 60],
        [nose, ey + sign * 6],
        [nose + 44, ey + sign * 54],
        [ex - 8, ey + sign * s.R * 1.05],
      ];
      s.c.drawPath(smoothPath(k, line), stroke(k, SOLAR_FIELD, 4.5));
    }
    reconnection(k, s, nose, ey);
    // Solar wind leaks in along the joined lines.
    for (const sign of [-1, 1])
      arrow(k, s.c, [nose + 10, ey + sign * 20], [nose + 46, ey + sign * 70], PARTICLE, 4, {
        head: 16,
      });
    drawEarth(k, s);
  });

/** 3. Open lines are swept into the night side, and the magnetotail stretches. */
export const bz3 = (k: Kit) =>
  scene(k, 190, (s) => {
    solarField(k, s, [40]);
    earthField(k, s, [2, 2.8], 2.2);
    const lines: [number, number][][] = [];
    for (const [lat, height] of [
      [78, 70],
      [72, 100],
      [66, 130],
    ] as const)
      for (const north of [true, false]) {
        const line = openLine(s, lat, height, north);
        lines.push(line);
        s.c.drawPath(smoothPath(k, line), stroke(k, SOLAR_FIELD, 4));
        const y = line[3][1] + (north ? 6 : -6);
        arrow(k, s.c, [s.W - 110, y], [s.W - 60, y - (north ? 3 : -3)], SOLAR_FIELD, 4, {
          head: 16,
        });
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
  scene(k, 170, (s) => {
    earthField(k, s, [2, 2.8], 2.2);
    const x = s.W - 110;
    const [ex, ey] = s.earth;
    const back: [number, number][][] = [];
    for (const sign of [-1, 1]) {
      // Freshly closed lines snapping back towards Earth, and the lines still open beyond.
      const closed: [number, number][] = [
        [x - 6, ey + sign * 6],
        [x - 80, ey + sign * 62],
        [ex + s.R * 3, ey + sign * 66],
        [ex + s.R * 0.45, ey + sign * s.R * 0.9],
      ];
      back.push(closed);
      s.c.drawPath(smoothPath(k, closed), stroke(k, EARTH_FIELD, 4.5));
      arrow(
        k,
        s.c,
        [ex + s.R * 5, ey + sign * 70],
        [ex + s.R * 3.6, ey + sign * 70],
        PARTICLE,
        4.5,
        { head: 18 },
      );
      const open: [number, number][] = [
        [ex - s.R * 0.2, ey + sign * s.R],
        [ex, ey + sign * s.R * 3.4],
        [x - 30, ey + sign * 95],
        [x + 6, ey + sign * 6],
        [s.W + 10, ey + sign * 110],
      ];
      s.c.drawPath(smoothPath(k, open), stroke(k, SOLAR_FIELD, 4));
    }
    reconnection(k, s, x, ey);
    particles(k, s, back, 34, 11);
    drawEarth(k, s);
    // The auroras: where the particles reach the night side's upper atmosphere.
    for (const sign of [-1, 1]) {
      const [ax, ay] = [ex + s.R * 0.5, ey + sign * s.R * 0.88];
      glow(k, s.c, ax, ay, 24, withAlpha(AURORA, 0.9));
      s.c.drawCircle(ax, ay, 6, fill(k, AURORA));
    }
  });
