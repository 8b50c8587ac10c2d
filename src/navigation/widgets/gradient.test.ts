/*
 * Checks the stops of a banded gradient against positions worked out by hand, from ordinary limits
 * through capped and vanishing blend steps to rejected input.
 */
import { getGradientPositionsAndPalette } from "./gradient";

const FIVE = ["c0", "c1", "c2", "c3", "c4"];

describe("getGradientPositionsAndPalette", () => {
  it.each([
    {
      range: [0, 9],
      positions: [0.27779, 0.38888, 0.3889, 0.49999, 0.50001, 0.6111, 0.61112, 0.72221],
    },
    // The raw half band 0.12499 is cut to 0.1; positions above 1 pass through.
    { range: [0, 4], positions: [0.65, 0.85, 0.9, 1.1, 1.15, 1.35, 1.4, 1.6] },
  ])("blends narrowly around the limits 3-6 over $range", ({ range, positions }) => {
    const result = getGradientPositionsAndPalette([3, 4, 5, 6], FIVE, range[0], range[1]);
    result.positions.forEach((p, i) => expect(p).toBeCloseTo(positions[i], 4));
    expect(result.modifiedPalette).toEqual(["c0", "c1", "c1", "c2", "c2", "c3", "c3", "c4"]);
  });

  it("handles two limits with three colours over 0..1", () => {
    // The gap of 1 gives a raw half band of 0.49999, cut to 0.1, so the outer stops fall at -0.1
    // and 1.1.
    const result = getGradientPositionsAndPalette([0, 1], ["a", "b", "c"], 0, 1);
    result.positions.forEach((p, i) => expect(p).toBeCloseTo([-0.1, 0.1, 0.9, 1.1][i], 5));
    expect(result.modifiedPalette).toEqual(["a", "b", "b", "c"]);
  });

  it("gives hard steps when the smallest gap is tiny against the range", () => {
    // Half the smallest gap over the range is 0.00000005, less than the 0.00001 taken off, so the
    // half band is clamped to 0 and both stops of a limit coincide.
    const { positions } = getGradientPositionsAndPalette([0, 0.00001, 50, 60], FIVE, 0, 100);
    expect(positions[0]).toBe(positions[1]);
  });

  // One limit with two colours passes the length comparison, so it reaches the second check.
  it.each([
    [[3, 4, 5], ["a", "b", "c"], "Limit value length has to equal palette length minus one"],
    [[3], ["a", "b"], "Limit value length has to be at least two"],
  ])("rejects limits %j with colours %j", (limits, palette, message) => {
    expect(() => getGradientPositionsAndPalette(limits, palette, 0, 9)).toThrow(message);
  });
});
