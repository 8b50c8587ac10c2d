/*
 * Builds the web's marker images as SVG text from nothing but a name. markerImage tries the fixed
 * names, then the numbers, then palette colours with a level, and returns null when none fits. The
 * size it returns matches the one written into the SVG, since callers lay the image out by it.
 */
import { COLOR_PALETTES, MAGNETOMETER_EMPTY_CIRCLE_BORDER, MAGNETOMETER_GRAY } from "@/core/colors";

/** Our drawings of the named marker images for the web, as SVG; the phone has them as resources. */
export interface MarkerImage {
  svg: string;
  /** Width and height in points; drawn centred on the position. */
  size: number;
}

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/**
 * The radius plus half the stroke is 8.25, inside the box's half of 9, so the edge is not cut off.
 */
const dot = (fill: string, stroke: string) =>
  svg(18, `<circle cx="9" cy="9" r="7.5" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/>`);

/**
 * The id must differ per colour: SVGs placed in one page share its ids, and a repeated one could
 * pick up another marker's gradient.
 */
function glow(color: string, id: string) {
  return svg(
    44,
    `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="0.8"/>` +
      `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="22" cy="22" r="22" fill="url(#${id})"/>`,
  );
}

const LOCATION = svg(
  24,
  '<circle cx="12" cy="12" r="10" fill="#ffffff" fill-opacity="0.25"/>' +
    '<circle cx="12" cy="12" r="6.5" fill="#3d8bff" stroke="#ffffff" stroke-width="2.5"/>',
);

/** The image of that name, or null for a name that has none. */
export function markerImage(name: string): MarkerImage | null {
  if (name === "location_marker") return { svg: LOCATION, size: 24 };
  if (name === "gray_marker") return { svg: dot(MAGNETOMETER_GRAY, "#090b18"), size: 18 };
  if (name === "null_marker") {
    return { svg: dot("none", MAGNETOMETER_EMPTY_CIRCLE_BORDER), size: 18 };
  }
  const number = /^index_number_(\d{1,2})$/.exec(name);
  // The pattern lets through 0 to 99 and this check stops at 16; "index_number_07" draws 7, while
  // 17 falls through to null.
  if (number && Number(number[1]) <= 16) {
    const text =
      `<text x="9" y="12.5" text-anchor="middle" font-family="Outfit-SemiBold, sans-serif" ` +
      `font-size="10" fill="#090b18">${Number(number[1])}</text>`;
    return { svg: svg(18, text), size: 18 };
  }
  const level = /^([a-z0-9]+)_([1-5])_(marker|gradient)$/.exec(name);
  const palette = level && (COLOR_PALETTES as Record<string, { base: string[] }>)[level[1]];
  if (!level || !palette) return null;
  // Levels count from 1 and the array from 0: level 3 takes base[2].
  const color = palette.base[Number(level[2]) - 1];
  return level[3] === "marker"
    ? { svg: dot(color, "#090b18"), size: 18 }
    : { svg: glow(color, name), size: 44 };
}
