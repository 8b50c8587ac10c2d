/*
 * Runs the map fetchers against a fake backend that answers each path with a given body, then
 * checks the returned document and the requests made. The contour and observation cases pin down
 * which bad parts are dropped alone and which fail the whole reply. The last group covers size:
 * the cap on sightings, reading rows in slices, and the thinning of contours. Rows there carry
 * their index or a chosen latitude as a coordinate, so a result shows which inputs survived.
 */
import { SLICE_ROWS } from "@/core/slices";

import {
  fetchContour,
  fetchMagnetometerMarkers,
  fetchObservationMarkers,
  newestSightings,
  thinContour,
} from "./mapDocuments";
import type { ObservationMarkersDocument } from "./queryTypes";
import { fakeBackend } from "./testing/fakeBackend";
import { fetcherArgs } from "./testing/fetcherArgs";

const STAMP = "2026-01-15T20:30:00.000Z";
/**
 * An outline as the backend sends it, latitudes in one list and longitudes in the other.
 * `square(60)` stands for the three points (60, 0), (60, 1) and (61, 1).
 */
const square = (lat: number): [number[], number[]] => [
  [lat, lat, lat + 1],
  [0, 1, 1],
];

describe("contour", () => {
  // The last column is the number of holes the pairs should add to the first polygon. In the
  // second case index 5 and index -1 lie outside the two polygons and 1.5 is no index, so nothing
  // is added and nothing fails.
  test.each([
    ["[[0, 1]]", [[0, 1]], 1],
    [
      "pairs outside the list",
      [
        [0, 5],
        [-1, 0],
        [0, 1.5],
      ],
      0,
    ],
  ])("extHoles %s", async (_name, extHoles, extra) => {
    const { requests } = fakeBackend({
      "/contour.json": {
        body: {
          stamp: STAMP,
          text: "",
          polygons: [
            { coordinates: square(60), holes: [square(61)], colorIndex: 0 },
            { coordinates: square(65), holes: [], colorIndex: 2 },
          ],
          extHoles,
        },
      },
    });
    const doc = await fetchContour(fetcherArgs());
    expect(requests[0].params).toEqual([["language", "en"]]);
    expect(doc.stamp).toEqual(new Date(STAMP));
    expect(doc.polygons).toHaveLength(2);
    expect(doc.polygons[0].holes).toHaveLength(1 + extra);
    // The pair [0, 1] makes the outline of polygon 1 a hole of polygon 0, placed after the hole
    // that polygon 0 brought itself. Polygon 1 also stays a polygon of its own.
    if (extra) expect(doc.polygons[0].holes[1]).toEqual(doc.polygons[1].coordinates);
    expect(doc.polygons[1].coordinates[0]).toEqual({ latitude: 65, longitude: 0 });
  });

  test("a reply without polygons gives an empty list", async () => {
    fakeBackend({
      "/contour.json": { body: { stamp: STAMP, text: "t", polygons: [], extHoles: [] } },
    });
    expect(await fetchContour(fetcherArgs())).toEqual({
      stamp: new Date(STAMP),
      polygons: [],
      text: "t",
    });
  });

  test.each([
    ["unequal coordinate lists", { coordinates: [[1, 2], [1]], holes: [], colorIndex: 0 }],
    ["a colour index out of range", { coordinates: square(1), holes: [], colorIndex: 7 }],
    ["no holes list", { coordinates: square(1), colorIndex: 0 }],
    [
      "a latitude that is no number",
      {
        coordinates: [
          [1, "2", 3],
          [0, 1, 1],
        ],
        holes: [],
      },
    ],
  ])("a polygon with %s is left out; the others stay, holes by reply position", async (_n, bad) => {
    fakeBackend({
      "/contour.json": {
        body: {
          stamp: STAMP,
          text: "",
          polygons: [
            { coordinates: square(60), holes: [], colorIndex: 1 },
            bad,
            { coordinates: square(65), holes: [[[66], [1, 2]], square(66)], colorIndex: 2 },
          ],
          // Polygon 2 is still polygon 2 of the reply; pairs naming the bad one add nothing.
          extHoles: [
            [0, 2],
            [0, 1],
            [1, 0],
          ],
        },
      },
    });
    const doc = await fetchContour(fetcherArgs());
    // The bad polygon stood between two good ones, so the colours 1 and 2 show that both
    // neighbours survive in order.
    expect(doc.polygons.map((p) => p.colorIndex)).toEqual([1, 2]);
    // Only [0, 2] adds a hole. Had the bad polygon been removed before the pairs were read, [0, 1]
    // would give this same result, but [1, 0] would then push a second hole into the last polygon,
    // which the length check below catches.
    expect(doc.polygons[0].holes).toEqual([doc.polygons[1].coordinates]);
    // Its bad hole (unequal lists) is left out alone.
    expect(doc.polygons[1].holes).toHaveLength(1);
    expect(doc.polygons[1].holes[0][0]).toEqual({ latitude: 66, longitude: 0 });
  });

  test("a reply without a polygon list fails", async () => {
    // Single polygons may be dropped, but a missing list is no empty list: it rejects the fetch.
    fakeBackend({ "/contour.json": { body: { stamp: STAMP, text: "", extHoles: [] } } });
    await expect(fetchContour(fetcherArgs())).rejects.toThrow(/Malformed reply/);
  });
});

