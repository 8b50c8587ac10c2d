// Puts into a web export's index.html what lets the start begin before the app's code has run:
//   node scripts/startHints.mjs [dir=dist]
// - the early read of the stored record (src/platform/kvStore/earlyRead.js), inline in the head;
// - preloads of the text fonts, which the first screen waits for: without them they are asked
//   for only once the first bundle has run;
// - the later bundles' shared bundle out of the page's script tags: the deferred scripts run in
//   order, so the first bundle waited for it, though the welcome screen runs none of its code. Its
//   address goes into the page for the app's loader (src/core/splitBundles.ts), with the later
//   bundles that need none of it, and the addresses of those fetched ahead of being run.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const dir = process.argv[2] ?? "dist";
const TEXT_FONTS = /^Outfit_(300Light|400Regular|600SemiBold)\.[0-9a-f]{32}\.ttf$/;
const MARK = "lumivex-start-hints";
const SPLIT_BUNDLES_ID = "lumivex-split-bundles";
const JS_PATH = "/_expo/static/js/web/";
const SHARED_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js)" defer><\/script>/g;

// Later bundles the app fetches ahead of running them (src/core/splitBundles.ts, prefetchBundle),
// by the name of the module each starts at.
const FETCHED_AHEAD = ["webMap"];

/** The address of each bundle fetched ahead, by its name. */
function namedBundles() {
  const jsDir = join(dir, ...JS_PATH.split("/"));
  const files = readdirSync(jsDir);
  return Object.fromEntries(
    FETCHED_AHEAD.map((name) => {
      const file = files.find((f) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(f));
      if (!file) throw new Error(`no later bundle ${name} in ${jsDir}`);
      return [name, JS_PATH + file];
    }),
  );
}

/** Later bundles whose every module requires nothing: they run without the shared bundle. */
function standaloneBundles() {
  const jsDir = join(dir, ...JS_PATH.split("/"));
  return readdirSync(jsDir)
    .filter((name) => /^(?!index-|__)\w+-[0-9a-f]{32}\.js$/.test(name))
    .filter((name) => {
      const text = readFileSync(join(jsDir, name), "utf8");
      const modules = text.split("__d(function").length - 1;
      const withoutRequires = text.match(/\},\d+,\[\]\);?(?=\n|$)/g)?.length ?? 0;
      return modules > 0 && modules === withoutRequires;
    })
    .sort()
    .map((name) => JS_PATH + name);
}

const fontsDir = join(dir, "assets", "generated", "fonts");
const fonts = readdirSync(fontsDir).filter((name) => TEXT_FONTS.test(name));
if (fonts.length !== 3) throw new Error(`expected 3 text fonts in ${fontsDir}, found ${fonts}`);

const htmlPath = join(dir, "index.html");
const html = readFileSync(htmlPath, "utf8");
if (html.includes(MARK)) throw new Error(`${htmlPath} has its start hints already`);
const earlyRead = readFileSync(
  new URL("../src/platform/kvStore/earlyRead.js", import.meta.url),
  "utf8",
);
const sharedTags = [...html.matchAll(SHARED_TAG)];
if (sharedTags.length !== 1) throw new Error(`expected one shared bundle tag in ${htmlPath}`);
const splitBundles = {
  shared: sharedTags[0][1],
  standalone: standaloneBundles(),
  named: namedBundles(),
};
const hints = [
  `<script id="${MARK}">\n${earlyRead}</script>`,
  `<script type="application/json" id="${SPLIT_BUNDLES_ID}">${JSON.stringify(splitBundles)}</script>`,
  // Fonts are fetched without credentials: a preload must say so to be the same request.
  ...fonts
    .sort()
    .map(
      (name) =>
        `<link rel="preload" href="/assets/generated/fonts/${name}" as="font" type="font/ttf" crossorigin>`,
    ),
].join("\n");
if (!html.includes("</head>")) throw new Error(`${htmlPath} has no head`);
writeFileSync(htmlPath, html.replace(SHARED_TAG, "").replace("</head>", `${hints}\n</head>`));
console.log(
  `start hints: the record's early read, ${fonts.length} font preloads and the later bundles' ` +
    `shared bundle (${splitBundles.standalone.length} without it) in ${htmlPath}`,
);
