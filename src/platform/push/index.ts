import { getApp } from "@react-native-firebase/app";
import { getMessaging, setBackgroundMessageHandler } from "@react-native-firebase/messaging";

import type { PushClient } from "./types";

export const pushClient = {
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(getApp()), handler),
} satisfies PushClient;
