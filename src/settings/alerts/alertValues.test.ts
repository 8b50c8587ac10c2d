/*
 * Checks the number mappings behind the alert sliders without rendering a screen: probability
 * limits to positions and back, flare classes to fluxes and indexes, and the solar wind ranges
 * with their tick labels.
 */
import { getTickValues } from "../controls/sliderMath";
import { SOLAR_WIND_SLIDERS } from "../SolarWindAlertSettings";

import { classToValue, getLimits, valueToIndex } from "./flareClasses";
import { limitToPosition, positionToLimit } from "./probabilitySlider";

describe("probability slider", () => {
  it.each([
    [1, 1],
    [5, 6],
    [35, 36],
    [80, 81],
  ])("limit %p stands at position %p and back", (limit, position) => {
    expect(limitToPosition(limit)).toBe(position);
    expect(positionToLimit(position)).toBe(limit);
  });

  it("gives 1 and then every 5 up to 80 over its 17 positions", () => {
    // The positions are 1, 6, 11 up to 81. One less gives 5, 10 up to 80, while the first is
    // pinned to 1 and not 0.
    const positions = Array.from({ length: 17 }, (_, i) => 1 + 5 * i);
    expect(positions.map(positionToLimit)).toEqual([
      1,
      ...Array.from({ length: 16 }, (_, i) => 5 * (i + 1)),
    ]);
  });
});

describe("flare classes", () => {
  it("offers M1 to M9 and X1", () => {
    expect(getLimits()).toEqual(["M1", "M2", "M3", "M4", "M5", "M6", "M7", "M8", "M9", "X1"]);
  });

  it.each([
    ["M1", 0.00001, 0],
    ["M3", 0.00003, 2],
    ["M5", 0.00005, 4],
    ["M9", 0.00009, 8],
    ["X1", 0.0001, 9],
  ])("%s is exactly %p W/m² and index %p", (flareClass, flux, index) => {
    // An exact comparison on purpose: setLimit uses strict equality to decide whether a limit has
    // changed.
    expect(classToValue(flareClass)).toBe(flux);
    expect(valueToIndex(classToValue(flareClass))).toBe(index);
  });

  it.each([
    ["the binary near-miss of M1", 9.999999999999999e-6, 0],
    ["between M3 and M4, nearer M3", 3.3e-5, 2],
    ["a C class below the list", 5e-6, 0],
    ["an X class above it", 5e-4, 9],
    ["not a number", "M1", 0],
    ["zero", 0, 0],
  ])("an unknown stored flux (%s) shows the nearest class", (_, flux, index) => {
    // Distance is measured between logarithms: 3.3e-5 lies about 0.04 from M3 and 0.08 from M4.
    // Text and zero return index 0 before any logarithm is taken.
    expect(valueToIndex(flux)).toBe(index);
  });

  it("reads the other letters by their decade", () => {
    expect(classToValue("C2")).toBe(0.000002);
    // A letter outside the list does not match the pattern and throws, so no NaN can reach the
    // record.
    expect(() => classToValue("Z1")).toThrow();
  });
});

describe("solar wind sliders", () => {
  it.each([
    ["speed", 300, 800, 25, 300, 800, 100],
    ["density", 0, 60, 5, 0, 60, 10],
    ["bz", -30, 10, 2.5, -30, 10, 10],
    ["bt", 0, 30, 2.5, 0, 30, 5],
  ])(
    "%s runs %p to %p by %p; on a phone its labels go %p to %p by %p",
    (field, min, max, step, from, to, by) => {
      const s = SOLAR_WIND_SLIDERS.find((x) => x.field === field)!;
      expect([s.min, s.max, s.step]).toEqual([min, max, step]);
      // Labels may be sparser than the steps: at width 390 speed is labelled every 100 though it
      // moves by 25.
      const labels = getTickValues(s.min, s.max, s.step, 390);
      expect(labels[0]).toBe(from);
      expect(labels.at(-1)).toBe(to);
      expect(labels[1] - labels[0]).toBe(by);
    },
  );
});
