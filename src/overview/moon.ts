/** Glyph names of the moon font, in code point order from U+E900. */
export const MOON_GLYPH_NAMES = Array.from({ length: 20 }, (_, i) => String((i + 1) * 5));
const FIRST_CODE_POINT = 0xe900;

/** Thin crescents would vanish at icon size, and a nearly full one reads as full. */
export function chooseMoonGlyph(illumination: number): string {
  if (illumination < 10) return "10";
  if (illumination > 90) return "100";
  return String(Math.floor(illumination / 5 + 0.5) * 5);
}

export function moonGlyphChar(name: string): string {
  return String.fromCharCode(FIRST_CODE_POINT + MOON_GLYPH_NAMES.indexOf(name));
}

/** Whole percent, a half going up. */
export function roundIllumination(illumination: number): number {
  return Math.floor(illumination + 0.5);
}
