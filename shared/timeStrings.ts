import { addLeadingZero, MONTHS_ENGLISH } from "./misc";

// Epoch 0 stands for "never" in the app's records, so it shows as nothing.
function isShowable(date: Date | null | undefined): date is Date {
  if (!date) return false;
  const ms = date.getTime();
  return Number.isFinite(ms) && ms !== 0;
}

/** Local clock time; the am/pm words are the same in every language. */
export function getHourMinStr(
  date: Date | null | undefined,
  ampm: boolean,
  _language?: string,
): string {
  if (!isShowable(date)) return "";
  const hours = date.getHours();
  const minutes = addLeadingZero(date.getMinutes());
  if (!ampm) return `${addLeadingZero(hours)}:${minutes}`;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? "am" : "pm"}`;
}

/** Local month and day in the language's short form. */
export function getMonthDayStr(date: Date | null | undefined, language: string): string {
  if (!isShowable(date)) return "";
  const day = addLeadingZero(date.getDate());
  const month = date.getMonth();
  if (language === "ja") return `${addLeadingZero(month + 1)}月${day}日`;
  if (language === "fi") return `${day}.${addLeadingZero(month + 1)}.`;
  return `${MONTHS_ENGLISH[month]} ${day}`;
}
