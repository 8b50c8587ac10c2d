// Safari and React Native have no requestIdleCallback: a short timer stands in.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `run` once the main thread is idle (or after at most two seconds). */
export function whenIdle(run: () => void): number {
  if (typeof requestIdleCallback === "function")
    return requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  return setTimeout(run, 1) as unknown as number;
}

export function cancelIdle(handle: number) {
  if (typeof cancelIdleCallback === "function") cancelIdleCallback(handle);
  else clearTimeout(handle);
}
