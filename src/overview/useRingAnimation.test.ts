/*
 * Runs the ring hook on Jest's fake timers and checks the two shared values it animates, the arc
 * fraction and the colour index. The tests render through one helper that fixes the maximum at 99,
 * move the clock by hand and then read the values.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useRingAnimation } from "./useRingAnimation";

/**
 * One array serves all renders: the hook's effect depends on its identity, so a literal in the
 * render callback would restart the animation on each rerender.
 */
const LIMITS = [10, 30, 60, 90];
type Props = { probability: number | null; intensity: number };

function renderRing(initial: Props) {
  return renderHook(
    ({ probability, intensity }: Props) => useRingAnimation(probability, intensity, 99, LIMITS),
    { initialProps: initial },
  );
}

/**
 * 2000 ms outlasts the 275 ms delay and the 1250 ms run, 1525 ms together.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

describe("useRingAnimation", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("waits 275 ms and then eases to the probability and the intensity's colour", () => {
    const { result } = renderRing({ probability: 37, intensity: 45 });
    act(() => jest.advanceTimersByTime(250));
    expect(result.current.fraction.value).toBe(0);
    settle();
    expect(result.current.fraction.value).toBeCloseTo(37 / 99, 5);
    // 45 passes 10 and 30 but not 60, which gives index 3.
    expect(result.current.colorIndex.value).toBeCloseTo(3, 5);
  });

  it("takes the new intensity's colour when the probability stays", () => {
    const { result, rerender } = renderRing({ probability: 37, intensity: 45 });
    settle();
    rerender({ probability: 37, intensity: 95 });
    settle();
    expect(result.current.colorIndex.value).toBeCloseTo(5, 5);
    expect(result.current.fraction.value).toBeCloseTo(37 / 99, 5);
  });

  it("leaves a ring whose first probability is null grey and empty", () => {
    const { result, rerender } = renderRing({ probability: null, intensity: 0 });
    settle();
    rerender({ probability: null, intensity: 0 });
    settle();
    expect([result.current.fraction.value, result.current.colorIndex.value]).toEqual([0, 0]);
  });

  it("animates from the values it reached", () => {
    const { result, rerender } = renderRing({ probability: 100, intensity: 95 });
    settle();
    rerender({ probability: 0, intensity: 0 });
    // The delay plus half the run: the quadratic ease-out has then covered 1 - 0.5² = 0.75 of the
    // way.
    act(() => jest.advanceTimersByTime(275 + 625));
    // Ease-out: past halfway down at half the time.
    expect(result.current.fraction.value).toBeLessThan(0.5);
    expect(result.current.fraction.value).toBeGreaterThan(0);
    settle();
    expect(result.current.fraction.value).toBe(0);
  });
});
