/*
 * Fetches the text and table documents that the backend can answer with "up to date" in place of a
 * body. Each fetcher sends the language, the dates of the version held, or both, returns undefined
 * when the reply says nothing is newer, and otherwise checks the reply member by member into a
 * fresh document. The small `as…` readers do the checking and pass a growing path such as
 * "probabilities.data" down, so an error can name the member at fault. Nothing from the held
 * document is mixed into the new one.
 */
import { clipText, TEXT_LIMITS } from "@/core/clipText";
import type { UserPreferences } from "@/core/preferences";

import { getDocument } from "./getDocument";
import type {
  FetcherArgs,
  FlareProbabilitiesDocument,
  KpForecastRow,
  KpForecastsDocument,
  NoaaDiscussionDocument,
  SolarRegion,
  SolarRegionsDocument,
  TableCell,
  TableRow,
} from "./queryTypes";
import {
  asDate,
  asList,
  asNumber,
  asNumberOrNull,
  asRecord,
  asText,
  heldDate,
  isUpToDate,
  malformed,
} from "./replyShape";

/**
 * The held version to name to the backend. Texts held in another language than the current one
 * count as nothing held, so a language change reaches the document at its next due fetch.
 */
function heldIssued(
  held: { language?: string } | undefined,
  issued: unknown,
  prefs: UserPreferences,
): Date {
  // With "fi" held and "en" current the epoch is sent, so any real version counts as newer. A
  // missing document or a document without its language ends the same way, since undefined does
  // not equal the current language.
  return held?.language === prefs.language ? heldDate(issued) : new Date(0);
}

/**
 * Long text is cut to the title limit and not refused. Null and Date values must be let through
 * before the number check, which is the last resort and rejects an object.
 */
function asCell(value: unknown, what: string): TableCell {
  if (typeof value === "string") return clipText(value, TEXT_LIMITS.title);
  if (value === null || value instanceof Date) return value;
  return asNumber(value, what);
}

/**
 * `asList` calls its reader with an item and that item's label, so the two readers nest: a table
 * is a list of rows, a row a list of cells.
 */
const asTableRow = (value: unknown, what: string): TableRow => asList(value, what, asCell);
const asTable = (value: unknown, what: string) => asList(value, what, asTableRow);

/**
 * The level may be null, as in a forecast row without a value, but the time is required.
 */
function asKpRow(value: unknown, what: string): KpForecastRow {
  const row = asRecord(value, what);
  return { kp: asNumberOrNull(row.kp, `${what}.kp`), time: asDate(row.time, `${what}.time`) };
}

function asSections(value: unknown, what: string) {
  return asList(value, what, (v, w) => {
    const section = asRecord(v, w);
    return {
      title: asText(section.title, `${w}.title`, TEXT_LIMITS.title),
      text: asText(section.text, `${w}.text`, TEXT_LIMITS.report),
    };
  });
}

export async function fetchFlareProbabilities({
  prevData,
  userPreferences: prefs,
}: FetcherArgs<FlareProbabilitiesDocument>): Promise<FlareProbabilitiesDocument | undefined> {
  const reply = await getDocument("/flare-probabilities.json", prefs, {
    issued: heldIssued(prevData, prevData?.issued, prefs),
    language: prefs.language,
  });
  // This has to come before the shape checks: a reply of `{ upToDate: 1 }` has none of the
  // document's members and would be refused as malformed.
  if (isUpToDate(reply)) return undefined;
  const doc = asRecord(reply, "flare probabilities");
  // The language stored here is the one requested; `heldIssued` compares it at the next fetch to
  // decide whether the version still counts.
  return {
    data: asTable(doc.data, "flare probabilities.data"),
    issued: asDate(doc.issued, "flare probabilities.issued"),
    language: prefs.language,
  };
}

