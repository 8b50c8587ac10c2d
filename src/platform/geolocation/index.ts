import Geolocation from "react-native-geolocation-service";

import { currentPosition } from "./errors";
import type { GeolocationService } from "./types";

// City-block accuracy is enough for the aurora figures and spares the battery.
export const geolocation = {
  getCurrentPosition: (timeoutMs) =>
    currentPosition(Geolocation, timeoutMs, {
      enableHighAccuracy: false,
      accuracy: { android: "balanced", ios: "hundredMeters" },
    }),
} satisfies GeolocationService;
