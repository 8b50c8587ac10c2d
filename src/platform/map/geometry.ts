import type {
  Camera,
  HeatmapGradient,
  LatLng,
  MapHeatmapProps,
  MapPolygonProps,
  Region,
} from "./types";

/** The web map's tiles are 512 pixels, the phone map's 256: one zoom level apart. */
export const toWebZoom = (nativeZoom: number) => nativeZoom - 1;
export const fromWebZoom = (webZoom: number) => webZoom + 1;

const MERCATOR_LIMIT = 85.051129;
const EARTH_HALF_CIRCUMFERENCE = 20037508.342789244; // metres, EPSG:3857
const RAD = Math.PI / 180;

/** Mercator y of a latitude, as a fraction of the world's height from the top (0 to 1). */
export function mercatorY(latitude: number): number {
  const lat = Math.max(-MERCATOR_LIMIT, Math.min(MERCATOR_LIMIT, latitude)) * RAD;
  return (1 - Math.log(Math.tan(Math.PI / 4 + lat / 2)) / Math.PI) / 2;
}

function latitudeAt(y: number): number {
  return Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) / RAD;
}

/** The phone-map zoom at which the region just fits a map of width by height points. */
export function regionToZoom(region: Region, width: number, height: number): number {
  const lonZoom = Math.log2((360 / Math.abs(region.longitudeDelta || 360)) * (width / 256));
  const north = region.latitude + region.latitudeDelta / 2;
  const south = region.latitude - region.latitudeDelta / 2;
  const ySpan = Math.abs(mercatorY(south) - mercatorY(north)) || 1;
  const latZoom = Math.log2((1 / ySpan) * (height / 256));
  return Math.min(lonZoom, latZoom);
}

/** The region a map of width by height points shows at a camera (phone-map zoom). */
export function cameraToRegion(camera: Camera, width: number, height: number): Region {
  const worldPoints = 256 * 2 ** camera.zoom;
  const longitudeDelta = Math.min(360, (width / worldPoints) * 360);
  const y = mercatorY(camera.center.latitude);
  const half = height / worldPoints / 2;
  const north = latitudeAt(Math.max(0, y - half));
  const south = latitudeAt(Math.min(1, y + half));
  return { ...camera.center, latitudeDelta: north - south, longitudeDelta };
}

export function validCoordinate(point: LatLng | null | undefined): boolean {
  return (
    point != null &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90
  );
}

const validRing = (ring: LatLng[] | null | undefined): ring is LatLng[] =>
  Array.isArray(ring) && ring.length >= 3 && ring.every(validCoordinate);

/**
 * The polygon with only its good parts: null when the outline has fewer than three points or a
 * point off the globe; bad holes are dropped alone.
 */
export function cleanPolygon<T extends Pick<MapPolygonProps, "coordinates" | "holes">>(
  polygon: T,
): T | null {
  if (!validRing(polygon.coordinates)) return null;
  const holes = (polygon.holes ?? []).filter(validRing);
  return { ...polygon, holes };
}

/**
 * Longitudes made continuous (no jump over 180 degrees between neighbours), as a flat map needs
 * them. A ring that goes once around a pole is cut where it crosses the antimeridian, laid from
 * -180 to 180 and closed through that pole's edge of the map, so that it encloses the cap instead
 * of cutting a band across the world; every such ring then spans the same longitudes, and a hole
 * of this kind stays inside its outline.
 */
