// The characters the app's text fonts (Outfit) are cut to on the web: every text of the three
// tables, what the chart formatters make in each language, printable ASCII, and the string
// literals of the app's code (units and signs such as "°", "nT", "km/s", "…"). Views fall back to
// the system's fonts for anything else (backend texts can hold any character); the canvases draw
// only these texts, and Skia would draw nothing for a glyph that is missing.
import { readdirSync, readFileSync, statSync } from "fs";
import path from "path";

import { SUPPORTED_LANGUAGES } from "lumivex-shared";
import ts from "typescript";

import { ENGLISH } from "../src/localisation/english";
import { FINNISH } from "../src/localisation/finnish";
import { JAPANESE } from "../src/localisation/japanese";
import { formatterTexts, PRINTABLE_ASCII } from "./chartFontText";

const ROOT = path.resolve(__dirname, "..");

export const TEXT_FONT_WEIGHTS = ["300Light", "400Regular", "600SemiBold"] as const;
export type TextFontWeight = (typeof TEXT_FONT_WEIGHTS)[number];

export const outfitPath = (weight: TextFontWeight) =>
  require.resolve(`@expo-google-fonts/outfit/${weight}/Outfit_${weight}.ttf`, { paths: [ROOT] });

/** Where the web build's cut goes; metro.config.js takes it in place of the package's file. */
export const textFontCutPath = (weight: TextFontWeight) =>
  path.join(ROOT, "generated/fonts", `Outfit_${weight}.ttf`);

export const TABLES = { en: ENGLISH, fi: FINNISH, ja: JAPANESE } as const;

/** Every string a text table holds, at any depth. */
export function tableTexts(table: unknown): string[] {
  if (typeof table === "string") return [table];
  if (table && typeof table === "object") return Object.values(table).flatMap(tableTexts);
  return [];
}

/** The string literals, template parts and JSX texts of a source file (not its comments). */
export function sourceLiterals(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      found.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function* appSources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (name === "node_modules" || name === "testing") continue;
    if (statSync(file).isDirectory()) yield* appSources(file);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield file;
  }
}

/** Everything the text fonts must be able to draw, one text per entry. */
export function textFontTexts(tables: Record<string, unknown> = TABLES): string[] {
  const literals = ["src", "shared"].flatMap((dir) =>
    [...appSources(path.join(ROOT, dir))].flatMap((file) =>
      sourceLiterals(file, readFileSync(file, "utf8")),
    ),
  );
  return [
    ...Object.values(tables).flatMap(tableTexts),
    ...SUPPORTED_LANGUAGES.flatMap(formatterTexts),
    PRINTABLE_ASCII,
    " \u00a0",
    ...literals,
  ];
}

/** Every character of the texts but line breaks and other control characters, in order. */
export function fontCharacters(texts: readonly string[]): string[] {
  const set = new Set<string>();
  for (const text of texts) for (const ch of text) if (!/\p{Cc}/u.test(ch)) set.add(ch);
  return [...set].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}
