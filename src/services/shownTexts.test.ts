// Texts from the backend that a screen shows, each at 1 MB: every fetcher cuts its texts to
// their place, and a stored copy with a longer one is no copy.
import { clipText, ELLIPSIS, TEXT_LIMITS } from "@/core/clipText";

import {
  auroraStatusDocument,
  lightPollutionDocument,
  weatherDocument,
} from "../../dev-backend/data/location";
import { contourDocument, magnetometersDocument } from "../../dev-backend/data/map";
import {
  magnetometerDataDocument,
  solarWindDocument,
  STATIONS,
} from "../../dev-backend/data/minuteSeries";
import {
  flareProbabilitiesDocument,
  kpForecastsDocument,
  noaaDiscussionDocument,
  solarFlaresDocument,
  solarRegionsDocument,
} from "../../dev-backend/data/versioned";
import { isHeldShape } from "./heldShape";
import { fetchLightPollution, fetchStatus, fetchWeather } from "./locationDocuments";
import { fetchContour, fetchMagnetometerMarkers } from "./mapDocuments";
import { fetchMagnetometerData, fetchSolarWind } from "./minuteSeries";
import { fakeBackend } from "./testing/fakeBackend";
import { standInUrl as url } from "./testing/documentFuzz";
import { fetcherArgs } from "./testing/fetcherArgs";
import {
  fetchFlareProbabilities,
  fetchKpForecasts,
  fetchNoaaDiscussion,
  fetchSolarFlares,
  fetchSolarRegions,
} from "./upToDateDocuments";

describe("clipText", () => {
  // Counted in UTF-16 units, as `length` does; the texts below have 5, 8, 9, 9 and 0 of them.
  const max = 8;
  test.each([
    ["a short text stays", "Quiet", "Quiet"],
    ["a text of the limit stays", "12345678", "12345678"],
    ["one more is cut with an ellipsis", "123456789", `1234567${ELLIPSIS}`],
    // "😀" is two units: the cut falls between them and takes the whole character off.
    ["a surrogate pair at the cut is not split", "123456😀9", `123456${ELLIPSIS}`],
    ["the empty text stays", "", ""],
  ])("%s", (_, text, clipped) => {
    expect(clipText(text, max)).toBe(clipped);
    // At most, not exactly: the surrogate pair row ends with six digits and the ellipsis, 7 units,
    // since half a character may not stay.
    expect(clipText(text, max).length).toBeLessThanOrEqual(max);
  });
});

/**
 * Loose on purpose, so that one table can reach into documents of different shapes.
 */
type Doc = Record<string, any>;
/**
 * 16 characters times 65,536 is 1,048,576. They are all ASCII, so a plain `slice` at any limit
 * cannot split a character.
 */
const LONG = "Northern lights ".repeat(65_536); // 1 MB
/**
 * The magnetometer data case takes its key, its request address and its document from this one
 * station, so the three agree.
 */
const station = STATIONS[0];

/**
 * One row per text place, not per key: a key comes twice where its document has texts with
 * different limits.
 */
