/*
 * Runs the icon collector over small TSX sources held as strings and compares the names it gathers
 * for each icon set. A made-up glyph table stands in for the real sets, so a case depends only on
 * its own text and that table. Failing sources must throw, and the last test checks how maps are
 * cut to the gathered names.
 */
import { cutGlyphMap, collectIcons, IconNameError, type UsedIcons } from "./iconSubsets";

const GLYPHS: Record<string, Record<string, number>> = {
  Ionicons: { map: 1, "map-outline": 2, "arrow-up": 3, "arrow-down": 4, at: 5 },
  Octicons: { info: 10, "x-circle": 11 },
};
const glyphMapOf = (set: string) => GLYPHS[set];

/**
 * Names come out in the order they are met, so they are sorted before the order-sensitive array
 * comparison: map, arrow-up, arrow-down becomes arrow-down, arrow-up, map.
 */
function collect(text: string, used: UsedIcons = new Map()) {
  collectIcons("Card.tsx", text, glyphMapOf, used);
  return Object.fromEntries([...used].map(([set, names]) => [set, [...names].sort()]));
}

describe("icon names read from the code", () => {
  test.each([
    [
      "literals, a choice of literals and a named import",
      `import Ionicons from "@expo/vector-icons/Ionicons";
       import { Octicons as Oct } from "@expo/vector-icons";
       export const A = ({ up }: { up: boolean }) => (
         <>
           <Ionicons name="map" size={3} />
           <Ionicons name={up ? "arrow-up" : ("arrow-down")} />
           <Oct name={"info"}></Oct>
         </>
       );`,
      { Ionicons: ["arrow-down", "arrow-up", "map"], Octicons: ["info"] },
    ],
    [
      "a computed name takes the file's literals that are names of the set",
      `import Ionicons from "@expo/vector-icons/Ionicons";
       const ICONS = { a: "map-outline", b: "at", c: "not an icon" } as const;
       export const A = ({ k }: { k: keyof typeof ICONS }) => <Ionicons name={ICONS[k]} />;`,
      { Ionicons: ["at", "map-outline"] },
    ],
    [
      "files without icon sets, and other components named like one, count nothing",
      `import createIconSet from "@expo/vector-icons/createIconSet";
       const Ionicons = (p: { name: string }) => null;
       export const A = () => <Ionicons name="nothing" />;`,
      {},
    ],
  ])("%s", (_title, text, expected) => {
    expect(collect(text)).toEqual(expected);
  });

  test("a name its set does not have fails with the place it is used", () => {
    const text = `import Ionicons from "@expo/vector-icons/Ionicons";
      export const A = () => (
        <Ionicons name="map-outlined" />
      );`;
    expect(() => collect(text)).toThrow(IconNameError);
    expect(() => collect(text)).toThrow('Card.tsx:3: Ionicons has no icon "map-outlined"');
  });

  test("a computed name with no candidate in the file fails", () => {
    // The import path is a string literal too, but it is no Octicons name, so no candidate
    // remains.
    const text = `import Octicons from "@expo/vector-icons/Octicons";
      export const A = ({ n }: { n: string }) => <Octicons name={n} />;`;
    expect(() => collect(text)).toThrow(/cannot tell which Octicons icon/);
  });
});

test("glyph maps and style lists keep only the used names", () => {
  const names = new Set(["slash", "sun"]);
  expect(cutGlyphMap({ slash: 1, sun: 2, moon: 3 }, names)).toEqual({ slash: 1, sun: 2 });
  // Only numeric entries are dropped by key. A style list keeps its key even when no name in it
  // survives, hence the empty brands.
  expect(cutGlyphMap({ solid: ["slash", "moon"], brands: ["x"] }, names)).toEqual({
    solid: ["slash"],
    brands: [],
  });
});
