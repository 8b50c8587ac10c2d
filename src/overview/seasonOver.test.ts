/*
 * Checks the date text in three languages and the empty text for epoch 0.
 */
import { getDayMonthStr } from "./seasonOver";

/**
 * Month index 7 is August. Noon local time matches the local getDate in the English form, so the
 * expected day holds in any time zone.
 */
const august = (day: number) => new Date(2025, 7, day, 12);

describe("season start date", () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3.
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [31, "31st"],
  ])("day %i of August reads %s of August", (day, ordinal) => {
    expect(getDayMonthStr(august(day), "en")).toBe(`${ordinal} of August`);
  });

  it.each([
    ["fi", "01.08."],
    ["ja", "08月01日"],
  ] as const)("in %s the first of August reads %s", (language, text) => {
    expect(getDayMonthStr(august(1), language)).toBe(text);
  });

  it("gives no text for the date at epoch 0", () => {
    expect(getDayMonthStr(new Date(0), "en")).toBe("");
    expect(getDayMonthStr(new Date(0), "fi")).toBe("");
  });
});
