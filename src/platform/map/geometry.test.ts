/*
 * Checks the map's calculations on plain numbers: zooms and regions, outlines, tile addresses,
 * gradients and heat maps. Small cases have answers worked out by hand, while the heat peak of a
 * crowded set is compared with a slow pixel scan. The cleaning functions share one convention
 * here: null means that there is nothing to draw, while a bad hole or point is left out alone.
 */
import {
  cameraToRegion,
  cleanHeatmap,
  cleanPolygon,
  fromWebZoom,
  heatPeak,
  regionToZoom,
  toWebZoom,
  uncrossedRings,
  unwrapRing,
  validGradient,
  wmsTileUrl,
} from "./geometry";

/**
 * Pairs are latitude first here, whereas `unwrapRing` returns longitude first.
 */
const ring = (points: [number, number][]) =>
  points.map(([latitude, longitude]) => ({ latitude, longitude }));

describe("zoom levels", () => {
  // The two scales lie one level apart, and fractions are kept.
  test.each([
    [3, 2],
    [14, 13],
    [11.5, 10.5],
  ])("phone zoom %p is web zoom %p and back", (native, web) => {
    expect(toWebZoom(native)).toBe(web);
    expect(fromWebZoom(web)).toBe(native);
  });

  test("a region fits by its tighter span, and the camera gives that region back", () => {
    // 40 degrees of longitude on 390 points: log2(360 / 40 * 390 / 256) = 3.78.
    const region = { latitude: 0, longitude: 10, latitudeDelta: 10, longitudeDelta: 40 };
    const zoom = regionToZoom(region, 390, 700);
    expect(zoom).toBeCloseTo(Math.log2((360 / 40) * (390 / 256)), 6);
    // A region has a `latitude` and a `longitude`, so it can serve as the camera's centre as it
    // is.
    const back = cameraToRegion({ center: region, zoom }, 390, 700);
    expect(back.longitudeDelta).toBeCloseTo(40, 6);
    // The width decided the zoom, so the 700 points of height show more than the 10 degrees asked
    // for.
    expect(back.latitudeDelta).toBeGreaterThan(10);
    // A tall thin region is fitted by its latitudes: 40 S to 40 N is 0.2428 of the world's height.
    const tall = { latitude: 0, longitude: 0, latitudeDelta: 80, longitudeDelta: 1 };
    // By longitude alone this region would allow a zoom of about 9.1; its latitudes allow about
    // 3.5, and the smaller one shows it whole.
    expect(regionToZoom(tall, 390, 700)).toBeCloseTo(Math.log2(700 / 256 / 0.24285), 2);
  });
});

describe("cleanPolygon", () => {
  const square = ring([
    [60, 10],
    [60, 20],
    [65, 20],
    [65, 10],
  ]);
  test.each([
    [
      "two points",
      ring([
        [60, 10],
        [61, 11],
      ]),
      null,
    ],
    [
      "a latitude off the globe",
      ring([
        [60, 10],
        [95, 20],
        [65, 20],
      ]),
      null,
    ],
    ["a missing number", [...square.slice(0, 2), { latitude: NaN, longitude: 3 }], null],
  ])("drops an outline with %s", (_, coordinates, expected) => {
    expect(cleanPolygon({ coordinates, holes: [] })).toBe(expected);
  });

  test("keeps the polygon and its good holes, dropping the bad ones", () => {
    const good = ring([
      [61, 12],
      [61, 13],
      [62, 13],
    ]);
    // The cast lets a null hole past the type check, as malformed data could hold one.
    const cleaned = cleanPolygon({
      coordinates: square,
      holes: [good, ring([[61, 12]]), null as never],
    });
    // The one-point hole and the null go, and the outline is kept without them.
    expect(cleaned?.holes).toEqual([good]);
  });
});

describe("unwrapRing", () => {
  test("a ring over the antimeridian gets continuous longitudes instead of a band", () => {
    const out = unwrapRing(
      ring([
        [60, 170],
        [60, -170],
        [65, -170],
        [65, 170],
      ]),
    );
    // The step from 170 to -170 counts as 20 degrees east, not 340 west, so the ring goes on to
    // 190. Four points go in and five come out, since the first is repeated to close the ring.
    expect(out.map(([lon]) => lon)).toEqual([170, 190, 190, 170, 170]);
  });

  test.each([
    ["north", 60, 85.051129],
    ["south", -60, -85.051129],
  ])(
    "a ring around the %s pole is laid from -180 to 180 and closed through the map's edge",
    (_, lat, edge) => {
      // Starting at 25 E, as an oval does, in either direction.
      for (const dir of [1, -1]) {
        // Points 10 degrees apart, with latitudes alternating by one degree. Adding 540 keeps the
        // number positive in both directions before the remainder brings it into -180 to 180.
        const around = Array.from({ length: 36 }, (_, i) => ({
          latitude: lat + (i % 2),
          longitude: ((25 + dir * i * 10 + 540) % 360) - 180,
        }));
        const out = unwrapRing(around);
        const lons = out.map(([lon]) => lon);
        expect([Math.min(...lons), Math.max(...lons)]).toEqual([-180, 180]);
        // The two points before the closing one lie at the latitude where the square Web Mercator
        // world ends.
        expect(out.slice(-3, -1).map(([, y]) => y)).toEqual([edge, edge]);
        expect(out[out.length - 1]).toEqual(out[0]);
        // Every point of the ring is there once, plus the two cut points and the two edge points.
        expect(out).toHaveLength(36 + 5);
      }
    },
  );
});

