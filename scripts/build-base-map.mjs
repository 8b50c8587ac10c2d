// Builds the web map's dark base map: world-atlas land and country borders cut at the
// antimeridian (a flat map would draw rings that cross it as bands across the world).
// Output: src/platform/map/baseMap.json, committed. Run: node scripts/build-base-map.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";

import { geoEquirectangular } from "d3-geo";
import { feature, mesh } from "topojson-client";

const require = createRequire(import.meta.url);
const land = JSON.parse(readFileSync(require.resolve("world-atlas/land-110m.json"), "utf8"));
const countries = JSON.parse(
  readFileSync(require.resolve("world-atlas/countries-110m.json"), "utf8"),
);

// Equirectangular at one unit per degree: x is the longitude and y minus the latitude.
const projection = geoEquirectangular()
  .scale(180 / Math.PI)
  .translate([0, 0])
  .precision(0.1);
const round = (v) => Math.round(v * 100) / 100;

function collect(geometry) {
  const rings = [];
  const lines = [];
  let current = null;
  let inPolygon = false;
  const stream = projection.stream({
    point(x, y) {
      current.push([round(x), round(-y)]);
    },
    lineStart() {
      current = [];
    },
    lineEnd() {
      if (inPolygon) rings.push(current);
      else if (current.length > 1) lines.push(current);
    },
    polygonStart() {
      inPolygon = true;
    },
    polygonEnd() {
      inPolygon = false;
    },
    sphere() {},
  });
  const { geoStream } = require("d3-geo");
  geoStream(geometry, stream);
  return { rings, lines };
}

// Signed area in longitude/latitude: exterior rings come out clockwise in screen space, which
// is counter-clockwise here.
const area = (ring) => {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    sum += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
  }
  return sum / 2;
};

function inside([x, y], ring) {
  let hit = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

function closed(ring) {
  const [a, b] = [ring[0], ring[ring.length - 1]];
  return a[0] === b[0] && a[1] === b[1] ? ring : [...ring, a];
}

const { rings } = collect(feature(land, land.objects.land));
const exteriors = [];
const holes = [];
for (const ring of rings.map(closed)) {
  if (ring.length < 4) continue;
  (area(ring) < 0 ? exteriors : holes).push(ring);
}
const polygons = exteriors.map((ring) => [ring]);
for (const hole of holes) {
  const owner = polygons.find((p) => inside(hole[0], p[0]));
  if (owner) owner.push(hole);
}
const { lines } = collect(mesh(countries, countries.objects.countries, (a, b) => a !== b));

writeFileSync(
  new URL("../src/platform/map/baseMap.json", import.meta.url),
  JSON.stringify({ land: polygons, borders: lines }),
);
console.log(
  `${polygons.length} land polygons, ${holes.length} holes, ${lines.length} border lines`,
);