export function unwrapRing(ring: LatLng[]): [number, number][] {
  const out: [number, number][] = [];
  let offset = 0;
  let previous = ring[0].longitude;
  for (const { latitude, longitude } of ring) {
    const step = longitude - previous;
    if (step > 180) offset -= 360;
    else if (step < -180) offset += 360;
    previous = longitude;
    out.push([longitude + offset, latitude]);
  }
  const first = out[0];
  const last = out[out.length - 1];
  let closingStep = ring[0].longitude - ring[ring.length - 1].longitude;
  if (closingStep > 180) closingStep -= 360;
  else if (closingStep < -180) closingStep += 360;
  const end = last[0] + closingStep;
  if (Math.abs(end - first[0]) <= 180) return [...out, [first[0], first[1]]];

  // Around a pole: the walk covers 360 degrees once; start it where it crosses the antimeridian.
  const dir = end > first[0] ? 1 : -1;
  const walk: [number, number][] = [...out, [end, first[1]]];
  const low = Math.min(first[0], end);
  const cut = -180 + 360 * Math.ceil((low + 180) / 360);
  let j = 0;
  while (
    j < walk.length - 1 &&
    !((walk[j][0] - cut) * (walk[j + 1][0] - cut) <= 0 && walk[j][0] !== walk[j + 1][0])
  )
    j++;
  const [x0, y0] = walk[j];
  const [x1, y1] = walk[j + 1];
  const crossLat = y0 + ((cut - x0) / (x1 - x0)) * (y1 - y0);
  const shift = (dir > 0 ? -180 : 180) - cut;
  const laid: [number, number][] = [[cut, crossLat]];
  for (let k = j + 1; k < walk.length; k++) laid.push(walk[k]);
  for (let k = 1; k <= j; k++) laid.push([walk[k][0] + dir * 360, walk[k][1]]);
  laid.push([cut + dir * 360, crossLat]);
  const meanLat = ring.reduce((sum, p) => sum + p.latitude, 0) / ring.length;
  const edge = meanLat >= 0 ? MERCATOR_LIMIT : -MERCATOR_LIMIT;
  laid.push([cut + dir * 360, edge], [cut, edge], [cut, crossLat]);
  return laid.map(([x, y]) => [x + shift, y]);
}

/** A WMS tile address: the tile's bounding box in EPSG:3857 metres and its size in pixels. */
export function wmsTileUrl(template: string, x: number, y: number, z: number, tileSize: number) {
  const span = (2 * EARTH_HALF_CIRCUMFERENCE) / 2 ** z;
  const minX = -EARTH_HALF_CIRCUMFERENCE + x * span;
  const maxX = minX + span;
  const maxY = EARTH_HALF_CIRCUMFERENCE - y * span;
  const minY = maxY - span;
  const metres = (v: number) => String(Math.round(v * 1000) / 1000);
  return template
    .replace("{minX}", metres(minX))
    .replace("{minY}", metres(minY))
    .replace("{maxX}", metres(maxX))
    .replace("{maxY}", metres(maxY))
    .replace("{width}", String(tileSize))
    .replace("{height}", String(tileSize));
}

/** A gradient a heat map can take: one colour per start point, rising strictly within 0 to 1. */
export function validGradient(gradient: HeatmapGradient | null | undefined): boolean {
  if (!gradient || gradient.colors.length !== gradient.startPoints.length) return false;
  if (gradient.startPoints.length < 2) return false;
  return gradient.startPoints.every(
    (s, i, all) => Number.isFinite(s) && s >= 0 && s <= 1 && (i === 0 || s > all[i - 1]),
  );
}

/** The heat map with only its points on the globe: null when its gradient cannot be drawn or no point is left. */
export function cleanHeatmap(heatmap: MapHeatmapProps | null | undefined): MapHeatmapProps | null {
  if (!heatmap || !validGradient(heatmap.gradient)) return null;
  const points = heatmap.points.filter(validCoordinate);
  return points.length > 0 ? { ...heatmap, points } : null;
}

/**
 * maplibre's heat-map kernel: a Gaussian of σ = radius / 3 (pixels) whose value at its centre is
 * this factor times the point's weight and the layer's intensity.
 */
export const HEAT_KERNEL_PEAK = 0.3989422804014327;

// Beyond 1.5 radii a point adds under 0.00004 of its peak.
const HEAT_REACH = 1.5;

/**
 * The heat map's density at its densest spot, in weights (the kernel sum before the peak factor
 * and the intensity), for the points of one view given in pixels. Points are summed per cell of a
 * quarter radius at their weighted centre, which keeps the work linear in points plus cells.
 */
