import {
  addLeadingZero,
  getHourMinStr,
  getMonthDayStr,
  type Language,
  MONTHS_ENGLISH,
  SUPPORTED_LANGUAGES,
} from "lumivex-shared";

import { isLanguageLoaded, LANGUAGES, onLanguageLoaded } from "@/localisation/languages";

interface ClockTexts {
  am: string;
  pm: string;
  weekdays: readonly string[];
}

// Copied out of the language tables, so the UI-thread formatters capture only this small table
// instead of every text of the app. On the web a table arrives with its language (the formatters
// run on the JS thread there and see the entry); a phone has every table from the start.
const CLOCK_TEXTS = {} as Record<Language, ClockTexts>;

function pick(language: Language) {
  const { am, pm, weekdays } = LANGUAGES[language].miscellaneous;
  CLOCK_TEXTS[language] = { am, pm, weekdays: [...weekdays] };
}
SUPPORTED_LANGUAGES.filter(isLanguageLoaded).forEach(pick);
onLanguageLoaded(pick);

const MONTHS: readonly string[] = [...MONTHS_ENGLISH];
const SPAN_MONTH_DAY_MS = 172_800_000;

/** A time as the charts' press state holds it, in milliseconds. */
export interface InstantValue {
  value: number;
}

function twelveHour(hours: number): number {
  "worklet";
  return hours % 12 === 0 ? 12 : hours % 12;
}

function meridiem(hours: number, language: Language): string {
  "worklet";
  const texts = CLOCK_TEXTS[language] ?? CLOCK_TEXTS.en;
  return hours < 12 ? texts.am : texts.pm;
}

function weekdayOf(day: number, language: Language): string {
  "worklet";
  return (CLOCK_TEXTS[language] ?? CLOCK_TEXTS.en).weekdays[day];
}

/** Weekday and date in the language's order; `day` is already two digits. */
export function formatWeekdayAndDate(
  weekday: string,
  day: string,
  month: number,
  language: Language,
): string {
  "worklet";
  const monthNumber = addLeadingZero(month + 1);
  if (language === "ja") return `${monthNumber}月${day}日(${weekday})`;
  if (language === "fi") return `${weekday} ${day}.${monthNumber}.`;
  return `${weekday} ${MONTHS[month]} ${day}`;
}

/** Hour label of a bar or a cloud block; callers split the 12-hour form at its line break. */
export function getHourStr(
  date: Date | null | undefined,
  ampm: boolean,
  language: Language,
): string {
  const ms = date ? date.getTime() : NaN;
  if (!date || ms === 0 || Number.isNaN(ms)) return "";
  const hours = date.getHours();
  if (!ampm) return addLeadingZero(hours);
  return `${twelveHour(hours)}\n${meridiem(hours, language)}`;
}

export function getMonthDayWeekdayStr(date: Date, language: Language): string {
  return formatWeekdayAndDate(
    weekdayOf(date.getDay(), language),
    addLeadingZero(date.getDate()),
    date.getMonth(),
    language,
  );
}

/**
 * X-axis label: clock times for spans under 48 hours, dates from 48 hours on. The 12-hour form
 * takes the language's am and pm words, as the value box over the same chart does.
 */
export function formatChartTime(ms: number, spanMs: number, language: Language, ampm: boolean) {
  const date = new Date(ms);
  if (spanMs >= SPAN_MONTH_DAY_MS) return getMonthDayStr(date, language);
  if (!ampm || Number.isNaN(ms)) return getHourMinStr(date, ampm);
  return formatChartOverlayTime({ value: ms }, ampm, language);
}

export function formatChartOverlayDate(instant: InstantValue, language: Language): string {
  "worklet";
  const date = new Date(instant.value);
  return formatWeekdayAndDate(
    weekdayOf(date.getDay(), language),
    addLeadingZero(date.getDate()),
    date.getMonth(),
    language,
  );
}

/** Every instant is shown, the epoch too: a pressed point always has a time. */
export function formatChartOverlayTime(
  instant: InstantValue,
  ampm: boolean,
  language: Language,
): string {
  "worklet";
  const date = new Date(instant.value);
  const hours = date.getHours();
  const minutes = addLeadingZero(date.getMinutes());
  if (!ampm) return `${addLeadingZero(hours)}:${minutes}`;
  return `${twelveHour(hours)}:${minutes} ${meridiem(hours, language)}`;
}

/** The long-term Kp bars are UTC days, so their date is the UTC one wherever the user is. */
export function formatLongTermKpOverlayDate(instant: InstantValue, language: Language): string {
  "worklet";
  const date = new Date(instant.value);
  return formatWeekdayAndDate(
    weekdayOf(date.getUTCDay(), language),
    addLeadingZero(date.getUTCDate()),
    date.getUTCMonth(),
    language,
  );
}
