// Draws the app's own mark and writes it as the two-glyph icon font "icomoon-lumivex" (OpenType, CFF outlines)
// (assets/fonts/icomoon-lumivex.otf) and as the logo picture (assets/images/logo.png).
// Run: node scripts/make-brand-assets.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * An ES module has no require of its own; this one loads opentype.js here and CanvasKit in
 * writeLogo.
 */
const require = createRequire(import.meta.url);
const { Font, Glyph, Path } = require("opentype.js");
/**
 * Output paths start from the folder above this script, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");

// The mark on a 1024 square, y down: a ring around three aurora rays of unequal height.
const EM = 1024;
/**
 * Height of the baseline below the square's top. The square's y = 0 becomes 960 in the font and y
 * = 1024 becomes -64, the descender.
 */
const ASCENDER = 960;
const RING = { cx: 512, cy: 512, outer: 480, inner: 420 };
/**
 * Top and bottom are the tips of the rounded ends, not the centres of their curves.
 */
const RAYS = [
  { cx: 352, top: 330, bottom: 700 },
  { cx: 512, top: 230, bottom: 770 },
  { cx: 672, top: 300, bottom: 720 },
];
const RAY_RADIUS = 58;
/**
 * Wall thickness of an outlined ray. It must stay below RAY_RADIUS: 58 - 48 leaves an inner
 * capsule of radius 10.
 */
const OUTLINE = 48;
const K = 0.5522847498; // cubic handle length of a quarter circle

// Contours as lists of commands; `reverse` flips the direction so that nested contours cut holes.
function circle(cx, cy, r, reverse) {
  const c = r * K;
  const cmds = reverse
    ? [
        ["M", cx + r, cy],
        ["C", cx + r, cy - c, cx + c, cy - r, cx, cy - r],
        ["C", cx - c, cy - r, cx - r, cy - c, cx - r, cy],
        ["C", cx - r, cy + c, cx - c, cy + r, cx, cy + r],
        ["C", cx + c, cy + r, cx + r, cy + c, cx + r, cy],
      ]
    : [
        ["M", cx + r, cy],
        ["C", cx + r, cy + c, cx + c, cy + r, cx, cy + r],
        ["C", cx - c, cy + r, cx - r, cy + c, cx - r, cy],
        ["C", cx - r, cy - c, cx - c, cy - r, cx, cy - r],
        ["C", cx + c, cy - r, cx + r, cy - c, cx + r, cy],
      ];
  return [...cmds, ["Z"]];
}

// A vertical capsule: half circles of radius r over the top and under the bottom centre.
function capsule(cx, top, bottom, r, reverse) {
  // The straight sides run from a to b: the middle ray, 230 to 770 with radius 58, has them from
  // 288 to 712. A ray shorter than 2r would make them cross.
  const c = r * K;
  const a = top + r;
  const b = bottom - r;
  const forward = [
    ["M", cx - r, a],
    ["C", cx - r, a - c, cx - c, top, cx, top],
    ["C", cx + c, top, cx + r, a - c, cx + r, a],
    ["L", cx + r, b],
    ["C", cx + r, b + c, cx + c, bottom, cx, bottom],
    ["C", cx - c, bottom, cx - r, b + c, cx - r, b],
    ["Z"],
  ];
  // The same points walked the other way round. The forward capsule turns in the same direction as
  // the forward circle, which lets the shapes be combined in one path.
  if (!reverse) return forward;
  return [
    ["M", cx - r, a],
    ["L", cx - r, b],
    ["C", cx - r, b + c, cx - c, bottom, cx, bottom],
    ["C", cx + c, bottom, cx + r, b + c, cx + r, b],
    ["L", cx + r, a],
    ["C", cx + r, a - c, cx + c, top, cx, top],
    ["C", cx - c, top, cx - r, a - c, cx - r, a],
    ["Z"],
  ];
}

/**
 * With nonzero winding the outer circle counts +1 and the inner one -1, so the middle is empty and
 * a forward ray inside it is filled again.
 */
const ring = [
  ...circle(RING.cx, RING.cy, RING.outer, false),
  ...circle(RING.cx, RING.cy, RING.inner, true),
];
const filledRays = RAYS.flatMap(({ cx, top, bottom }) =>
  capsule(cx, top, bottom, RAY_RADIUS, false),
);
/**
 * The inner capsule is inset by OUTLINE on every side: the middle ray's slot runs from 278 to 722.
 */
