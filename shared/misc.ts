import { RAD } from "./constants";

export const AIA_IMAGE_TYPES = ["0131", "0171", "0193", "0211", "0304"] as const;
export const HMI_IMAGE_TYPES = ["HMIB", "HMIBC", "HMIIC", "HMIIF", "HMID"] as const;
export const SDO_IMAGE_TYPES = [...AIA_IMAGE_TYPES, ...HMI_IMAGE_TYPES] as const;
export const LASCO_IMAGE_TYPES = ["C2", "C3"] as const;
export const ALL_SOLAR_IMAGE_TYPES = [...SDO_IMAGE_TYPES, ...LASCO_IMAGE_TYPES] as const;
export type SolarImageType = (typeof ALL_SOLAR_IMAGE_TYPES)[number];

export const SUPPORTED_LANGUAGES = ["en", "fi", "ja"] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

export const MONTHS_ENGLISH = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

export interface PushBegin {
  mostRecentDateAfterSplice: Date;
  pushBeginIndex: number;
}

/**
 * Where to cut a cached minute series before appending the backend's newer samples: the walk
 * from the end stops once more than `n` non-null values were seen, or at most 60 records back.
 */
export function getPushBegin<T extends object>(
  series: readonly T[],
  valueField: keyof T & string,
  timeField: keyof T & string,
  n: number,
): PushBegin {
  let count = 0;
  for (let i = series.length - 1; i >= 0; i--) {
    const record = series[i];
    if (record[valueField] !== null) count++;
    if (count > n || i === series.length - 60) {
      return {
        mostRecentDateAfterSplice: new Date(record[timeField] as unknown as number),
        pushBeginIndex: i + 1,
      };
    }
  }
  return { mostRecentDateAfterSplice: new Date(0), pushBeginIndex: 0 };
}

function spliceFromBeginning<T>(series: T[], maxAgeMs: number, timeOf: (record: T) => number) {
  const now = Date.now();
  const first = series.findIndex((record) => now - timeOf(record) <= maxAgeMs);
  series.splice(0, first === -1 ? series.length : first);
}

/** Drops too old leading records in place; `timeField` holds milliseconds. */
export function spliceDataFromBeginningWithStamp<T extends object>(
  series: T[],
  maxAgeMs: number,
  timeField: keyof T & string,
): void {
  spliceFromBeginning(series, maxAgeMs, (r) => r[timeField] as unknown as number);
}

/** Drops too old leading records in place; `timeField` holds a date. */
export function spliceDataFromBeginningWithDate<T extends object>(
  series: T[],
  maxAgeMs: number,
  timeField: keyof T & string,
): void {
  spliceFromBeginning(series, maxAgeMs, (r) => (r[timeField] as unknown as Date).getTime());
}

// Only the exact form that JSON.stringify writes for a Date.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const isDateText = (value: unknown): value is string =>
  typeof value === "string" && ISO_DATE.test(value);

/** A date for a text in the exact form JSON.stringify writes a Date in; any other value as it is. */
export const reviveDate = (value: unknown): unknown =>
  isDateText(value) ? new Date(value) : value;

/**
 * JSON.parse that revives the ISO texts our own JSON holds for dates, at any depth. The dates are
 * put in by one walk after the parse: a reviver function costs a call for every value, which for
 * a large document (100,000 sightings) holds the page for about half a second.
 */
export function parseJsonWithDates<T = unknown>(text: string): T {
  const root: unknown = JSON.parse(text);
  if (isDateText(root)) return new Date(root) as T;
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const node = stack.pop();
    if (node === null || typeof node !== "object") continue;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v: unknown = node[i];
        if (typeof v === "object") stack.push(v);
        else if (isDateText(v)) node[i] = new Date(v);
      }
      continue;
    }
    const record = node as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const v = record[key];
      if (typeof v === "object") stack.push(v);
      // Defined rather than set, as the parse does: a key such as "__proto__" stays a key.
      else if (isDateText(v))
        Object.defineProperty(record, key, {
          value: new Date(v),
          writable: true,
          enumerable: true,
          configurable: true,
        });
    }
  }
  return root as T;
}

export type PlaceholderValues = Record<string, string | number>;

/** Replaces each "{name}" by its value; inserted values are not searched again. */
export function fillICUStrPlaceholders(text: string, values: PlaceholderValues): string {
  return text.replace(/\{(\w+)\}/g, (match, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : match,
  );
}

export function addLeadingZero(value: number, length = 2): string {
  "worklet";
  let text = String(value);
  while (text.length < length) text = "0" + text;
  return text;
}

/** Rounds to the nearest multiple of `step`, halves towards +infinity. */
export function roundToClosest(x: number, step = 1): number {
  const inverse = 1 / step;
  return Math.round(x * inverse) / inverse;
}

export function clamp(value: number, min: number, max: number): number {
  "worklet";
  return Math.min(max, Math.max(value, min));
}

const LEADING_NUMBER = /^(\d+\.?\d*|\.\d+)/;

function flareNumber(text: string): number {
  const match = LEADING_NUMBER.exec(text.slice(1));
  return match ? parseFloat(match[0]) : NaN;
}

/** Sort order of flare classes (such as "M2.4"), strongest first. */
export function flareComparison(a: string, b: string): number {
  if (a.charAt(0) !== b.charAt(0)) {
    const la = a.charAt(0).toLowerCase();
    const lb = b.charAt(0).toLowerCase();
    return lb < la ? -1 : lb > la ? 1 : 0;
  }
  const na = flareNumber(a);
  const nb = flareNumber(b);
  if (na === nb) return 0;
  return nb > na ? 1 : -1;
}

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in km between two points in degrees. */
export function haversineDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const φ1 = lat1 * RAD;
  const φ2 = lat2 * RAD;
  const dφ = (lat2 - lat1) * RAD;
  const dλ = (lon2 - lon1) * RAD;
  const a = Math.sin(dφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(dλ / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
