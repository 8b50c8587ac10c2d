const DATE_PART = /^\d{8}$/;
const TIME_PART = /^\d{4}/;

/**
 * The time of a Sun image, read from its file name "YYYYMMDD_HHMM…" as UTC; NaN for a name of
 * another form, so callers can tell such an address apart.
 */
export function getStampFromUrl(url: string): number {
  const name = url.slice(url.lastIndexOf("/") + 1);
  const [date = "", time = ""] = name.split("_");
  if (!DATE_PART.test(date) || !TIME_PART.test(time)) return NaN;
  const year = Number(date.slice(0, 4));
  const month = Number(date.slice(4, 6)) - 1;
  const day = Number(date.slice(6, 8));
  const hour = Number(time.slice(0, 2));
  const minute = Number(time.slice(2, 4));
  const stamp = Date.UTC(year, month, day, hour, minute);
  // Date.UTC rolls "20240230" over into March; such a name holds no real time.
  const check = new Date(stamp);
  const exact =
    check.getUTCMonth() === month && check.getUTCDate() === day && hour < 24 && minute < 60;
  return exact ? stamp : NaN;
}
