/*
 * Renders one hour block in a Skia canvas and checks the lifetime of its text objects across
 * mount, rerender and unmount. A real font is registered from disk, and the paragraph builder
 * factory is wrapped before the first render, so that builders and paragraphs made after that are
 * recorded. The expectations then compare what was made with what had its dispose called.
 */
import {
  Canvas,
  Skia,
  type SkParagraph,
  type SkParagraphBuilder,
  type SkTypefaceFontProvider,
} from "@shopify/react-native-skia";
import { render } from "@testing-library/react-native";
import { readFileSync } from "node:fs";

import type { HourBlock } from "./weather";
import { WeatherBlock } from "./WeatherBlock";

function outfitFontManager(): SkTypefaceFontProvider {
  const provider = Skia.TypefaceFontProvider.Make();
  const file = require.resolve("@expo-google-fonts/outfit/400Regular/Outfit_400Regular.ttf");
  provider.registerFont(
    Skia.Typeface.MakeFreeTypeFaceFromData(Skia.Data.fromBytes(readFileSync(file)))!,
    "Outfit",
  );
  return provider;
}

/** Every builder and paragraph the labels make, with whether each was freed. */
function trackSkiaText() {
  const made: { builders: SkParagraphBuilder[]; paragraphs: SkParagraph[] } = {
    builders: [],
    paragraphs: [],
  };
  const freed = new Set<object>();
  // Bound before the spy goes in: a call to Skia.ParagraphBuilder.Make from inside the mock would
  // only reach the mock again.
  const original = Skia.ParagraphBuilder.Make.bind(Skia.ParagraphBuilder);
  const spy = jest.spyOn(Skia.ParagraphBuilder, "Make").mockImplementation((...args) => {
    const builder = original(...args);
    made.builders.push(builder);
    const build = builder.build.bind(builder);
    builder.build = () => {
      const paragraph = build();
      made.paragraphs.push(paragraph);
      const dispose = paragraph.dispose.bind(paragraph);
      // The comma expression notes the paragraph and still returns what the real dispose returns.
      paragraph.dispose = () => (freed.add(paragraph), dispose());
      return paragraph;
    };
    const dispose = builder.dispose.bind(builder);
    builder.dispose = () => (freed.add(builder), dispose());
    return builder;
  });
  return { made, freed, restore: () => spy.mockRestore() };
}

const block = (cloud: number): HourBlock => ({
  cloud,
  time: new Date(Date.UTC(2025, 0, 1, 18)),
  showLine: false,
});

it("frees its label builders at once and each label when it is replaced or the block goes", () => {
  const fontMgr = outfitFontManager();
  const { made, freed, restore } = trackSkiaText();
  const ui = (cloud: number) => (
    <Canvas style={{ width: 60, height: 110 }}>
      <WeatherBlock
        item={block(cloud)}
        ampm
        language="en"
        position={0}
        canvasHeight={102.5}
        fontMgr={fontMgr}
      />
    </Canvas>
  );
  const { rerender, unmount } = render(ui(20));
  // The percent, the hour and the am/pm line.
  expect(made.paragraphs).toHaveLength(3);
  // A copy, because made.paragraphs grows with the next build and this must stay the set from the
  // first render.
  const first = [...made.paragraphs];
  rerender(ui(40));
  expect(made.paragraphs).toHaveLength(6);
  expect(first.every((p) => freed.has(p))).toBe(true);
  expect(made.paragraphs.slice(3).some((p) => freed.has(p))).toBe(false);
  unmount();
  // Puts back the factory only. Objects already made keep their wrapped dispose, so the set stays
  // usable below.
  restore();
  expect(made.paragraphs.every((p) => freed.has(p))).toBe(true);
  expect(made.builders.every((b) => freed.has(b))).toBe(true);
});
