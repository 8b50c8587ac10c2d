/*
 * Checks the word or date shown for a day near now. Both now and the offset are passed in, so the
 * day difference depends neither on when the test runs nor on the machine's own offset.
 */
import { getDayWord } from "./darkness";

// Jest runs in UTC; Helsinki's winter offset is passed as the device's (minutes to UTC).
const HELSINKI_WINTER = -120;

describe("day word", () => {
  // 23:50 on 6 March in Helsinki, 21:50 UTC.
  const now = new Date("2025-03-06T23:50:00+02:00").getTime();

  it.each([
    ["00:10 tomorrow, 20 minutes away", "2025-03-07T00:10:00+02:00", "en", "tomorrow"],
    ["just after midnight today", "2025-03-06T00:05:00+02:00", "en", "today"],
    ["late yesterday", "2025-03-05T23:59:00+02:00", "fi", "eilen"],
    ["two days ahead", "2025-03-08T18:00:00+02:00", "en", "on Mar 08"],
    ["two days ahead", "2025-03-08T18:00:00+02:00", "fi", "08.03."],
    ["two days ahead", "2025-03-08T18:00:00+02:00", "ja", "03月08日"],
    ["two days back", "2025-03-04T12:00:00+02:00", "en", "on Mar 04"],
  ] as const)("%s (%s, %s) reads %s", (_, iso, language, word) => {
    expect(getDayWord(new Date(iso), language, now, HELSINKI_WINTER)).toBe(word);
  });

  // In UTC the two moments are 21:50 and 22:10 on 6 March, the same day. Shifted by two hours they
  // become 23:50 and 00:10, with midnight between them.
  it("uses the device's offset, not UTC days", () => {
    const tomorrowInHelsinki = new Date("2025-03-07T00:10:00+02:00");
    expect(getDayWord(tomorrowInHelsinki, "en", now, 0)).toBe("today");
    expect(getDayWord(tomorrowInHelsinki, "en", now, HELSINKI_WINTER)).toBe("tomorrow");
  });
});
