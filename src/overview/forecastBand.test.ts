/*
 * Checks how two chart lines become closed polygons, one for each run of at least two points where
 * both lines have a finite y. Expected outlines are in canvas coordinates, where a smaller y is
 * higher up.
 */
import type { PointsArray } from "victory-native";

import { forecastBandOutlines } from "./forecastBand";

/**
 * Points lie 10 apart, so index 2 is at x 20. Null and undefined both become a missing y, while
 * NaN passes through because ?? does not replace it.
 */
const points = (ys: (number | null | undefined)[]): PointsArray =>
  ys.map((y, i) => ({ x: i * 10, xValue: i, y: y ?? undefined, yValue: y ?? null }));

describe("forecastBandOutlines", () => {
  // In the second case index 2 lacks its high value and index 4 its low one, so points 3 and 5
  // stand alone and only 0 and 1 form a polygon. In the third, the low value 25 is clamped to the
  // high line's 30.
  test.each([
    {
      name: "one run: along the high line, back along the low one",
      high: [20, 10, 15],
      low: [40, 30, 35],
      outlines: [
        [
          [0, 20],
          [10, 10],
          [20, 15],
          [20, 35],
          [10, 30],
          [0, 40],
        ],
      ],
    },
    {
      name: "a point missing on either line ends a run",
      high: [20, 10, null, 15, 16, 17],
      low: [40, 30, 35, 35, undefined, 30],
      outlines: [
        [
          [0, 20],
          [10, 10],
          [10, 30],
          [0, 40],
        ],
      ],
    },
    {
      name: "the low line above the high one gives the band no height there",
      high: [20, 30],
      low: [40, 25],
      outlines: [
        [
          [0, 20],
          [10, 30],
          [10, 30],
          [0, 40],
        ],
      ],
    },
    { name: "a lone point draws nothing", high: [20, null, 5], low: [40, 1, 9], outlines: [] },
    { name: "no forecast", high: [null, null], low: [null, null], outlines: [] },
    {
      name: "lines of unequal length end with the shorter",
      high: [20, 10, 15],
      low: [40, 30],
      outlines: [
        [
          [0, 20],
          [10, 10],
          [10, 30],
          [0, 40],
        ],
      ],
    },
    {
      name: "a value that is not finite ends a run",
      high: [20, NaN, 10],
      low: [40, 30, 20],
      outlines: [],
    },
  ])("$name", ({ high, low, outlines }) => {
    expect(forecastBandOutlines(points(high), points(low))).toEqual(outlines);
  });
});
