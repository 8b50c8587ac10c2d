/*
 * Measures what our clusterer costs on top of supercluster itself. Both sides get the same
 * generated points, and each run builds a fresh index and then queries every region, so loading is
 * part of the time. The runs are reduced to medians twice, first within a batch and then over
 * alternating batches, and end up as one row whose ratio is the overhead.
 */
import Supercluster from "supercluster";

import { createClusterer } from "../src/platform/map/clusterer";
import type { Region } from "../src/platform/map/types";
import type { BenchRow } from "./types";
import { median } from "./median";

const COUNT = 20_000;
const RUNS = 15;
const WIDTH = 390;
const HEIGHT = 734;

/** Sightings spread like real ones: most at northern latitudes, in a few dozen towns. */
function sightings() {
  // A fixed seed and a multiplicative generator give the same points on every run, so results
  // compare. The products stay far below 2^53 and are therefore exact.
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  // Towns lie between 150°W and 30°E, 50° to 70°N. With 40 of them, each gets 500 points,
  // scattered up to 4° east and 2° north of it.
  const towns = Array.from({ length: 40 }, () => [-150 + random() * 180, 50 + random() * 20]);
  return Array.from({ length: COUNT }, (_, i) => {
    const [lon, lat] = towns[i % towns.length];
    return {
      type: "Feature" as const,
      geometry: {
        type: "Point" as const,
        coordinates: [lon + random() * 4, lat + random() * 2] as [number, number],
      },
      properties: { colorIndex: i % 5, weight: 1, stamp: i },
    };
  });
}

// Ten regions from the whole map down to a town, as a user pans and zooms.
const REGIONS: Region[] = [
  { latitude: 55, longitude: 5, latitudeDelta: 50, longitudeDelta: 40 },
  { latitude: 62, longitude: 25, latitudeDelta: 20, longitudeDelta: 15 },
  { latitude: 65, longitude: -20, latitudeDelta: 10, longitudeDelta: 8 },
  { latitude: 60, longitude: -110, latitudeDelta: 40, longitudeDelta: 60 },
  { latitude: 55, longitude: -60, latitudeDelta: 80, longitudeDelta: 180 },
  { latitude: 60, longitude: 0, latitudeDelta: 120, longitudeDelta: 360 },
  { latitude: 61, longitude: -100, latitudeDelta: 4, longitudeDelta: 3 },
  { latitude: 58, longitude: -140, latitudeDelta: 2, longitudeDelta: 1.5 },
  { latitude: 66, longitude: 10, latitudeDelta: 1, longitudeDelta: 0.8 },
  { latitude: 52, longitude: -30, latitudeDelta: 30, longitudeDelta: 25 },
];

/**
 * West, south, east, north, the order supercluster expects. Half the width is capped at 180, so
 * the 360° region at longitude 0 gives -180 to 180.
 */
function plainBox(r: Region): [number, number, number, number] {
  const halfLon = Math.min(180, r.longitudeDelta / 2);
  return [
    r.longitude - halfLon,
    r.latitude - r.latitudeDelta / 2,
    r.longitude + halfLon,
    r.latitude + r.latitudeDelta / 2,
  ];
}

/**
 * Milliseconds for one run, as the median of 15, so a few slow runs do not shift it.
 */
function time(run: () => unknown) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Our clusterer layer beside supercluster called directly, on the same points and regions. */
export async function clusteringBench(): Promise<BenchRow[]> {
  const points = sightings();
  const ours = () => {
    const c = createClusterer(points, 10);
    for (const r of REGIONS) c.getClusters(r, WIDTH, HEIGHT);
  };
  // The zoom assumes a world 512 px wide at zoom 0: a 15° region on 390 px gives log2(24 × 0.76),
  // about 4.2. Supercluster rounds it down and holds it within its zoom range, which also covers
  // the 360° region's negative value.
  const plain = () => {
    const index = new Supercluster({ radius: 10 });
    index.load(points);
    for (const r of REGIONS) {
      index.getClusters(plainBox(r), Math.log2((360 / r.longitudeDelta) * (WIDTH / 512)));
    }
  };
  // Warm both, then alternate so that neither gets a warmer machine.
  ours();
  plain();
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < 3; i++) {
    a.push(time(ours));
    b.push(time(plain));
  }
  return [
    {
      figure: "20,000 sightings: load, then the clusters of ten regions",
      value: median(a),
      peer: "supercluster called directly",
      peerValue: median(b),
      unit: "ms",
      goal: "ratio <= 1.1",
    },
  ];
}