describe("observations and stations", () => {
  // A marker row holds latitude, longitude, colour index, weight and time in milliseconds, in that
  // order. The tests below break one cell at a time.
  const markers = {
    radius: 100,
    opacity: 0.4,
    startPoints: [0, 1],
    markers: [[65.1, 25.4, 3, 2, 1700000000000]],
  };

  test.each([
    [false, "/observation-markers.json"],
    [true, "/observation-markers-latest.json"],
  ])("force %p reads %s and puts longitude first", async (force, path) => {
    const { requests } = fakeBackend({ [path]: { body: markers } });
    const doc = await fetchObservationMarkers(
      fetcherArgs<ObservationMarkersDocument>(undefined, { force }),
    );
    // Comparing the whole list of paths also proves that one request is made, not a second one to
    // the other address.
    expect(requests.map((r) => r.path)).toEqual([path]);
    expect(doc.markers).toEqual([
      {
        type: "Feature",
        geometry: { type: "Point", coordinates: [25.4, 65.1] },
        properties: { colorIndex: 3, weight: 2, stamp: 1700000000000 },
      },
    ]);
  });

  test.each([
    ["a short row", [65.1, 25.4, 3, 2]],
    ["a row with a colour index outside the palette", [65.1, 25.4, 5, 2, 1700000000000]],
    ["a row with a fractional colour index", [65.1, 25.4, 1.5, 2, 1700000000000]],
    ["a row whose latitude is no number", [null, 25.4, 3, 2, 1700000000000]],
    ["a row whose stamp is no time", [65.1, 25.4, 3, 2, "soon"]],
    ["a text in place of a row", "65.1,25.4"],
  ])("%s is left out and the others stay", async (_name, bad) => {
    const good = markers.markers[0];
    // The bad row sits between two good ones, so a reader that stopped at it would lose the last
    // row and be noticed.
    fakeBackend({
      "/observation-markers.json": { body: { ...markers, markers: [good, bad, good] } },
    });
    const doc = await fetchObservationMarkers(fetcherArgs());
    expect(doc.markers.map((f) => f.geometry.coordinates)).toEqual([
      [25.4, 65.1],
      [25.4, 65.1],
    ]);
  });

  // Written after the spread, the undefined member replaces the good one. Faults at this level
  // reject the reply, unlike faults inside a single row.
  test.each([
    ["no radius", { ...markers, radius: undefined }],
    ["no marker list", { ...markers, markers: undefined }],
  ])("observations with %s fail", async (_name, body) => {
    fakeBackend({ "/observation-markers.json": { body } });
    await expect(fetchObservationMarkers(fetcherArgs())).rejects.toThrow(/Malformed reply/);
  });

  // Level and index may be null for a station. The rows are read without the wrapper that turns a
  // failure into null, so one bad code rejects the entire list.
  test("station rows pass unchanged; a row with a numeric code fails", async () => {
    const rows = [
      [69.8, 27, 2, 9, "LVN"],
      [60.5, 22.3, null, null, "TUR"],
    ];
    fakeBackend({ "/magnetometers.json": { body: rows } });
    expect(await fetchMagnetometerMarkers(fetcherArgs())).toEqual(rows);
    fakeBackend({ "/magnetometers.json": { body: [[69.8, 27, 2, 9, 5]] } });
    await expect(fetchMagnetometerMarkers(fetcherArgs())).rejects.toThrow(/Malformed reply/);
  });
});

