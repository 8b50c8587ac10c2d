import { clamp, fillICUStrPlaceholders, type Language } from "lumivex-shared";

import { LANGUAGES } from "@/localisation/languages";
import type { MagnetometerMarkerRow, ObservationFeature } from "@/services/queryTypes";

/** The age text of an observation marker, from its age in milliseconds. */
export function formatObsDiff(age: number, language: Language): string {
  const texts = LANGUAGES[language].stacks.map;
  if (age < 120_000) return texts.now;
  if (age < 3_540_000)
    return fillICUStrPlaceholders(texts.minAgo, { minutes: Math.floor(age / 60_000) });
  if (age < 7_140_000) return texts.anHourAgo;
  if (age < 86_400_000) {
    return fillICUStrPlaceholders(texts.hoursAgo, { hours: Math.round(age / 3_600_000) });
  }
  if (age < 151_200_000) return texts.oneDayAgo;
  return fillICUStrPlaceholders(texts.daysAgo, { days: Math.round(age / 86_400_000) });
}

/** Text size factor of a cluster marker: 1 up to 5 minutes old, falling to 0.9 over 3 hours. */
export const textMarkerScale = (age: number) => clamp(1 - (age - 300_000) / 10_800_000, 0.9, 1);

export const stampOf = (feature: ObservationFeature) => Number(feature.properties.stamp);

/** The two images of one sighting: its level's gradient beneath its level's marker. */
export function observationImages(feature: ObservationFeature, paletteName: string) {
  const level = feature.properties.colorIndex + 1;
  return [
    { name: `${paletteName}_${level}_gradient`, zIndex: 11 },
    { name: `${paletteName}_${level}_marker`, zIndex: 12 },
  ];
}

export interface StationMarkerSpec {
  key: string;
  latitude: number;
  longitude: number;
  name: string;
  zIndex: number;
  iaga: string;
  /** The station's topmost image: the one a keyboard or screen reader reaches. */
  named: boolean;
  /** The index number the image shows, if it shows one. */
  shownIndex?: number;
}

const isLevel = (level: number) => Number.isInteger(level) && level >= 0 && level <= 5;

/**
 * The images of each station, in drawing order: a grey marker for level 0, the level's gradient
 * and marker otherwise, then the index number. Missing data, or a level outside 0 to 5, shows the
 * null marker; an index outside 0 to 16 leaves the station out.
 */
export function getMagnetometerMarkerSpecs(
  rows: readonly MagnetometerMarkerRow[],
  paletteName: string,
): StationMarkerSpec[] {
  const out: StationMarkerSpec[] = [];
  for (const [latitude, longitude, level, index, iaga] of rows) {
    const at = `${latitude},${longitude}`;
    const add = (name: string, zIndex: number, extra: Partial<StationMarkerSpec> = {}) =>
      out.push({
        key: `${at}-${name}`,
        latitude,
        longitude,
        name,
        zIndex,
        iaga,
        named: false,
        ...extra,
      });
    if (level == null || index == null || !isLevel(level)) {
      add("null_marker", 12, { named: true });
      continue;
    }
    if (!Number.isInteger(index) || index < 0 || index > 16) continue;
    const stem = level === 0 ? "gray" : `${paletteName}_${level}`;
    if (level !== 0) add(`${stem}_gradient`, 11);
    add(`${stem}_marker`, 12);
    add(`index_number_${index}`, 12, {
      key: `${at}-index-${index}`,
      named: true,
      shownIndex: index,
    });
  }
  return out;
}
