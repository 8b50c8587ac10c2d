/*
 * Checks the clock and date texts in three zones, around one daylight-saving change and for dates
 * that have no text. Each zone's calls are built as plain data while the tests are being declared.
 * A child process then runs them in one batch before that zone's tests, and the results are split
 * by position. Expected lists must therefore follow the same nesting order as the calls. The
 * empty-text cases don't depend on a zone and run directly in this process.
 */
import path from "path";

import { callInTimeZone, callsInTimeZone, dateArg } from "./testUtils/inTimeZone";
import { getHourMinStr, getMonthDayStr } from "./timeStrings";

const MODULE = path.join(__dirname, "timeStrings.ts");

// Each case is a local wall time; the zone's offset turns it into the instant under test.
const clockCases: [string, number, number, string, string][] = [
  ["midnight", 0, 5, "00:05", "12:05 am"],
  ["morning", 7, 5, "07:05", "7:05 am"],
  ["noon", 12, 0, "12:00", "12:00 pm"],
  ["evening", 18, 30, "18:30", "6:30 pm"],
  ["last minute", 23, 59, "23:59", "11:59 pm"],
];

describe.each([
  ["UTC", 0],
  ["Asia/Kolkata", 330],
  ["America/New_York", -300],
])("in %s", (tz, offsetMinutes) => {
  // Takes a zero-based month. 07:05 in Kolkata (330) becomes 01:35 UTC. One fixed offset per zone
  // is enough because 7 March and 25 December both fall in New York's standard time.
  const local = (month: number, day: number, h: number, min: number) =>
    Date.UTC(2025, month, day, h, min) - offsetMinutes * 60_000;

  const hourMinCalls = clockCases.flatMap(([, h, m]) =>
    [false, true].flatMap((ampm) =>
      ["en", "fi", "ja"].map((lang) => [dateArg(local(2, 7, h, m)), ampm, lang]),
    ),
  );
  // 00:30 in Kolkata is still 6 March in UTC, and 23:30 in New York is already 8 March, so a UTC
  // date would fail here.
  const monthDayCalls = [
    [dateArg(local(2, 7, 0, 30)), "en"],
    [dateArg(local(2, 7, 23, 30)), "fi"],
    [dateArg(local(11, 25, 12, 0)), "ja"],
    [dateArg(local(11, 25, 12, 0)), "sv"],
  ];
  // Both functions' calls in one child for the zone.
  let hourMin: unknown[];
  let monthDay: unknown[];
  beforeAll(() => {
    const out = callsInTimeZone(tz, MODULE, [
      ...hourMinCalls.map((args): [string, unknown[]] => ["getHourMinStr", args]),
      ...monthDayCalls.map((args): [string, unknown[]] => ["getMonthDayStr", args]),
    ]);
    // Results keep the order of the calls, so the first list's length is the cut.
    hourMin = out.slice(0, hourMinCalls.length);
    monthDay = out.slice(hourMinCalls.length);
  });

  test("getHourMinStr writes the local time in both forms, whatever the language", () => {
    const expected = clockCases.flatMap(([, , , h24, h12]) =>
      [h24, h12].flatMap((text) => [text, text, text]),
    );
    expect(hourMin).toEqual(expected);
  });

  test("getMonthDayStr writes the local date by language", () => {
    expect(monthDay).toEqual(["Mar 07", "07.03.", "12月25日", "Dec 25"]);
  });
});

test("around a daylight-saving change the instant's own local time is used", () => {
  // Helsinki moves from UTC+2 to UTC+3 at 01:00 UTC on 30 March 2025.
  const calls = [
    [dateArg(Date.UTC(2025, 2, 30, 0, 59)), false],
    [dateArg(Date.UTC(2025, 2, 30, 1, 0)), false],
  ];
  // One minute separates the two instants, but the clock skips 03:00 to 03:59.
  expect(callInTimeZone<string>("Europe/Helsinki", MODULE, "getHourMinStr", calls)).toEqual([
    "02:59",
    "04:00",
  ]);
});

test.each([
  ["the date at epoch 0", new Date(0)],
  ["a missing date", undefined],
  ["a null date", null],
  ["an invalid date", new Date(NaN)],
])("%s gives the empty text in every form", (_name, date) => {
  expect(getHourMinStr(date, false)).toBe("");
  expect(getHourMinStr(date, true, "fi")).toBe("");
  expect(getMonthDayStr(date, "en")).toBe("");
  expect(getMonthDayStr(date, "ja")).toBe("");
});
