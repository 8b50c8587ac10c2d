/*
 * Checks the arithmetic behind an X-ray chart, its time bar, the region labels on the sun's disc
 * and the zoom gestures against values worked out by hand. The region cases run in two steps:
 * getRegionLabels filters a document and fixes each label's radius and tilt, then regionAt places
 * a label at a time in minutes. Their shared document, choice and region serve as templates that a
 * case copies with a change, so no case alters another's input.
 */
import { findIndicatorPos, frameAtFraction, interpolateXray } from "./indicatorMath";
import { getRegionLabels, getSunspotNumberTexts, regionAt } from "./regions";
import { formatXRayTick, getXRayTicks, roundLogDown, roundLogUp, toLogPoints } from "./xRayChart";
import { clampCoord, clampScale, getCoordBound, oneFingerIntent } from "./zoomMath";

describe("X-ray scale", () => {
  test.each([
    [1e-5, -5, -5],
    [1.01e-5, -5, -4],
    [1e-10, -9, -8],
    [5e-9, -9, -8],
    [0.5, -1, -2],
  ])("flux %s: lower decade %i, upper %i", (flux, low, high) => {
    // A whole decade is its own lower and upper bound. At the ends the logarithm is not followed:
    // 1e-10 gives -9 and -8, and 0.5, whose logarithm is about -0.3, gets an upper decade of -2.
    expect(roundLogDown(flux)).toBe(low);
    expect(roundLogUp(flux)).toBe(high);
  });

  test("grid lines at 1 to 9 times each decade, labels on whole decades only", () => {
    const ticks = getXRayTicks(-7, -4);
    // Three decades of nine lines each make 27, and the closing line at -4 is the 28th.
    expect(ticks).toHaveLength(28);
    expect(ticks[0]).toBe(-7);
    expect(ticks[1]).toBeCloseTo(Math.log10(2e-7));
    expect(ticks.at(-1)).toBe(-4);
    expect(ticks.map(formatXRayTick).filter(Boolean)).toEqual(["B", "C", "M", "X"]);
    expect([-9, -3, -2, 0].map(formatXRayTick)).toEqual(["A0", "X10", "X100", ""]);
  });

  test("nulls, zeros and negatives are gaps, never NaN", () => {
    const points = toLogPoints([
      { time: 1, value: 1e-6 },
      { time: 2, value: null },
      { time: 3, value: 0 },
      { time: 4, value: -1e-6 },
    ]);
    expect(points.map((p) => p.value)).toEqual([-6, null, null, null]);
  });
});

describe("time bar", () => {
  const bounds = { left: 22, right: 322 };
  test("frame places along the plot", () => {
    const range = { start: 0, end: 100 };
    // Both ends shift by -1 to centre the bar, so a plot from 22 to 322 gives 21 to 321; without a
    // frame time the bar stands off the chart at -80.
    expect(findIndicatorPos(0, range, bounds)).toBe(21);
    expect(findIndicatorPos(100, range, bounds)).toBe(321);
    expect(findIndicatorPos(undefined, range, bounds)).toBe(-80);
  });

  test.each([
    // The last frame lands on the last point (count - 1); count would read past it.
    [1, [1, 2, 3, 4], 4],
    [0, [1, 2, 3, 4], 1],
    [0.5, [1, 2, 3, 4], 2.5],
    // A quarter of the way from 1 to 5: the nearer point weighs three quarters.
    [0.25, [1, 5], 2],
    [0.125, [0, 8, 16], 2],
    [0.5, [1, null, 3], null],
    [-0.1, [null, 2], null],
    [1.2, [1, 2], 2],
  ])("the value at %s of %j is %s", (h, values, value) => {
    // The position is h times (count - 1): 0.125 over three points is 0.25, so 0.75 * 0 + 0.25 * 8
    // = 2. Before the first point the first value is returned as it is, even null, and past the
    // end the last one.
    expect(interpolateXray(h, values)).toBe(value);
  });

  test.each([
    [-1, 0],
    [2, 4],
    [0.5, 2],
    // Frames at 0, 10, 20, 60, 70: across the hole frame 2 stays until frame 3's time.
    [0.84, 2],
    [0.86, 3],
  ])("drag fraction %s shows frame %i", (fraction, frame) => {
    const stamps = [0, 10, 20, 60, 70].map((m) => m * 60_000);
    // 0.84 of 70 minutes is 58.8, before frame 3 at 60, so the first guess of 3 steps back to 2.
    // 0.86 gives 60.2, and the search goes on to frame 4 and then back to 3.
    expect(frameAtFraction(fraction, stamps)).toBe(frame);
  });
});

