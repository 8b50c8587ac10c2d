/*
 * Answers the device questions from the browser's Intl and navigator objects.
 */
import type { DeviceInfo } from "./types";

export const deviceInfo = {
  uses24HourClock: () => {
    // Without an hour in the format, resolvedOptions reports neither hourCycle nor hour12.
    const options = new Intl.DateTimeFormat(undefined, { hour: "numeric" }).resolvedOptions();
    if (options.hourCycle) return options.hourCycle === "h23" || options.hourCycle === "h24";
    return options.hour12 === undefined ? null : !options.hour12;
  },
  languageTag: () => (typeof navigator !== "undefined" ? (navigator.language ?? "") : ""),
  isHeadless: (_props) => false,
} satisfies DeviceInfo;
