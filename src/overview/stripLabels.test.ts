/*
 * Checks how a cache shares laid-out paragraphs between hour blocks and when it frees them. The
 * tests ask forBlocks for labels, commit the shown set with keepOnly and let go with release, and
 * expect freeing to wait for two runs of the scheduler given to the constructor. That scheduler is
 * a queue stepped by hand, and Skia's builder factory is wrapped to record what is made and
 * disposed.
 */
import {
  Skia,
  type SkParagraph,
  type SkParagraphBuilder,
  type SkTypefaceFontProvider,
} from "@shopify/react-native-skia";
import { readFileSync } from "node:fs";

import { StripLabels } from "./stripLabels";
import type { HourBlock } from "./weather";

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
  // Taken before the spy is installed, so the mock can reach the real factory without calling
  // itself.
  const original = Skia.ParagraphBuilder.Make.bind(Skia.ParagraphBuilder);
  const spy = jest.spyOn(Skia.ParagraphBuilder, "Make").mockImplementation((...args) => {
    const builder = original(...args);
    made.builders.push(builder);
    const build = builder.build.bind(builder);
    // Replaced on the instance, so each build call is recorded, even when one builder builds more
    // than once.
    builder.build = () => {
      const paragraph = build();
      made.paragraphs.push(paragraph);
      const dispose = paragraph.dispose.bind(paragraph);
      paragraph.dispose = () => (freed.add(paragraph), dispose());
      return paragraph;
    };
    const dispose = builder.dispose.bind(builder);
    builder.dispose = () => (freed.add(builder), dispose());
    return builder;
  });
  return { made, freed, restore: () => spy.mockRestore() };
}

const at = (hour: number, cloud: number): HourBlock => ({
  cloud,
  time: new Date(2025, 0, 1, hour),
  showLine: false,
});

/** A frame queue run by hand, as the page's animation frames would. */
function frames() {
  let queue: (() => void)[] = [];
  return {
    schedule: (run: () => void) => void queue.push(run),
    next() {
      // The queue is swapped out before its callbacks run. One that schedules again therefore
      // waits for the following call to next, which is what lets the tests tell one frame from
      // two.
      const due = queue;
      queue = [];
      due.forEach((run) => run());
    },
  };
}

it("an hour shift builds only the new texts and frees the old ones two frames after the commit", () => {
  const fontMgr = outfitFontManager();
  const { made, freed, restore } = trackSkiaText();
  const frame = frames();
  const cache = new StripLabels(frame.schedule);

  const first = cache.forBlocks([at(18, 10), at(19, 20), null], true, "en", fontMgr);
  cache.keepOnly(first);
  // "10%", "20%", "6", "7" and one "pm" shared by both blocks.
  expect(made.paragraphs).toHaveLength(5);
  // toBe compares identity: both blocks must hold the same paragraph object, not two that read
  // alike.
  expect(first[0]!.hours[1]).toBe(first[1]!.hours[1]);
  expect(first[2]).toBeNull();

  // The hours shift by one: 19:00 keeps its labels, 18:00 and its "10%" leave.
  const second = cache.forBlocks([at(19, 20), at(20, 30)], true, "en", fontMgr);
  expect(second[0]!.percent).toBe(first[1]!.percent);
  expect(second[0]!.hours[0]).toBe(first[1]!.hours[0]);
  // Five from before plus "30%" and "8"; the "20%", "7" and "pm" paragraphs are reused.
  expect(made.paragraphs).toHaveLength(7);
  cache.keepOnly(second);
  // The canvas may replay its last recording, which still draws them, until its next frame.
  frame.next();
  // The set also holds builders, which may be freed earlier, so only paragraphs are counted here.
  expect([...freed].filter((o) => made.paragraphs.includes(o as never))).toHaveLength(0);
  frame.next();
  expect(freed.has(first[0]!.percent)).toBe(true);
  expect(freed.has(first[0]!.hours[0])).toBe(true);
  // What remains is "20%", "30%", "7", "8" and "pm". The two freed ones are "10%" and "6".
  expect(cache.size).toBe(5);
  expect(made.paragraphs.filter((p) => freed.has(p))).toHaveLength(2);

  cache.release();
  // Two frames are stepped here as well, since release is not expected to free anything on the
  // spot.
  frame.next();
  frame.next();
  restore();
  expect(made.paragraphs.every((p) => freed.has(p))).toBe(true);
  expect(made.builders.every((b) => freed.has(b))).toBe(true);
});

it("keeps what an effect run again still shows, and lays every text out again for a new font", () => {
  const { made, freed, restore } = trackSkiaText();
  const frame = frames();
  const cache = new StripLabels(frame.schedule);
  const outfit = outfitFontManager();
  const shown = cache.forBlocks([at(18, 10)], false, "en", outfit);
  cache.keepOnly(shown);
  // A remount runs the cleanup and then the effect again over the same labels.
  cache.release();
  // Comes before any frame has run, so whatever release set in motion must find these labels in
  // use again and leave them alone.
  cache.keepOnly(shown);
  frame.next();
  frame.next();
  expect(made.paragraphs.some((p) => freed.has(p))).toBe(false);

  // The second provider is built from the same font file but is another object, and that alone is
  // expected to cause a new layout although hour, cloud and language are unchanged.
  const relaid = cache.forBlocks([at(18, 10)], false, "en", outfitFontManager());
  expect(relaid[0]!.percent).not.toBe(shown[0]!.percent);
  cache.keepOnly(relaid);
  frame.next();
  frame.next();
  // The old layout goes only after the new one was committed and two frames have passed, while the
  // new paragraph stays alive.
  expect(freed.has(shown[0]!.percent)).toBe(true);
  expect(freed.has(relaid[0]!.percent)).toBe(false);
  restore();
});
