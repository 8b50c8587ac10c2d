import { Platform } from "react-native";

export const HEADER_COLOR = "#000000";
export const INNER_GRAY = "#090b18";
export const MIDDLE_GRAY = "#161a29";
export const OUTER_GRAY = "#2b3141";
export const CLOUDINESS_BACKGROUND_GRAY = "#2b3141";
export const MOON_BACKGROUND = "#2b3141";
export const REFRESH_CONTROL = "#2b3141";
export const RING_INDICATOR_GRAY = "rgb(43,49,65)";
export const DIVIDER_BAR_GRAY = "#363947";
export const SWITCH_GRAY = "#525665";
export const SOLAR_ANIMATION_REFRESH_HIGHLIGHT = "#525665";
// Android draws it as a ripple, which needs more opacity to show.
export const BUTTON_HIGHLIGHT =
  Platform.OS === "android" ? "rgba(82,86,101,0.85)" : "rgba(82,86,101,0.48)";
export const SLIDER_GRAY = "#7a7c8e";
export const INFO_BUTTON_GRAY = "#7a7c8e";
// Small captions on the cards: the info grey is under 4.5:1 there.
export const CAPTION_GRAY = "#85879a";
export const BOTTOM_ICON_GRAY = "#7a7c8e";
export const DARK_GRAY_TEXT = "#7a7c8e";
export const MAGNETOMETER_GRAY = "rgb(122,124,142)";
export const MID_GRAY_TEXT = "#9395a7";
export const LIGHT_GRAY_TEXT = "#b8b9c9";
export const MAGNETOMETER_EMPTY_CIRCLE_BORDER = "rgb(210, 210, 210)";
export const CLOUDINESS_FILL = "rgb(220, 220, 220)";

export interface ColorPalette {
  /** Activity levels 0 to 4, weakest first. */
  base: [string, string, string, string, string];
  /** Fill of the map's aurora oval by the polygon's colour index 0 to 4. */
  auroraContour: [string, string, string, string, string];
  highlightColor: string;
}

type Rgb = [number, number, number];
type Rgba = [number, number, number, number];

const rgb = ([r, g, b]: Rgb) => `rgb(${r}, ${g}, ${b})`;
const rgba = ([r, g, b, a]: Rgba) => `rgba(${r}, ${g}, ${b}, ${a})`;

function palette(base: Rgb[], contour: Rgba[], highlight: Rgb): ColorPalette {
  return {
    base: base.map(rgb) as ColorPalette["base"],
    auroraContour: contour.map(rgba) as ColorPalette["auroraContour"],
    highlightColor: rgb(highlight),
  };
}

// Listed in this order in the colour scheme settings.
export const COLOR_PALETTES = {
  default: palette(
    [
      [87, 142, 111],
      [171, 213, 133],
      [239, 245, 144],
      [245, 174, 79],
      [209, 60, 60],
    ],
    [
      [82, 160, 118, 0.25],
      [160, 201, 148, 0.45],
      [222, 240, 197, 0.45],
      [246, 210, 140, 0.45],
      [171, 80, 80, 0.55],
    ],
    [97, 152, 121],
  ),
  deuteranopia: palette(
    [
      [245, 174, 79],
      [249, 228, 145],
      [218, 237, 255],
      [155, 172, 249],
      [74, 134, 255],
    ],
    [
      [246, 210, 140, 0.25],
      [249, 216, 155, 0.45],
      [218, 237, 255, 0.45],
      [169, 198, 255, 0.5],
      [86, 141, 255, 0.55],
    ],
    [245, 174, 79],
  ),
  pastel1: palette(
    [
      [247, 237, 125],
      [187, 228, 156],
      [190, 236, 232],
      [204, 177, 226],
      [240, 166, 209],
    ],
    [
      [245, 237, 163, 0.25],
      [187, 228, 156, 0.45],
      [190, 236, 232, 0.45],
      [204, 177, 226, 0.5],
      [247, 141, 203, 0.55],
    ],
    [247, 237, 125],
  ),
  ibm: palette(
    [
      [100, 143, 255],
      [120, 94, 240],
      [220, 38, 127],
      [254, 97, 0],
      [255, 176, 0],
    ],
    [
      [100, 143, 255, 0.2],
      [120, 94, 240, 0.45],
      [220, 38, 127, 0.45],
      [254, 97, 0, 0.5],
      [255, 176, 0, 0.5],
    ],
    [100, 143, 255],
  ),
  blackandwhite: palette(
    [
      [150, 150, 150],
      [165, 165, 165],
      [185, 185, 185],
      [210, 210, 210],
      [255, 255, 255],
    ],
    [
      [114, 114, 114, 0.25],
      [125, 125, 125, 0.55],
      [155, 155, 155, 0.65],
      [200, 200, 200, 0.6],
      [255, 255, 255, 0.6],
    ],
    [200, 200, 200],
  ),
  purple: palette(
    [
      [110, 60, 135],
      [140, 85, 165],
      [179, 110, 211],
      [202, 135, 234],
      [214, 170, 247],
    ],
    [
      [110, 60, 135, 0.25],
      [140, 85, 165, 0.45],
      [179, 110, 211, 0.5],
      [202, 135, 234, 0.55],
      [214, 170, 247, 0.55],
    ],
    [110, 60, 135],
  ),
  pink: palette(
    [
      [221, 0, 133],
      [245, 45, 170],
      [248, 85, 187],
      [247, 136, 199],
      [242, 163, 218],
    ],
    [
      [221, 0, 133, 0.25],
      [245, 45, 170, 0.45],
      [248, 85, 187, 0.5],
      [247, 136, 199, 0.55],
      [242, 163, 218, 0.55],
    ],
    [221, 0, 133],
  ),
  mint: palette(
    [
      [48, 135, 101],
      [80, 153, 120],
      [118, 176, 132],
      [157, 211, 147],
      [184, 219, 170],
    ],
    [
      [48, 135, 91, 0.3],
      [80, 153, 110, 0.45],
      [118, 176, 122, 0.5],
      [157, 211, 137, 0.55],
      [184, 219, 165, 0.6],
    ],
    [48, 135, 91],
  ),
  gold: palette(
    [
      [255, 215, 0],
      [254, 224, 57],
      [254, 232, 87],
      [254, 240, 113],
      [255, 247, 138],
    ],
    [
      [255, 215, 0, 0.25],
      [254, 224, 57, 0.45],
      [254, 236, 90, 0.5],
      [254, 242, 115, 0.55],
      [255, 247, 143, 0.6],
    ],
    [255, 215, 0],
  ),
  diamond: palette(
    [
      [10, 154, 255],
      [14, 166, 255],
      [18, 182, 255],
      [22, 202, 255],
      [26, 230, 255],
    ],
    [
      [0, 140, 255, 0.25],
      [12, 150, 255, 0.45],
      [17, 169, 255, 0.5],
      [22, 192, 255, 0.55],
      [22, 225, 255, 0.55],
    ],
    [10, 154, 255],
  ),
} satisfies Record<string, ColorPalette>;

