/*
 * Builds two polygons from one shared ring at a fixed build time, so exact keys, colours and
 * z-indexes can be compared.
 */
import { getAuroraPolygons } from "./auroraPolygons";

test("polygons take the colour and z-index of their level and a new identity per build", () => {
  const ring = [
    { latitude: 60, longitude: 0 },
    { latitude: 61, longitude: 1 },
    { latitude: 62, longitude: 0 },
  ];
  const colors = ["c0", "c1", "c2", "c3", "c4"];
  const polygons = [
    { coordinates: ring, holes: [ring], colorIndex: 0 },
    { coordinates: ring, holes: [], colorIndex: 4 },
  ];
  const first = getAuroraPolygons(polygons, colors, 1000);
  // A key is the list position followed by the build time: 0 and 1000 give "01000". Colour index 4
  // plus one gives z-index 5.
  expect(first.map((p) => [p.key, p.fillColor, p.zIndex, p.holes?.length])).toEqual([
    ["01000", "c0", 1, 1],
    ["11000", "c4", 5, 0],
  ]);
  expect(first[0]).toMatchObject({
    strokeWidth: 0,
    strokeColor: "rgba(0, 0, 0, 0)",
    geodesic: false,
  });
  expect(getAuroraPolygons(polygons, colors, 2000)[0].key).not.toBe(first[0].key);
});