describe("regions", () => {
  // The cast to never lets the malformed regions of later cases past the type check. The aia share
  // of 0.8 times half the width of 400 gives the radius of 160 used in the expected places.
  const doc = (regions: unknown[], tilt = 0) =>
    ({
      regions,
      sn: { t: [100, 200], n: [50, 70] },
      corr: { aia: 0.8, hmi: 0.9, tilt },
      mostRecent: new Date(0),
    }) as never;
  const choice = {
    sunspotRegionsEnabled: true,
    hAlphaEnabled: false,
    imageType: "0193",
    firstFrameMinute: 150,
    width: 400,
  };
  const region = { title: "3901", t: [100, 200], theta: [0, 20], phi: [-30, 30], n: [3, 3] };

  const deg = (a: number) => (a * Math.PI) / 180;

  test("between samples a label moves on a straight line of angles and stays on the disc", () => {
    const [label] = getRegionLabels(doc([region]), choice);
    const at = regionAt(label, 150);
    // θ 10°, φ 0°: on the central meridian, 160 sin 10° = 27.8 points below the centre.
    expect(at.x).toBeCloseTo(0, 3);
    expect(at.y).toBeCloseTo(27.78, 1);
    expect(at.opacity).toBe(1);
    // After the last sample θ holds while φ goes on along its last segment.
    const later = regionAt(label, 250);
    // φ rises by 60° in 100 minutes, so 50 minutes after the last sample it has gone from 30° to
    // 60°.
    expect(later.y).toBeCloseTo(160 * Math.sin(deg(20)), 2);
    expect(later.x).toBeCloseTo(
      160 * Math.cos((20 * Math.PI) / 180) * Math.sin((60 * Math.PI) / 180),
      1,
    );
  });

  // A tilt turns the disc about its horizontal axis: on the central meridian it adds to θ.
  test.each([
    ["θ 30°, tilt 10°", 30, 0, 10, 0, 160 * Math.sin(deg(40))],
    ["θ 30°, tilt -10°", 30, 0, -10, 0, 160 * Math.sin(deg(20))],
    ["θ -20°, tilt 10°", -20, 0, 10, 0, 160 * Math.sin(deg(-10))],
    // Off the meridian the turn also takes part of the depth: z = R cos θ cos φ.
    [
      "θ 0°, φ 60°, tilt 20°",
      0,
      60,
      20,
      160 * Math.sin(deg(60)),
      160 * Math.cos(deg(60)) * Math.sin(deg(20)),
    ],
  ])("%s: the label at the turned place", (_what, theta, phi, tilt, x, y) => {
    // Equal angles at both samples make the place independent of the minute asked for.
    const still = { ...region, theta: [theta, theta], phi: [phi, phi] };
    const [label] = getRegionLabels(doc([still], tilt), choice);
    const at = regionAt(label, 150);
    expect(at.x).toBeCloseTo(x, 0);
    expect(at.y).toBeCloseTo(y, 0);
  });

  test.each([
    ["one sample", { ...region, t: [100], theta: [0], phi: [0], n: [3] }],
    ["times that do not rise", { ...region, t: [200, 100] }],
    ["an angle that is not a number", { ...region, phi: [0, null] }],
    ["only hidden samples", { ...region, n: [null, null] }],
    ["only H-alpha samples with that switch off", { ...region, n: [0, 0] }],
    ["a last sample 37 h before the first frame", { ...region, t: [-2100, -2020] }],
  ])("%s draws no label", (_what, bad) => {
    // Each row fails one condition of the filter. In the last, the gap is 150 - (-2020) = 2170
    // minutes, ten over the limit of 2160.
    expect(getRegionLabels(doc([bad]), choice)).toEqual([]);
  });

  test("no labels on the coronagraph; H-alpha regions with their switch", () => {
    expect(getRegionLabels(doc([region]), { ...choice, imageType: "C2" })).toEqual([]);
    const hAlpha = { ...region, n: [0, 0] };
    expect(getRegionLabels(doc([hAlpha]), { ...choice, hAlphaEnabled: true })).toHaveLength(1);
  });

  test("a region that goes from 3 to hidden fades out between the two samples", () => {
    const [label] = getRegionLabels(doc([{ ...region, n: [3, null] }]), choice);
    // The samples become opacities 1 and 0, and minute 150 lies halfway between them.
    expect(regionAt(label, 150).opacity).toBeCloseTo(0.5);
  });

  test("sunspot numbers each show from their time to the next one's", () => {
    const texts = getSunspotNumberTexts({ t: [100, 200], n: [50, 70] }, "Sunspot number");
    expect(texts.map((t) => t.text)).toEqual(["Sunspot number: 50", "Sunspot number: 70"]);
    expect(texts[0]).toMatchObject({ at: [99, 100, 200, 201], opacity: [0, 1, 1, 0] });
    // The last sample has no next one to end it, so its text gets only the two fade-in points.
    expect(texts[1]).toMatchObject({ at: [199, 200], opacity: [0, 1] });
  });
});

describe("zoom", () => {
  test.each([
    [0.5, 0.925],
    [2, 2],
    [3.5, 2.75],
  ])("a wanted scale of %s gives %s", (wanted, scale) => {
    expect(clampScale(wanted)).toBeCloseTo(scale);
  });

  test("a drag beyond the bound gives way by a power of 0.52", () => {
    // The bound at scale 1 is 0, so the whole travel counts as excess: 100 ** 0.52 = 10.96, with
    // the sign kept for a drag the other way.
    expect(clampCoord(100, getCoordBound(1, 390))).toBeCloseTo(10.96, 2);
    expect(clampCoord(-100, 0)).toBeCloseTo(-10.96, 2);
    // At scale 2 the bound is half the width, and a drag inside it moves point for point.
    expect(getCoordBound(2, 390)).toBe(195);
    expect(clampCoord(150, 195)).toBe(150);
  });

  // A vertical swipe over the image at its own size scrolls the page; zoomed, it moves the image.
  test.each([
    [4, 4, false, "wait"],
    [0, 6, true, "wait"],
    [0, 7, false, "scroll"],
    [-3, -20, false, "scroll"],
    [7, 0, false, "move"],
    [20, -20, false, "move"],
    [0, 7, true, "move"],
    [3, -20, true, "move"],
  ] as const)("a finger's travel of (%i, %i), zoomed %s: %s", (dx, dy, zoomed, intent) => {
    // Six points of travel are still undecided, seven decide. At its own size the image leaves a
    // mostly vertical drag to the page, but an even diagonal such as (20, -20) moves the image.
    expect(oneFingerIntent(dx, dy, zoomed)).toBe(intent);
  });
});