describe("wmsTileUrl", () => {
  // `%2C` is an encoded comma, which has to come through the filling-in unchanged.
  const template = "x?W={width}&H={height}&BBOX={minX}%2C{minY}%2C{maxX}%2C{maxY}";
  // Tile 0/0/0 is the whole Web Mercator world, 20037508.343 metres each way from its centre. Rows
  // count from the top, so tile 1/0 at zoom 1 is the north-east quarter, whose lower corner is
  // 0,0.
  test.each([
    [0, 0, 0, "x?W=256&H=256&BBOX=-20037508.343%2C-20037508.343%2C20037508.343%2C20037508.343"],
    [1, 0, 1, "x?W=256&H=256&BBOX=0%2C0%2C20037508.343%2C20037508.343"],
    // Helsinki's tile at zoom 13.
    [4663, 2371, 13, "x?W=256&H=256&BBOX=2773746.882%2C8433755.953%2C2778638.852%2C8438647.923"],
  ])("tile %p/%p at zoom %p", (x, y, z, url) => {
    expect(wmsTileUrl(template, x, y, z, 256)).toBe(url);
  });
});

describe("validGradient", () => {
  // A usable gradient has one start point per colour, each greater than the one before and none
  // above 1. Equal neighbours fail too.
  test.each([
    [{ colors: ["a", "b"], startPoints: [0.1, 0.5], colorMapSize: 256 }, true],
    [{ colors: ["a", "b", "c"], startPoints: [0.1, 0.5], colorMapSize: 256 }, false],
    [{ colors: ["a", "b"], startPoints: [0.5, 0.5], colorMapSize: 256 }, false],
    [{ colors: ["a", "b"], startPoints: [0.5, 0.2], colorMapSize: 256 }, false],
    [{ colors: ["a", "b"], startPoints: [0.5, 1.2], colorMapSize: 256 }, false],
    [null, false],
  ])("%j is %p", (gradient, ok) => {
    expect(validGradient(gradient)).toBe(ok);
  });
});

describe("cleanHeatmap", () => {
  const gradient = { colors: ["a", "b"], startPoints: [0.1, 0.5], colorMapSize: 256 };
  // Each point weighs 1, so the cases differ only in their places and gradient.
  const heat = (points: [number, number][], g = gradient) => ({
    points: ring(points).map((p) => ({ ...p, weight: 1 })),
    radius: 20,
    opacity: 0.5,
    gradient: g,
  });
  // One bad point costs only itself, but a bad gradient, or no point left, gives null for the
  // whole heat map.
  test.each([
    [
      "good points are kept",
      heat([
        [60, 10],
        [61, 11],
      ]),
      heat([
        [60, 10],
        [61, 11],
      ]),
    ],
    [
      "points off the globe are dropped",
      heat([
        [60, 10],
        [91, 11],
        [NaN, 0],
      ]),
      heat([[60, 10]]),
    ],
    ["no good point left", heat([[95, 10]]), null],
    [
      "a gradient that cannot be drawn",
      heat([[60, 10]], { ...gradient, startPoints: [0.5, 0.1] }),
      null,
    ],
    ["no heat map", null, null],
  ])("%s", (_, heatmap, expected) => {
    expect(cleanHeatmap(heatmap)).toEqual(expected);
  });
});

