/*
 * Checks the advice sentence and the example pictures that belong to a location's index limits.
 * Both tables start from one valid set of figures and override single fields, so each row shows
 * what that field alone decides. Values on and beside the thresholds are included because the
 * choice of text is made on the raw limit, while the sentence prints it rounded to a tenth.
 */
import type { Direction } from "@/core/preferences";
import { LANGUAGES } from "@/localisation/languages";

import { auroraExample, type AuroraExampleKind } from "./auroraExamples";
import { getKpAdviceStr, type KpAdviceInfo } from "./kpAdvice";

/**
 * Unchanged, these figures pass every number check and take the text for an overhead limit below
 * 5. 2.04 and 3.96 print as 2.0 and 4.0, which shows the rounding in both directions.
 */
const info = (over: Partial<KpAdviceInfo> = {}): KpAdviceInfo => ({
  kp: 3.2,
  lowerKpLimit: 2.04,
  moderateKpLimit: 3.96,
  aboveHeadKpLimit: 4.5,
  direction: "north",
  ...over,
});

describe("getKpAdviceStr", () => {
  // The bounds are strict: 5 already takes the next text, and 9.96 still takes the one below 10
  // although it prints as 10.0. Likewise a lower limit of 1 gets the text for very low activity,
  // while 1.04 prints as 1.0 but keeps the ordinary one.
  it.each([
    [
      "above head below 5",
      {},
      "Extremely dim auroras can be seen in your location low on the northern horizon when 2.0 is reached. Moderate auroras might be visible (away from street lights) when the index is at 4.0.",
    ],
    [
      "above head exactly 5",
      { aboveHeadKpLimit: 5 },
      /low on the northern horizon when 2\.0 .* at 4\.0\. Seeing them above the head is possible when the index is at 5\.0\.$/,
    ],
    [
      "above head below 10",
      { aboveHeadKpLimit: 9.96 },
      /above the head is possible when the index is at 10\.0\.$/,
    ],
    [
      "above head from 10",
      { aboveHeadKpLimit: 10, direction: "south-west" as Direction },
      /south-western horizon.*highly unlikely but possible at 10\.0\.$/,
    ],
    [
      "above head below 15",
      { aboveHeadKpLimit: 14.99 },
      /highly unlikely but possible at 15\.0\.$/,
    ],
    ["above head at 15", { aboveHeadKpLimit: 15 }, ""],
    [
      "a lower limit of 1",
      { lowerKpLimit: 1 },
      /^Extremely dim auroras can be seen in your location even during very low .* about 4\.0 and/,
    ],
    ["a lower limit of 1.04", { lowerKpLimit: 1.04 }, /when 1\.0 is reached/],
    ["no Kp", { kp: null }, ""],
    ["no moderate limit", { moderateKpLimit: null }, ""],
    ["a limit of the wrong type", { aboveHeadKpLimit: "4" as unknown as number }, ""],
    ["an unknown direction", { direction: "up" as Direction }, /northern horizon/],
  ])("%s", (_, over, expected) => {
    // A string must equal the whole advice, which is how the empty results are pinned; a pattern
    // checks only the part its row is about.
    const advice = getKpAdviceStr(info(over), "en");
    if (typeof expected === "string") expect(advice).toBe(expected);
    else expect(advice).toMatch(expected);
  });

  it("fills every placeholder in each language", () => {
    for (const language of ["en", "fi", "ja"] as const) {
      // 4, 7 and 12 each select a different overhead text, so every language has all three filled
      // in.
      for (const aboveHeadKpLimit of [4, 7, 12]) {
        const advice = getKpAdviceStr(info({ aboveHeadKpLimit }), language);
        expect(advice).not.toMatch(/[{}]/);
        expect(advice).toContain(LANGUAGES[language].miscellaneous.kpAdvice.north);
      }
    }
  });
});

describe("example pictures", () => {
  const complete = { kp: 3.2, lowerKpLimit: 0.4, moderateKpLimit: 3.96, aboveHeadKpLimit: 3.96 };
  const kinds: AuroraExampleKind[] = ["extremelyDim", "dim", "moderate", "strong"];
  // The results come in the order of the kinds, which the expected lists must keep. A missing
  // index text turns into the word null inside the template string.
  const pick = (i: Parameters<typeof auroraExample>[1]) =>
    kinds.map((k) => {
      const { file, kpText } = auroraExample(k, i);
      return `${file} ${kpText}`;
    });

  it.each([
    [
      "a northern place",
      complete,
      ["low_extremely_dim.jpg 1.0", "low_dim.jpg 3.2", "moderate.jpg 4.0", "above.jpg 5.0"],
    ],
    [
      "a southern place",
      { ...complete, kp: -3.2 },
      ["low_extremely_dim.jpg 1.0", "low_dim.jpg 3.2", "moderate.jpg 4.0", "above.jpg 5.0"],
    ],
    [
      "auroras overhead",
      { ...complete, kp: 1.2, lowerKpLimit: 2.26, aboveHeadKpLimit: 7.04 },
      ["above_extremely_dim.jpg 2.3", "above_dim.jpg 3.0", "moderate.jpg 4.0", "above.jpg 7.0"],
    ],
    [
      "no figures yet",
      { kp: null, lowerKpLimit: null, moderateKpLimit: null, aboveHeadKpLimit: null },
      ["above_extremely_dim.jpg null", "above_dim.jpg null", "moderate.jpg null", "above.jpg null"],
    ],
    [
      "a lower limit above 16",
      { ...complete, lowerKpLimit: 16.5 },
      ["above_extremely_dim.jpg null", "above_dim.jpg null", "moderate.jpg null", "above.jpg null"],
    ],
    [
      "only the moderate limit missing",
      { ...complete, moderateKpLimit: null },
      ["low_extremely_dim.jpg 1.0", "above_dim.jpg null", "moderate.jpg null", "above.jpg null"],
    ],
  ])("%s", (_, i, expected) => {
    expect(pick(i)).toEqual(expected);
  });
});
