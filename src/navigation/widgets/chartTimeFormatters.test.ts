/*
 * Checks the charts' clock and date texts by language, clock form and time zone. The main group
 * runs once per UTC offset: the instant is moved back by the offset and the patched local getters
 * add it again, so the expected texts are the same in each zone. A last group sets the UTC day of
 * the long-term Kp date against the local day.
 */
import {
  formatChartOverlayDate,
  formatChartOverlayTime,
  formatChartTime,
  formatLongTermKpOverlayDate,
  getHourStr,
  getMonthDayWeekdayStr,
} from "./chartTimeFormatters";

// Jest runs in UTC; a zone is imitated by shifting the local getters, the UTC ones stay true.
const LOCAL_GETTERS = ["getHours", "getMinutes", "getDate", "getDay", "getMonth"] as const;
const UTC_OF = {
  getHours: "getUTCHours",
  getMinutes: "getUTCMinutes",
  getDate: "getUTCDate",
  getDay: "getUTCDay",
  getMonth: "getUTCMonth",
} as const;

/**
 * Registers hooks, so it must be called in the body of a describe and holds for that block's tests
 * only.
 */
function withUtcOffset(hours: number) {
  beforeEach(() => {
    for (const name of LOCAL_GETTERS) {
      // A plain function, as it needs the Date it was called on as `this`. It reads a shifted copy
      // through the UTC getter, which is not patched, so it cannot call itself.
      jest.spyOn(Date.prototype, name).mockImplementation(function (this: Date) {
        return new Date(this.getTime() + hours * 3_600_000)[UTC_OF[name]]();
      });
    }
  });
  // Without this the shifted getters would leak into the tests of the next zone.
  afterEach(() => jest.restoreAllMocks());
}

/** An instant that reads as the given local wall time in a zone `offset` hours east of UTC. */
const localTime = (offset: number, day: number, hour: number, minute: number) =>
  Date.UTC(2024, 5, day, hour - offset, minute);

describe.each([
  ["UTC", 0],
  ["Helsinki summer, UTC+3", 3],
  ["New York summer, UTC-4", -4],
])("in %s", (_zone, offset) => {
  // At offset 3, 07:05 local is 04:05 UTC; at -4 it is 11:05 UTC. Both read 7 through the patched
  // getHours.
  withUtcOffset(offset);
  // Tuesday 4 June 2024, 07:05 local.
  const ms = localTime(offset, 4, 7, 5);
  const x = { value: ms };

  it.each([
    ["en", false, "07"],
    ["en", true, "7\nam"],
    ["fi", false, "07"],
    ["fi", true, "7\nap."],
  ] as const)("getHourStr %s ampm=%s gives %j", (language, ampm, text) => {
    expect(getHourStr(new Date(ms), ampm, language)).toBe(text);
  });

  it.each([
    ["en", false, "07:05"],
    ["en", true, "7:05 am"],
    ["ja", true, "7:05 am"],
    ["fi", false, "07:05"],
    ["fi", true, "7:05 ap."],
  ] as const)("formatChartOverlayTime %s ampm=%s gives %j", (language, ampm, text) => {
    expect(formatChartOverlayTime(x, ampm, language)).toBe(text);
  });

  it.each([
    ["en", "Tue Jun 04"],
    ["fi", "Ti 04.06."],
    ["ja", "06月04日(火)"],
  ] as const)("the weekday-and-date form in %s is %j", (language, text) => {
    expect(formatChartOverlayDate(x, language)).toBe(text);
    expect(getMonthDayWeekdayStr(new Date(ms), language)).toBe(text);
  });

  // The switch to dates is at exactly 48 hours: 47.99 still gives a clock time. From there on the
  // 12-hour flag has no effect.
  it.each([
    [12, "en", false, "07:05"],
    [12, "fi", true, "7:05 ap."],
    [12, "en", true, "7:05 am"],
    [12, "ja", true, "7:05 am"],
    [47.99, "ja", false, "07:05"],
    [48, "en", false, "Jun 04"],
    [72, "fi", false, "04.06."],
    [72, "ja", true, "06月04日"],
  ] as const)("formatChartTime over %s h in %s (ampm=%s) gives %j", (h, language, ampm, text) => {
    expect(formatChartTime(ms, h * 3_600_000, language, ampm)).toBe(text);
  });

  // The time axis and the value box over it read the same words.
  it.each([
    ["fi", "4:00 ip.", "16:00"],
    ["en", "4:00 pm", "16:00"],
    ["ja", "4:00 pm", "16:00"],
  ] as const)(
    "an afternoon axis label in %s reads %j, %j on the 24-hour clock",
    (language, twelve, full) => {
      const at = localTime(offset, 4, 16, 0);
      expect(formatChartTime(at, 8 * 3_600_000, language, true)).toBe(twelve);
      expect(formatChartOverlayTime({ value: at }, true, language)).toBe(twelve);
      expect(formatChartTime(at, 8 * 3_600_000, language, false)).toBe(full);
    },
  );

  // Hours 0 and 12 both leave 0 when divided by 12 and must show as 12; only am or pm tells them
  // apart.
  it.each([
    [0, 30, "12:30 am"],
    [12, 30, "12:30 pm"],
  ])("shows %i:%i as hour 12 on the 12-hour clock", (hour, minute, text) => {
    expect(formatChartOverlayTime({ value: localTime(offset, 4, hour, minute) }, true, "en")).toBe(
      text,
    );
    expect(getHourStr(new Date(localTime(offset, 4, hour, minute)), true, "en")).toBe(
      `12\n${text.endsWith("am") ? "am" : "pm"}`,
    );
  });

  // Time 0 counts as no date for an hour label but as a real instant for the overlay, which reads
  // 03:00 at offset 3 and 20:00 at -4.
  it("gives no hour label for the epoch or an invalid date, but an overlay time for 0", () => {
    expect(getHourStr(new Date(0), false, "en")).toBe("");
    expect(getHourStr(new Date(NaN), true, "en")).toBe("");
    expect(formatChartOverlayTime({ value: 0 }, false, "en")).toBe(
      `${String((24 + offset) % 24).padStart(2, "0")}:00`,
    );
  });
});

describe("the long-term Kp date east of UTC", () => {
  withUtcOffset(3);
  // 23:30 UTC on 4 June is 02:30 on 5 June three hours east, so the two formatters must differ by
  // a day.
  it("keeps the UTC day while the local date has moved on", () => {
    const x = { value: Date.UTC(2024, 5, 4, 23, 30) };
    expect(formatLongTermKpOverlayDate(x, "en")).toBe("Tue Jun 04");
    expect(formatChartOverlayDate(x, "en")).toBe("Wed Jun 05");
  });
});
