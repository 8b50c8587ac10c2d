// Imports nothing: the bench reads the entry's name from here.
export const FIXED_WAIT_ENTRY = "sun-fixed-wait";

/**
 * A wait that the download run's timing rules ask for, as a User Timing entry: the bench tells
 * it apart from the run's own work. The rules count it from the run's start, `sinceMs` ago, so
 * the entry does too. An engine without measure options records nothing.
 */
export function noteFixedWait(ms: number, sinceMs: number) {
  try {
    globalThis.performance?.measure?.(FIXED_WAIT_ENTRY, {
      start: performance.now() - sinceMs,
      duration: ms + sinceMs,
    });
  } catch {
    // Nothing to record on this engine.
  }
}