export type PaletteKey = keyof typeof COLOR_PALETTES;

/** The palette named by a stored key; an unknown key (an old or damaged record) gets "default". */
export function getPalette(key: string): ColorPalette {
  return (COLOR_PALETTES as Record<string, ColorPalette>)[key] ?? COLOR_PALETTES.default;
}

function hexChannels(hex: string): Rgb {
  const digits = hex.replace("#", "");
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
}

/** The first three runs of digits of an rgb or rgba text. */
function rgbChannels(color: string): Rgb {
  const runs = color.match(/\d+/g) ?? [];
  return [0, 1, 2].map((i) => Number(runs[i] ?? 0)) as Rgb;
}

export function hex2rgba(hex: string, alpha: number): string {
  const [r, g, b] = hexChannels(hex);
  return `rgba(${r},${g},${b},${alpha})`;
}

export function hex2rgb(hex: string): string {
  const [r, g, b] = hexChannels(hex);
  return `rgb(${r},${g},${b})`;
}

export function rgb2hex(color: string): string {
  return (
    "#" +
    rgbChannels(color)
      .map((c) => c.toString(16).padStart(2, "0"))
      .join("")
  );
}

export function rgb2rgba(color: string, alpha: number): string {
  const [r, g, b] = rgbChannels(color);
  return `rgba(${r},${g},${b},${alpha})`;
}

export function getContrastingColor(hex: string): string {
  const [r, g, b] = hexChannels(hex);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255 > 0.5 ? "#000000" : "#FFFFFF";
}

/** Reads the leading whole number of each of the first three pieces between the brackets. */
function bracketChannels(color: string): Rgb {
  const inside = color.slice(color.indexOf("(") + 1, color.lastIndexOf(")"));
  const pieces = inside.split(",");
  return [0, 1, 2].map((i) => parseInt((pieces[i] ?? "0").trim(), 10) || 0) as Rgb;
}

export function interpolateRgb(from: string, to: string, t: number): string {
  const a = bracketChannels(from);
  const b = bracketChannels(to);
  const mix = a.map((c, i) => Math.round(c * (1 - t) + b[i] * t));
  return `rgb(${mix[0]}, ${mix[1]}, ${mix[2]})`;
}

/** WCAG's relative luminance of an rgb(...) or #rrggbb colour. */
function luminance(color: string): number {
  const channels = color.startsWith("#") ? hexChannels(color) : rgbChannels(color);
  const [r, g, b] = channels.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * A palette colour for text on a dark background: mixed towards white just enough to read at
 * 4.5:1 (the default palette's red is 3.6:1 on the cards).
 */
export function legibleText(color: string, background: string): string {
  const base = color.startsWith("#") ? hex2rgb(color) : color;
  for (let step = 0; step <= 20; step++) {
    const mixed = interpolateRgb(base, "rgb(255, 255, 255)", step / 20);
    if (contrastRatio(mixed, background) >= 4.5) return mixed;
  }
  return "rgb(255, 255, 255)";
}
