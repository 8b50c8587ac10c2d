// Writes assets/fonts/icomoon.otf, the moon phase icon font: run with `npx tsx`.
import { writeFileSync } from "fs";
import path from "path";

import { Font, Glyph, Path } from "opentype.js";

import { EM, moonGlyphCommands } from "./moonGlyphs";

const FIRST_CODE_POINT = 0xe900;
const OUT = path.join(__dirname, "../assets/fonts/icomoon.otf");

/**
 * Anything other than M, L or C closes the contour, so a new command type in moonGlyphCommands
 * needs its own branch here.
 */
function glyphPath(percent: number): Path {
  const p = new Path();
  for (const c of moonGlyphCommands(percent)) {
    if (c.type === "M") p.moveTo(c.x, c.y);
    else if (c.type === "L") p.lineTo(c.x, c.y);
    else if (c.type === "C") p.curveTo(c.x1, c.y1, c.x2, c.y2, c.x, c.y);
    else p.close();
  }
  return p;
}

/**
 * OpenType reserves glyph index 0 for .notdef, so the empty glyph has to stay first.
 */
const glyphs = [
  new Glyph({ name: ".notdef", unicode: 0, advanceWidth: EM, path: new Path() }),
  ...Array.from({ length: 20 }, (_, i) => {
    // i = 0 gives 5 percent at 0xe900 and i = 19 gives 100 percent at 0xe913. Reordering would
    // change which character shows which phase.
    const percent = (i + 1) * 5;
    return new Glyph({
      name: String(percent),
      unicode: FIRST_CODE_POINT + i,
      advanceWidth: EM,
      path: glyphPath(percent),
    });
  }),
];

const font = new Font({
  familyName: "icomoon",
  styleName: "Regular",
  unitsPerEm: EM,
  ascender: EM,
  descender: 0,
  glyphs,
});

writeFileSync(OUT, Buffer.from(font.toArrayBuffer()));
console.log(`wrote ${OUT}`);
