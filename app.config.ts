import { existsSync } from "node:fs";
import { resolve } from "node:path";

import type { ConfigContext, ExpoConfig } from "expo/config";

/**
 * A push file's path: the setting when given, else the default file when it is there. Left out,
 * a web export has nothing to complain about, and a phone build stops at prebuild all the same.
 */
function pushFile(root: string, setting: string | undefined, fallback: string) {
  return setting || (existsSync(resolve(root, fallback)) ? fallback : undefined);
}

// The background-fetch library's iOS task.
const BACKGROUND_FETCH_TASK = "com.transistorsoft.fetch";

export const LOCATION_TEXTS = {
  NSLocationWhenInUseUsageDescription:
    "Lumivex uses your location to tell you whether auroras can be seen where you are.",
  NSLocationAlwaysAndWhenInUseUsageDescription:
    "Lumivex uses your location in the background so that your aurora alerts stay right for where you are.",
};

// What a phone build needs beyond app.json. The push client's configuration files hold the
// project's keys, so they are build settings, never committed: GOOGLE_SERVICES_JSON (Android) and
// GOOGLE_SERVICE_INFO_PLIST (iOS) name them. A phone build without them stops at prebuild.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? "Lumivex",
  slug: config.slug ?? "lumivex",
  android: {
    ...config.android,
    googleServicesFile: pushFile(
      projectRoot,
      process.env.GOOGLE_SERVICES_JSON,
      "./google-services.json",
    ),
    permissions: [
      "android.permission.ACCESS_COARSE_LOCATION",
      "android.permission.ACCESS_FINE_LOCATION",
      "android.permission.ACCESS_BACKGROUND_LOCATION",
      "android.permission.POST_NOTIFICATIONS",
      // The background schedule starts again after a reboot.
      "android.permission.RECEIVE_BOOT_COMPLETED",
    ],
  },
  ios: {
    ...config.ios,
    googleServicesFile: pushFile(
      projectRoot,
      process.env.GOOGLE_SERVICE_INFO_PLIST,
      "./GoogleService-Info.plist",
    ),
    entitlements: { ...config.ios?.entitlements, "aps-environment": "production" },
    infoPlist: {
      ...config.ios?.infoPlist,
      ...LOCATION_TEXTS,
      // Older iOS versions read this one for the "always" permission.
      NSLocationAlwaysUsageDescription: LOCATION_TEXTS.NSLocationAlwaysAndWhenInUseUsageDescription,
      UIBackgroundModes: ["fetch", "remote-notification"],
      BGTaskSchedulerPermittedIdentifiers: [BACKGROUND_FETCH_TASK],
    },
  },
  locales: { fi: "./locales/fi.json", ja: "./locales/ja.json" },
  plugins: [
    ...(config.plugins ?? []),
    "@react-native-firebase/app",
    "@react-native-firebase/messaging",
    "react-native-background-fetch",
    // The push client's iOS pods build only as static frameworks.
    ["./plugins/withStaticFrameworks", {}],
  ],
});
