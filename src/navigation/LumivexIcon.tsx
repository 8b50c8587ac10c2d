import createIconSet from "@expo/vector-icons/createIconSet";

// Our own mark, drawn by scripts/make-brand-assets.mjs: the outline and the filled figure.
const GLYPHS = { "icon-outline": 0xe900, icon: 0xe901 };

export type LumivexGlyph = keyof typeof GLYPHS;

export const LumivexIcon = createIconSet(
  GLYPHS,
  "icomoon-lumivex",
  require("../../assets/fonts/icomoon-lumivex.otf"),
);
