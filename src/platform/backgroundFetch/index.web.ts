import type { BackgroundFetchConfig, BackgroundScheduler } from "./types";

// Browsers have no periodic background runs: the schedule is recorded (tests read it) and never fires.
export const scheduled: { config?: BackgroundFetchConfig; headless: boolean } = { headless: false };

export const backgroundScheduler = {
  configure: async (config, _onEvent, _onTimeout) => {
    scheduled.config = config;
    if (typeof window !== "undefined") {
      (window as unknown as { __lumivexBackgroundFetch?: unknown }).__lumivexBackgroundFetch =
        config;
    }
    return 0;
  },
  registerHeadlessTask: (_task) => {
    scheduled.headless = true;
  },
  finish: (_taskId) => {},
} satisfies BackgroundScheduler;
