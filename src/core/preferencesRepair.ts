import { ALL_SOLAR_IMAGE_TYPES, SUPPORTED_LANGUAGES } from "lumivex-shared";

import { COLOR_PALETTES } from "./colors";
import { DIRECTIONS, getDefaultPreferences, type UserPreferences } from "./preferences";

type Loose = Record<string, unknown>;
type Check = (value: unknown) => boolean;
/** A check with the value its screen falls back to, where the screen has one of its own. */
type Rule = Check | { check: Check; fallback: unknown };

const isRecord = (v: unknown): v is Loose => !!v && typeof v === "object" && !Array.isArray(v);
const has = (o: Loose, k: string) => Object.prototype.hasOwnProperty.call(o, k);

const bool: Check = (v) => typeof v === "boolean";
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const oneOf =
  (...allowed: readonly unknown[]): Check =>
  (v) =>
    allowed.includes(v);
const between =
  (min: number, max: number): Check =>
  (v) =>
    finite(v) && v >= min && v <= max;
const integerBetween =
  (min: number, max: number): Check =>
  (v) =>
    between(min, max)(v) && Number.isInteger(v);
const numberOrNull: Check = (v) => v === null || finite(v);
const validDate: Check = (v) => v instanceof Date && !Number.isNaN(v.getTime());

/** One of the offered choices; anything else becomes the first, as the screen's dropdown does. */
const firstOf = (...offered: readonly unknown[]): Rule => ({
  check: oneOf(...offered),
  fallback: offered[0],
});

// The limits are checked by range only: the backend may set values between the offered steps.
const TOP_LEVEL: Record<string, Rule> = {
  ampm: bool,
  useManualLocation: bool,
  language: oneOf(...SUPPORTED_LANGUAGES),
  colorScheme: (v) => typeof v === "string" && has(COLOR_PALETTES, v),
  altitudeLimit: between(6, 18),
  autoAdjustAltitudeLimit: bool,
  // The probe card's and the station popup's dropdowns; the chart's clock button has no fallback.
  solarWindTimeframe: firstOf(3, 12, 72, 168),
  vmChartTimeframe: oneOf(4, 12, 72),
  magnetometerChartTimeframe: firstOf(2, 8, 24),
  randomizeObservationLocation: bool,
};

const SUB_RECORDS: Record<string, Record<string, Check>> = {
  map: { overlay: oneOf("ovation", "observations", "magnetometers") },
  sun: {
    "1xLimit": oneOf(24, 192),
    resolution: oneOf("512", "1024"),
    imageType: oneOf(...ALL_SOLAR_IMAGE_TYPES),
    framerate: oneOf(15, 20, 30),
    maxTimeframe: oneOf(96, 192),
    hAlphaEnabled: bool,
    sunspotRegionsEnabled: bool,
    hideMissingFramesText: bool,
    flareTableSortedColumn: integerBetween(0, 20),
    flareTableAscending: bool,
  },
  alerts: { cloudinessFilterLimit: between(50, 100) },
  locationInfo: {
    kp: numberOrNull,
    lowerKpLimit: numberOrNull,
    moderateKpLimit: numberOrNull,
    aboveHeadKpLimit: numberOrNull,
    direction: oneOf(...DIRECTIONS),
  },
  usage: {
    auroraCamerasPrompt: Array.isArray,
    defaultLanguageSet: bool,
    proceededFromWelcomeScreen: bool,
    versionCode: (v) => finite(v) && Number.isInteger(v),
    fetchFailDate: validDate,
    privacyPolicyAccepted: bool,
    observationMarkerFetchPending: bool,
    notificationPermissionsGranted: bool,
    firebaseTokenValid: bool,
    notificationSettingsUploadPending: bool,
    notificationSettingsUploadDate: validDate,
    notificationSettingsUploadCoords: (v) =>
      isRecord(v) && numberOrNull(v.lat) && numberOrNull(v.lon),
    locationFetched: validDate,
  },
};

