/*
 * Checks the coordinates the location screen stores and starts from, and where the minimap's
 * camera is centred for a place.
 */
import { roundTo5Decimals, startCenter } from "./locationSelector";
import { minimapCamera } from "./minimap";

it.each([
  [60.1234567, 60.12346],
  [24.7654321, 24.76543],
  [-30.000004, -30],
  [53, 53],
])("stores %p as %p", (value, stored) => {
  expect(roundTo5Decimals(value)).toBe(stored);
});

it("starts at the record's place, or at 53 and -30 without one", () => {
  expect(startCenter(null, null)).toEqual({ latitude: 53, longitude: -30 });
  expect(startCenter(60.17, null)).toEqual({ latitude: 60.17, longitude: -30 });
  expect(startCenter(-33.9, 18.4)).toEqual({ latitude: -33.9, longitude: 18.4 });
});

// The shift north is 7 degrees times the cosine of the latitude: 7 at the equator, 3.5 at 60, so
// -60 gives -56.5.
it.each([
  [null, null, 65.5, 3],
  [60, 25, 63.5, 25],
  [0, -30, 7, -30],
  [-60, 10, -56.5, 10],
])("the minimap of %p, %p is centred at %p, %p", (lat, lon, cLat, cLon) => {
  const { center, zoom } = minimapCamera(lat, lon);
  // The cosine is not exact in floating point; the longitude passes through unchanged.
  expect(center.latitude).toBeCloseTo(cLat, 9);
  expect(center.longitude).toBe(cLon);
  expect(zoom).toBe(2.75);
});
