// Writes assets/fonts/NotoSansJP-chart-{400,600}.ttf, the CJK canvas fonts cut down to the
// characters that Japanese canvases can draw: run with `npx tsx scripts/subsetChartFont.ts` after
// a change of the Japanese table or of the chart formatters. Fails on a character the font lacks.
import { readFileSync, writeFileSync } from "fs";
import path from "path";

import subsetFont from "subset-font";

import {
  CHART_FONT_WEIGHTS,
  charactersOf,
  chartFontPath,
  japaneseCanvasTexts,
  missingGlyphs,
} from "./chartFontText";

async function main() {
  const chars = charactersOf(japaneseCanvasTexts());
  for (const weight of CHART_FONT_WEIGHTS) {
    const source = readFileSync(
      require.resolve(`@expo-google-fonts/noto-sans-jp/${weight}/NotoSansJP_${weight}.ttf`),
    );
    const missing = missingGlyphs(source, chars);
    if (missing.length > 0) {
      throw new Error(`Noto Sans JP ${weight} has no glyph for: ${missing.join(" ")}`);
    }
    const subset = await subsetFont(source, chars.join(""), {
      targetFormat: "truetype",
      noLayoutClosure: true,
    });
    const stillMissing = missingGlyphs(subset, chars);
    if (stillMissing.length > 0) {
      throw new Error(`The cut font lost the glyphs of: ${stillMissing.join(" ")}`);
    }
    writeFileSync(chartFontPath(weight), subset);
    console.log(
      `${path.basename(chartFontPath(weight))}: ${chars.length} characters, ${subset.length} bytes`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
