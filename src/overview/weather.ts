import { haversineDistance, type Language } from "lumivex-shared";

import { getHourStr } from "@/navigation/widgets/chartTimeFormatters";

/** One hour of the strip; null draws a grey placeholder. */
export type HourBlock = {
  /** Cloud cover, percent. */
  cloud: number;
  time: Date;
  /** Begins a new night: more than 3 hours after the block before it. */
  showLine: boolean;
  temp?: number;
} | null;

export interface WeatherStrip {
  data: HourBlock[];
  source: string;
}

export const WEATHER_BLOCK_WIDTH = 39;
export const NIGHT_GAP = 22;
export const DIVIDER_WIDTH = 1;
const CANVAS_END_PAD = 40;
export const CANVAS_HEIGHT = 86;
/** The 12-hour clock adds the am/pm line under each hour. */
export const AMPM_EXTRA_HEIGHT = 16.5;
export const STRIP_LEFT_PAD = 20;
export const FILL_MIN = 4.5;
export const FILL_RANGE = 38.5;
/** A move further than this (km) asks for the forecast of the new place at once. */
export const WEATHER_REFETCH_KM = 12;

export function getPlaceholderStrip(containerFullWidth: number): WeatherStrip {
  const count = Math.max(0, Math.round(containerFullWidth / WEATHER_BLOCK_WIDTH));
  return { data: new Array<HourBlock>(count).fill(null), source: "" };
}

/** Left edge of each block on the canvas; a new night adds its gap. */
export function getBlockPositions(blocks: readonly HourBlock[]): number[] {
  const out: number[] = [];
  let x = 0;
  blocks.forEach((block, i) => {
    if (i > 0) x += WEATHER_BLOCK_WIDTH + (block?.showLine ? NIGHT_GAP : 0);
    out.push(x);
  });
  return out;
}

/** The divider sits in the middle of the gap before a block that begins a new night. */
export function getDividerPositions(blocks: readonly HourBlock[]): number[] {
  const positions = getBlockPositions(blocks);
  return blocks.flatMap((block, i) =>
    block?.showLine ? [positions[i] - NIGHT_GAP / 2 - 0.5] : [],
  );
}

export function getCanvasWidth(blocks: readonly HourBlock[]): number {
  const nights = blocks.filter((block) => block?.showLine).length;
  return (
    CANVAS_END_PAD + WEATHER_BLOCK_WIDTH * blocks.length + (NIGHT_GAP + DIVIDER_WIDTH) * nights
  );
}

export function getCanvasHeight(ampm: boolean): number {
  return ampm ? CANVAS_HEIGHT + AMPM_EXTRA_HEIGHT : CANVAS_HEIGHT;
}

/** How far the strip can pan left; 0 when it fits the card. */
export function getOverflow(canvasWidth: number, containerFullWidth: number): number {
  return Math.max(0, canvasWidth - containerFullWidth);
}

/** Height of a block's bar fill: a 4.5 stub at 0 %, the whole 43-high track at 100 %. */
export function getFillHeight(cloud: number): number {
  return FILL_MIN + (FILL_RANGE * cloud) / 100;
}

/** The hour, and with the 12-hour clock its am/pm text as a second line. */
export function getHourLines(time: Date, ampm: boolean, language: Language): string[] {
  return getHourStr(time, ampm, language).split("\n");
}

/** The translation for a finger target, with a rubber band beyond either end. */
export function rubberBand(target: number, overflow: number): number {
  "worklet";
  if (target > 0) return Math.pow(target, 0.7);
  if (target < -overflow) return -overflow - Math.pow(-overflow - target, 0.7);
  return target;
}

/** Where a released strip springs to, or null when it lies within its range and flings. */
export function getSpringTarget(x: number, overflow: number): number | null {
  "worklet";
  if (x > 0) return 0;
  if (x < -overflow) return 0 - overflow;
  return null;
}

export interface Coordinates {
  latitude: number | null;
  longitude: number | null;
}

/** A new place far from the last answered one, or a first answer without a place, forces. */
export function shouldForceWeatherFetch(last: Coordinates, next: Coordinates): boolean {
  if (last.latitude == null || last.longitude == null) return true;
  if (next.latitude == null || next.longitude == null) return false;
  const km = haversineDistance(last.latitude, last.longitude, next.latitude, next.longitude);
  return km > WEATHER_REFETCH_KM;
}

/** What the strip shows, for screen readers and tests: "21 20%, 22 35%, | 18 0%". */
export function getStripLabel(
  blocks: readonly HourBlock[],
  ampm: boolean,
  language: Language,
): string {
  return blocks
    .flatMap((block) => {
      if (block == null) return [];
      const hour = getHourLines(block.time, ampm, language).join(" ");
      return [`${block.showLine ? "| " : ""}${hour} ${block.cloud}%`];
    })
    .join(", ");
}

function exampleStrip(): HourBlock[] {
  const evening = new Date();
  evening.setHours(18, 0, 0, 0);
  const clouds = [12, 20, 35, 60, 85, 100, 70, 40, 15, 0, 0, 5, 25, 50, 30, 10];
  const temps = [-4, -5, -6, -7, -8, -8, -9, -10, -10, -11, -6, -7, -8, -9, -9, -10];
  return clouds.map((cloud, i) => {
    // Ten hours of the first evening and night, then the next evening from 18:00.
    const hour = i < 10 ? i : 24 + (i - 10);
    return {
      cloud,
      temp: temps[i],
      time: new Date(evening.getTime() + hour * 3_600_000),
      showLine: i === 10,
    };
  });
}

export const WEATHER_EXAMPLE_DATA: HourBlock[] = exampleStrip();
