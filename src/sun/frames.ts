import { HMI_IMAGE_TYPES, LASCO_IMAGE_TYPES } from "lumivex-shared";

import type { UserPreferences } from "@/core/preferences";

import { getStampFromUrl } from "./sunUrls";

export { getStampFromUrl };

export const FADE_DURATION = 530;
export const STATIC_IMAGE_CROSSFADE_DURATION = 600;
export const FRAME_FOLDER_NAME = "SunTab";

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

export type SunPreferences = UserPreferences["sun"];

/** The settings with which the frames on show were chosen; written only by download runs. */
export interface SequenceSettings {
  skipNum: number;
  timeframe: number;
  resolution: string;
  imageType: string;
  maxTimeframe: number;
}

export const isLasco = (imageType: string) =>
  (LASCO_IMAGE_TYPES as readonly string[]).includes(imageType);
const isHmi = (imageType: string) => (HMI_IMAGE_TYPES as readonly string[]).includes(imageType);

/** Every skip-th image of the server's list becomes a frame. */
export function getSkipNum(timeframeHours: number, oneXLimitHours: number): number {
  return timeframeHours <= oneXLimitHours ? 1 : Math.round(timeframeHours / oneXLimitHours);
}

export function createSequenceSettings(sun: SunPreferences): SequenceSettings {
  return {
    skipNum: getSkipNum(sun.timeframe, sun["1xLimit"]),
    timeframe: sun.timeframe,
    resolution: sun.resolution,
    imageType: sun.imageType,
    maxTimeframe: sun.maxTimeframe,
  };
}

export function getFilenameFromUrl(url: string): string {
  return url.slice(url.lastIndexOf("/") + 1);
}

/** Maximum age of an image type's URL list, in ms. */
export const getUrlFetchLimit = (imageType: string) => (isLasco(imageType) ? 1_200_000 : 600_000);

/** Minutes between images on the server. */
export const getCadenceMinutes = (imageType: string) =>
  isLasco(imageType) ? 12 : isHmi(imageType) ? 15 : 10;

/**
 * The address of the frame at the given resolution. Only the file name is cut at "_": a host
 * or folder holding "_" must stay as it is. A name without the resolution part is kept.
 */
export function getFixedFileurl(url: string, resolution: string, imageType: string): string {
  const folder = url.slice(0, url.lastIndexOf("/") + 1);
  const parts = getFilenameFromUrl(url).split("_");
  if (isLasco(imageType)) {
    if (parts.length < 3) return url;
    return `${folder}${parts.slice(0, 3).join("_")}_${resolution}.jpg`;
  }
  if (parts.length < 4) return url;
  return `${folder}${[parts[0], parts[1], resolution, parts[3]].join("_")}`;
}

const SAFE_NAME = /^[A-Za-z0-9._-]+$/;
// Longer names than most file systems take would fail on write, not before.
const MAX_NAME_LENGTH = 255;

/** Whether a name from the server may become a file name in the frame folder. */
export function isSafeFrameName(name: string): boolean {
  return name.length <= MAX_NAME_LENGTH && SAFE_NAME.test(name) && name !== "." && name !== "..";
}

/** The first index of the window of the applied timeframe, or -1 when it holds nothing. */
export function findSequenceBeginIndex(
  urls: readonly string[],
  timeframeHours: number,
  now: number,
) {
  const n = urls.length;
  if (n === 0) return -1;
  const cut = now - timeframeHours * HOUR_MS;
  const newest = getStampFromUrl(urls[n - 1]);
  if (newest < cut) return -1;
  const spanMinutes = (newest - getStampFromUrl(urls[0])) / MINUTE_MS;
  if (spanMinutes / 2 > timeframeHours * 60) {
    // A long list: the last URL before the cut is near the end, so look from there.
    for (let k = n - 1; k >= 0; k--) if (getStampFromUrl(urls[k]) < cut) return k + 1;
    return 0;
  }
  for (let k = 0; k < n; k++) if (getStampFromUrl(urls[k]) > cut) return k;
  return -1;
}

