// Quiet: idle moments with at least MIN_REST_MS left before the next frame, one after another for
// QUIET_MS. A canvas being made or a page's first render leaves no such moment; the draw loops of
// canvases already made (one small frame callback each) do.
const MIN_REST_MS = 8;
const QUIET_MS = 150;
// A longer stretch without an idle moment means a task ran in between.
const MAX_GAP_MS = 50;
// A page is made by then even if the main thread never quietens, though never while held.
const QUIET_TIMEOUT_MS = 10_000;
// How often a held wait looks again once past its timeout.
const HELD_RETRY_MS = 100;

type Deadline = { didTimeout: boolean; timeRemaining: () => number };

/**
 * Runs `run` once the main thread has been quiet for a while and `held` (a finger or a button
 * down) has been false all that time; the returned function cancels it.
 */
export function whenQuiet(run: () => void, held: () => boolean = () => false): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let id = 0;
  const asked = Date.now();
  let since = performance.now();
  let last = since;
  const ask = () => {
    id = requestIdleCallback(
      (deadline: Deadline) => {
        const now = performance.now();
        const down = held();
        if (down || now - last > MAX_GAP_MS || deadline.timeRemaining() < MIN_REST_MS) since = now;
        last = now;
        if (!down && (deadline.didTimeout || now - since >= QUIET_MS)) run();
        // Asked from an idle moment, the next call comes in the next one.
        else ask();
      },
      { timeout: Math.max(HELD_RETRY_MS, QUIET_TIMEOUT_MS - (Date.now() - asked)) },
    );
  };
  ask();
  return () => cancelIdleCallback(id);
}
