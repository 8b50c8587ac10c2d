import { reviveDate } from "lumivex-shared";

import { TEXT_LIMITS } from "@/core/clipText";
import { parseDocument } from "@/core/http";
import { nextTask } from "@/core/nextTask";
import { mapInSlices } from "@/core/slices";

import { getDocument, getDocumentText } from "./getDocument";
import type {
  AuroraPolygon,
  ContourDocument,
  Coordinate,
  FetcherArgs,
  MagnetometerMarkerRow,
  ObservationFeature,
  ObservationMarkersDocument,
} from "./queryTypes";
import {
  asArray,
  asList,
  asNumber,
  asNumberOrNull,
  asRecord,
  asText,
  asTimeMs,
  asTuple,
  malformed,
} from "./replyShape";

/**
 * The most a map document brings to the map: sightings beyond it are the oldest and left out, a
 * contour beyond it is thinned evenly. Real documents hold a few thousand of either; more would
 * hold the page for seconds at each build.
 */
export const MAX_SIGHTINGS = 20_000;
export const MAX_CONTOUR_POINTS = 20_000;
// A ring keeps at least this many of its points when thinned.
const MIN_RING_POINTS = 8;

/** [latitudes, longitudes] to coordinate records, one per latitude. */
export function arrToCoord([latitudes, longitudes]: [number[], number[]]): Coordinate[] {
  return latitudes.map((latitude, i) => ({ latitude, longitude: longitudes[i] }));
}

function asOutline(value: unknown, what: string): Coordinate[] {
  const [lats, lons] = asTuple(value, 2, what).map((list, i) =>
    asList(list, `${what}[${i}]`, asNumber),
  );
  if (lats.length !== lons.length) malformed(`${what} has unequal coordinate lists`);
  return arrToCoord([lats, lons]);
}

function asColorIndex(value: unknown, what: string): number {
  const index = asNumber(value, what);
  if (!Number.isInteger(index) || index < 0 || index > 4) malformed(`${what} is not 0 to 4`);
  return index;
}

/** Null for a row that cannot be read: the caller drops it and keeps the rest. */
function orNull<T>(read: (v: unknown, what: string) => T) {
  return (value: unknown, what: string): T | null => {
    try {
      return read(value, what);
    } catch {
      return null;
    }
  };
}

const present = <T>(value: T | null): value is T => value !== null;

// A bad hole is left out alone; a bad outline or colour index drops its polygon.
function asPolygon(value: unknown, what: string): AuroraPolygon {
  const polygon = asRecord(value, what);
  return {
    coordinates: asOutline(polygon.coordinates, `${what}.coordinates`),
    holes: asList(polygon.holes, `${what}.holes`, orNull(asOutline)).filter(present),
    colorIndex: asColorIndex(polygon.colorIndex, `${what}.colorIndex`),
  };
}

/** Every k-th point of each ring, so that the whole contour holds about `max` points. */
export function thinContour(polygons: AuroraPolygon[], max = MAX_CONTOUR_POINTS): AuroraPolygon[] {
  let total = 0;
  for (const p of polygons) for (const ring of [p.coordinates, ...p.holes]) total += ring.length;
  if (total <= max) return polygons;
  const step = Math.ceil(total / max);
  const thin = (ring: Coordinate[]) => {
    if (ring.length <= MIN_RING_POINTS) return ring;
    const every = Math.min(step, Math.floor(ring.length / MIN_RING_POINTS));
    return ring.filter((_, i) => i % every === 0);
  };
  return polygons.map((p) => ({
    ...p,
    coordinates: thin(p.coordinates),
    holes: p.holes.map(thin),
  }));
}

const stampMs = (f: ObservationFeature) => {
  const stamp = f.properties.stamp;
  return stamp instanceof Date ? stamp.getTime() : stamp;
};

/** The `max` newest sightings, in the list's order. */
export function newestSightings(
  markers: ObservationFeature[],
  max = MAX_SIGHTINGS,
): ObservationFeature[] {
  if (markers.length <= max) return markers;
  const stamps = Float64Array.from(markers, stampMs).sort();
  const limit = stamps[stamps.length - max];
  // Of the sightings at the limit, only as many as still fit.
  let atLimit = max - (stamps.length - upperBound(stamps, limit));
  return markers.filter((f) => {
    const t = stampMs(f);
    return t > limit || (t === limit && atLimit-- > 0);
  });
}

