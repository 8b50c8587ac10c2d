// Checks of backend replies. A reply of the wrong shape fails like any fetch: the cache keeps
// the held data and stores nothing, and no toast is shown since the request itself went fine.

import { clipText } from "@/core/clipText";

export function malformed(what: string): never {
  throw new Error(`Malformed reply: ${what}`);
}

export function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value) || value instanceof Date)
    malformed(`${what} is not an object`);
  return value as Record<string, unknown>;
}

export function asArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) malformed(`${what} is not a list`);
  return value;
}

export function asNumber(value: unknown, what: string): number {
  if (typeof value !== "number" || !Number.isFinite(value)) malformed(`${what} is not a number`);
  return value;
}

export function asNumberOrNull(value: unknown, what: string): number | null {
  return value === null ? null : asNumber(value, what);
}

export function asString(value: unknown, what: string): string {
  if (typeof value !== "string") malformed(`${what} is not a text`);
  return value;
}

export function asDate(value: unknown, what: string): Date {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) malformed(`${what} is not a date`);
  return value;
}

/** A text that is shown: cut to `max` with an ellipsis (see `TEXT_LIMITS`). */
export function asText(value: unknown, what: string, max: number): string {
  return clipText(asString(value, what), max);
}

/** A time that may come as a date text (revived) or as milliseconds that a date can hold. */
export function asTimeMs(value: unknown, what: string): number {
  if (value instanceof Date) return asDate(value, what).getTime();
  const ms = asNumber(value, what);
  if (Number.isNaN(new Date(ms).getTime())) malformed(`${what} is not a time`);
  return ms;
}

export function asList<T>(
  value: unknown,
  what: string,
  item: (v: unknown, what: string) => T,
): T[] {
  return asArray(value, what).map((v, i) => item(v, `${what}[${i}]`));
}

/** A row of exactly `length` cells. */
export function asTuple(value: unknown, length: number, what: string): unknown[] {
  const row = asArray(value, what);
  if (row.length !== length) malformed(`${what} does not have ${length} values`);
  return row;
}

export const isUpToDate = (reply: unknown) =>
  typeof reply === "object" &&
  reply !== null &&
  Boolean((reply as { upToDate?: unknown }).upToDate);

/** A held date, or the epoch (nothing held) when it is missing or not a valid date. */
export function heldDate(value: unknown): Date {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : new Date(0);
}
