/*
 * Queries one shared index of 151 sightings through different regions, with the clock passed in as
 * NOW so that ages are exact. The region's position decides which groups come back, and its width
 * decides between age and date texts. The index is built once and read by the cases below, so a
 * change to its sightings shifts their expected counts and texts.
 */
import { buildObservationIndex, getClusterMarkers } from "./clusterMarkers";

const NOW = Date.UTC(2027, 0, 1, 12, 0);
const sighting = (lon: number, lat: number, ageMin: number, colorIndex = 2) => ({
  type: "Feature" as const,
  geometry: { type: "Point" as const, coordinates: [lon, lat] as [number, number] },
  properties: { colorIndex, weight: 1, stamp: NOW - ageMin * 60_000 },
});

describe("cluster markers", () => {
  // 150 sightings around Helsinki, the newest 5 minutes old; one alone in Iceland.
  const near = Array.from({ length: 150 }, (_, i) =>
    sighting(24.9 + (i % 10) * 0.01, 60.2 + i * 0.0005, 5 + i),
  );
  // The lone sighting is 300 minutes old, which is 18,000,000 ms or exactly 5 hours, and lies far
  // enough away to stay out of the Helsinki group.
  const index = buildObservationIndex([...near, sighting(-21.9, 64.1, 300, 3)]);

  test("zoomed out: age texts of each group's newest sighting; the popup gets 100, newest first", () => {
    const region = { latitude: 60, longitude: 5, latitudeDelta: 50, longitudeDelta: 60 };
    const markers = getClusterMarkers(index, region, 390, 700, "en", false, NOW);
    // Sorting makes the result independent of the order in which the index returns its groups; "5
    // h" comes before "5 m".
    expect(markers.map((m) => m.text).sort()).toEqual(["5 hours\nago", "5 min\nago"]);
    const cluster = markers.find((m) => m.text === "5 min\nago")!;
    expect(cluster.diff).toBe(300_000);
    const list = cluster.sightings();
    expect(list).toHaveLength(100);
    const stamps = list.map((f) => Number(f.properties.stamp));
    // The expected order is sorted from a copy, because sort works in place and would otherwise
    // reorder the list under test as well.
    expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
    expect(cluster.key).toBe(`${cluster.latitude},${cluster.longitude},5 min\nago`);
  });

  // The name counts every sighting of the group, not only the 100 the popup lists.
  test.each([
    ["en", ["5 hours ago, 1 observation", "5 min ago, 150 observations"]],
    ["fi", ["5 min sitten, 150 havaintoa", "5 tuntia sitten, 1 havainto"]],
    ["ja", ["5 分前、150つの観察", "5 時間前、1つの観察"]],
  ] as const)("%s: each marker is named by its text on one line, then its count", (lang, names) => {
    const region = { latitude: 60, longitude: 5, latitudeDelta: 50, longitudeDelta: 60 };
    const markers = getClusterMarkers(index, region, 390, 700, lang, false, NOW);
    // The names are compared in plain string order, so the expected lists differ by language: the
    // hours come first in English but second in Finnish and Japanese.
    expect(markers.map((m) => m.name).sort()).toEqual(names);
  });

  test.each([
    [0.9, true],
    [1.0, false],
  ])("a region %p degrees wide shows dates (%p) or ages", (width, dated) => {
    // Centred on the Iceland sighting, so one marker is expected; a width of exactly 1 degree
    // already counts as zoomed out.
    const region = { latitude: 64.1, longitude: -21.9, latitudeDelta: 0.5, longitudeDelta: width };
    const [marker] = getClusterMarkers(index, region, 390, 700, "en", false, NOW);
    // Colour index 3 reads "Moderate", like 2; 07:00 local in UTC (the tests' zone).
    expect(marker.text).toBe(dated ? "Fri Jan 01\n07:00\nModerate" : "5 hours\nago");
    expect(marker.name).toBe(
      `${dated ? "Fri Jan 01 07:00 Moderate" : "5 hours ago"}, 1 observation`,
    );
    expect(marker.sightings()).toHaveLength(1);
  });

  test("a region without sightings gives no markers", () => {
    const region = { latitude: -40, longitude: 100, latitudeDelta: 5, longitudeDelta: 5 };
    expect(getClusterMarkers(index, region, 390, 700, "en", false, NOW)).toEqual([]);
  });
});
