import { makeCubicTrack } from "./cubicTrack";

const STEP = 1000;
const ORIGIN = 50_000;

describe("makeCubicTrack", () => {
  // A cubic is read exactly; a wrong weight or a sample taken at the wrong time is not.
  const cubic = (ms: number) => {
    const x = (ms - ORIGIN) / STEP;
    return [2 * x ** 3 - x ** 2 + 3, -x + 0.5];
  };

  test.each([
    ["on a sample", ORIGIN],
    ["between samples", ORIGIN + 1234],
    ["before the origin", ORIGIN - 3750],
    ["just below a sample", ORIGIN + 2 * STEP - 1e-6],
  ])("reads a cubic exactly %s", (_name, ms) => {
    const track = makeCubicTrack(cubic, ORIGIN, STEP, 2);
    const [a, b] = track(ms);
    const [ea, eb] = cubic(ms);
    expect(a).toBeCloseTo(ea, 9);
    expect(b).toBeCloseTo(eb, 9);
  });

  test("takes each sample once however often it is read", () => {
    const times: number[] = [];
    const track = makeCubicTrack(
      (ms) => (times.push(ms), [Math.sin(ms / 20_000)]),
      ORIGIN,
      STEP,
      1,
    );
    for (let ms = ORIGIN; ms <= ORIGIN + 2 * STEP; ms += 100) track(ms);
    track(ORIGIN + 500);
    expect(times.sort((a, b) => a - b)).toEqual([-1, 0, 1, 2, 3, 4].map((k) => ORIGIN + k * STEP));
    // A smooth curve sampled 20 times a radian is read to about 1e-7.
    expect(track(ORIGIN + 1500)[0]).toBeCloseTo(Math.sin((ORIGIN + 1500) / 20_000), 6);
  });
});
