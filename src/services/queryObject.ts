/*
 * Builds the table that gives each query key its starting data and the fetcher that renews it. The
 * fixed keys are written out under a type that ties each to its document, then one key per solar
 * image type is added in a loop. Before the table is returned, the storage names of its keys are
 * registered.
 */
import { ALL_SOLAR_IMAGE_TYPES } from "lumivex-shared";

import { registerStoredKeys } from "@/core/storedKeys";

import { fetchCalendar, fetchLightPollution, fetchStatus, fetchWeather } from "./locationDocuments";
import { fetchContour, fetchMagnetometerMarkers, fetchObservationMarkers } from "./mapDocuments";
import { fetchSolarWind, fetchSunUrls, fetchVm, fetchXRay } from "./minuteSeries";
import { storageKey } from "./queryCache";
import type { QueryDocuments, QueryEntry, QueryObject } from "./queryTypes";
import {
  fetchFlareProbabilities,
  fetchKpForecasts,
  fetchNoaaDiscussion,
  fetchSolarFlares,
  fetchSolarRegions,
} from "./upToDateDocuments";

const CONTOUR_LEAD_MS = 3_600_000;

/**
 * Requires an entry for each key of `QueryDocuments`, with data and fetcher of that key's type.
 * `QueryObject` alone takes any string key and would let a missing one pass.
 */
type FixedEntries = { [K in keyof QueryDocuments]: QueryEntry<QueryDocuments[K]> };

/** A new table of every query key with its initial data and fetcher; dates at epoch 0 mean never. */
export function createInitialQueryObject(): QueryObject {
  // A function and not a constant, because a Date can be changed in place: each field gets its own
  // object.
  const never = () => new Date(0);
  const entries: FixedEntries = {
    "aurora-contour": {
      data: { stamp: new Date(Date.now() + CONTOUR_LEAD_MS), polygons: [], text: "" },
      fetch: fetchContour,
    },
    "aurora-status": { data: [], fetch: fetchStatus },
    calendar: { data: [], fetch: fetchCalendar },
    "flare-probabilities": { data: { data: [], issued: never() }, fetch: fetchFlareProbabilities },
    "kp-forecasts": {
      data: {
        shortTermKp: { data: [], issued: never() },
        longTermKp: { data: [], issued: never() },
        probabilities: { data: [], issued: never() },
      },
      fetch: fetchKpForecasts,
    },
    "light-pollution": { data: { text: "" }, fetch: fetchLightPollution },
    "observation-markers": {
      data: { radius: 110, opacity: 0.5, startPoints: [0.01, 0.1, 0.2, 0.3, 0.5, 1], markers: [] },
      fetch: fetchObservationMarkers,
    },
    "magnetometer-markers": { data: [], fetch: fetchMagnetometerMarkers },
    "noaa-discussion": {
      data: { solar: [], geospace: [], issued: never() },
      fetch: fetchNoaaDiscussion,
    },
    "solar-flares": { data: [], fetch: fetchSolarFlares },
    "solar-regions": {
      data: {
        regions: [],
        sn: { t: [], n: [] },
        corr: { aia: 1, hmi: 1, tilt: 0 },
        mostRecent: never(),
      },
      fetch: fetchSolarRegions,
    },
    "solar-wind": {
      data: { data: [], activeProbe: "", dataAhead: null, indicatorAhead: null },
      fetch: fetchSolarWind,
    },
    vm: { data: { vm: [], forecast: [] }, fetch: fetchVm },
    weather: { data: { data: [], source: "" }, fetch: fetchWeather },
    "x-ray": { data: [], fetch: fetchXRay },
  };
  // The wider type lets the loop add keys that `FixedEntries` does not have.
  const table: QueryObject = { ...entries };
  for (const imageType of ALL_SOLAR_IMAGE_TYPES) {
    // The image types share one fetcher; "sun-urls-C3" starts as `{ urls: [], imageType: "C3" }`.
    table[`sun-urls-${imageType}`] = { data: { urls: [], imageType }, fetch: fetchSunUrls };
  }
  // Must follow the loop, or the sun image keys would be left out.
  registerStoredKeys(Object.keys(table).map(storageKey));
  return table;
}
