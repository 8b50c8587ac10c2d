/*
 * Measures the moon font file on disk instead of trusting its names. Each glyph's curves are
 * flattened to a polygon, from which the tests take the lit width at mid-height and the enclosed
 * area. These are compared with the percentage that is the glyph's name.
 */
import { readFileSync } from "fs";
import path from "path";

import { parse } from "opentype.js";

const file = readFileSync(path.join(__dirname, "../assets/fonts/icomoon.otf"));
/**
 * A Buffer can be a view into a larger shared ArrayBuffer, so just the file's own bytes are cut
 * out for the parser.
 */
const font = parse(
  file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer,
);

type Pt = [number, number];

/** The glyph's outline as a polygon, curves cut into short straight pieces. */
function outline(name: string): Pt[] {
  const glyph = font.glyphs.get(font.charToGlyphIndex(String.fromCharCode(codeOf(name))));
  const pts: Pt[] = [];
  let last: Pt = [0, 0];
  for (const c of glyph.path.commands) {
    if (c.type === "M" || c.type === "L") {
      last = [c.x, c.y];
      pts.push(last);
    } else if (c.type === "C") {
      const [x0, y0] = last;
      // Starts at 1 because the curve's start point is already in the list.
      for (let i = 1; i <= 64; i++) {
        const t = i / 64;
        const u = 1 - t;
        pts.push([
          u * u * u * x0 + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x,
          u * u * u * y0 + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y,
        ]);
      }
      last = [c.x, c.y];
    }
  }
  // The close command adds no point; width and area join the last point to the first themselves.
  return pts;
}

/**
 * "5" gives U+E900 and "100" gives U+E913, one code point per step of five.
 */
const codeOf = (name: string) => 0xe900 + Number(name) / 5 - 1;

function widthAcrossMiddle(pts: Pt[]): number {
  const xs: number[] = [];
  for (let i = 0; i < pts.length; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % pts.length];
    // Keeps edges that touch or cross y = 512. Level edges are skipped, as they would divide by
    // zero.
    if ((y0 - 512) * (y1 - 512) <= 0 && y0 !== y1)
      xs.push(x0 + ((512 - y0) * (x1 - x0)) / (y1 - y0));
  }
  return Math.max(...xs) - Math.min(...xs);
}

/**
 * Shoelace formula; the absolute value makes the contour's direction irrelevant.
 */
function area(pts: Pt[]): number {
  let sum = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % pts.length];
    sum += x0 * y1 - x1 * y0;
  }
  return Math.abs(sum) / 2;
}

const DISC = Math.PI * 512 * 512;
const NAMES = Array.from({ length: 20 }, (_, i) => String((i + 1) * 5));

describe("moon icon font", () => {
  it("is the icomoon family on a 1024 em with glyphs 5 to 100 from U+E900", () => {
    expect(font.getEnglishName("fontFamily")).toBe("icomoon");
    expect(font.unitsPerEm).toBe(1024);
    expect(
      NAMES.map((n) => font.glyphs.get(font.charToGlyphIndex(String.fromCharCode(codeOf(n)))).name),
    ).toEqual(NAMES);
  });

  it.each([
    ["5", 43],
    ["50", 504],
    ["95", 999],
    ["100", 1024],
  ])("glyph %s is lit about %i units across the middle", (name, width) => {
    expect(Math.abs(widthAcrossMiddle(outline(name)) - width)).toBeLessThan(20);
  });

  it("lights more of the disc with each glyph, the glyph's share of its area, from the left", () => {
    const widths = NAMES.map((n) => widthAcrossMiddle(outline(n)));
    // After slice(1), index i in widths is the preceding glyph.
    widths.slice(1).forEach((w, i) => expect(w).toBeGreaterThan(widths[i]));
    for (const name of NAMES) {
      const pts = outline(name);
      // Two digits allow a difference below 0.005, so glyph 25 must cover between 24.5 and 25.5
      // percent of the disc.
      expect(area(pts) / DISC).toBeCloseTo(Number(name) / 100, 2);
      expect(Math.min(...pts.map(([x]) => x))).toBeCloseTo(0, 0);
    }
  });
});
