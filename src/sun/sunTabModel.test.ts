/*
 * Pins the exact labels, in order, that the timeframe dropdown offers for sample image types,
 * cache lengths and languages.
 */
import { getTimeframeObj } from "./sunTabModel";

describe("timeframe options", () => {
  // The C2 and C3 rows start at 24 h because types matching isLasco get no 8 h entry.
  test.each([
    ["0193", 96, "en", ["8 h", "24 h", "2 days", "4 days"]],
    ["C2", 96, "en", ["24 h", "2 days", "4 days"]],
    ["C3", 192, "en", ["24 h", "2 days", "4 days", "8 days"]],
    ["HMIIF", 192, "fi", ["8 t", "24 t", "2 vrk", "4 vrk", "8 vrk"]],
    ["0171", 192, "ja", ["8時間", "24時間", "2日間", "4日間", "8日間"]],
  ] as const)("%s with a %i h cache in %s", (type, max, language, labels) => {
    expect(getTimeframeObj(type, max, language).map((o) => o.label)).toEqual(labels);
  });
});
