/*
 * Starts the cache fetch for the document an overlay draws and returns the pending promise beside
 * the overlay's name. Checking that name narrows the answer to the matching document type.
 */
import type { MapOverlay, UserPreferences } from "@/core/preferences";
import type { QueryAnswer, QueryCache } from "@/services/queryCache";
import type { DocumentOf } from "@/services/queryTypes";

/**
 * Age limits handed to the cache: five minutes here, then one and two.
 */
const CONTOUR_MAX_AGE_MS = 300_000;
const OBSERVATIONS_MAX_AGE_MS = 60_000;
const STATIONS_MAX_AGE_MS = 120_000;

type Ask<O extends MapOverlay, K extends string> = {
  overlay: O;
  answer: Promise<QueryAnswer<DocumentOf<K>>>;
};

/** An ask for the document one overlay draws, with the answer still to come. */
export type OverlayAsk =
  | Ask<"ovation", "aurora-contour">
  | Ask<"observations", "observation-markers">
  | Ask<"magnetometers", "magnetometer-markers">;

/** Asks the cache for the document that `overlay` draws. */
export function askOverlay(
  cache: QueryCache,
  prefs: UserPreferences,
  overlay: MapOverlay,
): OverlayAsk {
  // No default case: under strict null checks, a new overlay without a branch fails to compile.
  switch (overlay) {
    case "ovation":
      return { overlay, answer: cache.fetch("aurora-contour", CONTOUR_MAX_AGE_MS) };
    case "observations":
      // Observations alone can be forced, while the preferences mark a fetch as pending.
      return {
        overlay,
        answer: cache.fetch("observation-markers", OBSERVATIONS_MAX_AGE_MS, {
          force: prefs.usage.observationMarkerFetchPending,
        }),
      };
    case "magnetometers":
      return { overlay, answer: cache.fetch("magnetometer-markers", STATIONS_MAX_AGE_MS) };
  }
}
