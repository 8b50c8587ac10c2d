// Cuts the Outfit text fonts to the characters the app's texts use, for the web build:
//   npx tsx scripts/subsetTextFonts.ts
// Writes generated/fonts/Outfit_<weight>.ttf; Metro (metro.config.js) takes those in place of the
// package's files on the web. Fails when a cut lacks a character of the texts that Outfit has.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "fs";
import path from "path";

import subsetFont from "subset-font";

import { missingGlyphs } from "./chartFontText";
import {
  fontCharacters,
  outfitPath,
  TEXT_FONT_WEIGHTS,
  textFontCutPath,
  textFontTexts,
} from "./textFontText";

/** The font cut to `chars`, with the characters it must hold: those of `chars` Outfit has. */
export async function cutTextFont(source: Buffer, chars: readonly string[]) {
  const lacking = new Set(missingGlyphs(source, chars));
  const kept = chars.filter((ch) => !lacking.has(ch));
  // Kerning and ligatures stay: the views lay out whole words in these faces.
  const cut = await subsetFont(source, kept.join(""), { targetFormat: "truetype" });
  return { cut, kept, lacking: [...lacking] };
}

async function main() {
  const chars = fontCharacters(textFontTexts());
  for (const weight of TEXT_FONT_WEIGHTS) {
    const source = readFileSync(outfitPath(weight));
    const { cut, kept, lacking } = await cutTextFont(source, chars);
    const lost = missingGlyphs(cut, kept);
    if (lost.length > 0) throw new Error(`The cut Outfit ${weight} lacks: ${lost.join(" ")}`);
    const out = textFontCutPath(weight);
    mkdirSync(path.dirname(out), { recursive: true });
    // Only a changed cut is written, whole (beside, then renamed): a build running at the same
    // time reads the old cut or the new one, never half of one.
    if (!existsSync(out) || !readFileSync(out).equals(cut)) {
      writeFileSync(`${out}.${process.pid}`, cut);
      renameSync(`${out}.${process.pid}`, out);
    }
    console.log(
      `Outfit ${weight}: ${kept.length} characters, ${source.length} -> ${cut.length} bytes`,
    );
    if (weight === TEXT_FONT_WEIGHTS[0]) {
      // Drawn by the system's fonts in views (CJK and the like); canvases carry a CJK cut.
      const others = lacking.filter((ch) => ch.codePointAt(0)! < 0x2e80);
      if (others.length > 0)
        console.log(`not in Outfit, left to fallback fonts: ${others.join(" ")}`);
    }
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