const outlinedRays = RAYS.flatMap(({ cx, top, bottom }) => [
  ...capsule(cx, top, bottom, RAY_RADIUS, false),
  ...capsule(cx, top + OUTLINE, bottom - OUTLINE, RAY_RADIUS - OUTLINE, true),
]);

/**
 * Font coordinates have y pointing up, so each y is flipped about the ascender. The flip mirrors
 * all contours alike, and nested ones still run in opposite directions.
 */
function toGlyphPath(cmds) {
  const path = new Path();
  const y = (v) => ASCENDER - v;
  for (const [op, ...p] of cmds) {
    if (op === "M") path.moveTo(p[0], y(p[1]));
    else if (op === "L") path.lineTo(p[0], y(p[1]));
    else if (op === "C") path.curveTo(p[0], y(p[1]), p[2], y(p[3]), p[4], y(p[5]));
    else path.close();
  }
  return path;
}

/**
 * Keeps y down, as the canvas has it; the ring's first command becomes "M992.00 512.00".
 */
function toSvg(cmds) {
  return cmds.map(([op, ...p]) => op + p.map((v) => v.toFixed(2)).join(" ")).join("");
}

function writeFont() {
  const glyph = (name, unicode, cmds) =>
    new Glyph({ name, unicode, advanceWidth: EM, path: toGlyphPath(cmds) });
  // The .notdef glyph comes first because OpenType reserves index 0 for it. Code points U+E900
  // (outlined) and U+E901 (filled) are what text using the font must contain.
  const font = new Font({
    familyName: "icomoon-lumivex",
    styleName: "Regular",
    unitsPerEm: EM,
    ascender: ASCENDER,
    descender: ASCENDER - EM,
    glyphs: [
      new Glyph({ name: ".notdef", advanceWidth: EM, path: new Path() }),
      glyph("icon-outline", 0xe900, [...ring, ...outlinedRays]),
      glyph("icon", 0xe901, [...ring, ...filledRays]),
    ],
  });
  const out = join(root, "assets/fonts/icomoon-lumivex.otf");
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, Buffer.from(font.toArrayBuffer()));
  console.log("wrote", out);
}

async function writeLogo() {
  const CanvasKitInit = require("canvaskit-wasm/bin/canvaskit.js");
  const CK = await CanvasKitInit({
    locateFile: (file) => join(root, "node_modules/canvaskit-wasm/bin", file),
  });
  // Three times the 131.33 x 117.33 points the logo is shown at.
  const width = 394;
  const height = 352;
  const surface = CK.MakeSurface(width, height);
  const canvas = surface.getCanvas();
  canvas.clear(CK.TRANSPARENT);
  // The mark fills the height: 352 / 1024 = 0.34375. Translating before scaling keeps the centring
  // offset in pixels, (394 - 352) / 2 = 21.
  const scale = height / EM;
  canvas.translate((width - EM * scale) / 2, 0);
  canvas.scale(scale, scale);

  const ringPaint = new CK.Paint();
  ringPaint.setAntiAlias(true);
  ringPaint.setColor(CK.Color(222, 240, 230, 1));
  canvas.drawPath(CK.Path.MakeFromSVGString(toSvg(ring)), ringPaint);

  const rayPaint = new CK.Paint();
  rayPaint.setAntiAlias(true);
  // Gradient points are in the mark's 1024 units, since the canvas is already scaled. They span
  // the tallest ray, so the shorter rays show only part of the colour range.
  rayPaint.setShader(
    CK.Shader.MakeLinearGradient(
      [0, 230],
      [0, 770],
      [CK.Color(239, 245, 144, 1), CK.Color(171, 213, 133, 1), CK.Color(87, 142, 111, 1)],
      [0, 0.45, 1],
      CK.TileMode.Clamp,
    ),
  );
  canvas.drawPath(CK.Path.MakeFromSVGString(toSvg(filledRays)), rayPaint);

  const png = surface.makeImageSnapshot().encodeToBytes();
  const out = join(root, "assets/images/logo.png");
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, Buffer.from(png));
  console.log("wrote", out);
}

// The font is written synchronously first, so it is already on disk if drawing the logo fails.
writeFont();
await writeLogo();
