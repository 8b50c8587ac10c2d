/*
 * Builds the bulletins, forecasts, flare list and sunspot regions that clients fetch as JSON.
 * Apart from the flare list, a builder floors the backend clock to its latest issue time, answers
 * with a short up-to-date reply if the dates in the URL have reached that issue, and otherwise
 * composes the whole document. Numbers come from seeded functions of time, so asking again within
 * an issue gives the same content in any language. The birth and rotation of regions are shared
 * with the drawn Sun frames, so changing them moves both the labels and the painted spots.
 */
import { backendNow, currentMinute, DAY_MS, floorTo, HOUR_MS, isoDate, MINUTE_MS } from "./clock";
import { dateParam, languageParam, type Language } from "./params";
import { hash, round, smoothNoise } from "./random";
import { BAR_MS, geospaceTexts, highestBar, kpBar, kpThird, stormChances } from "./geospace";
import { flareClass, flaresBetween } from "./spaceWeather";

const UP_TO_DATE = { upToDate: true };

/** A held version is current when its date is at or after the current issue. */
const isCurrent = (url: URL, name: string, issued: number) => (dateParam(url, name) ?? 0) >= issued;

/**
 * The order of `rows` and `flareRows` matters: a label's index picks its line of figures in the
 * builders below. `satisfies` makes a missing language a type error.
 */
const TEXTS = {
  en: {
    solarTitle: "Solar activity",
    geospaceTitle: "Geospace",
    forecast: "Forecast",
    // `big` is read only when n is above 0, so callers may pass a meaningless class for an empty
    // day.
    solar: (n: number, big: string) =>
      n === 0
        ? "Solar activity was low. No flares above C class were observed."
        : `Solar activity reached moderate levels with ${n} flares; the largest was ${big}.`,
    solarForecast: "Low to moderate activity is expected over the next three days.",
    rows: ["Active", "Minor storm", "Major storm"],
    flareRows: ["C class", "M class", "X class", "Proton"],
    flareHeader: ["Class", "Start", "Peak", "Duration", "Region"],
  },
  fi: {
    solarTitle: "Auringon aktiivisuus",
    geospaceTitle: "Maan lähiavaruus",
    forecast: "Ennuste",
    solar: (n: number, big: string) =>
      n === 0
        ? "Auringon aktiivisuus oli matalaa. C-luokkaa suurempia roihuja ei havaittu."
        : `Auringon aktiivisuus oli kohtalaista: ${n} roihua, suurin ${big}.`,
    solarForecast:
      "Seuraavien kolmen päivän aikana odotetaan matalaa tai kohtalaista aktiivisuutta.",
    rows: ["Aktiivinen", "Pieni myrsky", "Suuri myrsky"],
    flareRows: ["C-luokka", "M-luokka", "X-luokka", "Protoni"],
    flareHeader: ["Luokka", "Alku", "Huippu", "Kesto", "Alue"],
  },
  ja: {
    solarTitle: "太陽活動",
    geospaceTitle: "地球周辺",
    forecast: "予報",
    solar: (n: number, big: string) =>
      n === 0
        ? "太陽活動は低調でした。Cクラスを超えるフレアは観測されませんでした。"
        : `太陽活動は中程度で、フレアは${n}回、最大は${big}でした。`,
    solarForecast: "今後3日間は低〜中程度の活動が予想されます。",
    rows: ["活発", "小規模な嵐", "大規模な嵐"],
    flareRows: ["Cクラス", "Mクラス", "Xクラス", "プロトン"],
    flareHeader: ["クラス", "開始", "ピーク", "継続", "領域"],
  },
} satisfies Record<Language, unknown>;

/** Issues every 12 hours, at 00:30 and 12:30 UTC. */
const halfDayIssue = () => floorTo(backendNow() - 30 * MINUTE_MS, 12 * HOUR_MS) + 30 * MINUTE_MS;

