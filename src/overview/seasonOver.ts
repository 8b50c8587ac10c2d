/*
 * Formats a date as day and month for display, with an ordinal and a full month name in English
 * and the shared short form in other languages.
 */
import { getMonthDayStr, type Language } from "lumivex-shared";

const MONTHS_FULL = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/**
 * Whole days are compared, not last digits, so 11, 12 and 13 fall through to "th". Expects a day
 * from 1 to 31.
 */
function ordinalSuffix(day: number): string {
  if (day === 1 || day === 21 || day === 31) return "st";
  if (day === 2 || day === 22) return "nd";
  if (day === 3 || day === 23) return "rd";
  return "th";
}

/** "21st of August" in English, the short month-day form elsewhere; epoch 0 gives "". */
export function getDayMonthStr(date: Date, language: Language): string {
  if (date.getTime() === 0) return "";
  if (language !== "en") return getMonthDayStr(date, language);
  const day = date.getDate();
  return `${day}${ordinalSuffix(day)} of ${MONTHS_FULL[date.getMonth()]}`;
}
