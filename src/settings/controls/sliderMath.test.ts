/*
 * Checks the slider arithmetic on plain numbers, with nothing rendered. Label values follow from
 * range, step and window width, while label places are checked apart: given texts are spread
 * evenly, computed ones sit at their value. The last block goes from a thumb offset in pixels to a
 * snapped value.
 */
import { getTickValues, placeTicks, roundToTenth, valueAtOffset } from "./sliderMath";

/**
 * Both ends are included. Rounding the quotient keeps a result just short of a whole number from
 * dropping the last label.
 */
const every = (from: number, to: number, by: number) =>
  Array.from({ length: Math.round((to - from) / by) + 1 }, (_, i) => from + i * by);

describe("tick labels without given texts", () => {
  // For 3 to 11 by 0.2 at 300 px, 40 steps give 55 × 40 / 300 = 7.33, so k is 8, and 8 × 0.2 = 1.6
  // rounds up to a spacing of 2.
  it.each([
    // range and step, window width, labels
    [3, 11, 0.2, 300, [3, 5, 7, 9, 11]],
    [3, 11, 0.2, 360, [3, 5, 7, 9, 11]],
    [3, 11, 0.2, 600, every(3, 11, 1)],
    [300, 800, 25, 300, every(300, 800, 100)],
    [300, 800, 25, 360, every(300, 800, 100)],
    [300, 800, 25, 600, every(300, 800, 50)],
    [0, 60, 5, 300, [0, 20, 40, 60]],
    [0, 60, 5, 360, every(0, 60, 10)],
    [0, 60, 5, 600, every(0, 60, 10)],
    [-30, 10, 2.5, 300, every(-30, 10, 10)],
    [-30, 10, 2.5, 360, every(-30, 10, 10)],
    [-30, 10, 2.5, 600, every(-30, 10, 5)],
    [0, 30, 2.5, 300, [0, 10, 20, 30]],
    [0, 30, 2.5, 360, every(0, 30, 5)],
    [0, 30, 2.5, 600, every(0, 30, 5)],
  ])("%p to %p by %p at %p px: %p", (min, max, step, width, labels) => {
    expect(getTickValues(min, max, step, width)).toEqual(labels);
  });

  it("places a last label below the maximum where its value lies, not at the end", () => {
    // Three to eight by one on a narrow window: labels every four steps.
    expect(placeTicks(3, 8, 1, 100)).toEqual([
      { label: "3", fraction: 0 },
      { label: "7", fraction: 0.8 },
    ]);
  });

  it("spreads given texts from end to end at every width", () => {
    const ticks = ["-6°", "-8°", "-10°", "-12°", "-14°", "-16°", "-18°"];
    for (const width of [300, 360, 600]) {
      const placed = placeTicks(6, 18, 1, width, ticks);
      expect(placed.map((t) => t.label)).toEqual(ticks);
      expect(placed.map((t) => t.fraction)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => i / 6));
    }
  });
});

describe("slider values", () => {
  it("snaps a thumb offset to the step and keeps tenths exact", () => {
    // 3 to 11 by 0.2 over 400 px: 20 px is two steps.
    expect(valueAtOffset(21, 400, 3, 11, 0.2)).toBe(3.4);
    // Offsets beyond either end of the track are held at that end.
    expect(valueAtOffset(-50, 400, 3, 11, 0.2)).toBe(3);
    expect(valueAtOffset(999, 400, 3, 11, 0.2)).toBe(11);
    expect(roundToTenth(3 + 2 * 0.2)).toBe(3.4);
  });
});