export function noaaDiscussionDocument(url: URL) {
  // At 21:37 this is 12:30 the same day; at 00:10 it is still 12:30 of the day before.
  const issued = halfDayIssue();
  if (isCurrent(url, "issued", issued)) return UP_TO_DATE;
  const language = languageParam(url);
  const texts = TEXTS[language];
  // flaresBetween returns flares that overlap the day, so one that began earlier but ended inside
  // it counts. The filter drops those still running at the issue time.
  const flares = flaresBetween(issued - DAY_MS, issued).filter((f) => f.end <= issued);
  // With no flares this stays 0, which flareClass turns into "A0.0"; the text for n = 0 ignores
  // it.
  const biggest = flares.reduce((max, f) => Math.max(max, f.peakFlux), 0);
  const geospace = geospaceTexts(language, issued);
  return {
    solar: [
      { title: texts.solarTitle, text: texts.solar(flares.length, flareClass(biggest)) },
      { title: texts.forecast, text: texts.solarForecast },
    ],
    geospace: [
      { title: texts.geospaceTitle, text: geospace.past },
      { title: texts.forecast, text: geospace.ahead },
    ],
    issued: isoDate(issued),
  };
}

/**
 * The three parts are issued on their own schedules: at 21:37 they date from 21:00, 00:00 and
 * 12:30. One outdated part is enough to send all three again.
 */
export function kpForecastsDocument(url: URL) {
  const shortIssued = floorTo(backendNow(), 3 * HOUR_MS);
  const longIssued = floorTo(backendNow(), DAY_MS);
  const probIssued = halfDayIssue();
  if (
    isCurrent(url, "shortTermKp", shortIssued) &&
    isCurrent(url, "longTermKp", longIssued) &&
    isCurrent(url, "probabilities", probIssued)
  )
    return UP_TO_DATE;
  const texts = TEXTS[languageParam(url)];
  // From two days back, so that the report's past day is among the bars.
  const shortRows = [];
  for (let t = shortIssued - 2 * DAY_MS; t < shortIssued + 3 * DAY_MS; t += BAR_MS) {
    shortRows.push({ kp: kpBar(t), time: isoDate(t) });
  }
  const longRows = [];
  // Beyond the third day the value lies between 1 and 5.5 before kpThird. The modulo gives days 27
  // apart the same noise.
  for (let d = 0; d < 27; d++) {
    const t = longIssued + d * DAY_MS;
    // The first days follow the short-term bars. The Sun turns in 27 days, so a stream seen now
    // returns at the end of the list.
    const kp =
      d < 3 ? highestBar(t, t + DAY_MS) : 1 + 4.5 * smoothNoise(52, t % (27 * DAY_MS), 3 * DAY_MS);
    longRows.push({ kp: kpThird(kp), time: isoDate(t) });
  }
  const firstDay = floorTo(probIssued, DAY_MS);
  const days = [0, 1, 2].map((d) => isoDate(firstDay + d * DAY_MS));
  // Needs one row of chances per label in `texts.rows`, since spreading a missing row would throw.
  const chances = stormChances(firstDay);
  const probabilities = [
    ["", ...days],
    ...texts.rows.map((label, row) => [label, ...chances[row]]),
  ];
  return {
    shortTermKp: { data: shortRows, issued: isoDate(shortIssued) },
    longTermKp: { data: longRows, issued: isoDate(longIssued) },
    probabilities: { data: probabilities, issued: isoDate(probIssued) },
  };
}

export function flareProbabilitiesDocument(url: URL) {
  // Issued daily at 22:00 UTC. At 21:37 on the 15th the issue is 22:00 on the 14th, and the three
  // days start with the 15th.
  const issued = floorTo(backendNow() - 22 * HOUR_MS, DAY_MS) + 22 * HOUR_MS;
  if (isCurrent(url, "issued", issued)) return UP_TO_DATE;
  const texts = TEXTS[languageParam(url)];
  const days = [1, 2, 3].map((d) => isoDate(floorTo(issued, DAY_MS) + d * DAY_MS));
  // Base percentages in the order of `flareRows`, multiplied below by 0.4 to 1.4: the first gives
  // 28 to 98. A base above 71 could pass 100.
  const scale = [70, 20, 3, 2];
  return {
    data: [
      ["", ...days],
      ...texts.flareRows.map((label, row) => [
        label,
        ...[0, 1, 2].map((d) => Math.round(scale[row] * (0.4 + hash(54, issued / DAY_MS, row, d)))),
      ]),
    ],
    issued: isoDate(issued),
  };
}

