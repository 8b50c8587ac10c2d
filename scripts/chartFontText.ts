// The characters a canvas can draw in Japanese: whatever the chart formatters make, with the
// Japanese table's clock texts, of any hour of a year in either clock format, and printable ASCII
// for values and units. Other texts of the table are laid out as views, in the platform's fonts.
import path from "path";

import type { Language } from "lumivex-shared";
import { parse } from "opentype.js";

import {
  formatChartOverlayDate,
  formatChartOverlayTime,
  formatChartTime,
  formatLongTermKpOverlayDate,
  getHourStr,
  getMonthDayWeekdayStr,
} from "../src/navigation/widgets/chartTimeFormatters";

const HOUR_MS = 3_600_000;
// Spans on either side of the formatters' switch from clock times to dates.
const SPANS_MS = [4 * HOUR_MS, 72 * HOUR_MS];

/** What the chart formatters make in a language, of any hour of a year in either clock format. */
export function formatterTexts(language: Language): string[] {
  const texts: string[] = [];
  // A leap year, hour by hour: every month, day, weekday and hour.
  const start = Date.UTC(2028, 0, 1);
  for (let t = start; t < start + 366 * 24 * HOUR_MS; t += HOUR_MS) {
    const instant = { value: t + ((t / HOUR_MS) % 60) * 60_000 };
    const date = new Date(instant.value);
    for (const ampm of [false, true]) {
      texts.push(getHourStr(date, ampm, language), formatChartOverlayTime(instant, ampm, language));
      for (const span of SPANS_MS) texts.push(formatChartTime(instant.value, span, language, ampm));
    }
    texts.push(
      formatChartOverlayDate(instant, language),
      formatLongTermKpOverlayDate(instant, language),
      getMonthDayWeekdayStr(date, language),
    );
  }
  return texts;
}

/** Printable ASCII: values, units and signs, and any Latin text. */
export const PRINTABLE_ASCII = String.fromCharCode(
  ...Array.from({ length: 0x7e - 0x20 }, (_, i) => 0x21 + i),
);

/** The texts the Japanese canvases can show, one per entry. */
export function japaneseCanvasTexts(): string[] {
  return [...formatterTexts("ja"), PRINTABLE_ASCII];
}

/** Every character of the texts but line breaks and spaces, in code point order. */
export function charactersOf(texts: readonly string[]): string[] {
  const set = new Set<string>();
  for (const text of texts) for (const ch of text) if (!/\s/u.test(ch)) set.add(ch);
  return [...set].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

export const CHART_FONT_WEIGHTS = ["400Regular", "600SemiBold"] as const;

export const chartFontPath = (weight: (typeof CHART_FONT_WEIGHTS)[number]) =>
  path.join(__dirname, `../assets/fonts/NotoSansJP-chart-${weight.slice(0, 3)}.ttf`);

/** The characters among `chars` that the font has no glyph for. */
export function missingGlyphs(font: Buffer, chars: readonly string[]): string[] {
  const parsed = parse(
    font.buffer.slice(font.byteOffset, font.byteOffset + font.byteLength) as ArrayBuffer,
  );
  return chars.filter((ch) => parsed.charToGlyphIndex(ch) === 0);
}
