// Checks of the stored copies that the cache reads back at the first use of a key. A copy
// written by an older version, or damaged on the device, never passed a fetcher's checks, so
// one of the wrong shape counts as no copy at all.

import { TEXT_LIMITS } from "@/core/clipText";

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isNumberOrNull = (v: unknown) => v === null || isNumber(v);
/** Milliseconds that a date can hold. */
const isTimeMs = (v: unknown): v is number => isNumber(v) && Number.isFinite(new Date(v).getTime());
const isDate = (v: unknown) => v instanceof Date && Number.isFinite(v.getTime());
/** A shown text no longer than its place takes (the fetchers cut longer ones). */
const isText = (v: unknown, max: number) => typeof v === "string" && v.length <= max;
const isListOf = (v: unknown, item: (x: unknown) => boolean) => Array.isArray(v) && v.every(item);

/**
 * Samples of rising, valid stamps whose fields are numbers or gaps. The next fetch asks for
 * what follows the newest sample, so the stamps must rise.
 */
function isMinuteSeries(v: unknown, fields: readonly string[]) {
  if (!Array.isArray(v)) return false;
  let last = -Infinity;
  for (const s of v) {
    if (!isRecord(s) || !isTimeMs(s.stamp) || s.stamp <= last) return false;
    if (!fields.every((f) => isNumberOrNull(s[f]))) return false;
    last = s.stamp;
  }
  return true;
}

function isStatusRow(v: unknown) {
  return (
    isRecord(v) &&
    isText(v.title, TEXT_LIMITS.title) &&
    isText(v.status, TEXT_LIMITS.line) &&
    isNumberOrNull(v.probability) &&
    (v.intensity === undefined || isNumberOrNull(v.intensity))
  );
}

function isWeatherDocument(v: unknown) {
  return (
    isRecord(v) &&
    isText(v.source, TEXT_LIMITS.line) &&
    isListOf(
      v.data,
      (row) =>
        isRecord(row) &&
        isNumber(row.cloud) &&
        isDate(row.time) &&
        typeof row.showLine === "boolean",
    )
  );
}

function isVmDocument(v: unknown) {
  return (
    isRecord(v) &&
    isMinuteSeries(v.vm, ["value"]) &&
    isListOf(
      v.forecast,
      (row) =>
        isRecord(row) &&
        isTimeMs(row.time) &&
        isNumberOrNull(row.high) &&
        isNumberOrNull(row.mid) &&
        isNumberOrNull(row.low),
    )
  );
}

function isSolarWindDocument(v: unknown) {
  return (
    isRecord(v) &&
    isText(v.activeProbe, TEXT_LIMITS.label) &&
    isNumberOrNull(v.dataAhead ?? null) &&
    isNumberOrNull(v.indicatorAhead ?? null) &&
    isMinuteSeries(v.data, ["speed", "density", "bz", "bt"])
  );
}

const isTableRow = (row: unknown) =>
  isListOf(row, (c) => c === null || isText(c, TEXT_LIMITS.title) || isNumber(c) || isDate(c));
const isKpPart = (v: unknown) =>
  isRecord(v) && isListOf(v.data, (r) => isRecord(r) && isNumberOrNull(r.kp) && isDate(r.time));

function isKpForecastsDocument(v: unknown) {
  return (
    isRecord(v) &&
    isKpPart(v.shortTermKp) &&
    isKpPart(v.longTermKp) &&
    isRecord(v.probabilities) &&
    isListOf(v.probabilities.data, isTableRow)
  );
}

const isSections = (v: unknown) =>
  isListOf(
    v,
    (s) => isRecord(s) && isText(s.title, TEXT_LIMITS.title) && isText(s.text, TEXT_LIMITS.report),
  );

function isNoaaDiscussion(v: unknown) {
  return isRecord(v) && isSections(v.solar) && isSections(v.geospace) && isDate(v.issued);
}

const isWhen = (v: unknown) => isDate(v) || isTimeMs(v);
const isColorIndex = (v: unknown) =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 4;
const isOutline = (v: unknown) =>
  isListOf(v, (c) => isRecord(c) && isNumber(c.latitude) && isNumber(c.longitude));

function isContour(v: unknown) {
  return (
    isRecord(v) &&
    isWhen(v.stamp) &&
    isText(v.text, TEXT_LIMITS.line) &&
    isListOf(
      v.polygons,
      (p) =>
        isRecord(p) &&
        isOutline(p.coordinates) &&
        isListOf(p.holes, isOutline) &&
        isColorIndex(p.colorIndex),
    )
  );
}

function isObservationFeature(v: unknown) {
  if (!isRecord(v) || !isRecord(v.geometry) || !isRecord(v.properties)) return false;
  const { coordinates } = v.geometry;
  const { colorIndex, weight, stamp } = v.properties;
  return (
    isListOf(coordinates, isNumber) &&
    (coordinates as unknown[]).length === 2 &&
    isColorIndex(colorIndex) &&
    isNumber(weight) &&
    isWhen(stamp)
  );
}

function isObservationMarkers(v: unknown) {
  return (
    isRecord(v) &&
    isNumber(v.radius) &&
    isNumber(v.opacity) &&
    isListOf(v.startPoints, isNumber) &&
    isListOf(v.markers, isObservationFeature)
  );
}

const isStationRow = (v: unknown) =>
  Array.isArray(v) &&
  v.length === 5 &&
  isNumber(v[0]) &&
  isNumber(v[1]) &&
  isNumberOrNull(v[2]) &&
  isNumberOrNull(v[3]) &&
  isText(v[4], TEXT_LIMITS.label);

const isStationData = (v: unknown) =>
  isRecord(v) &&
  isText(v.iaga, TEXT_LIMITS.label) &&
  isText(v.name, TEXT_LIMITS.title) &&
  isMinuteSeries(v.arr, ["x", "y"]);

const HELD_SHAPES: Record<string, (data: unknown) => boolean> = {
  "aurora-status": (v) => isListOf(v, isStatusRow),
  weather: isWeatherDocument,
  vm: isVmDocument,
  "solar-wind": isSolarWindDocument,
  "kp-forecasts": isKpForecastsDocument,
  "noaa-discussion": isNoaaDiscussion,
  "x-ray": (v) => isMinuteSeries(v, ["value"]),
  "aurora-contour": isContour,
  "observation-markers": isObservationMarkers,
  "magnetometer-markers": (v) => isListOf(v, isStationRow),
  "solar-flares": (v) => isListOf(v, isTableRow),
  "flare-probabilities": (v) => isRecord(v) && isListOf(v.data, isTableRow) && isDate(v.issued),
};

/** Keys that carry a name after their prefix: the copy must be of that name. */
const PREFIXED_SHAPES: [string, (data: unknown, name: string) => boolean][] = [
  [
    "sun-urls-",
    (v, type) =>
      isRecord(v) && v.imageType === type && isListOf(v.urls, (u) => typeof u === "string"),
  ],
  ["magnetometer-data-", isStationData],
];

/** True when the key's cards can use the data; keys without a check take any copy. */
export function isHeldShape(key: string, data: unknown): boolean {
  const check = HELD_SHAPES[key];
  if (check) return check(data);
  for (const [prefix, named] of PREFIXED_SHAPES)
    if (key.startsWith(prefix)) return named(data, key.slice(prefix.length));
  return true;
}
