/*
 * Checks the colour arithmetic on small inputs first, then the whole gradient built from the
 * default palette. The gradient cases differ in their start points, whose number sets how the 256
 * colours are split between the fading ramp and the palette part. The expected slices depend on
 * the palette having five base colours.
 */
import { COLOR_PALETTES } from "@/core/colors";

import {
  buildHeatmap,
  expandColorArray,
  formatColor,
  getHeatmapRadiusMultiplier,
  parseColor,
} from "./heatmap";

describe("colour helpers", () => {
  test("expandColorArray mixes neighbours and keeps exact entries", () => {
    // The middle entry lies halfway between its neighbours, so 0 and 100 give 50, 0 and 200 give
    // 100, 0 and 50 give 25.
    expect(expandColorArray(["rgb(0, 0, 0)", "rgb(100, 200, 50)"], 3)).toEqual([
      "rgb(0, 0, 0)",
      "rgb(50, 100, 25)",
      "rgb(100, 200, 50)",
    ]);
    // With no stretching needed the strings come back as written, without the spaces formatColor
    // would add.
    expect(expandColorArray(["rgb(0,0,0)", "rgb(1,1,1)"], 2)).toEqual(["rgb(0,0,0)", "rgb(1,1,1)"]);
    // A colour without alpha counts as 1, so 0.5 and 1 mix to 0.75; unlike the colour channels,
    // alpha is not rounded.
    expect(expandColorArray(["rgba(10,20,30,0.5)", "rgb(20, 40, 60)"], 3)[1]).toBe(
      "rgba(15, 30, 45, 0.75)",
    );
  });

  test("parseColor and formatColor", () => {
    expect(parseColor(" rgba( 1 , 2 , 3 , 0.4 ) ")).toEqual([1, 2, 3, 0.4]);
    expect(parseColor("rgb(1,2,3)")).toEqual([1, 2, 3, 1]);
    expect(() => parseColor("#ffffff")).toThrow("Invalid color format: #ffffff");
    expect(formatColor([1, 2, 3, 0.4])).toBe("rgba(1, 2, 3, 0.4)");
    expect(formatColor([1, 2, 3, 1])).toBe("rgb(1, 2, 3)");
  });

  test.each([
    ["ios", 3, 2],
    ["ios", 2, 1],
    ["android", 3, 1],
    ["web", 3, 1],
  ])("radius multiplier on %s at scale %p is %p", (os, scale, m) => {
    expect(getHeatmapRadiusMultiplier(scale, os)).toBe(m);
  });
});

describe("the heat gradient from the palette", () => {
  const palette = COLOR_PALETTES.default;
  const answer = (startPoints: number[]) => ({
    radius: 20,
    opacity: 0.5,
    startPoints,
    markers: [
      {
        type: "Feature" as const,
        geometry: { type: "Point" as const, coordinates: [25, 60] as [number, number] },
        properties: { colorIndex: 1, weight: 2, stamp: 0 },
      },
    ],
  });

  test("eight start points: a 250-step ramp of the weakest colour, then the six colours", () => {
    // Eight start points leave six after the first two, so the ramp takes 256 - 6 = 250 steps.
    const heat = buildHeatmap(answer([0.01, 0.1, 0.2, 0.3, 0.4, 0.5, 0.7, 1]), palette, 3, "ios")!;
    const { colors, startPoints, colorMapSize } = heat.gradient;
    expect(colors).toHaveLength(256);
    expect(startPoints).toHaveLength(256);
    expect(colorMapSize).toBe(258);
    expect(colors[0]).toBe("rgba(87,142,111,0)");
    expect(colors[249]).toBe("rgba(87,142,111,0.55)");
    expect(startPoints[0]).toBe(0.01);
    // Compared loosely because the ramp's end is computed by adding a scaled difference, which
    // floating point may not bring to exactly 0.1.
    expect(startPoints[249]).toBeCloseTo(0.1, 12);
    expect(colors.slice(250)).toEqual(["rgba(87,142,111,0.65)", ...palette.base]);
    expect(startPoints.slice(250)).toEqual([0.2, 0.3, 0.4, 0.5, 0.7, 1]);
    expect(heat.radius).toBe(40);
    expect(heat.points).toEqual([{ latitude: 60, longitude: 25, weight: 2 }]);
  });

  test("ten start points: a 248-step ramp, then the six colours stretched to eight", () => {
    // Ten start points leave eight, so the ramp takes 248 steps; scale 1 on Android keeps the
    // radius at 20.
    const heat = buildHeatmap(
      answer([0, 0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.8, 1]),
      palette,
      1,
      "android",
    )!;
    expect(heat.gradient.colors.slice(248)).toHaveLength(8);
    expect(heat.gradient.colors[255]).toBe(palette.base[4]);
    expect(heat.radius).toBe(20);
  });

  // The first list is too short. The others have enough points but break the strict rise: 0.15
  // follows 0.2, and the repeated 0.1 does not exceed the ramp's end.
  test.each([
    ["six start points", [0.01, 0.1, 0.2, 0.3, 0.5, 1]],
    ["points that fall", [0.01, 0.1, 0.2, 0.15, 0.4, 0.5, 0.7, 1]],
    ["a repeated point", [0.01, 0.1, 0.1, 0.3, 0.4, 0.5, 0.7, 1]],
  ])("%s: no heat map", (_, starts) => {
    expect(buildHeatmap(answer(starts), palette, 1, "android")).toBeNull();
  });
});
