// Cuts the @expo/vector-icons fonts and glyph maps to the icons the app draws, for the web build:
//   npx tsx scripts/subsetIcons.ts
// Writes generated/icons/<file> for each font and glyph map of every set the app uses; Metro
// (metro.config.js) takes those in place of the package's files on the web. Fails when the code
// draws an icon name that its set does not have.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, resolve } from "node:path";

import subsetFont from "subset-font";

import {
  collectIcons,
  cutGlyphMap,
  type GlyphMap,
  IconNameError,
  setFiles,
  type UsedIcons,
  vendorPath,
} from "./iconSubsets";

const ROOT = resolve(__dirname, "..");
const OUT = join(ROOT, "generated/icons");
const PACKAGE_DIR = dirname(require.resolve("@expo/vector-icons/package.json", { paths: [ROOT] }));

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield path;
  }
}

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, "utf8"));

async function main() {
  const glyphMaps = new Map<string, GlyphMap>();
  const glyphMapOf = (set: string) => {
    if (!glyphMaps.has(set)) {
      const { glyphMaps: files } = setFiles(PACKAGE_DIR, set);
      // The first map is the set's names; FontAwesome's second one is its style metadata.
      glyphMaps.set(set, readJson(vendorPath(PACKAGE_DIR, "glyphmaps", files[0])) as GlyphMap);
    }
    return glyphMaps.get(set)!;
  };

  const used: UsedIcons = new Map();
  for (const path of sources(join(ROOT, "src"))) {
    collectIcons(path.slice(ROOT.length + 1), readFileSync(path, "utf8"), glyphMapOf, used);
  }

  const cuts = new Map<string, Buffer>();
  for (const [set, names] of used) {
    const { fonts, glyphMaps: maps } = setFiles(PACKAGE_DIR, set);
    const glyphs = glyphMapOf(set);
    const text = String.fromCodePoint(...[...names].map((n) => glyphs[n]));
    for (const file of fonts) {
      const font = readFileSync(vendorPath(PACKAGE_DIR, "Fonts", file));
      cuts.set(file, await subsetFont(font, text, { targetFormat: "truetype" }));
    }
    for (const file of maps) {
      const cut = cutGlyphMap(readJson(vendorPath(PACKAGE_DIR, "glyphmaps", file)), names);
      cuts.set(file, Buffer.from(JSON.stringify(cut)));
    }
    console.log(`${set}: ${[...names].sort().join(", ")}`);
  }
  // Only what changed is written, each file whole (beside, then renamed): a build running at the
  // same time reads either the old cut or the new one, never half of one.
  mkdirSync(OUT, { recursive: true });
  for (const name of readdirSync(OUT)) {
    if (!cuts.has(name)) rmSync(join(OUT, name), { recursive: true, force: true });
  }
  for (const [file, bytes] of cuts) {
    const path = join(OUT, file);
    if (existsSync(path) && readFileSync(path).equals(bytes)) continue;
    writeFileSync(`${path}.${process.pid}`, bytes);
    renameSync(`${path}.${process.pid}`, path);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof IconNameError ? error.message : error);
  process.exit(1);
});
