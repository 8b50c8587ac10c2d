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

/** A clusterer loaded once with the points; `radius` in pixels at the clusterer's tile scale. */
export function createClusterer<P extends object>(
  points: PointFeature<P>[],
  radius: number,
): PointClusterer<P> {
  const index = new Supercluster<P, object>({ radius });
  index.load(points);
  return {
    getClusters(region, width) {
      return index.getClusters(regionBox(region), clusterZoom(region, width)).map((f) => {
        const coordinates = f.geometry.coordinates as [number, number];
        const props = f.properties as Partial<Supercluster.ClusterProperties>;
        return props.cluster
          ? ({
              kind: "cluster",
              coordinates,
              clusterId: props.cluster_id!,
              count: props.point_count!,
            } as const)
          : ({ kind: "point", coordinates, properties: f.properties as P } as const);
      }) as ClusterOrPoint<P>[];
    },
    getLeaves(clusterId, limit, offset) {
      return index.getLeaves(clusterId, limit, offset) as PointFeature<P>[];
    },
  };
}
