import { Platform } from "react-native";

import { currentPosition } from "./errors";
import type { GeolocationService } from "./types";

// React Native has no location module of its own: this reads the `navigator.geolocation` that a
// native geolocation library installs, asking for about 100 m accuracy ("balanced" on Android).
// Without such a library every fix fails with "fetchFailed".
const nativeGeolocation = () =>
  (globalThis as { navigator?: { geolocation?: Parameters<typeof currentPosition>[0] } }).navigator
    ?.geolocation;

export const geolocation = {
  getCurrentPosition: (timeoutMs) =>
    currentPosition(nativeGeolocation(), timeoutMs, {
      enableHighAccuracy: false,
      accuracy: { android: "balanced", ios: "hundredMeters" },
      distanceFilter: Platform.OS === "android" ? 0 : undefined,
    }),
} satisfies GeolocationService;
