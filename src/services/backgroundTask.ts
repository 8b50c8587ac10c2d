import { backgroundScheduler } from "@/platform/backgroundFetch";
import type { HeadlessTaskEvent } from "@/platform/backgroundFetch/types";

/** A scheduled run while the app process is alive. */
export async function runBackgroundTaskWhenFocusedOrInactive(taskId: string) {
  backgroundScheduler.finish(taskId);
}

/** A scheduled run without a window. */
export async function runBackgroundTaskOnBackground(event: HeadlessTaskEvent) {
  backgroundScheduler.finish(event.taskId);
}
