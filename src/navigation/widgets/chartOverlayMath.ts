import { FontWeight, Skia, type SkTextStyle } from "@shopify/react-native-skia";
import { clamp } from "lumivex-shared";
import type { ChartBounds } from "victory-native";

import { CHART_FONT_FAMILIES } from "@/core/fonts";

import { getGradientPositionsAndPalette } from "./gradient";

export const TEXT_STYLE: SkTextStyle = {
  fontFamilies: [...CHART_FONT_FAMILIES],
  fontStyle: { weight: FontWeight.SemiBold },
  fontSize: 14,
};
export const PADDING_HORIZONTAL = 8;
export const PADDING_VERTICAL = 6;
/** Gap between the press line and the value box. */
export const OFFSET_X = 12;
export const WHITE_TINT = "rgb(255, 255, 255)";

/** Box width from a laid-out text: steps of 8, at least 60, plus both paddings. */
export function roundParagraphWidth(paragraph: { getLongestLine(): number }): number {
  "worklet";
  const stepped = Math.ceil((paragraph.getLongestLine() + 4) / 8) * 8;
  return Math.max(stepped, 60) + 2 * PADDING_HORIZONTAL;
}

/** Left of the line in the right half of the plot, right of it otherwise (the middle too). */
export function getRectOffset(
  pressX: number,
  boxWidth: number,
  chartBounds: ChartBounds,
  fixedMovingCanvasWidth?: number,
): number {
  "worklet";
  const edge = fixedMovingCanvasWidth ? fixedMovingCanvasWidth / 2 : 0;
  const middle = (chartBounds.left + chartBounds.right) / 2;
  return pressX > middle ? edge - boxWidth - OFFSET_X : edge + OFFSET_X;
}

/** Nearest whole Kp (halves up) with "+" or "-" beyond a third of a step. */
export function kpText(kp: number): string {
  "worklet";
  if (Number.isNaN(kp)) return "?";
  const rounded = Math.floor(kp + 0.5);
  const rest = kp - rounded;
  return `Kp ${rounded}${rest > 0.3 ? "+" : rest < -0.3 ? "-" : ""}`;
}

/** Kp below 3 takes the first colour, then one colour per step up to 6 and over. */
export function kpTint(kp: number, palette: readonly string[]): string {
  "worklet";
  if (Number.isNaN(kp)) return WHITE_TINT;
  return palette[clamp(Math.floor(kp) - 2, 0, 4)];
}

export function formatOverlayValue(
  value: number,
  decimals: number,
  prefix?: string,
  suffix?: string,
): string {
  "worklet";
  const factor = 10 ** decimals;
  // Ties go away from zero, as people round.
  const shown = Number.isNaN(value)
    ? "?"
    : ((Math.sign(value) * Math.round(Math.abs(value) * factor)) / factor).toFixed(decimals);
  return `${prefix ? `${prefix} ` : ""}${shown}${suffix ? ` ${suffix}` : ""}`;
}

/** Stops by pixel height, rising along the list, with colours as 0-255 channels and alpha. */
export interface TintStops {
  ys: number[];
  colors: [number, number, number, number][];
}

export function makeTintStops(
  limitValues: readonly number[],
  palette: readonly string[],
  min: number,
  max: number,
  chartBounds: ChartBounds,
): TintStops {
  const { positions, modifiedPalette } = getGradientPositionsAndPalette(
    limitValues,
    palette,
    min,
    max,
  );
  const { top, bottom } = chartBounds;
  const ys = positions.map((p) => bottom + p * (top - bottom)).reverse();
  const colors = modifiedPalette
    .map((color) => {
      const [r, g, b, a] = Skia.Color(color);
      return [r * 255, g * 255, b * 255, a] as [number, number, number, number];
    })
    .reverse();
  return { ys, colors };
}

function rgbaText([r, g, b, a]: [number, number, number, number]): string {
  "worklet";
  const [R, G, B] = [r, g, b].map(Math.round);
  return a >= 1 ? `rgb(${R}, ${G}, ${B})` : `rgba(${R}, ${G}, ${B}, ${a})`;
}

/** The colour at pixel height y: plain inside a band, linear across a step, held at the ends. */
export function tintAt(y: number, { ys, colors }: TintStops): string {
  "worklet";
  if (Number.isNaN(y)) return WHITE_TINT;
  if (y <= ys[0]) return rgbaText(colors[0]);
  const last = ys.length - 1;
  if (y >= ys[last]) return rgbaText(colors[last]);
  let i = 0;
  while (y > ys[i + 1]) i++;
  const span = ys[i + 1] - ys[i];
  const t = span > 0 ? (y - ys[i]) / span : 1;
  const [a, b] = [colors[i], colors[i + 1]];
  return rgbaText([0, 1, 2, 3].map((k) => a[k] + (b[k] - a[k]) * t) as TintStops["colors"][0]);
}
