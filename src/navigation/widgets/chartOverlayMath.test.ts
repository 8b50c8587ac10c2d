/*
 * Checks the texts, placement and colours of a chart's value box through tables of input and
 * expected result. The tint tests first build stops from limits and a palette, then read colours
 * back by pixel height, so makeTintStops and tintAt are tested as a pair. Placement and tint share
 * one set of plot bounds.
 */
import { Skia } from "@shopify/react-native-skia";

import {
  formatOverlayValue,
  getRectOffset,
  kpText,
  kpTint,
  makeTintStops,
  roundParagraphWidth,
  tintAt,
} from "./chartOverlayMath";

const BOUNDS = { left: 20, right: 320, top: 10, bottom: 210 };
const PALETTE = [
  "rgb(0, 0, 0)",
  "rgb(10, 0, 0)",
  "rgb(20, 0, 0)",
  "rgb(30, 0, 0)",
  "rgb(40, 0, 0)",
];

// The sign needs a rest beyond 0.3: 3.3 - 3 falls just under it in floating point and gets none,
// while 2.5 rounds up to 3 and leaves -0.5, hence "3-".
it.each([
  [3.0, "Kp 3"],
  [3.31, "Kp 3+"],
  [3.3, "Kp 3"],
  [3.69, "Kp 4-"],
  [2.5, "Kp 3-"],
  [0.2, "Kp 0"],
  [NaN, "?"],
])("Kp %f reads %s", (kp, text) => {
  expect(kpText(kp)).toBe(text);
});

it.each([
  [2.99, PALETTE[0]],
  [3.0, PALETTE[1]],
  [5.5, PALETTE[3]],
  [9.0, PALETTE[4]],
  [NaN, "rgb(255, 255, 255)"],
])("Kp %f is tinted %s", (kp, color) => {
  expect(kpTint(kp, PALETTE)).toBe(color);
});

// For 61: 61 + 4 = 65 steps up to 72, and two paddings of 8 give 88. For 50 the step is 56, so the
// minimum of 60 applies.
it.each([
  [50, 76],
  [61, 88],
  [70, 96],
])("a text %i wide makes a box %i wide", (textWidth, box) => {
  expect(roundParagraphWidth({ getLongestLine: () => textWidth })).toBe(box);
});

describe("side of the value box", () => {
  it.each([
    ["left half", 60, 12],
    ["exact middle", 170, 12],
    ["right half", 171, -88 - 12],
  ])("at the %s", (_where, x, offset) => {
    expect(getRectOffset(x, 88, BOUNDS)).toBe(offset);
  });

  it("counts from the middle of a moving canvas", () => {
    expect(getRectOffset(60, 88, BOUNDS, 200)).toBe(100 + 12);
    expect(getRectOffset(300, 88, BOUNDS, 200)).toBe(100 - 88 - 12);
  });
});

describe("tint of the first series", () => {
  const rgb = (color: string) => Array.from(Skia.Color(color)).map((c) => Math.round(c * 255));
  // Limits 3..6 over 0..9 in a plot from y 210 (value 0) to y 10 (value 9).
  const yOf = (value: number) => 210 - (value / 9) * 200;
  const palette = ["#578e6f", "#abd585", "#eff590", "#f5ae4f", "#d13c3c"];
  const stops = makeTintStops([3, 4, 5, 6], palette, 0, 9, BOUNDS);

  // The last two values lie outside the plot, at y 321 and about -234, where the end colours hold.
  it.each([
    [1, 0],
    [3.5, 1],
    [4.5, 2],
    [5.5, 3],
    [8, 4],
    [-5, 0],
    [20, 4],
  ])("a dot at value %f takes the plain colour %i of its band", (value, index) => {
    expect(rgb(tintAt(yOf(value), stops))).toEqual(rgb(palette[index]));
  });

  it("blends inside the step at a limit", () => {
    const [r] = rgb(tintAt(yOf(3), stops));
    expect(r).toBeGreaterThan(0x57);
    expect(r).toBeLessThan(0xab);
  });

  it("is white over a gap and the one colour of a flat palette everywhere", () => {
    expect(tintAt(NaN, stops)).toBe("rgb(255, 255, 255)");
    const flat = makeTintStops([3, 4, 5, 6], Array(5).fill("#123456"), 0, 9, BOUNDS);
    for (const value of [0, 3, 4.2, 9]) {
      expect(rgb(tintAt(yOf(value), flat))).toEqual(rgb("#123456"));
    }
  });
});

// 2.25 scales to 22.5 and rounds to 23; the sign is put back afterwards, so -2.25 mirrors it as
// -2.3.
it.each([
  [2.25, 1, "Bz", "nT", "Bz 2.3 nT"],
  [-2.25, 1, undefined, "nT", "-2.3 nT"],
  [412.4, 0, undefined, "km/s", "412 km/s"],
  [NaN, 1, "Bt", "nT", "Bt ? nT"],
  [5, 2, "", undefined, "5.00"],
])("value %f with %i decimals, prefix %j and suffix %j reads %j", (v, d, prefix, suffix, text) => {
  expect(formatOverlayValue(v, d, prefix, suffix)).toBe(text);
});
