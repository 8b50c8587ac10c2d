/**
 * Resolves in a task of its own, so that the browser can paint and take input before the work
 * that follows. A message rather than a timer: a page whose clock is held (as the browser tests
 * hold it) still goes on. Without MessageChannel (React Native) a timer stands in.
 */
export const nextTask = () =>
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
