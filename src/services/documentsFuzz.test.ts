// Seeded damage to every document of the Solar wind, Sun and Map tabs: through the real fetchers
// (with held data underneath) and through the stored copies, into what the screens compute.
import type { IncomingMessage } from "node:http";

import { cropArray } from "@/core/chartSeries";
import { getDefaultPreferences } from "@/core/preferences";
import { getAuroraPolygons } from "@/map/auroraPolygons";
import { buildObservationIndex, getClusterMarkers } from "@/map/clusterMarkers";
import { buildHeatmap } from "@/map/heatmap";
import { stationSeries, TIMEFRAMES } from "@/map/magnetometer";
import { getMagnetometerMarkerSpecs } from "@/map/markers";
import { describeKpChart, kpYRange } from "@/solarWind/kpCharts";
import { describeLineChart, getYTicks, pairBzBt } from "@/solarWind/solarWindCharts";
import { SOLAR_WIND_TIMEFRAMES, shapeKpForecasts, shapeSolarWind } from "@/solarWind/solarWindData";
import { areFramesMissing, createSequenceSettings, getAnimationUrls } from "@/sun/frames";
import { flareGetColor, flareValueFormatter, flareValueSorter } from "@/sun/flares";
import { getRegionLabels, getSunspotNumberTexts, regionAt } from "@/sun/regions";
import { toLogPoints } from "@/sun/xRayChart";
import { getPalette } from "@/core/colors";

import {
  contourDocument,
  magnetometersDocument,
  observationMarkersDocument,
} from "../../dev-backend/data/map";
import {
  magnetometerDataDocument,
  solarWindDocument,
  STATIONS,
  xRayDocument,
} from "../../dev-backend/data/minuteSeries";
import { sunUrlsDocument } from "../../dev-backend/data/sunUrls";
import {
  flareProbabilitiesDocument,
  kpForecastsDocument,
  noaaDiscussionDocument,
  solarFlaresDocument,
  solarRegionsDocument,
} from "../../dev-backend/data/versioned";
import { fetchContour, fetchMagnetometerMarkers, fetchObservationMarkers } from "./mapDocuments";
import { fetchMagnetometerData, fetchSolarWind, fetchSunUrls, fetchXRay } from "./minuteSeries";
import type {
  ContourDocument,
  FlareProbabilitiesDocument,
  KpForecastsDocument,
  MagnetometerDocument,
  MagnetometerMarkerRow,
  NoaaDiscussionDocument,
  ObservationMarkersDocument,
  SolarRegionsDocument,
  SolarWindDocument,
  SunUrlsDocument,
  TableRow,
  XRayDocument,
} from "./queryTypes";
import { describeDocumentFuzz, standInUrl as url } from "./testing/documentFuzz";
import {
  fetchFlareProbabilities,
  fetchKpForecasts,
  fetchNoaaDiscussion,
  fetchSolarFlares,
  fetchSolarRegions,
} from "./upToDateDocuments";

/**
 * Only the host header is set, and the cast hides that the rest of a request is absent: a builder
 * that reads another field of it gets undefined.
 */
const REQ = { headers: { host: "127.0.0.1:8080" } } as unknown as IncomingMessage;
const palette = getPalette("default");
/**
 * The two views share one centre: the first spans 30 by 40 degrees, the second half a degree each
 * way, so the marker code runs on a wide map and a close one.
 */
const REGION = { latitude: 65, longitude: 25, latitudeDelta: 30, longitudeDelta: 40 };
const ZOOMED = { latitude: 65, longitude: 25, latitudeDelta: 0.5, longitudeDelta: 0.5 };

