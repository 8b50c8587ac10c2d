import { clusterZoom, createClusterer } from "./clusterer";

const point = (lon: number, lat: number, stamp: number) => ({
  type: "Feature" as const,
  geometry: { type: "Point" as const, coordinates: [lon, lat] as [number, number] },
  properties: { stamp },
});

describe("createClusterer", () => {
  const points = [
    point(24.9, 60.2, 1),
    point(24.95, 60.21, 2),
    point(25.0, 60.19, 3),
    point(-21.9, 64.1, 4),
  ];
  const clusterer = createClusterer(points, 10);

  test("nearby points form one cluster far out, single points when zoomed in", () => {
    const world = { latitude: 60, longitude: 5, latitudeDelta: 50, longitudeDelta: 60 };
    const out = clusterer.getClusters(world, 390, 700);
    const cluster = out.find((c) => c.kind === "cluster");
    expect(cluster).toMatchObject({ kind: "cluster", count: 3 });
    expect(out.filter((c) => c.kind === "point")).toEqual([
      { kind: "point", coordinates: [-21.9, 64.1], properties: { stamp: 4 } },
    ]);
    if (cluster?.kind !== "cluster") throw new Error("no cluster");
    expect(
      clusterer
        .getLeaves(cluster.clusterId, 100, 0)
        .map((f) => f.properties.stamp)
        .sort(),
    ).toEqual([1, 2, 3]);
    expect(clusterer.getLeaves(cluster.clusterId, 2, 0)).toHaveLength(2);

    const street = { latitude: 60.2, longitude: 24.95, latitudeDelta: 0.1, longitudeDelta: 0.2 };
    expect(clusterer.getClusters(street, 390, 700).map((c) => c.kind)).toEqual([
      "point",
      "point",
      "point",
    ]);
  });

  test("a region over the antimeridian and a whole-world region find their points", () => {
    const pacific = createClusterer([point(179.5, 0, 1), point(-179.5, 0, 2)], 10);
    const region = { latitude: 0, longitude: 180, latitudeDelta: 10, longitudeDelta: 4 };
    expect(pacific.getClusters(region, 390, 700)).toHaveLength(2);
    const all = { latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 400 };
    expect(pacific.getClusters(all, 390, 700)).toHaveLength(2);
  });

  test("the clusterer's zoom counts 512-pixel tiles", () => {
    expect(
      clusterZoom({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 360 }, 512),
    ).toBe(0);
    expect(
      clusterZoom({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 45 }, 512),
    ).toBe(3);
  });
});