/** The flares of the last three days that the X-ray series shows, C class and up. */
export function solarFlaresDocument(url: URL) {
  // A flare is listed once its peak has passed; until it ends, its duration is null.
  const now = currentMinute();
  const texts = TEXTS[languageParam(url)];
  const rows = flaresBetween(now - 3 * DAY_MS, now)
    .filter((f) => f.peak <= now)
    .map((f) => [
      flareClass(f.peakFlux),
      isoDate(f.start),
      isoDate(f.peak),
      f.end <= now ? Math.round((f.end - f.start) / MINUTE_MS) : null,
      hash(55, f.start) < 0.2 ? null : String(3900 + Math.floor(hash(56, f.start) * 12)),
    ]);
  return [texts.flareHeader, ...rows];
}

/**
 * Both the issue interval and the spacing of the positions, so the last position falls exactly on
 * `mostRecent`.
 */
const REGION_STEP_MS = 6 * HOUR_MS;
/**
 * Crossing from -90 to 90 degrees takes about 13.6 days at this rate, which the 14-day look-back
 * here and in the Sun frames just covers. A slower rate needs a longer one.
 */
export const ROTATION_DEG_PER_DAY = 13.2;
/** The regions document's tilt, in degrees; the Sun frames are drawn with the same. */
export const REGION_TILT_DEG = 0;

/** Regions rotate across the disc; the list is renewed every six hours. */
/** The region born on a day, if any; the Sun frames draw the same regions. */
export function regionBirth(day: number) {
  // About one new region a day appears on the east limb or emerges on the disc.
  if (hash(61, day) > 0.8) return null;
  // Squaring the draw favours the east limb: 0.5 gives -60 degrees, not -30. Latitudes fall 8 to
  // 30 degrees either side of the equator.
  return {
    born: day * DAY_MS + hash(62, day) * DAY_MS,
    lat: (hash(63, day) > 0.5 ? 1 : -1) * (8 + 22 * hash(64, day)),
    bornPhi: -90 + 120 * hash(65, day) ** 2,
    hAlpha: hash(66, day) < 0.25,
  };
}

export function solarRegionsDocument(url: URL) {
  const mostRecent = floorTo(backendNow(), REGION_STEP_MS);
  if (isCurrent(url, "mostRecent", mostRecent)) return UP_TO_DATE;
  const from = mostRecent - 8 * DAY_MS;
  const regions = [];
  const firstDay = Math.floor(from / DAY_MS) - 14;
  for (let day = firstDay; day <= Math.floor(mostRecent / DAY_MS); day++) {
    const birth = regionBirth(day);
    if (!birth) continue;
    const { born, lat, bornPhi, hAlpha } = birth;
    const t: number[] = [];
    const theta: number[] = [];
    const phi: number[] = [];
    const n: (number | null)[] = [];
    // Starts at the first step after both the birth and the window's start: a region born at 07:00
    // gets its first position at 12:00.
    for (
      let s = floorTo(Math.max(from, born), REGION_STEP_MS) + REGION_STEP_MS;
      s <= mostRecent;
      s += REGION_STEP_MS
    ) {
      const p = bornPhi + ((s - born) / DAY_MS) * ROTATION_DEG_PER_DAY;
      t.push(Math.round(s / MINUTE_MS));
      theta.push(round(lat, 1));
      phi.push(round(p, 1));
      // Null marks a position beyond the limb, and 0 a region flagged `hAlpha`; the others get 1
      // to 14.
      n.push(Math.abs(p) > 90 ? null : hAlpha ? 0 : 1 + Math.floor(hash(67, day, s) * 14));
    }
    // Drops regions that stayed out of sight or have a single position. Titles repeat after 100
    // days, far longer than the days scanned here, so they are unique within a reply.
    if (t.length >= 2 && n.some((v) => v !== null))
      regions.push({ title: String(3890 + (day % 100)), t, theta, phi, n });
  }
  const sn = { t: [] as number[], n: [] as number[] };
  for (let s = floorTo(from, DAY_MS); s <= mostRecent; s += DAY_MS) {
    sn.t.push(Math.round(s / MINUTE_MS));
    sn.n.push(Math.round(60 + 90 * smoothNoise(68, s, 5 * DAY_MS)));
  }
  // The Sun frames draw their disc radius as half of these `corr` shares, 0.395 and 0.41, so the
  // two must change together.
  return {
    regions,
    sn,
    corr: { aia: 0.79, hmi: 0.82, tilt: REGION_TILT_DEG },
    mostRecent: isoDate(mostRecent),
  };
}
