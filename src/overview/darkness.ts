import { dayMs, getMonthDayStr, type DarknessTimes, type Language } from "lumivex-shared";

import { LANGUAGES } from "@/localisation/languages";

/**
 * Calendar days from today to the time on the device's clock. One offset, today's (minutes from
 * local time to UTC), shifts both.
 */
export function getDayDifference(
  time: Date,
  now = Date.now(),
  offsetMinutes = new Date(now).getTimezoneOffset(),
): number {
  const offsetMs = -offsetMinutes * 60_000;
  const day = (ms: number) => Math.floor((ms + offsetMs) / dayMs);
  return day(time.getTime()) - day(now);
}

/** "yesterday", "today", "tomorrow", or the date ("on Mar 07" in English). */
export function getDayWord(
  time: Date,
  language: Language,
  now = Date.now(),
  offsetMinutes = new Date(now).getTimezoneOffset(),
): string {
  const texts = LANGUAGES[language].components.darknessStatus;
  const difference = getDayDifference(time, now, offsetMinutes);
  if (difference === -1) return texts.yesterday;
  if (difference === 0) return texts.today;
  if (difference === 1) return texts.tomorrow;
  const date = getMonthDayStr(time, language);
  return texts.on ? `${texts.on} ${date}` : date;
}

/** A record's date that the card can show; epoch 0 stands for none found. */
export function isShownDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && Number.isFinite(date.getTime()) && date.getTime() !== 0;
}

/** Dates as ISO texts, so that two equal records give the same text. */
export function darknessKey(times: DarknessTimes): string {
  return JSON.stringify(times);
}
