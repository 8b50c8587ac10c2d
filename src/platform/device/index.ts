import { getCalendars, getLocales } from "expo-localization";
import { Platform } from "react-native";

import type { DeviceInfo } from "./types";

export const deviceInfo = {
  uses24HourClock: () => getCalendars()[0]?.uses24hourClock ?? null,
  // iOS lists the user's preferred languages first; Android gives the locale.
  languageTag: () => getLocales()[0]?.languageTag ?? "",
  // iOS passes isHeadless when it wakes the app for a background fetch.
  isHeadless: (props) => Platform.OS === "ios" && props?.isHeadless === true,
} satisfies DeviceInfo;
