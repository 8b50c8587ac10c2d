// Puts into a web export's index.html what lets the start begin before the app's code has run:
//   node scripts/startHints.mjs [dir=dist]
// - the early read of the stored record (src/platform/kvStore/earlyRead.js), inline in the head;
// - preloads of the text fonts, which the first screen waits for: without them they are asked
//   for only once the first bundle has run.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const dir = process.argv[2] ?? "dist";
const TEXT_FONTS = /^Outfit_(300Light|400Regular|600SemiBold)\.[0-9a-f]{32}\.ttf$/;
const MARK = "lumivex-start-hints";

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
const hints = [
  `<script id="${MARK}">\n${earlyRead}</script>`,
  // Fonts are fetched without credentials: a preload must say so to be the same request.
  ...fonts
    .sort()
    .map(
      (name) =>
        `<link rel="preload" href="/assets/generated/fonts/${name}" as="font" type="font/ttf" crossorigin>`,
    ),
].join("\n");
if (!html.includes("</head>")) throw new Error(`${htmlPath} has no head`);
writeFileSync(htmlPath, html.replace("</head>", `${hints}\n</head>`));
console.log(
  `start hints: the record's early read and ${fonts.length} font preloads in ${htmlPath}`,
);
