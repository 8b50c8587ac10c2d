// Overview states the generated documents rarely reach on their own: unknown, zero and full
// probabilities, intensities on each colour limit, and cloud cover from 0 to 100 % over two
// nights. Served instead of the generated aurora status and weather when the stand-in runs
// with OVERVIEW_SCENARIO=states; tests lay the same documents over a reply with a fault body.
import { currentMinute, floorTo, HOUR_MS, isoDate } from "./clock";
import { weatherSource } from "./location";
import { languageParam, type Language } from "./params";
import { rememberLanguage } from "./sessions";
import type { Routes } from "../server";

const TITLES: Record<Language, [string, string, string]> = {
  en: ["Activity now", "", "Forecast"],
  fi: ["Aktiivisuus nyt", "", "Ennuste"],
  ja: ["現在の活動", "", "予報"],
};
const STATUSES: Record<Language, [string, string, string]> = {
  en: [
    "The probability is not known yet.",
    "Dim auroras are possible low in the sky.",
    "Bright auroras are overhead.",
  ],
  fi: [
    "Todennäköisyyttä ei vielä tiedetä.",
    "Himmeitä revontulia voi näkyä matalalla.",
    "Kirkkaita revontulia on pään päällä.",
  ],
  ja: [
    "確率はまだ分かりません。",
    "低い空に淡いオーロラが見えるかもしれません。",
    "明るいオーロラが頭上にあります。",
  ],
};

/** Rows "?", "37%" and "100%"; each set keeps the probabilities and moves the intensities. */
export const STATUS_INTENSITY_SETS: [number, number, number][] = [
  [0, 10, 90],
  [9.9, 30, 60],
  [0, 59.9, 89.9],
];
const PROBABILITIES = [null, 37, 100] as const;

export function auroraStatusStates(language: Language, set = 0) {
  const intensities = STATUS_INTENSITY_SETS[set % STATUS_INTENSITY_SETS.length];
  return PROBABILITIES.map((probability, i) => ({
    title: TITLES[language][i],
    status: STATUSES[language][i],
    probability,
    intensity: intensities[i],
  }));
}

export const WEATHER_SOURCE = "Lumivex weather model";
const CLOUDS = [0, 8, 25, 50, 75, 100, 90, 60, 30, 10, 0, 45, 100, 70, 20, 5];

/** Two nights of hourly cover from 18:00 UTC, 18 hours apart, so the second starts a divider. */
export function weatherStates(now = currentMinute(), source = WEATHER_SOURCE) {
  const evening = floorTo(now, 24 * HOUR_MS) + 18 * HOUR_MS;
  const hours = CLOUDS.map((_, i) => (i < 10 ? i : 24 + i - 10));
  return {
    data: { cloud: CLOUDS, time: hours.map((h) => isoDate(evening + h * HOUR_MS)) },
    source,
  };
}

/** Routes laid over the generated ones while OVERVIEW_SCENARIO=states; none otherwise. */
export function overviewScenarioRoutes(scenario = process.env.OVERVIEW_SCENARIO): Routes {
  if (scenario !== "states") return {};
  let requests = 0;
  return {
    // Each request takes the next intensity set, so a forced refresh recolours the rings.
    "GET /aurora-status.json": (req, url) => {
      rememberLanguage(req, url.searchParams.get("language"));
      return { body: auroraStatusStates(languageParam(url), requests++) };
    },
    "GET /weather.json": (req) => ({ body: weatherStates(currentMinute(), weatherSource(req)) }),
  };
}
