/*
 * Brings held time series up to date by asking the backend for what is newer than the caller's
 * copy, and returns complete new documents. Four fetchers give a path, a keep time and a row
 * parser to one shared routine, which trims a copy of the held samples, asks from its newest
 * point, stamps the rows a minute apart and replaces the held tail. Solar image addresses carry
 * their own times, so they are merged separately. Undefined means the reply brought nothing new,
 * and the held document then stays as it is. Replies pass through the shape checks before anything
 * is built from them.
 */
import {
  ALL_SOLAR_IMAGE_TYPES,
  getPushBegin,
  type SolarImageType,
  spliceDataFromBeginningWithStamp,
} from "lumivex-shared";

import { TEXT_LIMITS } from "@/core/clipText";
import type { UserPreferences } from "@/core/preferences";
import { getStampFromUrl } from "@/sun/sunUrls";

import { getDocument } from "./getDocument";
import type {
  FetcherArgs,
  MagnetometerDocument,
  MagnetometerSample,
  SolarWindDocument,
  SolarWindSample,
  SunUrlsDocument,
  ValueSample,
  VmDocument,
  VmForecastRow,
  XRayDocument,
} from "./queryTypes";
import {
  asArray,
  asDate,
  asList,
  asNumberOrNull,
  asRecord,
  asString,
  asText,
  asTimeMs,
  asTuple,
  malformed,
} from "./replyShape";

/**
 * Spacing of the rows in a reply, which carry no time of their own.
 */
const MINUTE_MS = 60_000;
const SOLAR_WIND_KEPT_MS = 604_800_000; // 7 days
const VM_KEPT_MS = 259_200_000; // 3 days
const XRAY_KEPT_MS = 691_200_000; // 8 days
const MAGNETOMETER_KEPT_MS = 86_400_000; // 24 hours
const SUN_URLS_KEPT_MS = 691_200_000; // 8 days
const NANO = 1_000_000_000; // the backend sends X-ray flux in nW/m²

/**
 * The copy keeps the trimming and appending below away from the caller's array; the samples in it
 * are still shared. Anything that is not an array counts as an empty series.
 */
const heldList = <T>(list: unknown): T[] => (Array.isArray(list) ? (list as T[]).slice() : []);

interface SeriesRequest<S> {
  path: string;
  /**
   * Trimmed, cut and extended in place, so it must be an array the caller does not need unchanged.
   */
  held: S[];
  keptMs: number;
  /**
   * This field and the overlap go to getPushBegin, which decides the time to ask from and where
   * the held tail is cut.
   */
  overlapField: keyof S & string;
  overlap: number;
  params?: Record<string, string>;
  /**
   * Names the reply's row array and also labels its rows in the shape checks, as in "data[3]".
   */
  listMember: string;
  prefs: UserPreferences;
  toSample: (row: unknown, stamp: number, what: string) => S;
}

/**
 * Asks only for the samples after a point shortly before the newest held one, and appends them
 * to a copy of the held series; nothing when the reply brings no samples.
 */
async function fetchMinuteSeries<S extends { stamp: number }>(
  request: SeriesRequest<S>,
): Promise<{ samples: S[]; reply: Record<string, unknown> } | undefined> {
  const { held: copy, listMember: member } = request;
  // Old samples must go first: pushBeginIndex is a position in the trimmed array, and a later cut
  // at the front would shift it.
  spliceDataFromBeginningWithStamp(copy, request.keptMs, "stamp");
  const { mostRecentDateAfterSplice, pushBeginIndex } = getPushBegin(
    copy,
    request.overlapField,
    "stamp",
    request.overlap,
  );
  const reply = asRecord(
    await getDocument(request.path, request.prefs, {
      ...request.params,
      mostRecent: mostRecentDateAfterSplice.toISOString(),
    }),
    request.path,
  );
  const rows = asArray(reply[member], member);
  // With undefined the trimmed copy is dropped too, and the caller goes on with the document it
  // had.
  if (rows.length === 0) return undefined;
  // A bad firstDate would stamp every sample wrongly: the reply is unusable.
  const first = asDate(reply.firstDate, "firstDate").getTime();
  // Position alone gives the time: with a firstDate of 12:00, row 3 is stamped 12:03. A row left
  // out by the backend would shift those after it.
  const fresh = rows.map((row, i) =>
    request.toSample(row, first + i * MINUTE_MS, `${member}[${i}]`),
  );
  // The held tail from this index on gives way to the new rows, so minutes asked for again are not
  // doubled.
  copy.splice(pushBeginIndex);
  copy.push(...fresh);
  return { samples: copy, reply };
}

/**
 * Adds the position to the label, so that the second value of "data[3]" is checked as
 * "data[3][1]". Null is kept as a gap.
 */
function valueRow(row: unknown, length: number, what: string): (number | null)[] {
  return asTuple(row, length, what).map((v, i) => asNumberOrNull(v, `${what}[${i}]`));
}

export async function fetchSolarWind({
  prevData,
  userPreferences: prefs,
}: FetcherArgs<SolarWindDocument>): Promise<SolarWindDocument | undefined> {
  const result = await fetchMinuteSeries<SolarWindSample>({
    path: "/solar-wind.json",
    held: heldList(prevData?.data),
    keptMs: SOLAR_WIND_KEPT_MS,
    overlapField: "speed",
    overlap: 3,
    listMember: "data",
    prefs,
    toSample: (row, stamp, what) => {
      // The order is fixed by the backend's rows: speed, density, bz, bt.
      const [speed, density, bz, bt] = valueRow(row, 4, what);
      return { stamp, speed, density, bz, bt };
    },
  });
  if (!result) return undefined;
  const { reply } = result;
  return {
    data: result.samples,
    activeProbe: asText(reply.activeProbe, "activeProbe", TEXT_LIMITS.label),
    // The backend leaves both out when no lead time is known.
    dataAhead: asNumberOrNull(reply.dataAhead ?? null, "dataAhead"),
    indicatorAhead: asNumberOrNull(reply.indicatorAhead ?? null, "indicatorAhead"),
  };
}

