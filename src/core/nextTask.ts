type Scheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a task of its own, so that the browser can paint and take input before the work
 * that follows. `scheduler.yield` (Chromium) lets input and frames in, then goes on ahead of other
 * queued tasks, and is not held back in a hidden tab as timers are; elsewhere a message rather
 * than a timer, so that a page whose clock is held (as the browser tests hold it) still goes on.
 * Without MessageChannel (React Native) a timer stands in.
 */
export const nextTask = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return queuedTask();
};

/**
 * Resolves in a task queued behind those already waiting, without a timer (so a held clock does
 * not hold it): for polling, where going ahead of other tasks would keep them waiting.
 */
export const queuedTask = (): Promise<void> =>
  new Promise<void>((resolve) => {
    if (typeof MessageChannel !== "function") {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** Calls each step in a task of its own, in order: run at once they would take one long task. */
export async function eachInATask(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
