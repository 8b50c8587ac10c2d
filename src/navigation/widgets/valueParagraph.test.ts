/*
 * Checks the colours of the value box's text by drawing it offscreen and reading pixels back. A
 * font provider feeds the paragraph builder, the laid-out paragraph is painted on a raster
 * surface, and each text line is reduced to one brightness that tells white from tinted.
 */
import { Skia, type SkTypefaceFontProvider } from "@shopify/react-native-skia";
import { readFileSync } from "node:fs";

import { buildValueParagraph } from "./valueParagraph";

function outfitFontManager(): SkTypefaceFontProvider {
  const provider = Skia.TypefaceFontProvider.Make();
  for (const weight of ["400Regular", "600SemiBold"]) {
    const file = require.resolve(`@expo-google-fonts/outfit/${weight}/Outfit_${weight}.ttf`);
    const typeface = Skia.Typeface.MakeFreeTypeFaceFromData(
      Skia.Data.fromBytes(readFileSync(file)),
    );
    // Both weights go under one family name, so a text style picks between them by weight.
    provider.registerFont(typeface!, "Outfit");
  }
  return provider;
}

/** Draws the text on the box's dark grey and gives the brightest pixel of each text line. */
function brightestPerLine(lines: number, paragraph: ReturnType<typeof buildValueParagraph>) {
  // As wide as the layout width the paragraph is built with, so no glyph falls outside the
  // surface.
  const width = 200;
  const height = Math.ceil(paragraph.getHeight());
  const surface = Skia.Surface.Make(width, height)!;
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color("#2b3141"));
  paragraph.paint(canvas, 0, 0);
  surface.flush();
  const pixels = surface.makeImageSnapshot().readPixels() as Uint8Array;
  // An even split works because the tinted line differs from the others in colour alone.
  const lineHeight = height / lines;
  const brightest = Array.from({ length: lines }, () => 0);
  for (let y = 0; y < height; y++) {
    const line = Math.min(lines - 1, Math.floor(y / lineHeight));
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // A pixel counts by its weakest channel: white gives 255, pure red 0 and the #2b3141
      // background 43, so a red line stays near 43.
      brightest[line] = Math.max(
        brightest[line],
        Math.min(pixels[i], pixels[i + 1], pixels[i + 2]),
      );
    }
  }
  return brightest;
}

it("draws the date lines and the later value lines white, the first value line in its tint", () => {
  const paragraph = buildValueParagraph(
    outfitFontManager(),
    ["Tue Jun 04", "07:05"],
    ["Bz -4.2 nT", "Bt 6.0 nT"],
    "rgb(255, 0, 0)",
  );
  const [date, time, tinted, second] = brightestPerLine(4, paragraph);
  // White text reaches near 255 in every channel; black or red text never lifts all three.
  expect(date).toBeGreaterThan(200);
  expect(time).toBeGreaterThan(200);
  expect(second).toBeGreaterThan(200);
  expect(tinted).toBeLessThan(100);
  paragraph.dispose();
});
