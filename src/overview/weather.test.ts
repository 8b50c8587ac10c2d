/*
 * Checks the weather strip's functions in tables: layout, hour labels, panning and the refetch
 * rule. Layout and label cases share blocks whose hours are counted from 1 January 2025 UTC.
 * Expected numbers are written out, not taken from the module's constants, so a changed block
 * width, gap or fill size there has to be matched here.
 */
import {
  getBlockPositions,
  getCanvasHeight,
  getCanvasWidth,
  getDividerPositions,
  getFillHeight,
  getHourLines,
  getOverflow,
  getPlaceholderStrip,
  getSpringTarget,
  getStripLabel,
  type HourBlock,
  rubberBand,
  shouldForceWeatherFetch,
} from "./weather";

/**
 * Hours past 23 roll over in Date.UTC, so at(42) is 18:00 on 2 January.
 */
const at = (hour: number) => new Date(Date.UTC(2025, 0, 1, hour));
const block = (hour: number, cloud: number, showLine = false): HourBlock => ({
  cloud,
  time: at(hour),
  showLine,
});

// Two nights: 21, 22, 23, then 18 and 19 of the next evening.
const TWO_NIGHTS = [block(21, 20), block(22, 35), block(23, 0), block(42, 100, true), block(43, 5)];

describe("strip geometry", () => {
  // In the two-night case the fourth block starts at 78 + 39 + 22 = 139 and its divider at 139 -
  // 11 - 0.5 = 127.5. The width counts 23 a night, gap plus divider, while the positions add only
  // the 22.
  it.each([
    ["empty list", [], [], [], 40],
    ["placeholders", [null, null, null], [0, 39, 78], [], 40 + 3 * 39],
    ["two nights", TWO_NIGHTS, [0, 39, 78, 139, 178], [127.5], 40 + 5 * 39 + 23],
    [
      "a night per block after the first",
      [block(0, 1), block(5, 1, true), block(10, 1, true)],
      [0, 61, 122],
      [49.5, 110.5],
      40 + 3 * 39 + 2 * 23,
    ],
  ])("%s", (_name, blocks, positions, dividers, width) => {
    expect(getBlockPositions(blocks)).toEqual(positions);
    expect(getDividerPositions(blocks)).toEqual(dividers);
    expect(getCanvasWidth(blocks)).toBe(width);
  });

  // Halves round up: 370.5 / 39 = 9.5 gives 10 and 19.5 / 39 = 0.5 gives 1, while 19 falls just
  // short.
  it.each([
    [366, 9],
    [370.5, 10],
    [19, 0],
    [19.5, 1],
  ])("a card %p wide starts with %p placeholders", (width, count) => {
    expect(getPlaceholderStrip(width)).toEqual({ data: new Array(count).fill(null), source: "" });
  });

  it("is 16.5 higher with the 12-hour clock", () => {
    expect([getCanvasHeight(false), getCanvasHeight(true)]).toEqual([86, 102.5]);
  });

  it.each([
    [300, 366, 0],
    [366, 366, 0],
    [1000, 366, 634],
  ])("canvas %p in a card %p overflows by %p", (canvas, card, overflow) => {
    expect(getOverflow(canvas, card)).toBe(overflow);
  });

  it.each([
    [0, 4.5],
    [50, 23.75],
    [100, 43],
  ])("%p %% cloud fills %p", (cloud, height) => {
    expect(getFillHeight(cloud)).toBe(height);
  });
});

describe("hour labels", () => {
  it.each([
    [13, false, "en", ["13"]],
    [0, false, "en", ["00"]],
    [13, true, "en", ["1", "pm"]],
    [0, true, "en", ["12", "am"]],
    [7, true, "fi", ["7", "ap."]],
  ] as const)("%p:00 with ampm %p in %s", (hour, ampm, language, lines) => {
    expect(getHourLines(at(hour), ampm, language)).toEqual(lines);
  });

  // A null block is left out of the label altogether, with no empty entry between commas.
  it("the strip's label lists what each block shows and marks new nights", () => {
    expect(getStripLabel(TWO_NIGHTS, false, "en")).toBe("21 20%, 22 35%, 23 0%, | 18 100%, 19 5%");
    expect(getStripLabel([block(13, 40), null], true, "en")).toBe("1 pm 40%");
  });
});

describe("panning", () => {
  // With overflow 200, a target of -300 is 100 past the left end, so it lands near -225.1. With
  // overflow 0 every pull is banded.
  it.each([
    [-50, 200, -50],
    [0, 200, 0],
    [-200, 200, -200],
    [100, 200, 100 ** 0.7],
    [-300, 200, -200 - 100 ** 0.7],
    [30, 0, 30 ** 0.7],
    [-30, 0, -(30 ** 0.7)],
  ])("a target of %p with overflow %p moves the strip to %p", (target, overflow, x) => {
    expect(rubberBand(target, overflow)).toBeCloseTo(x, 10);
  });

  it("a finger 100 beyond an end moves the strip about 25.1 beyond it", () => {
    expect(rubberBand(100, 0)).toBeCloseTo(25.1, 1);
  });

  // Both ends count as inside the range and give null. toBe tells -0 from 0, so the last case
  // holds only because the function computes 0 - overflow instead of -overflow.
  it.each([
    [10, 200, 0],
    [-201, 200, -200],
    [-100, 200, null],
    [0, 200, null],
    [-5, 0, 0],
  ])("released at %p with overflow %p springs to %p", (x, overflow, target) => {
    expect(getSpringTarget(x, overflow)).toBe(target);
  });
});

describe("shouldForceWeatherFetch", () => {
  const helsinki = { latitude: 60.1699, longitude: 24.9384 };
  // One degree of latitude is about 111.19 km on the sphere the distance uses.
  const north = (km: number) => ({ ...helsinki, latitude: helsinki.latitude + km / 111.19493 });

  it.each([
    ["exactly 12 km", north(12), false],
    ["12.01 km", north(12.01), true],
    ["8 km", north(8), false],
  ])("a move of %s", (_name, next, force) => {
    expect(shouldForceWeatherFetch(helsinki, next)).toBe(force);
  });

  // One missing coordinate is enough; the longitude of 24 does not count alone.
  it("forces when the last answered place had no coordinates", () => {
    expect(shouldForceWeatherFetch({ latitude: null, longitude: 24 }, helsinki)).toBe(true);
  });
});
