import type { CDPSession } from "@playwright/test";

/**
 * A collection, a moment of real time, and another: objects freed by a finalization callback
 * (CanvasKit's paints) leave their records to the task after the collection that found them.
 */
export async function collectGarbage(cdp: CDPSession) {
  await cdp.send("HeapProfiler.collectGarbage");
  await new Promise((resolve) => setTimeout(resolve, 200));
  await cdp.send("HeapProfiler.collectGarbage");
}
