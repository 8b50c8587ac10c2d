import { arrToCoord } from "@/services/mapDocuments";
import type { AuroraPolygon, MagnetometerMarkerRow } from "@/services/queryTypes";

/** Stations shown in example mode: latitude, longitude, level, index, IAGA code. */
export const EXAMPLE_STATIONS: MagnetometerMarkerRow[] = [
  [60.51, 24.66, 2, 4, "NUR"],
  [69.66, 18.94, 4, 9, "TRO"],
  [64.18, -21.7, 1, 3, "LRV"],
  [67.37, 26.63, 3, 6, "SOD"],
  [62.48, -114.48, 0, 2, "YKC"],
  [64.87, -147.86, null, null, "CMO"],
];

// In the form of the contour reply: [latitudes, longitudes] rings, and [outer, inner] pairs.
const ring = (lat: number, from: number, to: number) => {
  const lons: number[] = [];
  for (let lon = from; lon <= to; lon += 10) lons.push(lon);
  return [lons.map(() => lat), lons] as [number[], number[]];
};
const EXAMPLE_CONTOUR = {
  polygons: [
    { coordinates: ring(62, -180, 170), holes: [ring(72, -180, 170)], colorIndex: 0 },
    {
      coordinates: [
        [64, 64, 69, 69],
        [-20, 60, 60, -20],
      ] as [number[], number[]],
      holes: [],
      colorIndex: 2,
    },
  ],
  extHoles: [[0, 1]] as [number, number][],
};

/** The example contour as the contour fetcher makes its polygons. */
export function exampleContourPolygons(): AuroraPolygon[] {
  const copy = structuredClone(EXAMPLE_CONTOUR);
  const polygons = copy.polygons.map((p) => ({
    coordinates: arrToCoord(p.coordinates),
    holes: p.holes.map(arrToCoord),
    colorIndex: p.colorIndex,
  }));
  for (const [outer, inner] of copy.extHoles)
    polygons[outer].holes.push(polygons[inner].coordinates);
  return polygons;
}
