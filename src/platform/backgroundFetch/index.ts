/*
 * Adapts the BackgroundFetch library to BackgroundScheduler, passing everything through except the
 * network type, which becomes one of the library's constants.
 */
import BackgroundFetch from "react-native-background-fetch";

import type { BackgroundScheduler } from "./types";

export const backgroundScheduler = {
  // The network type has to follow the spread, or the caller's string would overwrite the
  // constant.
  configure: (config, onEvent, onTimeout) =>
    BackgroundFetch.configure(
      {
        ...config,
        requiredNetworkType:
          config.requiredNetworkType === "any"
            ? BackgroundFetch.NETWORK_TYPE_ANY
            : config.requiredNetworkType === "unmetered"
              ? BackgroundFetch.NETWORK_TYPE_UNMETERED
              : BackgroundFetch.NETWORK_TYPE_NONE,
      },
      onEvent,
      onTimeout,
    ),
  registerHeadlessTask: (task) => BackgroundFetch.registerHeadlessTask(task),
  finish: (taskId) => BackgroundFetch.finish(taskId),
} satisfies BackgroundScheduler;
