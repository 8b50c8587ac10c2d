import type { MapPolygonProps } from "@/platform/map/types";
import type { AuroraPolygon } from "@/services/queryTypes";

export interface AuroraMapPolygon extends MapPolygonProps {
  key: string;
}

/** Map polygons of the oval: each build takes new identities, so the map replaces them whole. */
export function getAuroraPolygons(
  polygons: readonly AuroraPolygon[],
  colors: readonly string[],
  now = Date.now(),
): AuroraMapPolygon[] {
  return polygons.map((polygon, i) => ({
    key: `${i}${now}`,
    coordinates: polygon.coordinates,
    holes: polygon.holes,
    fillColor: colors[polygon.colorIndex],
    strokeWidth: 0,
    strokeColor: "rgba(0, 0, 0, 0)",
    zIndex: polygon.colorIndex + 1,
    geodesic: false,
  }));
}
