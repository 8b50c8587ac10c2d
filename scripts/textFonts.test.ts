/*
 * Checks the chain that cuts the Outfit fonts for the web: app texts are gathered, reduced to a
 * sorted character set, and each weight is cut to it. The first tests look at the gathering alone,
 * then each weight is cut for real and searched for missing glyphs. The decoder has to be replaced
 * before the cutting module is loaded.
 */
import { readFileSync } from "fs";
import { TextDecoder as NodeTextDecoder } from "util";

import { missingGlyphs } from "./chartFontText";
import type { cutTextFont as CutTextFont } from "./subsetTextFonts";
import {
  fontCharacters,
  outfitPath,
  sourceLiterals,
  TABLES,
  TEXT_FONT_WEIGHTS,
  textFontTexts,
} from "./textFontText";

// The font tools decode UTF-16, which the jest preset's TextDecoder does not; they are loaded
// after it is put back, so not by an import.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cutTextFont } = require("./subsetTextFonts") as { cutTextFont: typeof CutTextFont };

/**
 * Gathered once at load, since this reads and parses the app's sources; the tests share the result
 * and must not change it.
 */
const texts = textFontTexts();
const chars = fontCharacters(texts);

test("the texts hold every table's letters, the formatters' words and the code's units", () => {
  for (const ch of ["ä", "ö", "Å", "…", "–", "°", "³", "月", "日", "(", " ", "\u00a0"]) {
    expect(chars).toContain(ch);
  }
  // Dates as the chart formatters write them, in Japanese and in Finnish.
  expect(texts).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^\d\d月\d\d日\(.\)$/),
      expect.stringMatching(/^[A-Z][a-z] \d\d\.\d\d\.$/),
    ]),
  );
  expect(chars).not.toContain("\n");
});

// The escaped backticks reach the parser as a template literal: its middle part " km/s · " yields
// "k", "/" and "·", and "Ω" comes from the JSX text.
test("source literals: strings, template parts and JSX text, not comments", () => {
  const file = `
    // ° in a comment, “quoted”
    const unit = "nT";
    const speed = (v: number) => \`\${v} km/s · \${v}\`;
    export const A = () => <Text>Ω {unit}</Text>;`;
  const found = fontCharacters(sourceLiterals("A.tsx", file));
  expect(found).toEqual(expect.arrayContaining(["n", "T", "k", "/", "·", "Ω"]));
  expect(found).not.toContain("°");
  expect(found).not.toContain("“");
});

describe.each(TEXT_FONT_WEIGHTS)("Outfit %s cut", (weight) => {
  const source = readFileSync(outfitPath(weight));

  test("holds every character of the texts that Outfit has and little else", async () => {
    const { cut, kept, lacking } = await cutTextFont(source, chars);
    expect(missingGlyphs(cut, kept)).toEqual([]);
    expect(kept).toEqual(expect.arrayContaining(["ä", "ö", "Å", "…", "°"]));
    // Japanese is drawn by fallback fonts in views and by the CJK cut on canvases.
    expect(lacking).toEqual(expect.arrayContaining(["月", "。"]));
    // The next test finds Ł among the characters Outfit has, so its absence here comes from the
    // cutting.
    expect(missingGlyphs(cut, ["Ł", "ő", "€"])).toEqual(["Ł", "ő", "€"]);
    expect(cut.length).toBeLessThan(source.length / 2);
  });

  test("a table that gains a character is caught by the old cut and held by a new one", async () => {
    const { cut } = await cutTextFont(source, chars);
    // Only this in-memory table grows. "Łódź" adds Ł, ó and ź, which the cut made from the current
    // texts lacks.
    const grown = { ...TABLES, fi: { ...TABLES.fi, extra: "Łódź" } };
    const grownChars = fontCharacters(textFontTexts(grown));
    expect(missingGlyphs(cut, grownChars)).toEqual(expect.arrayContaining(["Ł", "ó", "ź"]));
    const again = await cutTextFont(source, grownChars);
    expect(missingGlyphs(again.cut, again.kept)).toEqual([]);
    expect(again.kept).toEqual(expect.arrayContaining(["Ł", "ó", "ź"]));
  });
});