/**
 * The frame URLs of the applied timeframe. The grid of every skip-th URL passes through the
 * newest cached frame, so frames cached by an earlier run are used again.
 */
export function getAnimationUrls(
  urls: readonly string[],
  cachedNames: ReadonlySet<string>,
  settings: SequenceSettings,
  now = Date.now(),
): string[] {
  const { resolution, imageType, skipNum, timeframe } = settings;
  const begin = findSequenceBeginIndex(urls, timeframe, now);
  if (begin < 0) return [];
  const n = urls.length;
  const fixed = (k: number) => getFixedFileurl(urls[k], resolution, imageType);
  let anchor = n - 1;
  for (let k = n - 1; k >= begin; k--) {
    if (cachedNames.has(getFilenameFromUrl(fixed(k)))) {
      anchor = k;
      break;
    }
  }
  const grid: number[] = [];
  for (let k = begin + ((anchor - begin) % skipNum); k < n; k += skipNum) grid.push(k);
  const spacing = MIN_SPACING_SHARE * getCadenceMinutes(imageType) * skipNum * MINUTE_MS;
  return thinByTime(grid, grid.indexOf(anchor), spacing, (k) => getStampFromUrl(urls[k])).map(
    fixed,
  );
}

// Server times jitter about the cadence: only frames this much closer than the grid's spacing
// are thinned, so a list at the cadence keeps every frame of its grid.
const MIN_SPACING_SHARE = 0.8;

/**
 * The grid without the frames that lie closer than `spacing` (ms) to a kept neighbour, kept
 * outwards from the anchor, so that a list denser than the server's cadence gives no more frames
 * than the timeframe shows at that cadence. A frame without a valid time is kept as it is.
 */
function thinByTime(
  grid: readonly number[],
  anchorAt: number,
  spacing: number,
  time: (k: number) => number,
): number[] {
  const kept = new Set([grid[anchorAt]]);
  for (const step of [-1, 1]) {
    let last = time(grid[anchorAt]);
    for (let i = anchorAt + step; i >= 0 && i < grid.length; i += step) {
      const t = time(grid[i]);
      if (Number.isFinite(t) && Number.isFinite(last) && Math.abs(t - last) < spacing) continue;
      kept.add(grid[i]);
      if (Number.isFinite(t)) last = t;
    }
  }
  return grid.filter((k) => kept.has(k));
}

/** Whether the frames fall short of what the server's cadence leads one to expect. */
export function areFramesMissing(
  frameUrls: readonly string[],
  settings: Pick<SequenceSettings, "timeframe" | "skipNum" | "imageType">,
  now = Date.now(),
): boolean {
  if (frameUrls.length === 0) return false;
  const lasco = isLasco(settings.imageType);
  const newest = getStampFromUrl(frameUrls[frameUrls.length - 1]);
  const staleAfter = lasco ? 12 * HOUR_MS : (settings.timeframe / 8) * HOUR_MS;
  if (now - newest > staleAfter) return true;
  const cut = now - settings.timeframe * HOUR_MS;
  const expected =
    (newest - cut) / MINUTE_MS / getCadenceMinutes(settings.imageType) / settings.skipNum;
  const absent = expected - frameUrls.length;
  return lasco
    ? absent > 50 && (absent / expected) * 100 > 20
    : absent > 14 && (absent / expected) * 100 > 12;
}

export interface FrameEntry {
  uri: string;
}

export const frameFolder = (documentsFolder: string) => `${documentsFolder}/${FRAME_FOLDER_NAME}/`;

/**
 * The frame-list entries of the URLs whose files are cached, in order. The file store's
 * documents folder is already an address ("file://…" on the phone), so it needs no prefix.
 */
export function getAvailableImages(
  urls: readonly string[],
  cachedNames: ReadonlySet<string>,
  folder: string,
): FrameEntry[] {
  return urls
    .map(getFilenameFromUrl)
    .filter((name) => cachedNames.has(name))
    .map((name) => ({ uri: folder + name }));
}
