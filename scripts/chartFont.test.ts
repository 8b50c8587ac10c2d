import { readFileSync } from "fs";

import {
  CHART_FONT_WEIGHTS,
  charactersOf,
  chartFontPath,
  japaneseCanvasTexts,
  missingGlyphs,
} from "./chartFontText";

const chars = charactersOf(japaneseCanvasTexts());

it("the drawn texts hold the Japanese dates, weekdays and ASCII", () => {
  for (const ch of ["月", "日", "火", "土", "(", ")", "0", "9", ":", "%", "+", "-", "."]) {
    expect(chars).toContain(ch);
  }
});

it.each(CHART_FONT_WEIGHTS)(
  "the committed %s cut has a glyph for every drawn character",
  (weight) => {
    const font = readFileSync(chartFontPath(weight));
    // Run `npx tsx scripts/subsetChartFont.ts` when a text that canvases draw gains a character.
    expect(missingGlyphs(font, chars)).toEqual([]);
    // A character outside the cut is reported, so the check can fail.
    expect(missingGlyphs(font, ["雪", "月"])).toEqual(["雪"]);
  },
);
