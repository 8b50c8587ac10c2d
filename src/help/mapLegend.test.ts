/*
 * Pins the map legend's colour helpers against literal colours from the default palette. Three
 * steps are covered: swapping the alpha inside a colour text, giving a palette's oval colours the
 * legend's opacities, and building station fills with their darker rings. The oval check runs over
 * every palette, so a palette whose contour colours cannot take a new alpha fails here.
 */
import { COLOR_PALETTES } from "@/core/colors";

import { adjustOpacity, contourLegendColors, stationColors, stationRing } from "./mapLegend";

// The spacing of the input does not matter, and matches come out with one blank after each comma.
// An `rgb(` text with four numbers counts as a match and comes back as `rgba(`. Without a fourth
// number there is no alpha to replace, so three-number and hex texts return untouched.
test.each([
  ["rgba(82, 160, 118, 0.25)", 0.4, "rgba(82, 160, 118, 0.4)"],
  ["rgba(82,160,118,0.25)", 0.6, "rgba(82, 160, 118, 0.6)"],
  ["rgba(1, 2, 3,  .5)", 0.9, "rgba(1, 2, 3, 0.9)"],
  ["rgb(1, 2, 3, 1)", 0.7, "rgba(1, 2, 3, 0.7)"],
  ["rgb(1, 2, 3)", 0.7, "rgb(1, 2, 3)"],
  ["#ff0000", 0.7, "#ff0000"],
])("adjustOpacity(%p, %p) gives %p", (color, alpha, out) => {
  expect(adjustOpacity(color, alpha)).toBe(out);
});

test("every palette's oval legend takes the legend alphas 0.4 to 0.9", () => {
  for (const palette of Object.values(COLOR_PALETTES)) {
    // Takes the last number before the closing bracket. A hex colour passes through
    // `adjustOpacity` unchanged, yields undefined here and fails the comparison.
    const alphas = contourLegendColors(palette.auroraContour).map(
      (c) => c.match(/, ([\d.]+)\)$/)?.[1],
    );
    expect(alphas).toEqual(["0.4", "0.6", "0.7", "0.75", "0.9"]);
  }
  expect(contourLegendColors(COLOR_PALETTES.default.auroraContour)[0]).toBe(
    "rgba(82, 160, 118, 0.4)",
  );
});

test("station symbols: grey first, then the palette, each ringed at 35 % of its fill", () => {
  const colors = stationColors(COLOR_PALETTES.default.base);
  expect(colors).toEqual(["rgb(122,124,142)", ...COLOR_PALETTES.default.base]);
  // 35 % of 122, 124 and 142 is 42.7, 43.4 and 49.7, rounded to 43, 43 and 50.
  expect(stationRing(colors[0])).toBe("rgb(43, 43, 50)");
  // The default palette's strongest colour, rgb(209, 60, 60).
  expect(stationRing(colors[5])).toBe("rgb(73, 21, 21)");
});