describe("heatPeak", () => {
  const R = 40;
  // `n` copies on one spot add up, so ten of weight 1 must peak at 10.
  const spot = (x: number, y: number, w = 1, n = 1): [number, number, number][] =>
    Array.from({ length: n }, () => [x, y, w]);
  // The densest pixel of the kernel sum, found pixel by pixel.
  const brute = (points: [number, number, number][]) => {
    let peak = 0;
    // The scan covers the town, which spans 250 to 280 by 250 to 270, with a margin of 20 pixels
    // and half-pixel steps. A peak elsewhere would be missed.
    for (let x = 230; x <= 300; x += 0.5)
      for (let y = 230; y <= 290; y += 0.5) {
        let d = 0;
        // A Gaussian whose sigma is a third of the radius: at distance R it has fallen to
        // exp(-4.5), about 0.011.
        for (const [px, py, w] of points)
          d += w * Math.exp((-4.5 * ((px - x) ** 2 + (py - y) ** 2)) / R ** 2);
        peak = Math.max(peak, d);
      }
    return peak;
  };
  // `heatPeak` takes x, y and weight as parallel arrays with a count, so the triples are split up
  // here.
  const peakOf = (points: [number, number, number][]) =>
    heatPeak(
      points.map((p) => p[0]),
      points.map((p) => p[1]),
      points.map((p) => p[2]),
      points.length,
      R,
    );
  let seed = 3;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;

  // A sigma apart, the midpoint gives 2 * exp(-0.125), about 1.76, against 1.61 on either spot. A
  // radius apart, the midpoint gives only about 0.65, so the peak stays at a spot, with 0.011
  // added by the other.
  test.each([
    ["one sighting of weight 2", spot(100, 100, 2), 2],
    ["ten on one spot", spot(100, 100, 1, 10), 10],
    // The peak lies between them: twice the kernel at half a sigma.
    ["two a sigma apart", [...spot(100, 100), ...spot(100 + R / 3, 100)], 2 * Math.exp(-0.125)],
    ["two a radius apart", [...spot(100, 100), ...spot(100 + R, 100)], 1 + Math.exp(-4.5)],
    ["none", [], 0],
    ["only weights of 0", spot(100, 100, 0, 3), 0],
  ])("%s", (_name, points, peak) => {
    expect(peakOf(points as [number, number, number][])).toBeCloseTo(peak, 2);
  });

  test("a town of many beside a scattered few: the town's peak, as found pixel by pixel", () => {
    const town = Array.from(
      { length: 60 },
      () =>
        [250 + random() * 30, 250 + random() * 20, 1 + Math.floor(random() * 3)] as [
          number,
          number,
          number,
        ],
    );
    const scattered = Array.from(
      { length: 40 },
      () => [random() * 400, random() * 400, 1] as [number, number, number],
    );
    const points = [...scattered, ...town];
    const truth = brute(points);
    // No sighting weighs more than 3, so a peak over 20 shows that many kernels overlap there.
    expect(truth).toBeGreaterThan(20);
    // The error is relative: the estimate may be off by up to 2 percent either way.
    expect(Math.abs(peakOf(points) - truth) / truth).toBeLessThan(0.02);
  });
});

describe("uncrossedRings", () => {
  type P = [number, number];
  // The first corner is repeated at the end, so these rings are closed; `star` and `wavy` leave
  // theirs open.
  const square = (x: number, y: number, size: number): P[] => [
    [x, y],
    [x + size, y],
    [x + size, y + size],
    [x, y + size],
    [x, y],
  ];
  // A star of n points that joins every k-th of them: its edges cross one another.
  const star = (n: number, k: number): P[] =>
    Array.from({ length: n }, (_, i) => {
      // Each point goes `k` places on round the circle. 7,001 and 20,000 share no factor, so the
      // large star visits every place once.
      const a = (2 * Math.PI * i * k) / n;
      return [10 * Math.cos(a), 60 + 10 * Math.sin(a)];
    });
  const wavy = (n: number): P[] =>
    Array.from({ length: n }, (_, i) => {
      const a = (2 * Math.PI * i) / n;
      // The radius swings between 9 and 11 while the angle only grows, so the outline ripples
      // without crossing itself.
      const r = 10 + Math.sin(a * 40);
      return [r * Math.cos(a), 60 + r * Math.sin(a)];
    });

  test.each([
    [
      "a bow-tie",
      [
        [0, 0],
        [2, 2],
        [2, 0],
        [0, 2],
        [0, 0],
      ] as P[],
    ],
    ["a five-pointed star drawn in one line", star(5, 2)],
    ["a star of 20,000 points", star(20_000, 7_001)],
    [
      "a ring on one spot",
      [
        [1, 1],
        [1, 1],
        [1, 1],
        [1, 1],
      ] as P[],
    ],
  ])("an outline that is %s is dropped", (_name, outline) => {
    // The hole is sound, yet null comes back: without a usable outline no hole is kept.
    expect(uncrossedRings(outline, [square(-1, 59, 1)])).toBeNull();
  });

  test("a plain outline and hole stay, also with 20,000 points", () => {
    const outline = wavy(20_000);
    const hole = square(-1, 59, 2);
    // Outline first, then holes, with every point unchanged.
    expect(uncrossedRings(outline, [hole])).toEqual([outline, hole]);
  });

  test("holes that cross the outline, themselves or a hole before them are left out alone", () => {
    const outline = square(0, 0, 10);
    const inside = square(1, 1, 3);
    // Spans 8 to 12 and so cuts the outline's edges at 10.
    const overOutline = square(8, 8, 4);
    // Spans 2 to 5 and cuts the hole before it, which spans 1 to 4; the earlier hole stays.
    const overInside = square(2, 2, 3);
    const bowTie: P[] = [
      [6, 6],
      [8, 8],
      [8, 6],
      [6, 8],
      [6, 6],
    ];
    // Comes after three rejected holes and must still be kept, so a rejection does not end the
    // search.
    const apart = square(6, 1, 2);
    expect(uncrossedRings(outline, [inside, overOutline, overInside, bowTie, apart])).toEqual([
      outline,
      inside,
      apart,
    ]);
  });
});
