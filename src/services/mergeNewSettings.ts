import type { EventEmitter } from "eventemitter3";

import type { AppEvents } from "@/core/events";
import {
  type Direction,
  DIRECTIONS,
  type LocationInfo,
  type UserPreferences,
} from "@/core/preferences";

type Loose = Record<string, unknown>;

const BRIGHTNESS = ["none", "dim", "moderate"] as const;

const isRecord = (v: unknown): v is Loose => !!v && typeof v === "object" && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isNumberOrNull = (v: unknown) => v === null || isNumber(v);
const within =
  (min: number, max: number) =>
  (v: unknown): v is number =>
    isNumber(v) && v >= min && v <= max;

// The ranges of the controls that show these values (degrees; percent; index; Kp). A value
// outside one has no place on its slider, so it is not taken; values between the steps are.
const ALTITUDE_LIMIT = within(6, 18);
const ALERT_LIMITS = { probability: within(1, 80), vm: within(3, 11), noaa: within(3, 8) };

// A reply member of the wrong type would break the screens that read it, so it is dropped.
const LOCATION_CHECKS: Partial<Record<keyof LocationInfo, (v: unknown) => boolean>> = {
  kp: isNumberOrNull,
  lowerKpLimit: isNumberOrNull,
  moderateKpLimit: isNumberOrNull,
  aboveHeadKpLimit: isNumberOrNull,
  // The coordinates are the user's; a reply may restate them but not clear them.
  latitude: isNumber,
  longitude: isNumber,
  direction: (v) => DIRECTIONS.includes(v as Direction),
};

function copyIf(target: Loose, source: Loose, key: string, check: (v: unknown) => boolean) {
  if (Object.prototype.hasOwnProperty.call(source, key) && check(source[key])) {
    target[key] = source[key];
  }
}

/** Lays the backend's reply over the record after a successful upload. */
export function mergeNewSettings(
  record: UserPreferences,
  reply: Loose,
  events: Pick<EventEmitter<AppEvents>, "emit">,
): void {
  if (isRecord(reply.locationInfo)) {
    const info = record.locationInfo as unknown as Loose;
    for (const key of Object.keys(reply.locationInfo)) {
      // A parsed "__proto__" member is an own key; assigning it would swap the record's prototype.
      if (key === "__proto__") continue;
      // Members the app does not know stay in the record and go back with the next upload.
      const check = Object.hasOwn(LOCATION_CHECKS, key)
        ? LOCATION_CHECKS[key as keyof LocationInfo]!
        : () => true;
      copyIf(info, reply.locationInfo, key, check);
    }
  }

  // Switched off while the request was out: a limit set by hand since then stays, as below.
  if (
    record.autoAdjustAltitudeLimit !== false &&
    ALTITUDE_LIMIT(reply.altitudeLimit) &&
    reply.altitudeLimit !== record.altitudeLimit
  ) {
    // Stored first: the darkness card reads the record when it hears the event.
    record.altitudeLimit = reply.altitudeLimit;
    events.emit("altitude-limit-changed");
  }

  const alerts = isRecord(reply.alerts) ? reply.alerts : {};
  const isBoolean = (v: unknown) => typeof v === "boolean";
  for (const name of ["noaa", "vm", "probability"] as const) {
    const source = alerts[name];
    if (!isRecord(source)) continue;
    const target = record.alerts[name] as unknown as Loose;
    // Switched off while the request was out: the values set by hand since then stay.
    if (record.alerts[name].autoAdjust === false) continue;
    copyIf(target, source, "enabled", isBoolean);
    copyIf(target, source, "limit", ALERT_LIMITS[name]);
    if (name === "probability") {
      copyIf(target, source, "brightness", (v) => BRIGHTNESS.includes(v as never));
    }
  }

  record.usage.notificationSettingsUploadPending = false;
  record.usage.notificationSettingsUploadDate = new Date();
  record.usage.notificationSettingsUploadCoords = {
    lat: record.locationInfo.latitude,
    lon: record.locationInfo.longitude,
  };
}
