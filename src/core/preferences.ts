/*
 * Defines the shape of the user's settings, their default values, and two ways to make a stored
 * record usable. The defaults are built once at load and frozen, and callers get deep copies of
 * them. `mergeNewPreferences` translates fields of older records on a copy and only then fills the
 * gaps, while `repairPreferences` fills gaps in the given object itself and translates nothing.
 * Both fill sub-records one level deep and treat an alert record as a unit, kept or replaced
 * whole.
 */
import { VERSION_CODE } from "./constants";

/**
 * The order runs clockwise from north in steps of 45 degrees, so index 3, south-east, is a bearing
 * of 135. The `Direction` type is derived from this list, so a new entry widens the type too.
 */
export const DIRECTIONS = [
  "north",
  "north-east",
  "east",
  "south-east",
  "south",
  "south-west",
  "west",
  "north-west",
] as const;

export type Direction = (typeof DIRECTIONS)[number];

export type MapOverlay = "ovation" | "observations" | "magnetometers";

export interface AuroraCamera {
  orderNum: number | null;
  country: string;
}

export interface ProbabilityAlert {
  enabled: boolean;
  autoAdjust: boolean;
  cloudinessFilter: boolean;
  limit: number;
  /**
   * Can be absent in a merged or repaired record, since a stored alert record is kept without
   * adding missing fields.
   */
  brightness?: "none" | "dim" | "moderate";
}

export interface VmAlert {
  enabled: boolean;
  autoAdjust: boolean;
  cloudinessFilter: boolean;
  showOutsideSeason: boolean;
  showAroundTheClock: boolean;
  limit: number;
}

export interface NoaaAlert {
  enabled: boolean;
  autoAdjust: boolean;
  cloudinessFilter: boolean;
  showOutsideSeason: boolean;
  limit: number;
}

export interface SolarWindAlert {
  enabled: boolean;
  cloudinessFilter: boolean;
  showOutsideSeason: boolean;
  showAroundTheClock: boolean;
  speed: number; // km/s
  density: number; // particles per cm³
  bz: number; // nT
  bt: number; // nT
}

export interface SolarFlareAlert {
  enabled: boolean;
  showOutsideSeason: boolean;
  limit: number; // X-ray flux, W/m²
}

export interface Alerts {
  cloudinessFilterLimit: number;
  probability: ProbabilityAlert;
  vm: VmAlert;
  noaa: NoaaAlert;
  solarWind: SolarWindAlert;
  solarFlare: SolarFlareAlert;
}

export interface LocationInfo {
  kp: number | null;
  lowerKpLimit: number | null;
  moderateKpLimit: number | null;
  aboveHeadKpLimit: number | null;
  magMidnight: unknown;
  latitude: number | null;
  longitude: number | null;
  direction: Direction;
}

export interface SunSettings {
  "1xLimit": number;
  resolution: "512" | "1024";
  imageType: string;
  timeframe: number;
  framerate: number;
  maxTimeframe: number;
  hAlphaEnabled: boolean;
  sunspotRegionsEnabled: boolean;
  hideMissingFramesText: boolean;
  flareTableSortedColumn: number;
  flareTableAscending: boolean;
}

export interface Usage {
  auroraCamerasPrompt: unknown[];
  defaultLanguageSet: boolean;
  proceededFromWelcomeScreen: boolean;
  /**
   * Defaults carry the running version, but a stored value wins in the merge, so merging an older
   * record does not bring this number up to date.
   */
  versionCode: number;
  fetchFailDate: Date;
  privacyPolicyAccepted: boolean;
  observationMarkerFetchPending: boolean;
  sessionIdResetDate: Date;
  sessionId: string;
  notificationPermissionsGranted: boolean;
  firebaseTokenValid: boolean;
  notificationSettingsUploadPending: boolean;
  notificationSettingsUploadDate: Date;
  notificationSettingsUploadCoords: { lat: number | null; lon: number | null };
  locationFetched: Date;
}

export interface UserPreferences {
  ampm: boolean;
  /**
   * Not among the sub-records that get filled: a stored value is taken as it stands, and the empty
   * default applies only when the field is missing.
   */
  auroraCameras: Record<string, AuroraCamera>;
  useManualLocation: boolean;
  language: "en" | "fi" | "ja";
  colorScheme: string;
  altitudeLimit: number; // degrees below the horizon
  autoAdjustAltitudeLimit: boolean;
  solarWindTimeframe: number; // hours
  vmChartTimeframe: number; // hours
  magnetometerChartTimeframe: number; // hours
  randomizeObservationLocation: boolean;
  map: { overlay: MapOverlay };
  sun: SunSettings;
  alerts: Alerts;
  locationInfo: LocationInfo;
  usage: Usage;
}

export const PREFERENCES_KEY = "@userPreferences";

