/*
 * Checks when `whenQuiet` runs its callback by standing in for the browser's idle callbacks and
 * clock. The stubbed request stores one callback in `pending`; `rest` sets the time and calls it,
 * and `frames` repeats that every 16 ms. The wait is asked at 1000, so the moments in each case
 * count from there. `pending` doubles as the sign of whether another idle moment has been asked
 * for.
 */
import { whenQuiet } from "./whenQuiet";

type Idle = (deadline: { didTimeout: boolean; timeRemaining: () => number }) => void;

// The browser's idle callbacks, driven by hand: each `rest` is one idle moment at a given time.
let pending: Idle | null = null;
let clock = 0;
beforeEach(() => {
  pending = null;
  clock = 1000;
  // Reads `clock` at each call, so moving the variable moves the time `whenQuiet` sees.
  jest.spyOn(performance, "now").mockImplementation(() => clock);
  (globalThis as Record<string, unknown>).requestIdleCallback = (cb: Idle) => {
    pending = cb;
    return 1;
  };
  (globalThis as Record<string, unknown>).cancelIdleCallback = () => {
    pending = null;
  };
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as Record<string, unknown>).requestIdleCallback;
  delete (globalThis as Record<string, unknown>).cancelIdleCallback;
});

function rest(at: number, remaining: number, didTimeout = false) {
  clock = at;
  // Cleared before the call, because the callback may ask again and so fill `pending` anew;
  // clearing it afterwards would lose that request.
  const cb = pending!;
  pending = null;
  cb({ didTimeout, timeRemaining: () => remaining });
}

/** Idle moments every 16 ms from `from` until `to`, each with `remaining` ms to spare. */
function frames(from: number, to: number, remaining: number) {
  // Stops early once the callback has run, since nothing is pending then and `rest` would have
  // nothing to call.
  for (let t = from; t <= to && pending; t += 16) rest(t, remaining);
}

describe("whenQuiet", () => {
  it.each([
    { name: "light frames for 150 ms: runs", moments: () => frames(1016, 1200, 12), runs: true },
    {
      name: "light frames for only 100 ms: waits",
      // The last moment falls at 1096, only 96 ms after the start at 1000.
      moments: () => frames(1016, 1110, 12),
      runs: false,
    },
    {
      name: "every frame full, as while a canvas is made in each: waits",
      // 3 ms to spare is under the 8 ms minimum, so each moment moves the start of the quiet to
      // itself.
      moments: () => frames(1016, 2000, 3),
      runs: false,
    },
    {
      name: "a long task after 100 light ms starts the count again: waits",
      // The gap from 1112 to 1300 is over 50 ms, so the quiet restarts at 1300; the last moment,
      // at 1412, has only 112 ms of it.
      moments: () => {
        frames(1016, 1112, 12);
        rest(1300, 12);
        frames(1316, 1420, 12);
      },
      runs: false,
    },
    {
      name: "never quiet, but the wait timed out: runs",
      // The long gap restarts the quiet here too, so it is `didTimeout` alone that lets the
      // callback run.
      moments: () => rest(11_000, 0, true),
      runs: true,
    },
  ])("$name", ({ moments, runs }) => {
    const run = jest.fn();
    whenQuiet(run);
    moments();
    expect(run).toHaveBeenCalledTimes(runs ? 1 : 0);
    // Once run, it asks for no more idle moments.
    if (runs) expect(pending).toBeNull();
  });

  it("waits while a pointer is held, however quiet or late; once let go, the quiet counts from then", () => {
    let down = true;
    const run = jest.fn();
    whenQuiet(run, () => down);
    frames(1016, 1400, 12);
    rest(11_000, 12, true);
    expect(run).not.toHaveBeenCalled();
    // The last held moment is at 11096, and the quiet counts from there. The next frames end at
    // 11228, 132 ms later and too soon; the one at 11256 makes it 160 ms and runs.
    frames(11_016, 11_100, 12);
    down = false;
    frames(11_116, 11_240, 12);
    expect(run).not.toHaveBeenCalled();
    frames(11_256, 11_300, 12);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("cancelled, it never runs", () => {
    const run = jest.fn();
    whenQuiet(run)();
    expect(pending).toBeNull();
    expect(run).not.toHaveBeenCalled();
  });
});
