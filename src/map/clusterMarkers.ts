/*
 * Turns observations into text markers for the visible part of the map. The observations are first
 * put into a clustering index; a region query then yields groups and single sightings, and the
 * newest sighting of each supplies the age or the date and brightness. Cluster ids are looked up
 * in the index that produced them, also later when a popup asks for its list, so a marker keeps
 * relying on that index.
 */
import { fillICUStrPlaceholders, getHourMinStr, type Language } from "lumivex-shared";

import {
  LANGUAGES,
  observationBrightnessText,
  observationsHeading,
  type ObservationBrightness,
} from "@/localisation/languages";
import { getMonthDayWeekdayStr } from "@/navigation/widgets/chartTimeFormatters";
import { createClusterer } from "@/platform/map/clusterer";
import type { PointClusterer, Region } from "@/platform/map/types";
import type { ObservationFeature } from "@/services/queryTypes";

import { formatObsDiff, stampOf } from "./markers";

export type ObservationProps = ObservationFeature["properties"];
export type ObservationIndex = PointClusterer<ObservationProps>;

export const CLUSTER_RADIUS = 10;
export const POPUP_LIMIT = 100;

/** Colour index 0 to 4 to its brightness text key; 2 and 3 both read "moderate". */
export const BRIGHTNESS_BY_INDEX: ObservationBrightness[] = [
  "extremelyDim",
  "dim",
  "moderate",
  "moderate",
  "bright",
];

/**
 * An index outside the table falls back to "moderate": 7 finds no entry, so the text still exists.
 */
export const brightnessText = (colorIndex: number, language: Language) =>
  observationBrightnessText(language, BRIGHTNESS_BY_INDEX[colorIndex] ?? "moderate");

export const buildObservationIndex = (markers: ObservationFeature[]): ObservationIndex =>
  createClusterer(markers, CLUSTER_RADIUS);

export interface ClusterMarker {
  /**
   * Position plus text, so the key changes when an age text moves on, for example from 5 to 6
   * minutes.
   */
  key: string;
  latitude: number;
  longitude: number;
  text: string;
  /** What screen readers call the marker: its text on one line, then how many sightings it stands for. */
  name: string;
  /** Age of the newest sighting, ms. */
  diff: number;
  /** The sightings the popup lists: at most 100, newest first. */
  sightings: () => ObservationFeature[];
}

/**
 * Sorts a copy, which leaves the caller's list in its own order.
 */
const newestFirst = (list: ObservationFeature[]) =>
  [...list].sort((a, b) => stampOf(b) - stampOf(a));

/** One text marker per cluster or single sighting in the region. */
export function getClusterMarkers(
  index: ObservationIndex,
  region: Region,
  width: number,
  height: number,
  language: Language,
  ampm: boolean,
  now = Date.now(),
): ClusterMarker[] {
  // Strictly below one degree: 0.9 shows dates, 1.0 shows ages. The absolute value lets a negative
  // width count by its size.
  const zoomedIn = Math.abs(region.longitudeDelta) < 1;
  return index.getClusters(region, width, height).map((item) => {
    const [longitude, latitude] = item.coordinates;
    let newest: ObservationFeature;
    let count = 1;
    let sightings: () => ObservationFeature[];
    if (item.kind === "cluster") {
      // Read without a limit, because both the count in the name and the search for the newest
      // sighting need the whole group, not the popup's 100.
      const leaves = index.getLeaves(item.clusterId, Infinity, 0) as ObservationFeature[];
      count = leaves.length;
      // On equal stamps the earlier leaf stays. Without a start value, reduce throws on an empty
      // list, so a cluster must have at least one leaf.
      newest = leaves.reduce((a, b) => (stampOf(b) > stampOf(a) ? b : a));
      // Deferred until the popup asks, so drawing the markers does not sort a list for every
      // cluster.
      sightings = () =>
        newestFirst(index.getLeaves(item.clusterId, POPUP_LIMIT, 0) as ObservationFeature[]);
    } else {
      // A single item is rebuilt as a feature, so the text code below treats both kinds alike.
      newest = {
        type: "Feature",
        geometry: { type: "Point", coordinates: item.coordinates },
        properties: item.properties,
      };
      sightings = () => [newest];
    }
    // A stamp later than now gives a negative age, which formatObsDiff reads as "now".
    const diff = now - stampOf(newest);
    const date = new Date(stampOf(newest));
    const text = zoomedIn
      ? [
          getMonthDayWeekdayStr(date, language),
          getHourMinStr(date, ampm),
          brightnessText(newest.properties.colorIndex, language),
        ].join("\n")
      : formatObsDiff(diff, language);
    const name = fillICUStrPlaceholders(LANGUAGES[language].stacks.map.sightingsMarker, {
      observations: observationsHeading(language, count),
      time: text.replace(/\n/g, " "),
    });
    const key = `${latitude},${longitude},${text}`;
    return { key, latitude, longitude, text, name, diff, sightings };
  });
}
