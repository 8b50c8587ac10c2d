import { interpolateRgb, MAGNETOMETER_GRAY } from "@/core/colors";

/** The map legend shows each oval colour more opaque than the map's own fills. */
export const CONTOUR_LEGEND_OPACITIES = [0.4, 0.6, 0.7, 0.75, 0.9] as const;

const RGBA = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d*\.?\d+)\s*\)$/;

/** An rgba text with four numbers, with its alpha replaced; any other text as it is. */
export function adjustOpacity(color: string, alpha: number): string {
  const match = RGBA.exec(color.trim());
  if (!match) return color;
  return `rgba(${match[1]}, ${match[2]}, ${match[3]}, ${alpha})`;
}

export function contourLegendColors(auroraContour: readonly string[]): string[] {
  return CONTOUR_LEGEND_OPACITIES.map((alpha, i) => adjustOpacity(auroraContour[i], alpha));
}

/** Station levels 0 to 5: the grey of a quiet station, then the palette's activity colours. */
export function stationColors(base: readonly string[]): string[] {
  return [MAGNETOMETER_GRAY, ...base];
}

/** The ring of a station symbol: its fill darkened to 35 %. */
export const stationRing = (fill: string) => interpolateRgb(fill, "rgba(0, 0, 0)", 0.65);
