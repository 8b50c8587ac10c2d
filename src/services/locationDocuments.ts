/*
 * Builds the aurora status, the weather, the light pollution and the calendar for the user's
 * stored place. Backend replies come in as unknown and pass through the readers from `replyShape`
 * before a screen gets them. Status and calendar first send a pending user record and wait for it,
 * while weather and light pollution only read. The preferences object is shared and may change
 * during that upload, so values needed for a request are read after it.
 */
import { TEXT_LIMITS } from "@/core/clipText";
import type { UserPreferences } from "@/core/preferences";

import { getDocument } from "./getDocument";
import type {
  CalendarRow,
  FetcherArgs,
  LightPollutionDocument,
  StatusRow,
  WeatherDocument,
  WeatherRow,
} from "./queryTypes";
import {
  asArray,
  asDate,
  asList,
  asNumber,
  asNumberOrNull,
  asRecord,
  asText,
  malformed,
} from "./replyShape";
import { uploadUserToDBAndUpdateLocationInfo } from "./upload";

const LINE_GAP_MS = 10_800_000; // three hours
const DAY_MS = 86_400_000;

/** A pending record goes first; its failure ends the fetch without a toast. */
async function uploadIfPending(prefs: UserPreferences) {
  // Awaited by its callers, so a rejected upload rejects the whole fetch and no document is
  // requested with settings the backend has not received.
  if (prefs.usage.notificationSettingsUploadPending) {
    await uploadUserToDBAndUpdateLocationInfo(prefs, "other");
  }
}

function coordinates(prefs: UserPreferences) {
  const { latitude, longitude } = prefs.locationInfo;
  // The loose comparison catches undefined as well as null, yet lets 0 through, which is a real
  // latitude and longitude.
  if (latitude == null || longitude == null) throw new Error("Coordinates were null");
  return { lat: latitude, lon: longitude };
}

/** UTC minus local time in minutes (−120 at UTC+2), as it is at this moment. */
const timezoneOffset = () => new Date().getTimezoneOffset();

function parseStatusRow(value: unknown, what: string): StatusRow {
  const row = asRecord(value, what);
  return {
    title: asText(row.title, `${what}.title`, TEXT_LIMITS.title),
    status: asText(row.status, `${what}.status`, TEXT_LIMITS.line),
    probability: asNumberOrNull(row.probability, `${what}.probability`),
    intensity: asNumber(row.intensity, `${what}.intensity`),
  };
}

export async function fetchStatus({
  userPreferences: prefs,
}: FetcherArgs<StatusRow[]>): Promise<StatusRow[]> {
  // Called for its throw alone: without coordinates the fetch stops before anything is uploaded.
  coordinates(prefs);
  await uploadIfPending(prefs);
  // The upload may have changed the Kp figure, the direction and the altitude limit.
  const { lat, lon } = coordinates(prefs);
  const { kp, direction } = prefs.locationInfo;
  if (kp == null) throw new Error("Location info hasn't been fetched yet");
  const reply = await getDocument("/aurora-status.json", prefs, {
    kp,
    direction,
    lat,
    lon,
    altitudeLimit: prefs.altitudeLimit,
    timezone: timezoneOffset(),
    language: prefs.language,
  });
  return asList(reply, "status", parseStatusRow);
}

export async function fetchWeather({
  userPreferences: prefs,
}: FetcherArgs<WeatherDocument>): Promise<WeatherDocument | undefined> {
  const { lat, lon } = coordinates(prefs);
  const reply = asRecord(
    await getDocument("/weather.json", prefs, { lat, lon, timezone: timezoneOffset() }),
    "weather",
  );
  const data = asRecord(reply.data, "weather.data");
  const cloud = asArray(data.cloud, "weather.data.cloud");
  const time = asArray(data.time, "weather.data.time");
  // Cloud and time are parallel lists joined by index, so a difference in length would pair values
  // with the wrong hours.
  if (cloud.length !== time.length) malformed("weather cloud and time lists differ in length");
  const source = asText(reply.source, "weather.source", TEXT_LIMITS.line);
  // Both lists are empty here, as their lengths were found equal. The result is undefined, not a
  // document without rows.
  if (cloud.length === 0) return undefined;

  const rows: WeatherRow[] = [];
  for (let i = 0; i < cloud.length; i++) {
    const at = asDate(time[i], `weather.data.time[${i}]`);
    // The first row is compared with itself, giving a gap of 0 and no line. Times 00:00, 03:00 and
    // 07:00 give false, false, true: exactly three hours is not yet a gap, four hours is.
    const previous = i === 0 ? at : rows[i - 1].time;
    rows.push({
      cloud: asNumber(cloud[i], `weather.data.cloud[${i}]`),
      time: at,
      showLine: at.getTime() - previous.getTime() > LINE_GAP_MS,
    });
  }
  return { data: rows, source };
}

export async function fetchLightPollution({
  userPreferences: prefs,
}: FetcherArgs<LightPollutionDocument>): Promise<LightPollutionDocument> {
  const { lat, lon } = coordinates(prefs);
  const reply = asRecord(
    await getDocument("/light-pollution.json", prefs, {
      kp: prefs.locationInfo.kp,
      lat,
      lon,
      language: prefs.language,
    }),
    "light pollution",
  );
  const text = asText(reply.text, "light pollution.text", TEXT_LIMITS.paragraph);
  // The spread comes first so that the checked text replaces the raw one.
  return { ...reply, text } as LightPollutionDocument;
}

// Placeholder rows that no screen shows yet.
const CALENDAR_COLORS = [0, 1, 1, 2, 0, 0, 1, 3, 4, 2, 1, 0, 0, 1, 2, 2, 3, 1, 0, 0, 1, 2];
/**
 * Looked up by the numbers in `CALENDAR_COLORS`, so the order runs from colour 0 to 4 and a new
 * colour needs a text at its own index.
 */
const CALENDAR_TEXTS = [
  "Aktiivisuus on odotettavasti matalaa, revontulet ovat epätodennäköisiä.",
  "Aktiivisuus voi nousta hieman, revontulia voi näkyä pohjoisessa.",
  "Kohtalaista aktiivisuutta odotettavissa, revontulet ovat mahdollisia.",
  "Korkeaa aktiivisuutta odotettavissa, revontulet ovat todennäköisiä.",
  "Erittäin korkeaa aktiivisuutta odotettavissa, revontulia voi näkyä etelässä asti.",
];

export async function fetchCalendar({
  userPreferences: prefs,
}: FetcherArgs<CalendarRow[]>): Promise<CalendarRow[]> {
  coordinates(prefs);
  await uploadIfPending(prefs);
  // Rounds down to midnight UTC, not local midnight. The 22 colours then give 22 dates, from today
  // to 21 days ahead.
  const today = Math.floor(Date.now() / DAY_MS) * DAY_MS;
  return CALENDAR_COLORS.map((colorIndex, i) => ({
    date: new Date(today + i * DAY_MS),
    colorIndex,
    description: CALENDAR_TEXTS[colorIndex],
  }));
}