export async function fetchKpForecasts({
  prevData,
  userPreferences: prefs,
}: FetcherArgs<KpForecastsDocument>): Promise<KpForecastsDocument | undefined> {
  // The language belongs to the whole document but the dates to its parts, so after a language
  // change all three parts send the epoch together.
  const issued = (part: { issued?: unknown } | undefined) =>
    heldIssued(prevData, part?.issued, prefs);
  // The order of these members is the order of the query parameters, which the tests compare
  // exactly.
  const reply = await getDocument("/kp-forecasts.json", prefs, {
    probabilities: issued(prevData?.probabilities),
    shortTermKp: issued(prevData?.shortTermKp),
    longTermKp: issued(prevData?.longTermKp),
    language: prefs.language,
  });
  if (isUpToDate(reply)) return undefined;
  const doc = asRecord(reply, "Kp forecasts");
  // Reads one named part with its own row reader. A missing part fails the whole document, and the
  // held one is not used to fill the gap.
  const part = <T>(name: string, rows: (v: unknown, what: string) => T[]) => {
    const value = asRecord(doc[name], name);
    return {
      data: rows(value.data, `${name}.data`),
      issued: asDate(value.issued, `${name}.issued`),
    };
  };
  const kpRows = (v: unknown, what: string) => asList(v, what, asKpRow);
  return {
    shortTermKp: part("shortTermKp", kpRows),
    longTermKp: part("longTermKp", kpRows),
    probabilities: part("probabilities", asTable),
    language: prefs.language,
  };
}

export async function fetchNoaaDiscussion({
  prevData,
  userPreferences: prefs,
}: FetcherArgs<NoaaDiscussionDocument>): Promise<NoaaDiscussionDocument | undefined> {
  const reply = await getDocument("/noaa-discussion.json", prefs, {
    issued: heldIssued(prevData, prevData?.issued, prefs),
    language: prefs.language,
  });
  if (isUpToDate(reply)) return undefined;
  const doc = asRecord(reply, "NOAA discussion");
  return {
    solar: asSections(doc.solar, "NOAA discussion.solar"),
    geospace: asSections(doc.geospace, "NOAA discussion.geospace"),
    issued: asDate(doc.issued, "NOAA discussion.issued"),
    language: prefs.language,
  };
}

export async function fetchSolarFlares({
  userPreferences: prefs,
}: FetcherArgs<TableRow[]>): Promise<TableRow[] | undefined> {
  // The document is a bare table without an issued date, so there is no held version to name and
  // `prevData` is not read.
  const reply = await getDocument("/solar-flares.json", prefs, { language: prefs.language });
  if (isUpToDate(reply)) return undefined;
  return asTable(reply, "solar flares");
}

const asNumbers = (v: unknown, what: string) => asList(v, what, asNumber);

function asRegion(value: unknown, what: string): SolarRegion {
  const region = asRecord(value, what);
  const out = {
    title: asText(region.title, `${what}.title`, TEXT_LIMITS.label),
    t: asNumbers(region.t, `${what}.t`),
    theta: asNumbers(region.theta, `${what}.theta`),
    phi: asNumbers(region.phi, `${what}.phi`),
    n: asList(region.n, `${what}.n`, asNumberOrNull),
  };
  const count = out.t.length;
  // The four lists describe the same samples by index, so they must be equally long. Lists of 2,
  // 2, 2 and 2 pass; 2, 2, 1 and 2 fail, and so do four lists of 1.
  if (count < 2 || out.theta.length !== count || out.phi.length !== count || out.n.length !== count)
    malformed(`${what} has unequal or too short sample lists`);
  return out;
}

export async function fetchSolarRegions({
  prevData,
  userPreferences: prefs,
}: FetcherArgs<SolarRegionsDocument>): Promise<SolarRegionsDocument | undefined> {
  // The date goes through `heldDate` directly, because this document stores no language and a
  // language change does not outdate it.
  const reply = await getDocument("/solar-regions.json", prefs, {
    mostRecent: heldDate(prevData?.mostRecent),
  });
  if (isUpToDate(reply)) return undefined;
  const doc = asRecord(reply, "solar regions");
  const sn = asRecord(doc.sn, "solar regions.sn");
  const corr = asRecord(doc.corr, "solar regions.corr");
  const snT = asNumbers(sn.t, "sn.t");
  const snN = asNumbers(sn.n, "sn.n");
  // Only equal length is asked for here; two empty lists pass, unlike a region's.
  if (snT.length !== snN.length) malformed("sn lists differ in length");
  // An absent tilt becomes 0, while one that is present must be a number. The other two
  // correlation members are required.
  return {
    regions: asList(doc.regions, "solar regions.regions", asRegion),
    sn: { t: snT, n: snN },
    corr: {
      aia: asNumber(corr.aia, "corr.aia"),
      hmi: asNumber(corr.hmi, "corr.hmi"),
      tilt: corr.tilt === undefined ? 0 : asNumber(corr.tilt, "corr.tilt"),
    },
    mostRecent: asDate(doc.mostRecent, "solar regions.mostRecent"),
  };
}
