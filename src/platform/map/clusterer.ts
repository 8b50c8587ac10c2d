import Supercluster from "supercluster";

import type { ClusterOrPoint, PointClusterer, PointFeature, Region } from "./types";

// supercluster counts in 512-pixel tiles, one zoom level below the phone map's numbers.
const TILE = 512;

/** The clusterer's zoom for a region shown on a map `width` points wide. */
export function clusterZoom(region: Region, width: number): number {
  const span = Math.abs(region.longitudeDelta) || 360;
  return Math.max(0, Math.log2((360 / span) * (width / TILE)));
}

function regionBox(region: Region): [number, number, number, number] {
  const halfLon = Math.abs(region.longitudeDelta) / 2;
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  if (halfLon >= 180) {
    return [-180, clampLat(region.latitude - halfLat), 180, clampLat(region.latitude + halfLat)];
  }
  return [
    region.longitude - halfLon,
    clampLat(region.latitude - halfLat),
    region.longitude + halfLon,
    clampLat(region.latitude + halfLat),
  ];
}

const clampLat = (lat: number) => Math.max(-90, Math.min(90, lat));

const wrap = (lon: number) => ((((lon + 180) % 360) + 360) % 360) - 180;
const SEAM_BINS = 3600;

/**
 * The longitude in the middle of the widest stretch without points. supercluster's world ends at
 * 180 degrees and never joins points on its two sides, so the points are clustered in a world
 * whose edge lies there instead; 180 when the points leave no gap.
 */
export function seamLongitude(longitudes: Iterable<number>): number {
  const taken = new Uint8Array(SEAM_BINS);
  let any = false;
  for (const lon of longitudes) {
    if (!Number.isFinite(lon)) continue;
    taken[Math.min(SEAM_BINS - 1, Math.floor(((wrap(lon) + 180) / 360) * SEAM_BINS))] = 1;
    any = true;
  }
  if (!any) return 180;
  // Runs of empty bins, going round twice so that a run over the start counts whole.
  let best = 0;
  let bestEnd = -1;
  let run = 0;
  for (let i = 0; i < 2 * SEAM_BINS; i++) {
    if (taken[i % SEAM_BINS]) run = 0;
    else if (++run > best && run <= SEAM_BINS) {
      best = run;
      bestEnd = i;
    }
  }
  if (best === 0) return 180;
  const middle = bestEnd - best / 2 + 0.5;
  return wrap(-180 + (middle / SEAM_BINS) * 360);
}

/**
 * Whether the world's edge may stay at 180 degrees: all points lie within -180 to 180 and none
 * between the seam and 180, so both lie in the same gap, and clustering the points where they are
 * joins what clustering them in the seam's world would. That copy of every point is most of the
 * clusterer's own cost.
 */
function edgeCanStay(longitudes: number[], seam: number): boolean {
  const s = wrap(seam - 180);
  const low = Math.min(s, 0);
  const high = Math.max(s, 0);
  for (const lon of longitudes) {
    if (!(lon >= -180 && lon <= 180)) return false;
    const from180 = wrap(lon - 180);
    if (from180 >= low && from180 <= high) return false;
  }
  return true;
}

/** A clusterer loaded once with the points; `radius` in pixels at the clusterer's tile scale. */
export function createClusterer<P extends object>(
  points: PointFeature<P>[],
  radius: number,
): PointClusterer<P> {
  const longitudes = points.map((p) => p.geometry.coordinates[0]);
  const seam = seamLongitude(longitudes);
  return edgeCanStay(longitudes, seam)
    ? clustererInWorld(
        points,
        radius,
        (lon) => lon,
        (lon) => lon,
        (f) => f,
      )
    : clustererInWorld(
        // The copies carry only where they stand in `points`.
        points.map((p, at) => {
          const [lon, lat] = p.geometry.coordinates;
          return {
            type: "Feature",
            geometry: { type: "Point", coordinates: [wrap(lon - seam - 180), lat] },
            properties: { at },
          } satisfies PointFeature<{ at: number }>;
        }),
        radius,
        // Longitudes of the clusterer's world, whose edge (-180) is the seam.
        (lon) => wrap(lon - seam - 180),
        (lon) => wrap(lon + seam + 180),
        (f) => points[f.properties.at],
      );
}

function clustererInWorld<P extends object, Q extends object>(
  points: PointFeature<Q>[],
  radius: number,
  inWorld: (lon: number) => number,
  fromWorld: (lon: number) => number,
  original: (f: PointFeature<Q>) => PointFeature<P>,
): PointClusterer<P> {
  const index = new Supercluster<Q, object>({ radius });
  index.load(points);
  return {
    getClusters(region, width) {
      const box = regionBox(region);
      // A whole-world box stays whole; any other is moved into the clusterer's world.
      const query: typeof box =
        box[2] - box[0] >= 360
          ? box
          : [inWorld(box[0]), box[1], inWorld(box[0]) + box[2] - box[0], box[3]];
      return index.getClusters(query, clusterZoom(region, width)).map((f) => {
        const props = f.properties as Partial<Supercluster.ClusterProperties>;
        if (!props.cluster) {
          const point = original(f as PointFeature<Q>);
          return {
            kind: "point",
            coordinates: point.geometry.coordinates,
            properties: point.properties,
          } as const;
        }
        const [lon, lat] = f.geometry.coordinates;
        return {
          kind: "cluster",
          coordinates: [fromWorld(lon), lat],
          clusterId: props.cluster_id!,
          count: props.point_count!,
        } as const;
      }) as ClusterOrPoint<P>[];
    },
    getLeaves(clusterId, limit, offset) {
      return index.getLeaves(clusterId, limit, offset).map((f) => original(f as PointFeature<Q>));
    },
  };
}
