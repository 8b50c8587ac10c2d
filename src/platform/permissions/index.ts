import { getApp } from "@react-native-firebase/app";
import { getMessaging, requestPermission } from "@react-native-firebase/messaging";
import { Linking, PermissionsAndroid, Platform } from "react-native";
import Geolocation from "react-native-geolocation-service";

import { isPermitted } from "../push";
import type { LocationAskOutcome, PermissionsService } from "./types";

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

async function requestLocation(): Promise<boolean> {
  if (Platform.OS === "android") {
    if (await PermissionsAndroid.check(PERMISSIONS.ACCESS_COARSE_LOCATION)) return true;
    if ((await PermissionsAndroid.request(PERMISSIONS.ACCESS_FINE_LOCATION)) === RESULTS.GRANTED) {
      return true;
    }
    // The user may have chosen the approximate location in the same dialog.
    return PermissionsAndroid.check(PERMISSIONS.ACCESS_COARSE_LOCATION);
  }
  if (Platform.OS === "ios") {
    return (await Geolocation.requestAuthorization("whenInUse")) === "granted";
  }
  return false;
}

async function backgroundLocationGranted(): Promise<boolean> {
  try {
    // iOS tells the "always" authorisation only through a prompt, which this check must not show.
    if (Platform.OS !== "android") return false;
    if (!(await PermissionsAndroid.check(PERMISSIONS.ACCESS_COARSE_LOCATION))) return false;
    if (Number(Platform.Version) < 29) return true;
    return await PermissionsAndroid.check(PERMISSIONS.ACCESS_BACKGROUND_LOCATION);
  } catch {
    return false;
  }
}

async function requestNotifications(): Promise<boolean | null> {
  if (Platform.OS === "ios") return isPermitted(await requestPermission(getMessaging(getApp())));
  if (Platform.OS === "android" && Number(Platform.Version) >= 33) {
    return (await PermissionsAndroid.request(PERMISSIONS.POST_NOTIFICATIONS)) === RESULTS.GRANTED;
  }
  return null;
}

export const permissions = {
  requestLocation,
  backgroundLocationGranted,
  requestNotifications,
  // The user allows it on the app's settings page; the return to the app fixes anew.
  askLocationAgain: async (): Promise<LocationAskOutcome> => {
    await Linking.openSettings();
    return "settingsOpened";
  },
} satisfies PermissionsService;
