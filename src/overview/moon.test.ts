/*
 * Checks which moon glyph an illumination picks, where that glyph sits in the font, and how the
 * percent is rounded.
 */
import { chooseMoonGlyph, moonGlyphChar, roundIllumination } from "./moon";

describe("moon glyph", () => {
  // From 10 to 90 the nearest multiple of 5 is taken: 12.5 / 5 + 0.5 is 3, giving 15, while 12.4
  // gives 2.98 and stays at 10.
  it.each([
    [2.4, "10"],
    [9.9, "10"],
    [10, "10"],
    [12.4, "10"],
    [12.5, "15"],
    [50, "50"],
    [87.4, "85"],
    [90, "90"],
    [90.1, "100"],
    [100, "100"],
  ])("illumination %d%% shows glyph %s", (illumination, glyph) => {
    expect(chooseMoonGlyph(illumination)).toBe(glyph);
  });

  it.each([
    ["5", 0xe900],
    ["50", 0xe909],
    ["100", 0xe913],
  ])("glyph %s sits at its code point", (name, code) => {
    expect(moonGlyphChar(name).charCodeAt(0)).toBe(code);
  });

  it.each([
    [49.5, 50],
    [49.49, 49],
    [0.4, 0],
  ])("illumination %d reads as %d %%", (illumination, percent) => {
    expect(roundIllumination(illumination)).toBe(percent);
  });
});
