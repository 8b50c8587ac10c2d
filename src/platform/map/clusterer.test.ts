/*
 * Runs real clusterers over small and seeded sets of points, mainly to show that the antimeridian
 * makes no difference to the groups. Points carry a `stamp`, which identifies a sighting after
 * clustering, when cluster ids and order say nothing across two clusterers. The last tests check
 * the seam and zoom calculations directly.
 */
import { clusterZoom, createClusterer, seamLongitude } from "./clusterer";
import type { Region } from "./types";

/**
 * Brings a longitude into -180 up to but not including 180: 190 becomes -170, and 180 itself
 * becomes -180. The second remainder is needed because `%` keeps the sign of a negative number.
 */
const wrapped = (lon: number) => ((((lon + 180) % 360) + 360) % 360) - 180;

/**
 * Takes longitude first, as GeoJSON does, while a region names its latitude and longitude.
 */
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
    // The zoom is log2(360 / 60 * 390 / 512), about 2.2, where 0.1 degree of longitude is under
    // one pixel, well inside the radius of 10.
    const out = clusterer.getClusters(world, 390, 700);
    const cluster = out.find((c) => c.kind === "cluster");
    expect(cluster).toMatchObject({ kind: "cluster", count: 3 });
    expect(out.filter((c) => c.kind === "point")).toEqual([
      { kind: "point", coordinates: [-21.9, 64.1], properties: { stamp: 4 } },
    ]);
    // Narrows the union so that `clusterId` can be read, and stops the test if there is no
    // cluster.
    if (cluster?.kind !== "cluster") throw new Error("no cluster");
    expect(
      clusterer
        .getLeaves(cluster.clusterId, 100, 0)
        .map((f) => f.properties.stamp)
        .sort(),
    ).toEqual([1, 2, 3]);
    expect(clusterer.getLeaves(cluster.clusterId, 2, 0)).toHaveLength(2);

    // At a zoom of about 10.4 the 0.05 degrees between neighbours are some 70 pixels, so nothing
    // joins.
    const street = { latitude: 60.2, longitude: 24.95, latitudeDelta: 0.1, longitudeDelta: 0.2 };
    expect(clusterer.getClusters(street, 390, 700).map((c) => c.kind)).toEqual([
      "point",
      "point",
      "point",
    ]);
  });

  describe("across the antimeridian", () => {
    // Four sightings 0.2 to 0.4 degrees apart, two on each side of the line, and one far off.
    const pacific = createClusterer(
      [
        point(179.7, 65, 1),
        point(179.9, 65.1, 2),
        point(-179.8, 65, 3),
        point(-179.5, 64.9, 4),
        point(24.9, 60.2, 5),
      ],
      10,
    );
    // The default sort compares the pairs as text, which is why -179.5 stands before -179.8 in the
    // expected lists.
    const leaves = (c: ReturnType<typeof pacific.getClusters>[number]) =>
      c.kind === "cluster"
        ? pacific
            .getLeaves(c.clusterId, Infinity, 0)
            .map((f) => f.geometry.coordinates)
            .sort()
        : [];

    // The widest gap runs from -179.5 to 24.9, so the seam falls near -77 and the points are
    // clustered as moved copies. The regions reach the group from both sides, and the 400-degree
    // one takes the whole-world box, at zoom 0.
    test.each([
      ["centred on the line", 180, 40],
      ["centred west of it", -170, 40],
      ["centred east of it", 170, 40],
      ["from farther out", 150, 120],
      ["over the whole world", 0, 400],
    ])("%s: one group of four near 180, its leaves where they were", (_name, longitude, span) => {
      const region = { latitude: 62, longitude, latitudeDelta: 30, longitudeDelta: span };
      const groups = pacific.getClusters(region, 390, 700).filter((c) => c.kind === "cluster");
      expect(groups).toHaveLength(1);
      expect(groups[0]).toMatchObject({ count: 4 });
      // The centre lies near 180.08, which is written as -179.92, so the test compares the
      // distance from zero and accepts either sign.
      expect(Math.abs(groups[0].coordinates[0])).toBeGreaterThan(179.5);
      expect(leaves(groups[0])).toEqual([
        [-179.5, 64.9],
        [-179.8, 65],
        [179.7, 65],
        [179.9, 65.1],
      ]);
    });

    test("zoomed in on the line, each sighting alone at its own place", () => {
      // The box runs from 179.4 to 180.6. At zoom 7 the closest two longitudes, 0.2 degrees apart,
      // are about 36 pixels from each other, beyond the radius.
      const region = { latitude: 65, longitude: 180, latitudeDelta: 0.5, longitudeDelta: 1.2 };
      expect(
        pacific
          .getClusters(region, 390, 700)
          .map((c) => (c.kind === "point" ? c.coordinates : c.kind))
          .sort(),
      ).toEqual([
        [-179.5, 64.9],
        [-179.8, 65],
        [179.7, 65],
        [179.9, 65.1],
      ]);
    });
  });

  describe("the same sightings half way round the globe", () => {
    // Seeded sightings in eight towns between 10 W and 40 E, clustered where they are and moved
    // by 180 degrees, where they straddle the antimeridian and the clusterer moves its world.
    let seed = 11;
    // A repeatable generator: each call advances `seed`, so the order of the calls below decides
    // the towns and sightings. The products stay far below 2^53 and are therefore exact.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const towns = Array.from({ length: 8 }, () => [-10 + random() * 50, 50 + random() * 18]);
    // Deals the sightings out in turn, 50 to a town, with the index as stamp so that both sets can
    // be matched.
    const here = Array.from({ length: 400 }, (_, i) =>
      point(towns[i % 8][0] + random() * 0.3, towns[i % 8][1] + random() * 0.2, i),
    );
    // 25 east moves to -155 and 5 west to 175, which puts the data on both sides of the line.
    const moved = here.map((p) =>
      point(
        wrapped(p.geometry.coordinates[0] + 180),
        p.geometry.coordinates[1],
        p.properties.stamp,
      ),
    );
    const clusterers = [createClusterer(here, 10), createClusterer(moved, 10)] as const;

    /** Each group as its sorted stamps and its place, moved back by `turn`. */
    const groups = (which: 0 | 1, region: Region, turn: number) => {
      const clusterer = clusterers[which];
      return clusterer
        .getClusters(region, 390, 700)
        .map((c) => {
          const stamps =
            c.kind === "cluster"
              ? clusterer.getLeaves(c.clusterId, Infinity, 0).map((f) => f.properties.stamp)
              : [c.properties.stamp];
          const [lon, lat] = c.coordinates;
          // Numeric order makes the joined text the same for the same members, whatever order the
          // leaves came in.
          return { stamps: stamps.sort((x, y) => x - y).join(","), lon: wrapped(lon - turn), lat };
        })
        .sort((x, y) => x.stamps.localeCompare(y.stamps));
    };

    test.each([
      ["the whole world", 0, 60, 360, 120],
      ["Europe", 15, 58, 60, 40],
      ["a few towns", 16, 59, 14, 16],
      ["one town", towns[3][0], towns[3][1], 1.2, 0.8],
      ["a street", towns[3][0] + 0.15, towns[3][1] + 0.1, 0.15, 0.1],
    ])(
      "%s: the same groups, at the same places",
      (_name, longitude, latitude, lonSpan, latSpan) => {
        const region = { longitude, latitude, longitudeDelta: lonSpan, latitudeDelta: latSpan };
        const plain = groups(0, region, 0);
        // The region turns with the points, and `groups` turns the places back by the same 180
        // degrees.
        const turned = groups(1, { ...region, longitude: wrapped(longitude + 180) }, 180);
        // Two empty lists would also be equal, so there must be groups to compare.
        expect(plain.length).toBeGreaterThan(1);
        expect(turned.map((g) => g.stamps)).toEqual(plain.map((g) => g.stamps));
        // The clusterer keeps places as 32-bit floats: a few metres.
        turned.forEach((g, i) => {
          // Four digits allow a difference of less than 0.00005 degrees.
          expect(g.lon).toBeCloseTo(plain[i].lon, 4);
          expect(g.lat).toBeCloseTo(plain[i].lat, 4);
        });
      },
    );
  });

  // From 25 east round to 22 west, which is 338, the middle is 181.5. In the last row the added
  // 0.05 puts each longitude in the middle of its tenth-of-a-degree bin, so no bin stays empty.
  test.each([
    ["no points", [], 180],
    ["Finland and Iceland: the seam in the middle of the other way round", [25, -22], 181.5],
    ["only either side of 180", [179.9, -179.9], 0],
    ["every longitude taken", Array.from({ length: 3600 }, (_, i) => -180 + i / 10 + 0.05), 180],
  ])("seam with %s", (_name, longitudes, seam) => {
    expect(wrapped(seamLongitude(longitudes as number[]))).toBeCloseTo(wrapped(seam), 0);
  });

  test("the clusterer's zoom counts 512-pixel tiles", () => {
    // 360 degrees on 512 points is exactly one tile, log2(1) = 0; 45 degrees on the same width is
    // log2(8) = 3.
    expect(
      clusterZoom({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 360 }, 512),
    ).toBe(0);
    expect(
      clusterZoom({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 45 }, 512),
    ).toBe(3);
  });
});