/** The index of the first value above `value` in the sorted list. */
function upperBound(sorted: Float64Array, value: number) {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (sorted[mid] <= value) low = mid + 1;
    else high = mid;
  }
  return low;
}

export async function fetchContour({
  userPreferences: prefs,
}: FetcherArgs<ContourDocument>): Promise<ContourDocument> {
  const reply = asRecord(
    await getDocument("/contour.json", prefs, { language: prefs.language }),
    "contour",
  );
  // Kept at their places until the extra holes are added: `extHoles` counts in the reply's list.
  const polygons = asList(reply.polygons, "polygons", orNull(asPolygon));
  for (const pair of asArray(reply.extHoles, "extHoles")) {
    const [outer, inner] = asTuple(pair, 2, "extHoles pair");
    // A pair that points outside the list names no polygon: it is skipped, not fatal.
    if (!Number.isInteger(outer) || !Number.isInteger(inner)) continue;
    const outerPolygon = polygons[outer as number];
    const innerPolygon = polygons[inner as number];
    if (!outerPolygon || !innerPolygon) continue;
    outerPolygon.holes.push(innerPolygon.coordinates);
  }
  return {
    stamp: new Date(asTimeMs(reply.stamp, "stamp")),
    polygons: thinContour(polygons.filter(present)),
    text: asText(reply.text, "text", TEXT_LIMITS.line),
  };
}

function asFeature(value: unknown, what: string): ObservationFeature {
  const [lat, lon, colorIndex, weight, stampCell] = asTuple(value, 5, what);
  const stamp = reviveDate(stampCell);
  return {
    type: "Feature",
    geometry: {
      type: "Point",
      coordinates: [asNumber(lon, `${what}[1]`), asNumber(lat, `${what}[0]`)],
    },
    properties: {
      colorIndex: asColorIndex(colorIndex, `${what}[2]`),
      weight: asNumber(weight, `${what}[3]`),
      stamp: stamp instanceof Date ? stamp : asTimeMs(stamp, `${what}[4]`),
    },
  };
}

export async function fetchObservationMarkers({
  userPreferences: prefs,
  force,
}: FetcherArgs<ObservationMarkersDocument>): Promise<ObservationMarkersDocument> {
  // A forced call waits for the user's own new observation, which the "latest" list holds.
  const path = force ? "/observation-markers-latest.json" : "/observation-markers.json";
  // The list can be long (100,000 rows are 4 MB): parsed in one task, its rows read in slices
  // of their own so that the map keeps drawing. Its only dates are the stamps, revived by row.
  const text = await getDocumentText(path, prefs);
  const reply = asRecord(parseDocument(text, JSON.parse), "observation markers");
  const radius = asNumber(reply.radius, "radius");
  const opacity = asNumber(reply.opacity, "opacity");
  const startPoints = asList(reply.startPoints, "startPoints", asNumber);
  const rows = asArray(reply.markers, "markers");
  await nextTask();
  const read = orNull(asFeature);
  const markers = await mapInSlices(rows, (row, i) => read(row, `markers[${i}]`));
  await nextTask();
  return { radius, opacity, startPoints, markers: newestSightings(markers.filter(present)) };
}

function asStationRow(value: unknown, what: string): MagnetometerMarkerRow {
  const [lat, lon, level, index, iaga] = asTuple(value, 5, what);
  return [
    asNumber(lat, `${what}[0]`),
    asNumber(lon, `${what}[1]`),
    asNumberOrNull(level, `${what}[2]`),
    asNumberOrNull(index, `${what}[3]`),
    asText(iaga, `${what}[4]`, TEXT_LIMITS.label),
  ];
}

export async function fetchMagnetometerMarkers({
  userPreferences: prefs,
}: FetcherArgs<MagnetometerMarkerRow[]>): Promise<MagnetometerMarkerRow[]> {
  return asList(await getDocument("/magnetometers.json", prefs), "magnetometers", asStationRow);
}