// What each screen computes from a document, as its views do.
const shapeWind = (doc: unknown) => {
  // The results are dropped here and in most of the functions below. They matter for what they
  // run: damage that the chart code cannot take shows as an exception.
  for (const timeframe of SOLAR_WIND_TIMEFRAMES) {
    const view = shapeSolarWind(doc as SolarWindDocument, timeframe, Date.now());
    // These ticks come from fixed numbers, not from the document, so damage reaches the chart
    // descriptions only through the series and earthPosTime.
    const ticks = getYTicks(-20, 20, [5, 10], [20, 40]);
    pairBzBt(view.bz.arr, view.bt.arr);
    describeLineChart("Bz", view.bz.arr, ticks, 2, view.earthPosTime, "en");
    describeLineChart("speed", view.speed.arr, ticks, 0, view.earthPosTime, "en");
  }
};
const shapeKp = (doc: unknown) => {
  const view = shapeKpForecasts(doc as KpForecastsDocument, Date.now(), -120);
  // The axis range is computed from the same bars that are drawn, so an empty list or one full of
  // gaps passes through kpYRange as well as the description.
  for (const bars of [view.longTermKp, view.shortTermKp])
    describeKpChart(bars, kpYRange(bars), "en");
  view.kpProbabilities.map((row) => row.map(String));
};
const shapeDiscussion = (doc: unknown) => {
  const { solar, geospace } = doc as NoaaDiscussionDocument;
  // Spreading throws if either part is not iterable, and reading length throws on a null or absent
  // title or text. The sums themselves are not used.
  [...solar, ...geospace].map((s) => s.title.length + s.text.length);
};
const shapeSunUrls = (doc: unknown) => {
  const { urls } = doc as SunUrlsDocument;
  const prefs = getDefaultPreferences();
  // The same urls are run through the settings of two image types, so frames are also worked out
  // for a type other than the 0171 that the case below asks for.
  for (const imageType of ["0171", "C3"]) {
    const settings = createSequenceSettings({ ...prefs.sun, imageType } as typeof prefs.sun);
    const frames = getAnimationUrls(urls, new Set(), settings);
    areFramesMissing(frames, settings);
  }
};
const shapeXRay = (doc: unknown) => {
  // A logarithm has no finite value at zero or below, so such readings become gaps before
  // toLogPoints: 0 and -1 turn into null, 0.000001 stays. An absent value also ends as null,
  // because undefined > 0 is false.
  const rows = (doc as XRayDocument).map((r) => ({
    stamp: r.stamp,
    value: r.value !== null && r.value > 0 ? r.value : null,
  }));
  for (const timeframe of [24, 72, 168])
    toLogPoints(cropArray(rows, timeframe, [192, 96], [4, 2], "value").arr);
};
const shapeContour = (doc: unknown) => {
  const { polygons, stamp, text } = doc as ContourDocument;
  getAuroraPolygons(polygons, palette.auroraContour);
  // isHeldShape admits a contour stamp as a Date or as milliseconds. The Date constructor reads
  // both, so the same line serves either form.
  Math.round((new Date(stamp).getTime() - Date.now()) / 60_000);
  String(text);
};
const shapeObservations = (doc: unknown) => {
  const answer = doc as ObservationMarkersDocument;
  // An empty list ends here, so neither the index nor the heatmap is built from zero markers.
  if (answer.markers.length === 0) return;
  const index = buildObservationIndex(answer.markers);
  // sightings is a function on each marker, so its work runs only when it is called. Without the
  // call, damage that surfaces there would go unnoticed.
  for (const region of [REGION, ZOOMED])
    for (const marker of getClusterMarkers(index, region, 390, 700, "fi", true)) marker.sightings();
  buildHeatmap(answer, palette, 2, "web");
};
const shapeStations = (doc: unknown) =>
  getMagnetometerMarkerSpecs(doc as MagnetometerMarkerRow[], "default");
const shapeStation = (doc: unknown) => {
  for (const timeframe of TIMEFRAMES) stationSeries(doc as MagnetometerDocument, timeframe);
};
const shapeRegions = (doc: unknown) => {
  const regions = doc as SolarRegionsDocument;
  // Whole minutes since the epoch. Taking 480 off gives a first frame eight hours back, and each
  // label is then placed at both ends of that span.
  const minute = Math.floor(Date.now() / 60_000);
  for (const imageType of ["0193", "HMIIC"]) {
    const choice = { sunspotRegionsEnabled: true, hAlphaEnabled: true, imageType, width: 390 };
    for (const label of getRegionLabels(regions, { ...choice, firstFrameMinute: minute - 480 }))
      for (const at of [minute - 480, minute]) regionAt(label, at);
  }
  getSunspotNumberTexts(regions.sn, "Sunspot number");
};
/** A table card: every cell formatted and coloured, every column sorted. */
const shapeTable = (rows: unknown) => {
  // Formatter and colour get the row index r from 0, so the first row is included, while the sort
  // below leaves it out.
  const table = rows as TableRow[];
  table.forEach((row, r) =>
    row.forEach((value, c) => {
      flareValueFormatter(value, true, "fi", r, c);
      flareGetColor(value, palette.base, r, c);
    }),
  );
  // The first row sets the number of columns, and an empty table gives 0, so nothing is sorted.
  // slice(1) makes a new array for each column: sort works in place and would otherwise reorder
  // the document's own rows.
  for (let c = 0; c < (table[0]?.length ?? 0); c++)
    table.slice(1).sort((a, b) => flareValueSorter(a[c], b[c], c));
};

