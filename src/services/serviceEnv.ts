/*
 * Gathers the device services behind one type and fills it with the platform's own modules. Code
 * that takes a `ServiceEnv` can be run with any object of that shape, while users of `deviceEnv`
 * share one store and one event emitter.
 */
import type { EventEmitter } from "eventemitter3";

import { appEvents, type AppEvents } from "@/core/events";
import { showToast } from "@/core/utils";
import { geolocation } from "@/platform/geolocation";
import type { GeolocationService } from "@/platform/geolocation/types";
import { kvStore } from "@/platform/kvStore";
import type { KeyValueStore } from "@/platform/kvStore/types";
import { permissions } from "@/platform/permissions";
import type { PermissionsService } from "@/platform/permissions/types";
import { pushClient } from "@/platform/push";
import type { PushClient } from "@/platform/push/types";

/** What the upload, the location service and the background task reach the device through. */
export interface ServiceEnv {
  store: KeyValueStore;
  /**
   * Narrowed to two methods, so a replacement needs only these.
   */
  push: Pick<PushClient, "getToken" | "hasPermission">;
  permissions: PermissionsService;
  geolocation: GeolocationService;
  events: Pick<EventEmitter<AppEvents>, "emit" | "on" | "off">;
  toast: (title: string, body: string, onPress?: () => void, durationMs?: number) => void;
}

/**
 * Holds references to the imported instances and creates nothing itself.
 */
export const deviceEnv: ServiceEnv = {
  store: kvStore,
  push: pushClient,
  permissions,
  geolocation,
  events: appEvents,
  toast: showToast,
};
