/*
 * Ties request paths to the functions that answer them. The wrapper around the JSON documents
 * notes the request's language, runs the generator and turns its result or its BadRequest into a
 * reply; the health check, the sun images and the spread route tables reply without it. Order
 * counts among the spreads: a later one replaces an earlier entry with the same key, so the
 * scenario routes win.
 */
import type { IncomingMessage } from "node:http";

import { auroraStatusDocument, lightPollutionDocument, weatherDocument } from "./data/location";
import {
  contourDocument,
  latestObservationMarkersDocument,
  magnetometersDocument,
  observationMarkersDocument,
} from "./data/map";
import {
  magnetometerDataDocument,
  solarWindDocument,
  STATIONS,
  vmDocument,
  xRayDocument,
} from "./data/minuteSeries";
import { overviewScenarioRoutes } from "./data/overviewScenarios";
import { BadRequest } from "./data/params";
import { rememberLanguage } from "./data/sessions";
import { sunFrameReply } from "./data/sunFrames";
import { SUN_IMAGE_PATH, sunUrlsDocument } from "./data/sunUrls";
import {
  flareProbabilitiesDocument,
  kpForecastsDocument,
  noaaDiscussionDocument,
  solarFlaresDocument,
  solarRegionsDocument,
} from "./data/versioned";
import { images } from "./images";
import type { DocumentHandler, DocumentReply, Routes } from "./server";
import { observationRoutes } from "./observations";
import { uploadRoutes } from "./upload";

/**
 * A generated document as JSON; a bad parameter is answered 400 with its reason. A request that
 * names its language tells the session's language to the documents that are asked without one.
 */
const json =
  (make: (url: URL, req: IncomingMessage) => unknown): DocumentHandler =>
  (req, url): DocumentReply => {
    // Runs before the generator and outside the try, so the language is passed on even when the
    // request then gets a 400.
    rememberLanguage(req, url.searchParams.get("language"));
    try {
      // The generator must return its document synchronously: the catch below would not see a
      // promise that rejects later.
      return { body: make(url, req) };
    } catch (error) {
      if (error instanceof BadRequest) return { status: 400, body: { error: error.message } };
      // Other errors go on to the caller, so a fault in a generator is not blamed on the request.
      throw error;
    }
  };

function stationData(url: URL) {
  const station = STATIONS.find((s) => s.iaga === url.searchParams.get("iaga"));
  // Thrown inside json, so an absent or unmatched iaga ends as a 400 with this text.
  if (!station) throw new BadRequest("Unknown station");
  return magnetometerDataDocument(url, station);
}

// Every backend document the app reads or sends, one line each: "METHOD /path": handler.
export const documents: Routes = {
  "GET /health": () => ({ body: { ok: true } }),
  "GET /aurora-status.json": json(auroraStatusDocument),
  "GET /weather.json": json(weatherDocument),
  "GET /light-pollution.json": json(lightPollutionDocument),
  "GET /flare-probabilities.json": json(flareProbabilitiesDocument),
  "GET /kp-forecasts.json": json(kpForecastsDocument),
  "GET /noaa-discussion.json": json(noaaDiscussionDocument),
  "GET /solar-flares.json": json(solarFlaresDocument),
  "GET /solar-regions.json": json(solarRegionsDocument),
  "GET /solar-wind.json": json(solarWindDocument),
  "GET /vm.json": json(vmDocument),
  "GET /x-ray.json": json(xRayDocument),
  "GET /magnetometer-data.json": json(stationData),
  "GET /sun-urls.json": json((url, req) => sunUrlsDocument(req, url)),
  // Not wrapped in json, because sunFrameReply returns the whole reply; it gets the path after the
  // prefix.
  [`GET ${SUN_IMAGE_PATH}*`]: (_req, url) =>
    sunFrameReply(url.pathname.slice(SUN_IMAGE_PATH.length)),
  "GET /contour.json": json(contourDocument),
  "GET /observation-markers.json": json(observationMarkersDocument),
  "GET /observation-markers-latest.json": json(latestObservationMarkersDocument),
  "GET /magnetometers.json": json(magnetometersDocument),
  ...uploadRoutes,
  ...observationRoutes,
  ...images,
  ...overviewScenarioRoutes(),
};
