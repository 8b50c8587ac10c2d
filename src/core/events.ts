import EventEmitter from "eventemitter3";

/** The app's events and their arguments. */
export type AppEvents = {
  "tab-changed": [options?: { force?: boolean }];
  "coordinates-changed": [];
  "manual-location-updated": [];
  "altitude-limit-changed": [];
  "queries-began": [];
  "queries-finished": [];
};

export const appEvents = new EventEmitter<AppEvents>();
