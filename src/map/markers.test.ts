/*
 * Pins the thresholds and names the map markers are built from: age texts, text size, and the
 * image lists of stations and sightings. Most inputs sit on or just beside a limit, so moving a
 * limit by a single step shows up here.
 */
import type { MagnetometerMarkerRow } from "@/services/queryTypes";

import {
  formatObsDiff,
  getMagnetometerMarkerSpecs,
  observationImages,
  textMarkerScale,
} from "./markers";

describe("formatObsDiff", () => {
  // Minutes round down, so 3,539,999 ms stays at 58. Hours and days round to the nearest:
  // 85,000,000 ms is 23.6 hours and reads 24, and 151,200,000 ms is 1.75 days and reads 2.
  test.each([
    [-5000, "Now"],
    [119_999, "Now"],
    [120_000, "2 min\nago"],
    [3_539_999, "58 min\nago"],
    [3_540_000, "An hour\nago"],
    [7_140_000, "2 hours\nago"],
    [85_000_000, "24 hours\nago"],
    [151_199_999, "One day\nago"],
    [151_200_000, "2 days\nago"],
  ])("%p ms reads %p", (age, text) => {
    expect(formatObsDiff(age, "en")).toBe(text);
  });

  test("Finnish and Japanese fill the same placeholders", () => {
    expect(formatObsDiff(600_000, "fi")).toContain("10");
    expect(formatObsDiff(600_000, "ja")).toContain("10");
  });
});

// Both ends are clamped: age 0 would give about 1.03, and an hour about 0.69.
test.each([
  [0, 1],
  [600_000, 1 - 300_000 / 10_800_000],
  [3_600_000, 0.9],
])("a cluster text %p ms old is drawn at %p", (age, scale) => {
  expect(textMarkerScale(age)).toBeCloseTo(scale, 6);
});

describe("marker image names", () => {
  const row = (level: number | null, index: number | null): MagnetometerMarkerRow => [
    60,
    25,
    level,
    index,
    "NUR",
  ];
  // Level and missing data are checked before the index range. A missing index therefore still
  // shows the null marker, while 17 or -1 with a valid level gives no image.
  test.each([
    ["level 0", row(0, 3), ["gray_marker", "index_number_3"]],
    ["level 2", row(2, 3), ["default_2_gradient", "default_2_marker", "index_number_3"]],
    ["level 5", row(5, 16), ["default_5_gradient", "default_5_marker", "index_number_16"]],
    ["no level", row(null, 3), ["null_marker"]],
    ["no index", row(2, null), ["null_marker"]],
    ["level 6", row(6, 3), ["null_marker"]],
    ["level -1", row(-1, 3), ["null_marker"]],
    ["level 2.5", row(2.5, 3), ["null_marker"]],
    ["index 17", row(2, 17), []],
    ["index -1", row(2, -1), []],
  ])("station at %s", (_, r, names) => {
    expect(getMagnetometerMarkerSpecs([r], "default").map((m) => m.name)).toEqual(names);
  });

  test("markers are named by position and image, the number by its index; z-indexes 11 and 12", () => {
    const specs = getMagnetometerMarkerSpecs([row(2, 3)], "mint");
    // The marker and its number share z-index 12, so the number's place after the marker in the
    // list matters.
    expect(specs.map((m) => [m.key, m.zIndex])).toEqual([
      ["60,25-mint_2_gradient", 11],
      ["60,25-mint_2_marker", 12],
      ["60,25-index-3", 12],
    ]);
    expect(getMagnetometerMarkerSpecs([], "mint")).toEqual([]);
  });

  test("a sighting's images are its level's gradient beneath its marker", () => {
    const feature = {
      type: "Feature" as const,
      geometry: { type: "Point" as const, coordinates: [25, 60] as [number, number] },
      properties: { colorIndex: 4, weight: 1, stamp: 0 },
    };
    // Levels in image names start at 1 for sightings, so colour index 4 uses the level 5 images.
    expect(observationImages(feature, "mint")).toEqual([
      { name: "mint_5_gradient", zIndex: 11 },
      { name: "mint_5_marker", zIndex: 12 },
    ]);
  });
});