/**
 * A row arrives as [time, [high, mid, low]], so the three values are checked under the label of
 * the second element.
 */
function asForecastRow(value: unknown, what: string): VmForecastRow {
  const [time, bands] = asTuple(value, 2, what);
  const [high, mid, low] = valueRow(bands, 3, `${what}[1]`);
  return { time: asTimeMs(time, `${what}[0]`), high, mid, low };
}

export async function fetchVm({
  prevData,
  userPreferences: prefs,
}: FetcherArgs<VmDocument>): Promise<VmDocument | undefined> {
  const result = await fetchMinuteSeries<ValueSample>({
    path: "/vm.json",
    held: heldList(prevData?.vm),
    keptMs: VM_KEPT_MS,
    overlapField: "value",
    overlap: 0,
    listMember: "vm",
    prefs,
    toSample: (row, stamp, what) => ({ stamp, value: asNumberOrNull(row, what) }),
  });
  if (!result) return undefined;
  // The series is extended, while the forecast is replaced whole by the one in the reply.
  return {
    vm: result.samples,
    forecast: asList(result.reply.forecast, "forecast", asForecastRow),
  };
}

export async function fetchXRay({
  prevData,
  userPreferences: prefs,
}: FetcherArgs<XRayDocument>): Promise<XRayDocument | undefined> {
  const result = await fetchMinuteSeries<ValueSample>({
    path: "/x-ray.json",
    held: heldList(prevData),
    keptMs: XRAY_KEPT_MS,
    overlapField: "value",
    overlap: 5,
    listMember: "data",
    prefs,
    toSample: (row, stamp, what) => {
      const value = asNumberOrNull(row, what);
      // Null must be tested first, since dividing it would give 0 and turn a gap into a reading. A
      // value of 2500 becomes 0.0000025 W/m².
      return { stamp, value: value === null ? null : value / NANO };
    },
  });
  // This document is the bare array of samples, and undefined passes through.
  return result?.samples;
}

export async function fetchMagnetometerData({
  prevData,
  userPreferences: prefs,
  key,
}: FetcherArgs<MagnetometerDocument | undefined>): Promise<MagnetometerDocument | undefined> {
  // The third part of the key names the station: "a-b-c" gives "c". A key with fewer parts is
  // refused before any request is made.
  const iaga = key.split("-")[2];
  if (!iaga) throw new Error("Could not parse iaga string from query key");
  const result = await fetchMinuteSeries<MagnetometerSample>({
    path: "/magnetometer-data.json",
    held: heldList(prevData?.arr),
    keptMs: MAGNETOMETER_KEPT_MS,
    overlapField: "x",
    overlap: 0,
    params: { iaga },
    listMember: "data",
    prefs,
    toSample: (row, stamp, what) => {
      const [x, y] = valueRow(row, 2, what);
      return { stamp, x, y };
    },
  });
  if (!result) return undefined;
  return {
    arr: result.samples,
    iaga: asText(result.reply.iaga, "iaga", TEXT_LIMITS.label),
    name: asText(result.reply.name, "name", TEXT_LIMITS.title),
  };
}

const SUN_URLS_PREFIX = "sun-urls-";

/**
 * The held document's type wins over the key, which serves the first fetch. Either is checked
 * against the known types before it goes into the request.
 */
function imageTypeOf(key: string, held: SunUrlsDocument | undefined): SolarImageType {
  const type = held?.imageType ?? key.slice(SUN_URLS_PREFIX.length);
  if (!(ALL_SOLAR_IMAGE_TYPES as readonly string[]).includes(type))
    throw new Error("Unknown solar image type");
  return type as SolarImageType;
}

export async function fetchSunUrls({
  prevData,
  userPreferences: prefs,
  controller,
  key,
}: FetcherArgs<SunUrlsDocument>): Promise<SunUrlsDocument | undefined> {
  const imageType = imageTypeOf(key, prevData);
  const urls = heldList<string>(prevData?.urls);
  const cutoff = Date.now() - SUN_URLS_KEPT_MS;
  const firstKept = urls.findIndex((url) => getStampFromUrl(url) > cutoff);
  if (firstKept > 0) urls.splice(0, firstKept);

  // An address without a readable time must not decide what is asked for.
  const newest = urls.reduce((max, url) => {
    // A NaN stamp fails the comparison and leaves the maximum as it was.
    const stamp = getStampFromUrl(url);
    return stamp > max ? stamp : max;
  }, 0);
  // With no held address the maximum is 0, so the request asks from 1970-01-01T00:00:00.000Z.
  const mostRecent = new Date(newest);

  const reply = asRecord(
    await getDocument(
      "/sun-urls.json",
      prefs,
      { type: imageType, mostRecent: mostRecent.toISOString() },
      controller,
    ),
    "sun urls",
  );
  // The part the addresses share is sent once, and each list element is the rest of one address.
  const begin = asString(reply.begin, "begin");
  const rest = asList(reply.urls, "urls", asString);
  if (rest.length === 0) return undefined;
  const fresh = rest
    .map((end) => begin + end)
    .filter((url) => Number.isFinite(getStampFromUrl(url)));
  // Single addresses without a readable time are dropped quietly; a reply in which none has one is
  // reported as malformed.
  if (fresh.length === 0) malformed("no address names a valid time");
  return { urls: [...urls, ...fresh], imageType };
}
