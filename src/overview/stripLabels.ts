import {
  Skia,
  type SkParagraph,
  type SkTypefaceFontProvider,
  TextAlign,
} from "@shopify/react-native-skia";
import type { Language } from "lumivex-shared";

import { CHART_FONT_FAMILIES } from "@/core/fonts";

import { getHourLines, type HourBlock, WEATHER_BLOCK_WIDTH } from "./weather";

export interface BlockLabels {
  percent: SkParagraph;
  hours: SkParagraph[];
}

type Schedule = (run: () => void) => void;

// A canvas unmade while it animates, or one waiting for its turn to be made, can draw its last
// recording well after two frames on a busy page: a freed label waits this long besides.
const SETTLE_MS = 500;
const nextFrame: Schedule = (run) =>
  void setTimeout(() => requestAnimationFrame(() => run()), SETTLE_MS);

/** A line of white 12-point text centred in a block's width, measured with the canvas font. */
function makeLabel(text: string, fontMgr: SkTypefaceFontProvider): SkParagraph {
  const builder = Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Center }, fontMgr);
  const paragraph = builder
    .pushStyle({
      fontFamilies: [...CHART_FONT_FAMILIES],
      fontSize: 12,
      fontStyle: { weight: 400 },
      color: Skia.Color("#ffffff"),
    })
    .addText(text)
    .pop()
    .build();
  builder.dispose();
  paragraph.layout(WEATHER_BLOCK_WIDTH);
  return paragraph;
}

/**
 * The strip's label paragraphs, one per text, shared by every block that shows it, so an hour
 * shift builds only the labels of new texts. A canvas keeps replaying its last recording for
 * running animations until its next frame takes the new one, so a label that left the strip is
 * freed two frames and a second later, never while a recording may still draw it (the web has no
 * finalizer).
 */
export class StripLabels {
  private held = new Map<string, SkParagraph>();
  private texts = new WeakMap<SkParagraph, string>();
  private freed = new WeakSet<SkParagraph>();
  private fontMgr: SkTypefaceFontProvider | null = null;

  constructor(private readonly schedule: Schedule = nextFrame) {}

  /** Each block's labels; null for a placeholder or while there is no font. */
  forBlocks(
    blocks: readonly HourBlock[],
    ampm: boolean,
    language: Language,
    fontMgr: SkTypefaceFontProvider | null,
  ): (BlockLabels | null)[] {
    if (fontMgr !== this.fontMgr) {
      // A new font manager (the CJK font arriving) lays every text out again.
      this.retire([...this.held.values()]);
      this.held.clear();
      this.fontMgr = fontMgr;
    }
    return blocks.map((block) => {
      if (block == null || fontMgr == null) return null;
      const hours = getHourLines(block.time, ampm, language).filter((line) => line !== "");
      return {
        percent: this.label(`${block.cloud}%`, fontMgr),
        hours: hours.map((line) => this.label(line, fontMgr)),
      };
    });
  }

  /** After the canvas took `shown`, frees the labels that no block shows any more. */
  keepOnly(shown: readonly (BlockLabels | null)[]) {
    const kept = new Set(
      shown.flatMap((labels) => (labels ? [labels.percent, ...labels.hours] : [])),
    );
    // A label released by an effect that ran again (a remount) is still shown: hold it again.
    for (const paragraph of kept) {
      const text = this.texts.get(paragraph);
      if (text != null && !this.held.has(text)) this.held.set(text, paragraph);
    }
    const gone: SkParagraph[] = [];
    for (const [text, paragraph] of this.held) {
      if (kept.has(paragraph)) continue;
      gone.push(paragraph);
      this.held.delete(text);
    }
    this.retire(gone);
  }

  /** The strip is gone: every label goes once its last recording is no longer drawn. */
  release() {
    this.retire([...this.held.values()]);
    this.held.clear();
  }

  get size() {
    return this.held.size;
  }

  private label(text: string, fontMgr: SkTypefaceFontProvider): SkParagraph {
    let paragraph = this.held.get(text);
    if (!paragraph) {
      paragraph = makeLabel(text, fontMgr);
      this.held.set(text, paragraph);
      this.texts.set(paragraph, text);
    }
    return paragraph;
  }

  private retire(paragraphs: SkParagraph[]) {
    if (paragraphs.length === 0) return;
    const free = () => {
      for (const paragraph of paragraphs) {
        if (this.freed.has(paragraph) || this.held.get(this.texts.get(paragraph)!) === paragraph) {
          continue;
        }
        this.freed.add(paragraph);
        paragraph.dispose();
      }
    };
    this.schedule(() => this.schedule(free));
  }
}
