import { Platform } from "react-native";

import { rgb2rgba } from "@/core/colors";
import type { ColorPalette } from "@/core/colors";
import type { MapHeatmapProps } from "@/platform/map/types";
import type { ObservationMarkersDocument } from "@/services/queryTypes";

export type Rgba = [number, number, number, number];

export function parseColor(text: string): Rgba {
  const compact = text.replace(/\s/g, "");
  const inner = /^rgba?\((.*)\)$/.exec(compact)?.[1];
  if (compact.startsWith("rgb(") && inner != null) {
    const [r, g, b] = inner.split(",").map(Number);
    return [r, g, b, 1];
  }
  if (compact.startsWith("rgba(") && inner != null) {
    const [r, g, b, a] = inner.split(",").map(Number);
    return [r, g, b, a];
  }
  throw new Error(`Invalid color format: ${compact}`);
}

export function formatColor([r, g, b, a]: Rgba): string {
  return a < 1 ? `rgba(${[r, g, b, a].join(", ")})` : `rgb(${[r, g, b].join(", ")})`;
}

// Halves round up, also below zero (Math.round does this).
const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

/** The colours stretched to `count` entries, neighbours mixed linearly in between. */
export function expandColorArray(colors: readonly string[], count: number): string[] {
  if (count <= colors.length) return [...colors];
  return Array.from({ length: count }, (_, i) => {
    const p = (i * (colors.length - 1)) / (count - 1);
    const lower = Math.floor(p);
    const upper = Math.min(Math.ceil(p), colors.length - 1);
    if (lower === upper) return colors[lower];
    const t = p - lower;
    const a = parseColor(colors[lower]);
    const b = parseColor(colors[upper]);
    return formatColor([
      mix(a[0], b[0], t),
      mix(a[1], b[1], t),
      mix(a[2], b[2], t),
      a[3] + (b[3] - a[3]) * t,
    ]);
  });
}

/** iOS draws the heat map's radius in points at 3x: twice the radius keeps its look. */
export function getHeatmapRadiusMultiplier(pixelScale: number, os: string = Platform.OS): number {
  return os === "ios" && pixelScale === 3 ? 2 : 1;
}

const COLOR_COUNT = 256;

/**
 * The heat map of an answer: from transparent through the translucent weakest colour between the
 * first two start points, then the palette at the others. Null when the answer's start points
 * cannot make a gradient (fewer than eight, or not rising).
 */
export function buildHeatmap(
  answer: ObservationMarkersDocument,
  palette: ColorPalette,
  pixelScale: number,
  os: string = Platform.OS,
): (Omit<MapHeatmapProps, "points"> & { points: MapHeatmapProps["points"] }) | null {
  const starts = answer.startPoints;
  const n = starts.length;
  if (n < 8) return null;
  const k = n - 2;
  const r = COLOR_COUNT - k;
  const weakest = palette.base[0];
  const ramp = Array.from({ length: r }, (_, i) => rgb2rgba(weakest, (i / (r - 1)) * 0.55));
  const colors = [...ramp, ...expandColorArray([rgb2rgba(weakest, 0.65), ...palette.base], k)];
  const startPoints = [
    ...Array.from({ length: r }, (_, i) => starts[0] + (i / (r - 1)) * (starts[1] - starts[0])),
    ...starts.slice(2),
  ];
  if (!startPoints.every((s, i) => Number.isFinite(s) && (i === 0 || s > startPoints[i - 1]))) {
    return null;
  }
  return {
    points: answer.markers.map((f) => ({
      latitude: f.geometry.coordinates[1],
      longitude: f.geometry.coordinates[0],
      weight: f.properties.weight,
    })),
    radius: Math.round(answer.radius * getHeatmapRadiusMultiplier(pixelScale, os)),
    opacity: answer.opacity,
    gradient: { colors, startPoints, colorMapSize: 258 },
  };
}