export function heatPeak(
  xs: ArrayLike<number>,
  ys: ArrayLike<number>,
  weights: ArrayLike<number>,
  count: number,
  radius: number,
): number {
  if (count === 0 || !(radius > 0)) return 0;
  const cell = Math.max(2, radius / 4);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < count; i++) {
    minX = Math.min(minX, xs[i]);
    maxX = Math.max(maxX, xs[i]);
    minY = Math.min(minY, ys[i]);
    maxY = Math.max(maxY, ys[i]);
  }
  const columns = Math.floor((maxX - minX) / cell) + 1;
  const rows = Math.floor((maxY - minY) / cell) + 1;
  const cellOf = (x: number, y: number) =>
    Math.floor((x - minX) / cell) + columns * Math.floor((y - minY) / cell);
  const sum = new Float64Array(columns * rows);
  const sumX = new Float64Array(columns * rows);
  const sumY = new Float64Array(columns * rows);
  // The points sorted by cell: those of cell c are order[first[c]] to order[first[c + 1] - 1].
  const first = new Int32Array(columns * rows + 1);
  const used: number[] = [];
  for (let i = 0; i < count; i++) {
    const w = weights[i];
    if (!(w > 0)) continue;
    const c = cellOf(xs[i], ys[i]);
    if (sum[c] === 0) used.push(c);
    sum[c] += w;
    sumX[c] += w * xs[i];
    sumY[c] += w * ys[i];
    first[c + 1]++;
  }
  if (used.length === 0) return 0;
  for (let c = 0; c < columns * rows; c++) first[c + 1] += first[c];
  const order = new Int32Array(first[columns * rows]);
  const filled = first.slice(0, columns * rows);
  for (let i = 0; i < count; i++) if (weights[i] > 0) order[filled[cellOf(xs[i], ys[i])]++] = i;

  const reach = Math.ceil((HEAT_REACH * radius) / cell);
  const falloff = -4.5 / (radius * radius);
  // Every cell within reach of (x, y): its cell sums, or each of its points.
  const around = (x: number, y: number, exact: boolean) => {
    const column = Math.floor((x - minX) / cell);
    const row = Math.floor((y - minY) / cell);
    let density = 0;
    let meanX = 0;
    let meanY = 0;
    const add = (px: number, py: number, w: number) => {
      const d = w * Math.exp(falloff * ((px - x) ** 2 + (py - y) ** 2));
      density += d;
      meanX += d * px;
      meanY += d * py;
    };
    for (let r = Math.max(0, row - reach); r <= Math.min(rows - 1, row + reach); r++) {
      for (let k = Math.max(0, column - reach); k <= Math.min(columns - 1, column + reach); k++) {
        const o = k + r * columns;
        if (sum[o] === 0) continue;
        if (!exact) add(sumX[o] / sum[o], sumY[o] / sum[o], sum[o]);
        else
          for (let j = first[o]; j < first[o + 1]; j++)
            add(xs[order[j]], ys[order[j]], weights[order[j]]);
      }
    }
    return { density, x: meanX / density, y: meanY / density };
  };
  // Each cell's centre, from the cell sums; the densest few then climb to their local peak over
  // the points themselves (mean shift), as the peak of two close points lies between them.
  const starts = used
    .map((c) => ({ x: sumX[c] / sum[c], y: sumY[c] / sum[c] }))
    .map((p) => ({ ...p, density: around(p.x, p.y, false).density }))
    .sort((a, b) => b.density - a.density)
    .slice(0, 8);
  let peak = 0;
  for (let { x, y } of starts) {
    for (let step = 0; step < 20; step++) {
      const next = around(x, y, true);
      peak = Math.max(peak, next.density);
      if (Math.abs(next.x - x) + Math.abs(next.y - y) < 0.05) break;
      x = next.x;
      y = next.y;
    }
  }
  return peak;
}

type Point = [number, number];

// Strictly on either side: segments that only touch, or lie on one line, do not count.
const side = (ax: number, ay: number, bx: number, by: number, cx: number, cy: number) =>
  Math.sign((bx - ax) * (cy - ay) - (by - ay) * (cx - ax));

/**
 * Segments of closed rings on a sparse grid of cells about one mean segment long, so that a
 * crossing test looks at a few neighbours only; segments of a ring marked dropped are passed over.
 */
class SegmentGrid {
  private seg: number[] = [];
  private entrySegment: number[] = [];
  private entryNext: number[] = [];
  private heads = new Map<number, number>();
  private dropped = new Set<number>();

