import { fillICUStrPlaceholders, type Language } from "lumivex-shared";

import type { PaletteKey } from "@/core/colors";
import type { Direction } from "@/core/preferences";

import { BUNDLED_TABLES, fetchTable } from "./tables";
import type { LanguageTable } from "./types";

export type { LanguageTable, SharedLabels } from "./types";

const loaded: Partial<Record<Language, LanguageTable>> = { ...BUNDLED_TABLES };
const loading: Partial<Record<Language, Promise<void>>> = {};

// No fallback between languages: every table holds every key path. On the web a table is here
// only once loadLanguage has brought it; the app switches to a language only after that.
export const LANGUAGES = loaded as Readonly<Record<Language, LanguageTable>>;

export const isLanguageLoaded = (language: Language) => loaded[language] !== undefined;

const loadListeners: ((language: Language) => void)[] = [];

/** For copies taken out of the tables: called with each language whose table arrives later. */
export const onLanguageLoaded = (listener: (language: Language) => void) => {
  loadListeners.push(listener);
};

/** Brings a language's table; a failed fetch is tried again at the next call. */
export function loadLanguage(language: Language): Promise<void> {
  if (loaded[language]) return Promise.resolve();
  return (loading[language] ??= fetchTable(language).then(
    (table) => {
      loaded[language] = table;
      loadListeners.forEach((listener) => listener(language));
    },
    (error: unknown) => {
      delete loading[language];
      throw error;
    },
  ));
}

// Children chosen by a value. Indexing the table with these unions fails to compile when a
// value has no text.
export type ObservationBrightness = "extremelyDim" | "dim" | "moderate" | "bright";
export type AlertBrightnessLimit = "none" | "dim" | "moderate";

export function observationBrightnessText(
  language: Language,
  brightness: ObservationBrightness,
): string {
  return LANGUAGES[language].stacks.shareObservation[brightness];
}

export function alertBrightnessLimitText(language: Language, limit: AlertBrightnessLimit): string {
  return LANGUAGES[language].stacks.auroraAlertSettings[limit];
}

/** Heading of the observation list: the singular form only for exactly one observation. */
export function observationsHeading(language: Language, count: number): string {
  const texts = LANGUAGES[language].popupModals.observations;
  return fillICUStrPlaceholders(count === 1 ? texts.observation : texts.observations, { count });
}

/** A station's popup as screen readers name it. */
export function magnetometerStationName(language: Language, iaga: string): string {
  return fillICUStrPlaceholders(LANGUAGES[language].popupModals.magnetometerStation, { iaga });
}

/**
 * A number as the language writes it (a decimal comma in Finnish), with `digits` decimals and no
 * thousands separator; a rounded zero carries no sign.
 */
export function formatNumber(language: Language, value: number, digits = 0): string {
  return new Intl.NumberFormat(language, {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
    useGrouping: false,
  }).format(value || 0);
}

type Place = { latitude: number; longitude: number };

/** What screen readers read for the Moon's picture: lit percent and turn in degrees. */
export function moonPictureName(language: Language, illumination: number, tilt: number): string {
  return fillICUStrPlaceholders(LANGUAGES[language].components.accessibility.moonPicture, {
    illumination: formatNumber(language, illumination),
    tilt: formatNumber(language, Math.round(tilt)),
  });
}

/** What screen readers read for the settings minimap: its centre and the marker, if any. */
export function minimapName(language: Language, centre: Place, marker: Place | null): string {
  const texts = LANGUAGES[language].components.accessibility;
  const degrees = (value: number) => formatNumber(language, value, 2);
  const centreValues = { latitude: degrees(centre.latitude), longitude: degrees(centre.longitude) };
  if (!marker) return fillICUStrPlaceholders(texts.minimapWithoutMarker, centreValues);
  return fillICUStrPlaceholders(texts.minimapWithMarker, {
    ...centreValues,
    markerLatitude: degrees(marker.latitude),
    markerLongitude: degrees(marker.longitude),
  });
}

/** An active region's label on the Sun image, as screen readers name it. */
export function sunRegionName(language: Language, title: string): string {
  return fillICUStrPlaceholders(LANGUAGES[language].components.accessibility.sunRegion, { title });
}

/** A station marker as screen readers name it: the station, and the index it shows if any. */
export function stationMarkerName(language: Language, iaga: string, index?: number): string {
  const station = magnetometerStationName(language, iaga);
  if (index == null) return station;
  return fillICUStrPlaceholders(LANGUAGES[language].stacks.map.stationMarker, { station, index });
}

type ChartTexts = LanguageTable["components"]["chartDescriptions"];

/** A chart's description for screen readers: each part a text of `chartDescriptions`. */
export function chartDescription(
  language: Language,
  parts: readonly (
    keyof ChartTexts | readonly [keyof ChartTexts, Record<string, string | number>]
  )[],
): string {
  const texts = LANGUAGES[language].components.chartDescriptions;
  return parts
    .map((part) =>
      typeof part === "string" ? texts[part] : fillICUStrPlaceholders(texts[part[0]], part[1]),
    )
    .join(texts.separator);
}

export function paletteName(language: Language, palette: PaletteKey): string {
  return LANGUAGES[language].miscellaneous.colorPalettes[palette];
}

export function horizonText(language: Language, direction: Direction): string {
  return LANGUAGES[language].miscellaneous.kpAdvice[direction];
}

/** Short weekday name by day-of-week number, 0 for Sunday. */
export function weekdayName(language: Language, day: number): string {
  return LANGUAGES[language].miscellaneous.weekdays[day];
}

// Joins. Labels carry no colon; units and sentence ends carry their own blanks.

/** "Label: value"; with an empty value, the prefix of a slider's value. */
export function labelWithValue(label: string, value: string | number): string {
  return `${label}: ${value}`;
}

/** A darkness or moon date further than a day away: "on Mar 07" in English, the bare date where `on` is empty. */
export function onDateText(language: Language, monthDay: string): string {
  const on = LANGUAGES[language].components.darknessStatus.on;
  return on === "" ? monthDay : `${on} ${monthDay}`;
}

/** The NOAA alert body runs straight into the Kp advice sentence. */
export function noaaAlertBody(language: Language, kpAdvice: string): string {
  return LANGUAGES[language].stacks.noaaAlertSettings.body + kpAdvice;
}

/** The geomagnetic alert body takes the Kp advice as its own paragraph, when there is one. */
export function geomagneticAlertBody(language: Language, kpAdvice: string): string {
  const body = LANGUAGES[language].stacks.geomagneticActivityAlertSettings.body;
  return kpAdvice === "" ? body : `${body}\n\n${kpAdvice}`;
}

export type AppPlatform = "android" | "ios" | "web" | "windows" | "macos";

/** The contact popup's first part, with the store of the platform filled in. */
export function contactBody1(language: Language, platform: AppPlatform): string {
  const contact = LANGUAGES[language].popupModals.contact;
  const storeName = platform === "android" ? contact.googlePlay : contact.appStore;
  return fillICUStrPlaceholders(contact.body1, { storeName });
}

/** Line above the version-update rows. */
export function whatsNewLine(language: Language, version: string): string {
  return `\n${LANGUAGES[language].popupModals.versionUpdate.whatsNewIn} ${version}:`;
}

/** The rows of the version-update popup; an empty result means the popup is not shown. */
export function versionUpdateRows(language: Language, platform: AppPlatform): string[] {
  const update = LANGUAGES[language].popupModals.versionUpdate;
  const own =
    platform === "android" ? update.rowsAndroid : platform === "ios" ? update.rowsIos : [];
  return [...update.rowsUniversal, ...own];
}
