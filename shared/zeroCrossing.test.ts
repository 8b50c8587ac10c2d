/*
 * Checks the zero-crossing searches against functions whose roots are known exactly. Each curve is
 * written in hours relative to a fixed start, wrapped to accept dates and count its calls, and
 * passed to a forward or backward search. The dates found are compared in hours with a tolerance,
 * and the call counts show how much sampling was saved. The root finder is also tested directly on
 * plain numbers.
 */
import { itpRoot, iterateBackwards, iterateBeginEndForwards } from "./zeroCrossing";

/**
 * A whole minute, so the search's rounding of its start leaves it unchanged and hour 0 is exactly
 * this instant.
 */
const START = Date.UTC(2025, 0, 1, 6, 0);
const HOUR = 3_600_000;
/**
 * The search's default tolerance of 0.001 hours, in milliseconds.
 */
const DEFAULT_TOLERANCE_MS = 3_600;

/** A function of hours after START, counting its calls. */
function ofHours(g: (h: number) => number) {
  // The counter is a property of the function itself, so a test can pass it to a search and read
  // the count afterwards.
  const fn = (date: Date) => {
    fn.calls++;
    return g((date.getTime() - START) / HOUR);
  };
  fn.calls = 0;
  return fn;
}

const at = (h: number) => START + h * HOUR;

function expectNear(date: Date | undefined, hours: number, toleranceMs = DEFAULT_TOLERANCE_MS) {
  expect(date).toBeInstanceOf(Date);
  expect(Math.abs(date!.getTime() - at(hours))).toBeLessThanOrEqual(toleranceMs);
}

describe("iterateBeginEndForwards", () => {
  // With chunks of 4 hours, the first curve gets its begin from 0 to 4 and its end from 8 to 12.
  // The second is -3.5 at both 0 and 4, so its sign change shows at the parabola's vertex (0.5 at
  // hour 2), and both roots come from that one chunk.
  test.each([
    [
      "rises in the first chunk and falls in the third",
      (h: number) => -(h - 1.3) * (h - 9.7),
      1.3,
      9.7,
    ],
    [
      "one chunk whose middle rises above zero",
      (h: number) => 0.5 - (h - 2) ** 2,
      2 - Math.sqrt(0.5),
      2 + Math.sqrt(0.5),
    ],
    [
      "a daily curve",
      (h: number) => Math.sin(((h - 7.25) * Math.PI) / 12) - 0.2,
      7.25 + (12 / Math.PI) * Math.asin(0.2),
      19.25 - (12 / Math.PI) * Math.asin(0.2),
    ],
  ])("%s", (_name, g, begin, end) => {
    const result = iterateBeginEndForwards(ofHours(g), new Date(START));
    expectNear(result.begin, begin);
    expectNear(result.end, end);
  });

  test("already positive at the start: no begin, and the end of the current stretch", () => {
    const result = iterateBeginEndForwards(
      ofHours((h) => Math.cos((h * Math.PI) / 12)),
      new Date(START),
    );
    expect(result.begin).toBeUndefined();
    expectNear(result.end, 6);
  });

  // The chunk's ends are 0 and 24: their product is 0, which counts as a crossing, and the higher
  // far end makes it a rise. The zero end is returned unchanged, hence the exact comparison.
  test("a start exactly at zero that then rises is a begin at the start", () => {
    const result = iterateBeginEndForwards(
      ofHours((h) => h * (10 - h)),
      new Date(START),
    );
    expect(result.begin?.getTime()).toBe(START);
    expectNear(result.end, 10);
  });

  // Here the far end is -24, so the crossing counts as a fall, and a fall ends the search.
  test("a start exactly at zero that then falls is an end at the start", () => {
    const result = iterateBeginEndForwards(
      ofHours((h) => -h * (10 - h)),
      new Date(START),
    );
    expect(result.end?.getTime()).toBe(START);
  });

  test("the search begins at the start's whole minute", () => {
    const result = iterateBeginEndForwards(
      ofHours((h) => 5 - h),
      new Date(START + 45_000),
    );
    expect(result.begin).toBeUndefined();
    expectNear(result.end, 5);
  });

  test("passes over chunks far from zero without missing a short stretch the rate allows", () => {
    // Rises and falls at exactly the stated rate of 1 an hour.
    const g = (h: number) => 2.5 - Math.abs(h - 50.3);
    const skipping = ofHours(g);
    const plain = ofHours(g);
    // The sample at hour 4 is -43.8, which allows a skip of 43 hours to hour 47, still before the
    // rise at 47.8.
    const result = iterateBeginEndForwards(skipping, new Date(START), { maxHourlyChange: 1 });
    const reference = iterateBeginEndForwards(plain, new Date(START));
    expectNear(result.begin, 47.8);
    expectNear(result.end, 52.8);
    // A precision of -4 means within 5 seconds, since both roots carry their own tolerance.
    expect(reference.begin?.getTime()).toBeCloseTo(result.begin!.getTime(), -4);
    expect(skipping.calls).toBeLessThan(plain.calls / 2);
  });

  test("a near miss does not stop the search, and the later stretch is found", () => {
    // Daily maxima of -0.1 and then 0.4.
    const g = (h: number) => Math.sin((h * Math.PI) / 12) - (h < 24 ? 1.1 : 0.6);
    // The peak of -0.1 at hour 6 lies closer to zero than its chunk's ends, so the search jumps 12
    // hours on from hour 8, to hour 20, and still precedes the second day's rise.
    const result = iterateBeginEndForwards(ofHours(g), new Date(START));
    const rise = 24 + (12 / Math.PI) * Math.asin(0.6);
    expectNear(result.begin, rise);
    expectNear(result.end, 36 - (rise - 24));
  });

  // A chunk size of 0 taken literally would never move the search forward.
  test("zero or missing options take the defaults", () => {
    const result = iterateBeginEndForwards(
      ofHours((h) => h - 3),
      new Date(START),
      {
        chunkSize: 0,
        ε: 0,
        maxHourlyChange: 0,
      },
    );
    expectNear(result.begin, 3);
  });

  test("gives up after its limit when the function never crosses", () => {
    const fn = ofHours(() => -1);
    expect(iterateBeginEndForwards(fn, new Date(START), { limitHours: 240 })).toEqual({
      begin: undefined,
      end: undefined,
    });
    // 240 hours make 60 chunks with an end and a middle sample each, plus the first sample: 121
    // calls.
    expect(fn.calls).toBeLessThan(200);
  });

  test("a looser tolerance is honoured", () => {
    const result = iterateBeginEndForwards(
      ofHours((h) => h - 1.234),
      new Date(START),
      { ε: 0.05 },
    );
    expectNear(result.begin, 1.234, 0.05 * HOUR);
  });
});