const common = { enabled: bool, cloudinessFilter: bool, showOutsideSeason: bool };
const ALERTS: Record<string, Record<string, Check>> = {
  probability: {
    enabled: bool,
    autoAdjust: bool,
    cloudinessFilter: bool,
    limit: between(1, 80),
    brightness: oneOf("none", "dim", "moderate"),
  },
  vm: { ...common, autoAdjust: bool, showAroundTheClock: bool, limit: between(3, 11) },
  noaa: { ...common, autoAdjust: bool, limit: between(3, 8) },
  solarWind: {
    ...common,
    showAroundTheClock: bool,
    speed: between(300, 800),
    density: between(0, 60),
    bz: between(-30, 10),
    bt: between(0, 30),
  },
  // W/m²: from class M1 to X1.
  solarFlare: { enabled: bool, showOutsideSeason: bool, limit: between(0.00001, 0.0001) },
};

function repairMembers(
  target: Loose,
  defaults: Loose,
  rules: Record<string, Rule>,
  path: string,
  repaired: string[],
) {
  for (const [name, rule] of Object.entries(rules)) {
    const { check, fallback } =
      typeof rule === "function" ? { check: rule, fallback: defaults[name] } : rule;
    // A missing member stays missing: the shape is the migration's business, and it keeps, say,
    // an old alert record without the fields added since.
    if (!has(target, name) || check(target[name])) continue;
    target[name] = fallback;
    repaired.push(path + name);
  }
}

const isLatitude = (v: unknown) => finite(v) && v >= -90 && v <= 90;
const isLongitude = (v: unknown) => finite(v) && v >= -180 && v <= 180;

/**
 * Puts every member with a value the app cannot use (a language or palette it does not know, a
 * limit out of range, a date that is not one, coordinates that are not a place) back to its
 * default, in place, keeping every valid member and leaving missing ones to the migration.
 * Gives the paths of the repaired members.
 */
export function repairMemberValues(record: UserPreferences): string[] {
  const target = record as unknown as Loose;
  const defaults = getDefaultPreferences() as unknown as Loose;
  const repaired: string[] = [];

  repairMembers(target, defaults, TOP_LEVEL, "", repaired);
  if (!isRecord(target.auroraCameras)) {
    target.auroraCameras = {};
    repaired.push("auroraCameras");
  } else {
    for (const [name, camera] of Object.entries(target.auroraCameras)) {
      const valid =
        isRecord(camera) && numberOrNull(camera.orderNum) && typeof camera.country === "string";
      if (valid) continue;
      delete (target.auroraCameras as Loose)[name];
      repaired.push(`auroraCameras.${name}`);
    }
  }
  for (const [name, checks] of Object.entries(SUB_RECORDS)) {
    repairMembers(target[name] as Loose, defaults[name] as Loose, checks, `${name}.`, repaired);
  }
  const alerts = target.alerts as Loose;
  const defaultAlerts = defaults.alerts as Loose;
  for (const [name, checks] of Object.entries(ALERTS)) {
    const alert = alerts[name] as Loose;
    repairMembers(alert, defaultAlerts[name] as Loose, checks, `alerts.${name}.`, repaired);
  }

  // A span the Sun tab does not offer for this image type and longest span becomes its first
  // option, as the tab's timeframe dropdown does with a value it lacks.
  const sun = target.sun as Loose;
  const coronagraph = sun.imageType === "C2" || sun.imageType === "C3";
  const offered = [
    ...(coronagraph ? [] : [8]),
    24,
    48,
    96,
    ...(sun.maxTimeframe === 192 ? [192] : []),
  ];
  if (has(sun, "timeframe") && !offered.includes(sun.timeframe as number)) {
    sun.timeframe = offered[0];
    repaired.push("sun.timeframe");
  }

  // One coordinate without the other is no place: both go, and the location service takes a
  // fix (or shows its error view).
  const location = target.locationInfo as Loose;
  const { latitude, longitude } = location;
  const bothNull = latitude === null && longitude === null;
  if (!bothNull && !(isLatitude(latitude) && isLongitude(longitude))) {
    location.latitude = null;
    location.longitude = null;
    repaired.push("locationInfo.latitude", "locationInfo.longitude");
  }

  // A damaged session id is renewed at once, with its date.
  const usage = target.usage as Loose;
  const id = usage.sessionId;
  const idValid = id === "" || (typeof id === "string" && /^[A-Za-z0-9]{20}$/.test(id));
  if (!idValid || !validDate(usage.sessionIdResetDate)) {
    usage.sessionId = "";
    usage.sessionIdResetDate = new Date(0);
    repaired.push("usage.sessionId");
  }
  return repaired;
}
