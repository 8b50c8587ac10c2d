import { readFileSync } from "node:fs";

import { type Page } from "@playwright/test";
import { parse } from "opentype.js";

export const TEXT_FONT_FAMILIES = {
  "Outfit-Light": "300Light",
  "Outfit-Regular": "400Regular",
  "Outfit-SemiBold": "600SemiBold",
} as const;
export type TextFontFamily = keyof typeof TEXT_FONT_FAMILIES;

/** The characters a font has a glyph for. */
export function fontCharacters(font: Buffer): Set<string> {
  const parsed = parse(
    font.buffer.slice(font.byteOffset, font.byteOffset + font.byteLength) as ArrayBuffer,
  );
  const map = (parsed.tables.cmap as unknown as { glyphIndexMap: Record<string, number> })
    .glyphIndexMap;
  return new Set(Object.keys(map).map((code) => String.fromCodePoint(Number(code))));
}

/** The package's whole font of a family, as a phone build ships it. */
export const wholeFont = (family: TextFontFamily) => {
  const weight = TEXT_FONT_FAMILIES[family];
  return readFileSync(require.resolve(`@expo-google-fonts/outfit/${weight}/Outfit_${weight}.ttf`));
};

/** The file each text font family is served from, as the page's @font-face rules name it. */
export function textFontAddresses(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const found: Record<string, string> = {};
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const family = rule.style.getPropertyValue("font-family").replace(/"/g, "");
        const src = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue("src"))?.[1];
        if (family.startsWith("Outfit-") && src) found[family] = new URL(src, location.href).href;
      }
    }
    return found;
  });
}

/** The characters of a text table's strings, at any depth, but line breaks. */
export function tableCharacters(table: unknown): Set<string> {
  const chars = new Set<string>();
  const walk = (value: unknown) => {
    if (typeof value === "string") for (const ch of value) chars.add(ch);
    else if (value && typeof value === "object") Object.values(value).forEach(walk);
  };
  walk(table);
  for (const ch of chars) if (/\p{Cc}/u.test(ch)) chars.delete(ch);
  return chars;
}

export interface UsedFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** The fonts the browser drew each element's own text with, as it reports them. */
export async function fontsDrawing(page: Page, selector: string): Promise<UsedFont[][]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
  const { nodeIds } = await cdp.send("DOM.querySelectorAll", { nodeId: root.nodeId, selector });
  const used: UsedFont[][] = [];
  for (const nodeId of nodeIds) {
    // A node the page has replaced since the query has nothing to tell.
    const reply = await cdp.send("CSS.getPlatformFontsForNode", { nodeId }).catch(() => null);
    if (reply) used.push(reply.fonts);
  }
  await cdp.detach();
  return used;
}

/**
 * Puts each text in a line of its own in the family, once the face is loaded, for
 * `fontsDrawing(page, "#font-probe > div")`.
 */
export async function probeTexts(page: Page, family: string, texts: string[]) {
  await page.evaluate(
    async ({ family, texts }) => {
      document.getElementById("font-probe")?.remove();
      const probe = document.createElement("div");
      probe.id = "font-probe";
      for (const text of texts) {
        const line = document.createElement("div");
        line.style.fontFamily = family;
        line.textContent = text;
        probe.append(line);
      }
      document.body.append(probe);
      await Promise.all(texts.map((text) => document.fonts.load(`16px ${family}`, text)));
    },
    { family, texts },
  );
}