/**
 * One station supplies the key, the query and the station object of its case, so the three agree.
 */
const IAGA = STATIONS[0].iaga;
/**
 * Each row ties a cache key and a backend path to a builder of a valid document, its fetcher and
 * the screen code it feeds. valid is a function, so a document is built when called and not while
 * the table loads. The shape functions are const arrows and must stay above this table, which
 * reads them as it is built.
 */
const CASES = [
  {
    key: "solar-wind",
    path: "/solar-wind.json",
    valid: () => solarWindDocument(url()),
    fetcher: fetchSolarWind,
    shape: shapeWind,
  },
  {
    key: "kp-forecasts",
    path: "/kp-forecasts.json",
    valid: () => kpForecastsDocument(url({ language: "en" })),
    fetcher: fetchKpForecasts,
    shape: shapeKp,
  },
  {
    key: "noaa-discussion",
    path: "/noaa-discussion.json",
    valid: () => noaaDiscussionDocument(url({ language: "en" })),
    fetcher: fetchNoaaDiscussion,
    shape: shapeDiscussion,
  },
  {
    key: "sun-urls-0171",
    path: "/sun-urls.json",
    // isHeldShape compares a stored copy's imageType with the text after "sun-urls-", so the type
    // asked for here and the end of the key must be the same, 0171. Otherwise even an undamaged
    // copy would count as none.
    valid: () => sunUrlsDocument(REQ, url({ type: "0171" })),
    fetcher: fetchSunUrls,
    shape: shapeSunUrls,
  },
  {
    key: "x-ray",
    path: "/x-ray.json",
    valid: () => xRayDocument(url()),
    fetcher: fetchXRay,
    shape: shapeXRay,
  },
  {
    key: "aurora-contour",
    path: "/contour.json",
    valid: () => contourDocument(url({ language: "en" })),
    fetcher: fetchContour,
    shape: shapeContour,
  },
  {
    key: "observation-markers",
    path: "/observation-markers.json",
    valid: () => observationMarkersDocument(),
    fetcher: fetchObservationMarkers,
    shape: shapeObservations,
  },
  {
    key: "magnetometer-markers",
    path: "/magnetometers.json",
    valid: () => magnetometersDocument(),
    fetcher: fetchMagnetometerMarkers,
    shape: shapeStations,
  },
  {
    key: `magnetometer-data-${IAGA}`,
    path: "/magnetometer-data.json",
    valid: () => magnetometerDataDocument(url({ iaga: IAGA }), STATIONS[0]),
    fetcher: fetchMagnetometerData,
    shape: shapeStation,
  },
  {
    key: "solar-regions",
    path: "/solar-regions.json",
    valid: () => solarRegionsDocument(url()),
    fetcher: fetchSolarRegions,
    shape: shapeRegions,
  },
  {
    key: "solar-flares",
    path: "/solar-flares.json",
    valid: () => solarFlaresDocument(url({ language: "en" })),
    fetcher: fetchSolarFlares,
    shape: shapeTable,
  },
  {
    key: "flare-probabilities",
    path: "/flare-probabilities.json",
    valid: () => flareProbabilitiesDocument(url({ language: "en" })),
    fetcher: fetchFlareProbabilities,
    // This document wraps its table in an object, next to its issue time, whereas the solar flares
    // document is the table itself. shapeTable takes bare rows, so data is unwrapped first.
    shape: (doc: unknown) => shapeTable((doc as FlareProbabilitiesDocument).data),
  },
];

describeDocumentFuzz(CASES, 120);
