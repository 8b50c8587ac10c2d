/*
 * Feeds the tracker positions and wheel steps by hand and counts how often it fires. Drags and
 * wheel gestures are tested apart, since each has its own rule for firing only once. Times are
 * passed in as plain numbers, so no clock is faked.
 */
import { PULL_DISTANCE, PullTracker, WHEEL_IDLE_MS } from "./pull";

describe("PullTracker", () => {
  const setup = () => {
    const onPull = jest.fn();
    return { onPull, tracker: new PullTracker(onPull) };
  };

  it("fires once when a pull that began at the top travels far enough", () => {
    const { onPull, tracker } = setup();
    tracker.start(100, true);
    expect(tracker.move(100 + PULL_DISTANCE / 2, true)).toBeCloseTo(0.5);
    tracker.move(100 + PULL_DISTANCE, true);
    // Firing disarmed the pull, so travelling on does nothing until the next `start`.
    tracker.move(100 + 2 * PULL_DISTANCE, true);
    expect(onPull).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["begins below the top", false, true],
    ["leaves the top on the way", true, false],
  ])("ignores a pull that %s", (_name, atTopAtStart, atTopOnMove) => {
    const { onPull, tracker } = setup();
    tracker.start(0, atTopAtStart);
    tracker.move(2 * PULL_DISTANCE, atTopOnMove);
    // Being back at the top does not arm the pull again; only a new `start` does.
    tracker.move(3 * PULL_DISTANCE, true);
    expect(onPull).not.toHaveBeenCalled();
  });

  it("counts upward wheel travel at the top, once per wheel gesture", () => {
    const { onPull, tracker } = setup();
    // Below the top nothing is counted, so the 60 that follows stands alone, short of 120.
    tracker.wheel(-100, false, 0);
    tracker.wheel(-60, true, 10);
    expect(onPull).not.toHaveBeenCalled();
    // 60 + 60 reaches 120 and fires; the 200 after it belongs to the same gesture and does not
    // fire again.
    tracker.wheel(-60, true, 20);
    tracker.wheel(-200, true, 30);
    expect(onPull).toHaveBeenCalledTimes(1);
    // 310 ms after the last step, over the 300 ms pause, so a new gesture begins and its 200 fires
    // at once.
    tracker.wheel(-200, true, 40 + WHEEL_IDLE_MS);
    expect(onPull).toHaveBeenCalledTimes(2);
  });

  it("does not take downward wheel travel as a pull", () => {
    const { onPull, tracker } = setup();
    tracker.wheel(500, true, 0);
    expect(onPull).not.toHaveBeenCalled();
  });
});
