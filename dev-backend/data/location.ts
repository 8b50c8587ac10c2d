import type { IncomingMessage } from "node:http";

import { currentMinute, floorTo, HOUR_MS, isoDate } from "./clock";
import { cloudAt, kpAt } from "./night";
import { placeAgainstOval } from "./oval";
import { languageParam, numberParam, type Language } from "./params";
import { clamp, hash } from "./random";
import { sessionLanguage } from "./sessions";
import { sunElevation } from "./sky";

const TEXTS = {
  en: {
    now: "Now",
    soon: "In an hour",
    levels: ["No auroras", "Weak chance", "Possible", "Likely", "Strong auroras likely"],
    bright: "Too bright",
    cloudy: "Auroras are active, but clouds hide the sky",
    light: (n: number) => `Light pollution class ${n} of 9 at your location`,
    source: "Lumivex weather model",
  },
  fi: {
    now: "Nyt",
    soon: "Tunnin päästä",
    levels: [
      "Ei revontulia",
      "Pieni mahdollisuus",
      "Mahdollisia",
      "Todennäköisiä",
      "Voimakkaat revontulet todennäköisiä",
    ],
    bright: "Liian valoisaa",
    cloudy: "Revontulia on, mutta pilvet peittävät taivaan",
    light: (n: number) => `Valosaasteluokka ${n}/9 sijainnissasi`,
    source: "Lumivexin säämalli",
  },
  ja: {
    now: "現在",
    soon: "1時間後",
    levels: ["オーロラなし", "わずかな可能性", "可能性あり", "見込みあり", "強いオーロラの見込み"],
    bright: "明るすぎます",
    cloudy: "オーロラは活発ですが、雲で空が見えません",
    light: (n: number) => `現在地の光害クラス: ${n}/9`,
    source: "Lumivex気象モデル",
  },
} satisfies Record<Language, unknown>;

/**
 * One row of the status: the chance that the oval is in view (half when its edge lies 2° of
 * magnetic latitude poleward of the place), less the share of the sky under cloud; none by day.
 */
function statusRow(
  language: Language,
  title: string,
  lat: number,
  lon: number,
  t: number,
  dark: boolean,
) {
  const texts = TEXTS[language];
  const { outside } = placeAgainstOval(lat, lon, kpAt(t), t);
  const inView = 1 / (1 + Math.exp(1.1 * (outside - 2)));
  const cloud = cloudAt(lat, lon, t);
  const probability = dark ? Math.round(100 * inView * (1 - cloud / 100)) : 0;
  // The ring's colour scale: 50 at the oval's edge, 100 four degrees inside it.
  const intensity = Math.round(clamp(12.5 * (4 - outside), 0, 100) * 10) / 10;
  const level =
    Math.min(3, Math.floor(probability / 20)) + (probability >= 60 && intensity >= 60 ? 1 : 0);
  let status = texts.levels[level];
  if (!dark) status = texts.bright;
  else if (inView >= 0.4 && cloud >= 70) status = texts.cloudy;
  return { title, status, probability, intensity };
}

export function auroraStatusDocument(url: URL) {
  // The upload reply's figure: negative on the southern side, up to 15 near the equator. The
  // place's figures come from its coordinates, as the upload reply's do.
  numberParam(url, "kp", -15, 15);
  const lat = numberParam(url, "lat", -90, 90);
  const lon = numberParam(url, "lon", -180, 180);
  const altitudeLimit = numberParam(url, "altitudeLimit", 0, 90);
  numberParam(url, "timezone", -840, 840);
  const language = languageParam(url);
  const now = currentMinute();
  const soon = now + HOUR_MS;
  const isDark = (t: number) => sunElevation(lat, lon, t) < -altitudeLimit;
  return [
    statusRow(language, TEXTS[language].now, lat, lon, now, isDark(now)),
    statusRow(language, TEXTS[language].soon, lat, lon, soon, isDark(soon)),
  ];
}

/** The weather document's source text, in the language of the asking session. */
export const weatherSource = (req: IncomingMessage) => TEXTS[sessionLanguage(req)].source;

/** Hourly cloud cover for the coming two days, at the dark hours only. */
export function weatherDocument(url: URL, req?: IncomingMessage) {
  const lat = numberParam(url, "lat", -90, 90);
  const lon = numberParam(url, "lon", -180, 180);
  numberParam(url, "timezone", -840, 840);
  const cloud: number[] = [];
  const time: string[] = [];
  const first = floorTo(currentMinute(), HOUR_MS) + HOUR_MS;
  for (let t = first; t < first + 48 * HOUR_MS; t += HOUR_MS) {
    if (sunElevation(lat, lon, t) > -6) continue;
    cloud.push(cloudAt(lat, lon, t));
    time.push(isoDate(t));
  }
  return { data: { cloud, time }, source: req ? weatherSource(req) : TEXTS.en.source };
}

export function lightPollutionDocument(url: URL) {
  const lat = numberParam(url, "lat", -90, 90);
  const lon = numberParam(url, "lon", -180, 180);
  const language = languageParam(url);
  const bortle = 1 + Math.floor(hash(41, Math.round(lat * 100), Math.round(lon * 100)) * 9);
  return { text: TEXTS[language].light(bortle), bortle };
}