const CASES: {
  key: string;
  path: string;
  valid: () => unknown;
  fetcher: (args: any) => Promise<any>;
  /** Puts the long text where the screen shows it, in the reply or in the fetched document. */
  put: (doc: Doc, text: string) => void;
  /**
   * Must read the very place that `put` writes, or the length check would look at an untouched
   * text.
   */
  shown: (doc: Doc) => string;
  limit: number;
}[] = [
  {
    key: "aurora-status",
    path: "/aurora-status.json",
    valid: () =>
      auroraStatusDocument(
        url({ kp: 3, lat: 65, lon: 25, altitudeLimit: 12, timezone: 0, language: "en" }),
      ),
    fetcher: fetchStatus,
    put: (d, t) => (d[0].status = t),
    shown: (d) => d[0].status,
    limit: TEXT_LIMITS.line,
  },
  {
    key: "aurora-status",
    path: "/aurora-status.json",
    valid: () =>
      auroraStatusDocument(
        url({ kp: 3, lat: 65, lon: 25, altitudeLimit: 12, timezone: 0, language: "en" }),
      ),
    fetcher: fetchStatus,
    // Uses the second row, so the cut is seen to reach past the first one.
    put: (d, t) => (d[1].title = t),
    shown: (d) => d[1].title,
    limit: TEXT_LIMITS.title,
  },
  {
    key: "weather",
    path: "/weather.json",
    valid: () => weatherDocument(url({ lat: 0, lon: 25, timezone: 0 })),
    fetcher: fetchWeather,
    put: (d, t) => (d.source = t),
    shown: (d) => d.source,
    limit: TEXT_LIMITS.line,
  },
  {
    key: "light-pollution",
    path: "/light-pollution.json",
    valid: () => lightPollutionDocument(url({ lat: 65, lon: 25, language: "fi" })),
    fetcher: fetchLightPollution,
    put: (d, t) => (d.text = t),
    shown: (d) => d.text,
    limit: TEXT_LIMITS.paragraph,
  },
  {
    key: "noaa-discussion",
    path: "/noaa-discussion.json",
    valid: () => noaaDiscussionDocument(url({ language: "en" })),
    fetcher: fetchNoaaDiscussion,
    // The body of a geospace section has the report limit; the next case takes a title from the
    // solar list, so both lists are covered.
    put: (d, t) => (d.geospace[0].text = t),
    shown: (d) => d.geospace[0].text,
    limit: TEXT_LIMITS.report,
  },
  {
    key: "noaa-discussion",
    path: "/noaa-discussion.json",
    valid: () => noaaDiscussionDocument(url({ language: "en" })),
    fetcher: fetchNoaaDiscussion,
    put: (d, t) => (d.solar[0].title = t),
    shown: (d) => d.solar[0].title,
    limit: TEXT_LIMITS.title,
  },
  {
    key: "solar-flares",
    path: "/solar-flares.json",
    valid: () => solarFlaresDocument(url({ language: "en" })),
    fetcher: fetchSolarFlares,
    // This document is the list of rows itself, so the first index is the row and the second the
    // cell.
    put: (d, t) => (d[0][0] = t),
    shown: (d) => d[0][0],
    limit: TEXT_LIMITS.title,
  },
  {
    key: "flare-probabilities",
    path: "/flare-probabilities.json",
    valid: () => flareProbabilitiesDocument(url({ language: "en" })),
    fetcher: fetchFlareProbabilities,
    // Here the rows sit under `data`, beside the issue date.
    put: (d, t) => (d.data[0][0] = t),
    shown: (d) => d.data[0][0],
    limit: TEXT_LIMITS.title,
  },
  {
    key: "kp-forecasts",
    path: "/kp-forecasts.json",
    valid: () => kpForecastsDocument(url({ language: "en" })),
    fetcher: fetchKpForecasts,
    // The two Kp lists hold numbers and times only; the text cells are in the probabilities table.
    put: (d, t) => (d.probabilities.data[0][0] = t),
    shown: (d) => d.probabilities.data[0][0],
    limit: TEXT_LIMITS.title,
  },
  {
    key: "solar-regions",
    path: "/solar-regions.json",
    valid: () => solarRegionsDocument(url()),
    fetcher: fetchSolarRegions,
    put: (d, t) => (d.regions[0].title = t),
    shown: (d) => d.regions[0].title,
    limit: TEXT_LIMITS.label,
  },
  {
    key: "aurora-contour",
    path: "/contour.json",
    valid: () => contourDocument(url({ language: "en" })),
    fetcher: fetchContour,
    put: (d, t) => (d.text = t),
    shown: (d) => d.text,
    limit: TEXT_LIMITS.line,
  },
  {
    key: "magnetometer-markers",
    path: "/magnetometers.json",
    valid: () => magnetometersDocument(),
    fetcher: fetchMagnetometerMarkers,
    // Cell 4 is the IAGA code, the only text in a marker row.
    put: (d, t) => (d[0][4] = t),
    shown: (d) => d[0][4],
    limit: TEXT_LIMITS.label,
  },
  {
    key: `magnetometer-data-${station.iaga}`,
    path: "/magnetometer-data.json",
    valid: () => magnetometerDataDocument(url({ station: station.iaga }), station),
    fetcher: fetchMagnetometerData,
    // Only the display name is made long; `iaga` keeps the code that the key also carries.
    put: (d, t) => (d.name = t),
    shown: (d) => d.name,
    limit: TEXT_LIMITS.title,
  },
  {
    key: "solar-wind",
    path: "/solar-wind.json",
    valid: () => solarWindDocument(url()),
    fetcher: fetchSolarWind,
    // The samples hold only numbers and nulls, which leaves the probe name as the text to cut.
    put: (d, t) => (d.activeProbe = t),
    shown: (d) => d.activeProbe,
    limit: TEXT_LIMITS.label,
  },
];

// Cases with the same key get the same group title, so the limit in the test's name tells them
// apart.
describe.each(CASES)(
  "$key: a shown text of 1 MB",
  ({ key, path, valid, fetcher, put, shown, limit }) => {
    test(`is cut to ${limit} with an ellipsis; a held copy with it is no copy`, async () => {
      // The reply is built when the test runs, and `put` changes it in place before the fake
      // backend gets it as its body.
      const reply = valid() as Doc;
      put(reply, LONG);
      fakeBackend({ [path]: { body: reply } });
      // No held data is passed in, so the text checked below can only come from this reply.
      const doc = await fetcher(fetcherArgs(undefined, { key }));
      // The ellipsis counts towards the limit: with a limit of 8, seven characters of the text
      // would remain.
      expect(shown(doc)).toBe(LONG.slice(0, limit - 1) + ELLIPSIS);
      if (key === "light-pollution" || key === "solar-regions") return; // no held check for these
      // The cut document has to pass first; only then does the refusal below prove that the long
      // text is the cause.
      expect(isHeldShape(key, doc)).toBe(true);
      // Overwrites the text in the fetched document itself, so this has to come after the checks
      // of the cut version.
      put(doc, LONG);
      expect(isHeldShape(key, doc)).toBe(false);
    });
  },
);
