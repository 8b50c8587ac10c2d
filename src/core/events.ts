import EventEmitter from "eventemitter3";

/** The app's events and their arguments. */
export type AppEvents = {
  "tab-changed": [options?: { force?: boolean }];
  /** A tab entry was pressed to turn to `page`; "tab-changed" follows when the page has turned. */
  "tab-pressed": [page: number];
  "coordinates-changed": [];
  "manual-location-updated": [];
  "altitude-limit-changed": [];
  "queries-began": [];
  "queries-finished": [];
};

export const appEvents = new EventEmitter<AppEvents>();
