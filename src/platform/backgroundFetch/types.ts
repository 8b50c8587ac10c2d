export interface BackgroundFetchConfig {
  minimumFetchInterval: number; // minutes
  stopOnTerminate: boolean;
  enableHeadless: boolean;
  startOnBoot: boolean;
  forceAlarmManager: boolean;
  requiredNetworkType: "any" | "unmetered" | "none";
  requiresCharging: boolean;
  requiresDeviceIdle: boolean;
  requiresBatteryNotLow: boolean;
  requiresStorageNotLow: boolean;
}

export interface HeadlessTaskEvent {
  taskId: string;
  timeout: boolean;
}

export interface BackgroundScheduler {
  /** Starts the periodic task; `onEvent` runs while the app process is alive. */
  configure(
    config: BackgroundFetchConfig,
    onEvent: (taskId: string) => void | Promise<void>,
    onTimeout: (taskId: string) => void,
  ): Promise<unknown>;
  /** The task's run without a window; registered when the process loads. */
  registerHeadlessTask(task: (event: HeadlessTaskEvent) => Promise<void>): void;
  finish(taskId: string): void;
}