  constructor(
    private size: number,
    private minX: number,
    private minY: number,
  ) {}

  private cells(ax: number, ay: number, bx: number, by: number, each: (cell: number) => boolean) {
    const x0 = Math.floor((Math.min(ax, bx) - this.minX) / this.size);
    const x1 = Math.floor((Math.max(ax, bx) - this.minX) / this.size);
    const y0 = Math.floor((Math.min(ay, by) - this.minY) / this.size);
    const y1 = Math.floor((Math.max(ay, by) - this.minY) / this.size);
    for (let x = x0; x <= x1; x++)
      for (let y = y0; y <= y1; y++) if (each(x * 4_194_304 + y)) return true;
    return false;
  }

  /** Whether a-b, segment `index` of a ring of `length`, crosses one held (its neighbours aside). */
  crosses(
    ax: number,
    ay: number,
    bx: number,
    by: number,
    ring: number,
    index: number,
    length: number,
  ) {
    const seg = this.seg;
    return this.cells(ax, ay, bx, by, (cell) => {
      for (let e = this.heads.get(cell) ?? -1; e >= 0; e = this.entryNext[e]) {
        const k = this.entrySegment[e] * 6;
        const r = seg[k + 4];
        if (this.dropped.has(r)) continue;
        const i = seg[k + 5];
        if (r === ring && (Math.abs(i - index) <= 1 || Math.abs(i - index) === length - 1))
          continue;
        const cx = seg[k];
        const cy = seg[k + 1];
        const dx = seg[k + 2];
        const dy = seg[k + 3];
        if (
          side(ax, ay, bx, by, cx, cy) * side(ax, ay, bx, by, dx, dy) < 0 &&
          side(cx, cy, dx, dy, ax, ay) * side(cx, cy, dx, dy, bx, by) < 0
        )
          return true;
      }
      return false;
    });
  }

  add(ax: number, ay: number, bx: number, by: number, ring: number, index: number) {
    const id = this.seg.length / 6;
    this.seg.push(ax, ay, bx, by, ring, index);
    this.cells(ax, ay, bx, by, (cell) => {
      this.entrySegment.push(id);
      this.entryNext.push(this.heads.get(cell) ?? -1);
      this.heads.set(cell, this.entrySegment.length - 1);
      return false;
    });
  }

  drop(ring: number) {
    this.dropped.add(ring);
  }
}

/** Adds the closed ring to the grid; false, with the ring dropped, when it crosses what is there. */
function addUncrossed(ring: Point[], id: number, grid: SegmentGrid) {
  const n = ring.length;
  for (let i = 0; i < n; i++) {
    const [ax, ay] = ring[i];
    const [bx, by] = ring[(i + 1) % n];
    if (ax === bx && ay === by) continue;
    if (grid.crosses(ax, ay, bx, by, id, i, n)) {
      grid.drop(id);
      return false;
    }
    grid.add(ax, ay, bx, by, id, i);
  }
  return true;
}

/**
 * The rings of a polygon that a fill can take, in map coordinates: null when the outline crosses
 * itself or has no area; a hole that crosses itself, the outline or a hole kept before it is left
 * out. Self-crossing rings can hold maplibre's triangulation for minutes.
 */
export function uncrossedRings(outline: Point[], holes: Point[][]): Point[][] | null {
  const distinct = (ring: Point[]) => {
    const [x, y] = ring[0];
    const other = ring.find(([u, v]) => u !== x || v !== y);
    return other != null && ring.some(([u, v]) => side(x, y, other[0], other[1], u, v) !== 0);
  };
  if (!distinct(outline)) return null;
  let minX = Infinity;
  let minY = Infinity;
  let length = 0;
  let count = 0;
  for (const ring of [outline, ...holes])
    ring.forEach(([x, y], i) => {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      const [u, v] = ring[(i + 1) % ring.length];
      length += Math.abs(u - x) + Math.abs(v - y);
      count++;
    });
  const grid = new SegmentGrid(Math.max(length / count, 1e-9), minX, minY);
  if (!addUncrossed(outline, 0, grid)) return null;
  return [outline, ...holes.filter((hole, h) => distinct(hole) && addUncrossed(hole, h + 1, grid))];
}
