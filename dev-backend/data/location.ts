import { currentMinute, floorTo, HOUR_MS, isoDate } from "./clock";
import { languageParam, numberParam, type Language } from "./params";
import { clamp, hash, smoothNoise } from "./random";
import { sunElevation } from "./sky";
import { vmAt } from "./spaceWeather";

const TEXTS = {
  en: {
    now: "Now",
    soon: "In an hour",
    levels: ["No auroras", "Weak chance", "Possible", "Likely", "Strong auroras likely"],
    bright: "Too bright",
    light: (n: number) => `Light pollution class ${n} of 9 at your location`,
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
    light: (n: number) => `Valosaasteluokka ${n}/9 sijainnissasi`,
  },
  ja: {
    now: "現在",
    soon: "1時間後",
    levels: ["オーロラなし", "わずかな可能性", "可能性あり", "見込みあり", "強いオーロラの見込み"],
    bright: "明るすぎます",
    light: (n: number) => `現在地の光害クラス: ${n}/9`,
  },
} satisfies Record<Language, unknown>;

function statusRow(
  language: Language,
  title: string,
  kpNeeded: number,
  activity: number,
  dark: boolean,
) {
  const texts = TEXTS[language];
  // A logistic step around the Kp that the location needs.
  const chance = 1 / (1 + Math.exp(-2.2 * (activity - kpNeeded)));
  const probability = dark ? Math.round(100 * chance) : 0;
  const level = Math.min(4, Math.floor(probability / 20));
  return {
    title,
    status: dark ? texts.levels[level] : texts.bright,
    probability,
    intensity: Math.round(clamp(activity - kpNeeded + 2, 0, 9) * 10) / 10,
  };
}

export function auroraStatusDocument(url: URL) {
  // The upload reply's figure: negative on the southern side, up to 15 near the equator.
  const kp = Math.abs(numberParam(url, "kp", -15, 15));
  const lat = numberParam(url, "lat", -90, 90);
  const lon = numberParam(url, "lon", -180, 180);
  const altitudeLimit = numberParam(url, "altitudeLimit", 0, 90);
  numberParam(url, "timezone", -840, 840);
  const language = languageParam(url);
  const now = currentMinute();
  const soon = now + HOUR_MS;
  const isDark = (t: number) => sunElevation(lat, lon, t) < -altitudeLimit;
  return [
    statusRow(language, TEXTS[language].now, kp, vmAt(now), isDark(now)),
    statusRow(language, TEXTS[language].soon, kp, vmAt(now) * 0.9, isDark(soon)),
  ];
}

/** Hourly cloud cover for the coming two days, at the dark hours only. */
export function weatherDocument(url: URL) {
  const lat = numberParam(url, "lat", -90, 90);
  const lon = numberParam(url, "lon", -180, 180);
  numberParam(url, "timezone", -840, 840);
  const seed = Math.floor((lat + 90) * 10) * 4000 + Math.floor((lon + 180) * 10);
  const cloud: number[] = [];
  const time: string[] = [];
  const first = floorTo(currentMinute(), HOUR_MS) + HOUR_MS;
  for (let t = first; t < first + 48 * HOUR_MS; t += HOUR_MS) {
    if (sunElevation(lat, lon, t) > -6) continue;
    // Weather fronts pass in about a day; showers come and go within hours.
    const front = smoothNoise(seed, t, 20 * HOUR_MS);
    const shower = smoothNoise(seed + 1, t, 3 * HOUR_MS);
    cloud.push(Math.round(clamp(120 * front + 40 * (shower - 0.5) - 15, 0, 100)));
    time.push(isoDate(t));
  }
  return { data: { cloud, time }, source: "Lumivex weather model" };
}

export function lightPollutionDocument(url: URL) {
  const lat = numberParam(url, "lat", -90, 90);
  const lon = numberParam(url, "lon", -180, 180);
  const language = languageParam(url);
  const bortle = 1 + Math.floor(hash(41, Math.round(lat * 100), Math.round(lon * 100)) * 9);
  return { text: TEXTS[language].light(bortle), bortle };
}