describe("heavy documents", () => {
  // The latitude can be set so that a test can recognise a sighting by it when the stamps are of
  // mixed types.
  const sighting = (stamp: number | Date, lat = 65) => ({
    type: "Feature" as const,
    geometry: { type: "Point" as const, coordinates: [25, lat] as [number, number] },
    properties: { colorIndex: 1, weight: 1, stamp },
  });

  // In the tie case the sorted stamps are 1, 2, 2, 2, 3 and the limit is the third from the end,
  // 2. One stamp lies above it, which leaves room for two of the three equal ones: the first two
  // in list order are kept.
  test.each([
    ["fewer than the limit: all", [5, 1, 3], 4, [5, 1, 3]],
    ["more: the newest, in the list's order", [5, 1, 9, 3, 7], 3, [5, 9, 7]],
    ["ties at the limit: only as many as fit", [2, 1, 2, 2, 3], 3, [2, 2, 3]],
  ])("sightings, %s", (_name, stamps, max, kept) => {
    expect(
      newestSightings(
        stamps.map((t) => sighting(t)),
        max,
      ).map((f) => f.properties.stamp),
    ).toEqual(kept);
  });

  test("held sightings with dates count by their time", () => {
    // Times are 3000, 1000 and 2000, two of them as dates. The two newest are the first and the
    // third, recognised by latitudes 1 and 3.
    const list = [sighting(new Date(3000), 1), sighting(1000, 2), sighting(new Date(2000), 3)];
    expect(newestSightings(list, 2).map((f) => f.geometry.coordinates[1])).toEqual([1, 3]);
  });

  test("100,000 sightings from the backend: the 20,000 newest", async () => {
    // Stamps rise with the index, so the 20,000 newest are the rows from index 80,000 on.
    const rows = Array.from({ length: 100_000 }, (_, i) => [60, 25, 1, 1, 1_700_000_000_000 + i]);
    fakeBackend({
      "/observation-markers.json": {
        body: { radius: 40, opacity: 0.5, startPoints: [0, 1], markers: rows },
      },
    });
    const doc = await fetchObservationMarkers(fetcherArgs());
    expect(doc.markers).toHaveLength(20_000);
    expect(doc.markers[0].properties.stamp).toBe(1_700_000_000_000 + 80_000);
  });

  test("a list of several slices: every row read once, bad rows dropped in any slice", async () => {
    // Two whole slices and a short one; bad rows at the ends of each, the very last row too.
    const n = 2 * SLICE_ROWS + 3;
    const bad = new Set([0, SLICE_ROWS - 1, SLICE_ROWS, 2 * SLICE_ROWS, n - 1]);
    // The last slice has three rows, the first and last of them bad. Its one good row carries its
    // stamp as ISO text, which must come back as a Date while the others stay numbers.
    const dated = n - 2;
    const rows = Array.from({ length: n }, (_, i) =>
      bad.has(i)
        ? [60, i, 1, 1, "soon"]
        : [60, i, 1, 1, i === dated ? STAMP : 1_700_000_000_000 + i],
    );
    fakeBackend({
      "/observation-markers.json": {
        body: { radius: 40, opacity: 0.5, startPoints: [0, 1], markers: rows },
      },
    });
    // Other tasks of the page run while the rows are read.
    let turns = 0;
    let reading = true;
    // Each turn schedules the next. A timer callback can run only when the reading gives up the
    // thread, so the count of turns shows that it does.
    const turn = () => {
      turns++;
      if (reading) setTimeout(turn, 0);
    };
    setTimeout(turn, 0);
    const doc = await fetchObservationMarkers(fetcherArgs());
    // Ends the chain of timers, which would otherwise go on rescheduling itself after the test.
    reading = false;
    const kept = doc.markers.map((f) => f.geometry.coordinates[0]);
    // Longitude is the row's index, so a row lost, read twice or moved at a slice border makes the
    // lists differ.
    expect(kept).toEqual(rows.map((_, i) => i).filter((i) => !bad.has(i)));
    expect(doc.markers.find((f) => f.geometry.coordinates[0] === dated)?.properties.stamp).toEqual(
      new Date(STAMP),
    );
    expect(turns).toBeGreaterThanOrEqual(3);
  });

  // Points spread evenly round one circle of latitude, starting at -180, so that each point of a
  // ring is different.
  const ring = (n: number, lat: number) =>
    Array.from({ length: n }, (_, i) => ({ latitude: lat, longitude: -180 + (360 * i) / n }));

  test("a contour of 200,000 points is thinned evenly to about 20,000; small rings stay whole", () => {
    // The rings hold 150,000 + 49,990 + 6 + 4 = 200,000 points, ten times the maximum, so the step
    // is 10. The big ones shrink to 15,000 and 4,999. Those of 6 and 4 points are under the
    // minimum of 8 and stay whole, which is why the sum, 20,009, may pass the maximum slightly.
    const polygons = [
      { coordinates: ring(150_000, 65), holes: [ring(49_990, 70), ring(6, 72)], colorIndex: 1 },
      { coordinates: ring(4, 60), holes: [], colorIndex: 2 },
    ];
    const thin = thinContour(polygons);
    const sizes = thin.map((p) => [p.coordinates.length, ...p.holes.map((h) => h.length)]);
    expect(sizes).toEqual([[15_000, 4_999, 6], [4]]);
    // Every tenth point, from the first.
    expect(thin[0].coordinates[1]).toEqual(polygons[0].coordinates[10]);
    const few = [{ coordinates: ring(500, 65), holes: [], colorIndex: 0 }];
    // Identity, not equality: a contour within the limit comes back as the same array, without
    // copying.
    expect(thinContour(few)).toBe(few);
  });
});
