/*
 * Wraps Firebase messaging for the phone app: the background handler, the device token and the
 * permission check all go through the default app's messaging instance. `isPermitted` turns the
 * status number into a yes or no, and the permissions service uses it too, so both judge a status
 * alike.
 */
import { getApp } from "@react-native-firebase/app";
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  setBackgroundMessageHandler,
} from "@react-native-firebase/messaging";

import type { PushClient } from "./types";

/**
 * Looked up at each call, so importing this module does not yet need the Firebase app to be there.
 */
const messaging = () => getMessaging(getApp());

/** Authorised, provisional and ephemeral all let notifications through. */
export const isPermitted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED ||
  status === AuthorizationStatus.PROVISIONAL ||
  status === AuthorizationStatus.EPHEMERAL;

export const pushClient = {
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging(), handler),
  getToken: () => getToken(messaging()),
  hasPermission: async () => isPermitted(await hasPermission(messaging())),
} satisfies PushClient;