describe("iterateBackwards", () => {
  // In the second case both chunk ends are 3 and the vertex at -2 is -1, so the half nearer the
  // start is searched and gives -1, not -3.
  test.each([
    ["a crossing just before the start", (h: number) => h + 0.01, -0.01],
    ["two crossings in the first chunk give the later", (h: number) => (h + 1) * (h + 3), -1],
    ["a crossing some chunks back", (h: number) => Math.sin(((h + 20) * Math.PI) / 12), -8],
    ["a falling crossing", (h: number) => -h - 2.5, -2.5],
  ])("%s", (_name, g, hours) => {
    expectNear(iterateBackwards(ofHours(g), new Date(START)), hours);
  });

  test("skips back at the stated rate and gives up after its limit", () => {
    const g = (h: number) => h + 300;
    const fn = ofHours(g);
    // The sample at -4 is 296, so one skip lands on -300, exactly the root.
    expectNear(iterateBackwards(fn, new Date(START), { maxHourlyChange: 1 }), -300);
    expect(fn.calls).toBeLessThan(60);
    // At -200 the value is still 100, so the limit comes before the crossing.
    expect(iterateBackwards(ofHours(g), new Date(START), { limitHours: 200 })).toBeUndefined();
  });
});

describe("itpRoot", () => {
  // Columns are the values at the low end 2 and the high end 5, then the root. When both are zero,
  // the low end wins.
  test.each([
    ["both ends zero", 0, 0, 2],
    ["a zero low end", 0, 3, 2],
    ["a zero high end", -3, 0, 5],
  ])("%s gives the zero end", (_name, ya, yb, root) => {
    const sample = jest.fn((h: number) => h);
    expect(itpRoot(sample, 2, 5, ya, yb, 0.001)).toBe(root);
    expect(sample).not.toHaveBeenCalled();
  });

  // The finder flips the sign of a falling function, so both rows should lead to the cube root of
  // 2.
  test.each([
    ["rising", (h: number) => h * h * h - 2],
    ["falling", (h: number) => 2 - h * h * h],
  ])("finds the root of a %s function within the tolerance", (_name, g) => {
    const root = itpRoot(g, 0, 4, g(0), g(4), 1e-6);
    expect(Math.abs(root - Math.cbrt(2))).toBeLessThanOrEqual(1e-6);
  });
});
