// Which icons the app draws, read from its source: every JSX element of an @expo/vector-icons set
// and the names its `name` prop can take.
import { readFileSync } from "node:fs";
import { join } from "node:path";

import ts from "typescript";

const PACKAGE = "@expo/vector-icons";

/** A set's glyph map: icon name to code point. */
export type GlyphMap = Record<string, number>;

export class IconNameError extends Error {}

/** Set name (the module under @expo/vector-icons) to the icon names used from it. */
export type UsedIcons = Map<string, Set<string>>;

/** The string literals an expression can evaluate to, or null when it can be anything else. */
function literalValues(node: ts.Expression): string[] | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node)
  )
    return literalValues(node.expression);
  if (ts.isConditionalExpression(node)) {
    const a = literalValues(node.whenTrue);
    const b = literalValues(node.whenFalse);
    return a && b ? [...a, ...b] : null;
  }
  return null;
}

function stringLiterals(source: ts.SourceFile): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Adds the icons one source file draws to `used`. A `name` given as a literal (or a choice of
 * literals) must be in its set's glyph map; a name computed otherwise counts every literal of
 * the file that is one of the set's names, and fails when there is none.
 */
export function collectIcons(
  fileName: string,
  text: string,
  glyphMapOf: (set: string) => GlyphMap,
  used: UsedIcons,
) {
  const source = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const localSets = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
      continue;
    const from = statement.moduleSpecifier.text;
    const clause = statement.importClause;
    if (!clause) continue;
    if (from.startsWith(`${PACKAGE}/`) && clause.name) {
      const set = from.slice(PACKAGE.length + 1);
      if (!/^[A-Z]\w+$/.test(set)) continue; // createIconSet and the like
      localSets.set(clause.name.text, set);
    } else if (
      from === PACKAGE &&
      clause.namedBindings &&
      ts.isNamedImports(clause.namedBindings)
    ) {
      for (const el of clause.namedBindings.elements)
        localSets.set(el.name.text, (el.propertyName ?? el.name).text);
    }
  }
  if (localSets.size === 0) return;

  const where = (node: ts.Node) =>
    `${fileName}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
      ts.isIdentifier(node.tagName) &&
      localSets.has(node.tagName.text)
    ) {
      const set = localSets.get(node.tagName.text)!;
      const glyphs = glyphMapOf(set);
      const names = used.get(set) ?? new Set<string>();
      used.set(set, names);
      const attr = node.attributes.properties.find(
        (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === "name",
      );
      const init = attr?.initializer;
      const values = !init
        ? null
        : ts.isStringLiteral(init)
          ? [init.text]
          : ts.isJsxExpression(init) && init.expression
            ? literalValues(init.expression)
            : null;
      if (values) {
        for (const name of values) {
          if (!(name in glyphs))
            throw new IconNameError(`${where(node)}: ${set} has no icon "${name}"`);
          names.add(name);
        }
      } else {
        const candidates = stringLiterals(source).filter((s) => s in glyphs);
        if (candidates.length === 0)
          throw new IconNameError(
            `${where(node)}: cannot tell which ${set} icon this draws; write its name as a literal`,
          );
        for (const name of candidates) names.add(name);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const VENDOR = "build/vendor/react-native-vector-icons";

export type SetFiles = { fonts: string[]; glyphMaps: string[] };

/** The font and glyph-map files a set's module loads, as file names under the vendor folder. */
export function setFiles(packageDir: string, set: string): SetFiles {
  const text = readFileSync(join(packageDir, "build", `${set}.js`), "utf8");
  const names = (folder: string, ext: string) => [
    ...new Set(
      [
        ...text.matchAll(
          new RegExp(`vendor/react-native-vector-icons/${folder}/([\\w-]+\\.${ext})`, "g"),
        ),
      ].map((m) => m[1]),
    ),
  ];
  return { fonts: names("Fonts", "ttf"), glyphMaps: names("glyphmaps", "json") };
}

export const vendorPath = (packageDir: string, folder: "Fonts" | "glyphmaps", file: string) =>
  join(packageDir, VENDOR, folder, file);

/**
 * A glyph map cut to the used names: name-to-code-point maps keep those names, style lists
 * (FontAwesome's metadata) keep those names in each style.
 */
export function cutGlyphMap(map: unknown, names: Set<string>): unknown {
  if (typeof map !== "object" || map === null) return map;
  return Object.fromEntries(
    Object.entries(map as Record<string, unknown>)
      .filter(([key, value]) => (typeof value === "number" ? names.has(key) : true))
      .map(([key, value]) => [
        key,
        Array.isArray(value) ? value.filter((n) => names.has(n as string)) : value,
      ]),
  );
}
