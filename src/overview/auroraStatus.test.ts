/*
 * Pins the rules that turn a probability and an intensity into a ring: its colour step, filled
 * fraction, inner text, and whether a change calls for a new animation. The placeholder rows are
 * checked in two languages at the end.
 */
import {
  getArcFraction,
  getColorIndex,
  getInnerStr,
  getPlaceholderRows,
  getRingTarget,
} from "./auroraStatus";

describe("getColorIndex", () => {
  // A limit belongs to the band above it: 29.99 still gives 2 and 30 gives 3. A negative intensity
  // counts as the lowest band, because only 0 and a missing value give index 0.
  it.each([
    [0, 0],
    [null, 0],
    [undefined, 0],
    [0.1, 1],
    [-3, 1],
    [9.9, 1],
    [10, 2],
    [29.99, 2],
    [30, 3],
    [59, 3],
    [60, 4],
    [89.9, 4],
    [90, 5],
    [250, 5],
  ])("intensity %p gives colour index %p", (intensity, index) => {
    expect(getColorIndex(intensity)).toBe(index);
  });

  it("counts other limits the same way", () => {
    // 5 is below neither limit, so the index is the number of limits plus one.
    expect(getColorIndex(5, [1, 2])).toBe(3);
    expect(getColorIndex(1.5, [1, 2])).toBe(2);
  });
});

describe("getArcFraction and getInnerStr", () => {
  // Null and 0 both leave the ring empty but read differently. The divisor is 99, so 37 fills 37 /
  // 99 of the ring.
  it.each([
    [null, 0, "?"],
    [0, 0, "0%"],
    [37, 37 / 99, "37%"],
    [99, 1, "99%"],
    [100, 1, "100%"],
  ])("probability %p draws %p of the ring reading %p", (probability, fraction, text) => {
    expect(getArcFraction(probability)).toBeCloseTo(fraction, 10);
    expect(getInnerStr(probability)).toBe(text);
  });
});

describe("getRingTarget", () => {
  it("leaves a new ring whose first probability is null grey and empty", () => {
    expect(getRingTarget(null, null, 0)).toBeNull();
  });

  it("animates a new ring to its first probability", () => {
    // A new ring counts as null, not 0, so a first probability of 0 is a change even though the
    // arc stays empty.
    expect(getRingTarget(null, 0, 0)).toEqual({ probability: 0, colorIndex: 0 });
    expect(getRingTarget(null, 37, 45)).toEqual({ probability: 37, colorIndex: 3 });
  });

  it("follows a new intensity while the probability stays", () => {
    const last = { probability: 37, colorIndex: 3 };
    expect(getRingTarget(last, 37, 95)).toEqual({ probability: 37, colorIndex: 5 });
    // Same band: nothing to redraw.
    expect(getRingTarget(last, 37, 59)).toBeNull();
  });

  it("animates a new probability", () => {
    expect(getRingTarget({ probability: 37, colorIndex: 3 }, 100, 45)).toEqual({
      probability: 100,
      colorIndex: 3,
    });
  });
});

it("placeholder rows are fetching rows with empty rings in the display language", () => {
  expect(getPlaceholderRows("en")).toEqual([
    { title: "Activity now", status: "Fetching…", probability: 0, intensity: 0 },
    { title: "Forecast", status: "Fetching…", probability: 0, intensity: 0 },
  ]);
  expect(getPlaceholderRows("fi").map((row) => row.title)).toEqual(["Aktiivisuus nyt", "Ennuste"]);
});
