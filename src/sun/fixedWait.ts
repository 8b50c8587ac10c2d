// Imports nothing: the bench reads the entry's name from here.
export const FIXED_WAIT_ENTRY = "sun-fixed-wait";

/**
 * A wait that the download run's timing rules ask for, as a User Timing entry: the bench tells
 * it apart from the run's own work. An engine without measure options records nothing.
 */
export function noteFixedWait(ms: number) {
  try {
    globalThis.performance?.measure?.(FIXED_WAIT_ENTRY, { start: performance.now(), duration: ms });
  } catch {
    // Nothing to record on this engine.
  }
}