/**
 * A function rather than one shared constant, because a Date can be changed in place and each
 * field needs its own.
 */
const NEVER = () => new Date(0);

/**
 * Runs while the module loads, so the constants it uses must be initialised above the line that
 * builds `DEFAULT_PREFERENCES`. The default upload coordinates, -91 and -181, lie just outside the
 * valid ranges of latitude and longitude, so they cannot equal a real position.
 */
function buildDefaults(): UserPreferences {
  return {
    ampm: false,
    auroraCameras: {},
    useManualLocation: false,
    language: "en",
    colorScheme: "default",
    altitudeLimit: 12,
    autoAdjustAltitudeLimit: true,
    solarWindTimeframe: 12,
    vmChartTimeframe: 12,
    magnetometerChartTimeframe: 24,
    randomizeObservationLocation: false,
    map: { overlay: "ovation" },
    sun: {
      "1xLimit": 24,
      resolution: "512",
      imageType: "0193",
      timeframe: 48,
      framerate: 20,
      maxTimeframe: 96,
      hAlphaEnabled: false,
      sunspotRegionsEnabled: true,
      hideMissingFramesText: false,
      flareTableSortedColumn: 2,
      flareTableAscending: false,
    },
    alerts: {
      cloudinessFilterLimit: 90,
      probability: {
        enabled: true,
        autoAdjust: true,
        cloudinessFilter: true,
        limit: 35,
        brightness: "moderate",
      },
      vm: {
        enabled: true,
        autoAdjust: true,
        cloudinessFilter: true,
        showOutsideSeason: false,
        showAroundTheClock: false,
        limit: 6,
      },
      noaa: {
        enabled: true,
        autoAdjust: true,
        cloudinessFilter: true,
        showOutsideSeason: false,
        limit: 6,
      },
      solarWind: {
        enabled: false,
        cloudinessFilter: true,
        showOutsideSeason: false,
        showAroundTheClock: true,
        speed: 300,
        density: 0,
        bz: -10,
        bt: 10,
      },
      solarFlare: { enabled: false, showOutsideSeason: true, limit: 0.00001 },
    },
    locationInfo: {
      kp: null,
      lowerKpLimit: null,
      moderateKpLimit: null,
      aboveHeadKpLimit: null,
      magMidnight: null,
      latitude: null,
      longitude: null,
      direction: "north",
    },
    usage: {
      auroraCamerasPrompt: [],
      defaultLanguageSet: false,
      proceededFromWelcomeScreen: false,
      versionCode: VERSION_CODE,
      fetchFailDate: NEVER(),
      privacyPolicyAccepted: false,
      observationMarkerFetchPending: false,
      sessionIdResetDate: NEVER(),
      sessionId: "",
      notificationPermissionsGranted: false,
      firebaseTokenValid: false,
      notificationSettingsUploadPending: false,
      notificationSettingsUploadDate: NEVER(),
      notificationSettingsUploadCoords: { lat: -91, lon: -181 },
      locationFetched: NEVER(),
    },
  };
}

/**
 * Freezes the value before going into its children, so a cycle would end at the frozen check. An
 * object that is already frozen is skipped together with its children. The time inside a Date can
 * still be changed with `setTime`.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** Never handed out as the live record: callers take `getDefaultPreferences()` instead. */
export const DEFAULT_PREFERENCES: Readonly<UserPreferences> = deepFreeze(buildDefaults());

/** A fresh deep copy of the defaults, safe to change in place. */
export function getDefaultPreferences(): UserPreferences {
  return clonePlain(DEFAULT_PREFERENCES);
}

/** Deep copy of JSON-like data with dates. */
export function clonePlain<T>(value: T): T {
  // Must come before the general object branch: a Date has no enumerable fields of its own and
  // would be copied there as an empty object.
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(clonePlain) as T;
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = clonePlain(v);
    return out as T;
  }
  return value;
}

type Loose = Record<string, unknown>;

const isRecord = (v: unknown): v is Loose => !!v && typeof v === "object" && !Array.isArray(v);
/**
 * Tests presence, not value: a key stored as null or undefined counts as there and is not replaced
 * by its default.
 */
const has = (o: Loose, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/**
 * A new nested group of settings must be listed here, or the fields missing from its stored
 * version will not be filled.
 */
const SUB_RECORDS = ["alerts", "locationInfo", "map", "sun", "usage"] as const;
const ALERT_RECORDS = ["probability", "vm", "noaa", "solarWind", "solarFlare"] as const;

/**
 * Brings a record stored by an older version to the current shape. Works on copies: neither
 * the loaded record nor the defaults are changed. Sub-records that are not objects are taken
 * from the defaults, so an odd stored record cannot break the screens that read them.
 */
export function mergeNewPreferences(loaded: unknown): UserPreferences {
  // Anything that is not a record, such as null or an array, counts as empty, and the result is
  // then simply the defaults.
  const source = isRecord(loaded) ? clonePlain(loaded) : {};
  const merged: Loose = { ...getDefaultPreferences(), ...source };
  // An empty record, not the defaults, goes in here so that the steps below have something to
  // write to; the defaults are laid under it afterwards.
  for (const name of SUB_RECORDS) if (!isRecord(merged[name])) merged[name] = {};

  const usage = merged.usage as Loose;
  const locationInfo = merged.locationInfo as Loose;
  const alerts = merged.alerts as Loose;

  if (has(usage, "sessionIdResetStamp")) {
    usage.sessionIdResetDate = new Date(0);
    delete usage.sessionIdResetStamp;
  }
  if (has(usage, "fetchFailStamp")) {
    usage.fetchFailDate = new Date(0);
    delete usage.fetchFailStamp;
  }
  // A plain rename: the stored value is carried over, replacing any value already under the new
  // name.
  if (has(usage, "locationInfoFetchPending")) {
    usage.notificationSettingsUploadPending = usage.locationInfoFetchPending;
    delete usage.locationInfoFetchPending;
  }
  // The absence of `moderateKpLimit` marks the older shape. This has to run before the defaults
  // are laid under the record, since from then on the key is present in every case.
  if (!has(locationInfo, "moderateKpLimit")) {
    locationInfo.moderateKpLimit = locationInfo.kp ?? null;
    if (has(locationInfo, "upperKpLimit")) {
      locationInfo.aboveHeadKpLimit = locationInfo.upperKpLimit;
      delete locationInfo.upperKpLimit;
    }
  }
  if (!has(locationInfo, "direction")) {
    const kp = locationInfo.kp;
    // Missing or null `kp` gives north, as does a positive number; zero, negative numbers and
    // values that are not numbers give south. For example, 2 gives north and 0 gives south.
    locationInfo.direction = kp == null || (typeof kp === "number" && kp > 0) ? "north" : "south";
  }
  // A record without the limit gets the filter switched on in these four alerts, even over a
  // stored false. The limit itself, 90, arrives with the defaults below. Solar flare alerts have
  // no such filter and are left out.
  if (!has(alerts, "cloudinessFilterLimit")) {
    for (const name of ["noaa", "vm", "probability", "solarWind"]) {
      const alert = alerts[name];
      if (isRecord(alert)) alert.cloudinessFilter = true;
    }
  }

  const defaults = getDefaultPreferences() as unknown as Loose;
  for (const name of SUB_RECORDS) {
    // The stored fields are spread last and so win over the defaults. With a stored `sun` of only
    // `timeframe: 24`, that 24 stays and the other fields take their default values.
    merged[name] = { ...(defaults[name] as Loose), ...(merged[name] as Loose) };
  }
  // One level deep only: an alert record that is there is kept whole, one that is missing (or
  // is not a record at all) comes from the defaults.
  const mergedAlerts = merged.alerts as Loose;
  const defaultAlerts = defaults.alerts as Loose;
  for (const name of ALERT_RECORDS) {
    if (!isRecord(mergedAlerts[name])) mergedAlerts[name] = defaultAlerts[name];
  }
  return merged as unknown as UserPreferences;
}

/**
 * Fills parts that a stored record of the current version lacks, so a damaged record does not
 * crash the screens. A complete record comes back unchanged (same values, same identity of
 * its fields).
 */
export function repairPreferences(loaded: Loose): UserPreferences {
  // A fresh copy for each call, because parts of it are placed directly in the returned record,
  // which callers may go on to change.
  const defaults = getDefaultPreferences() as unknown as Loose;
  // Writes into the caller's own object, which must therefore not be frozen; the same object is
  // returned at the end.
  for (const [k, v] of Object.entries(defaults)) if (!has(loaded, k)) loaded[k] = v;
  for (const name of SUB_RECORDS) {
    if (!isRecord(loaded[name])) {
      loaded[name] = defaults[name];
      // The default group just put in is complete, so there is nothing left to fill in it.
      continue;
    }
    const sub = loaded[name] as Loose;
    for (const [k, v] of Object.entries(defaults[name] as Loose)) if (!has(sub, k)) sub[k] = v;
  }
  const alerts = loaded.alerts as Loose;
  const defaultAlerts = defaults.alerts as Loose;
  // Runs after the loop above, which guarantees that `alerts` is an object by now. That loop adds
  // alert records that are missing; this step replaces those present with a wrong type, such as
  // `probability: 5`.
  for (const name of ALERT_RECORDS) if (!isRecord(alerts[name])) alerts[name] = defaultAlerts[name];
  return loaded as unknown as UserPreferences;
}
