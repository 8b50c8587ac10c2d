// The Kp forecasts and the NOAA report's geospace sections, read off the night's index, so that
// the report names the levels the bar chart shows.
import { currentMinute, DAY_MS, floorTo, HOUR_MS, isoDate, MINUTE_MS } from "./clock";
import { CME_AT_L1_HOURS_AGO, kpAt } from "./night";
import type { Language } from "./params";
import { clamp, round } from "./random";

export const BAR_MS = 3 * HOUR_MS;

/** Kp in thirds as forecasters write it, rounded to 0.33. */
export const kpThird = (x: number) => round(Math.round(clamp(x, 0, 9) * 3) / 3, 2);

/** The bar of the three hours from `t`: their highest index. */
export function kpBar(t: number): number {
  let max = 0;
  for (let s = t; s < t + BAR_MS; s += MINUTE_MS) max = Math.max(max, kpAt(s));
  return kpThird(max);
}

/** The highest bar starting from `from` up to before `to`. */
export function highestBar(from: number, to: number): number {
  let max = 0;
  for (let t = Math.ceil(from / BAR_MS) * BAR_MS; t < to; t += BAR_MS)
    max = Math.max(max, kpBar(t));
  return max;
}

/** Kp as the chart's value box writes it: the nearest whole number, "+" or "-" past 0.3. */
export function kpText(kp: number): string {
  const whole = Math.round(kp);
  const sign = kp - whole > 0.3 ? "+" : whole - kp > 0.3 ? "-" : "";
  return `Kp ${whole}${sign}`;
}

/** NOAA's storm scale: G1 at Kp 5 up to G5 at Kp 9; null below a storm. */
const stormLevel = (kp: number) => (Math.round(kp) >= 5 ? Math.min(5, Math.round(kp) - 4) : null);

const utcTime = (ms: number) => isoDate(ms).slice(11, 16);

interface Past {
  kp: string;
  storm: number | null;
  /** UTC time at which the ejection reached L1, when that was before the issue. */
  arrival: string | null;
}
interface Ahead {
  kp: string;
  storm: number | null;
  end: string;
  easing: boolean;
  ejectionComing: boolean;
}

const TEXTS: Record<
  Language,
  { past: (p: Past) => string; ahead: (a: Ahead) => string; storms: string[] }
> = {
  en: {
    storms: [
      "G1 minor storm",
      "G2 moderate storm",
      "G3 strong storm",
      "G4 severe storm",
      "G5 extreme storm",
    ],
    past: ({ kp, storm, arrival }) =>
      `The geomagnetic field reached ${kp}${storm ? ` (${TEXTS.en.storms[storm - 1]})` : ""} during the past 24 hours.` +
      (arrival ? ` A coronal mass ejection reached the solar wind probes at ${arrival} UTC.` : ""),
    ahead: ({ kp, storm, end, easing, ejectionComing }) =>
      (ejectionComing ? "A coronal mass ejection is expected to arrive within the day. " : "") +
      `Activity up to ${kp}${storm ? ` (${TEXTS.en.storms[storm - 1]})` : ""} is expected over the next 24 hours, ` +
      (easing ? `easing to ${end} by the end of the period.` : `staying near ${end}.`),
  },
  fi: {
    storms: [
      "G1, pieni myrsky",
      "G2, kohtalainen myrsky",
      "G3, voimakas myrsky",
      "G4, ankara myrsky",
      "G5, äärimmäinen myrsky",
    ],
    past: ({ kp, storm, arrival }) =>
      `Magneettikenttä saavutti viimeisen vuorokauden aikana tason ${kp}${storm ? ` (${TEXTS.fi.storms[storm - 1]})` : ""}.` +
      (arrival
        ? ` Koronan massapurkaus saavutti aurinkotuulen mittaussatelliitit klo ${arrival} UTC.`
        : ""),
    ahead: ({ kp, storm, end, easing, ejectionComing }) =>
      (ejectionComing ? "Koronan massapurkauksen odotetaan saapuvan vuorokauden kuluessa. " : "") +
      `Seuraavan vuorokauden aikana aktiivisuus on enimmillään ${kp}${storm ? ` (${TEXTS.fi.storms[storm - 1]})` : ""}` +
      (easing
        ? ` ja laantuu jakson loppuun mennessä tasolle ${end}.`
        : ` ja pysyy lähellä tasoa ${end}.`),
  },
  ja: {
    storms: [
      "G1 小規模な磁気嵐",
      "G2 中規模な磁気嵐",
      "G3 大規模な磁気嵐",
      "G4 非常に大規模な磁気嵐",
      "G5 極めて大規模な磁気嵐",
    ],
    past: ({ kp, storm, arrival }) =>
      `過去24時間に地磁気は${kp}${storm ? `（${TEXTS.ja.storms[storm - 1]}）` : ""}に達しました。` +
      (arrival ? `コロナ質量放出が${arrival} UTCに太陽風観測衛星に到達しました。` : ""),
    ahead: ({ kp, storm, end, easing, ejectionComing }) =>
      (ejectionComing ? "コロナ質量放出が1日以内に到来する見込みです。" : "") +
      `今後24時間の活動は最大${kp}${storm ? `（${TEXTS.ja.storms[storm - 1]}）` : ""}の見込みで、` +
      (easing ? `期間の終わりには${end}まで下がります。` : `${end}前後で推移します。`),
  },
};

/** The past day and the next day as seen at `issued`, in the bars of the short-term chart. */
export function geospaceTexts(language: Language, issued: number) {
  const texts = TEXTS[language];
  const arrival = currentMinute() - CME_AT_L1_HOURS_AGO * HOUR_MS;
  const past = highestBar(issued - DAY_MS, issued - BAR_MS + 1);
  const ahead = highestBar(issued, issued + DAY_MS);
  const end = kpBar(floorTo(issued + DAY_MS, BAR_MS));
  return {
    past: texts.past({
      kp: kpText(past),
      storm: stormLevel(past),
      arrival: arrival <= issued ? utcTime(arrival) : null,
    }),
    ahead: texts.ahead({
      kp: kpText(ahead),
      storm: stormLevel(ahead),
      end: kpText(end),
      easing: end < ahead - 1,
      ejectionComing: arrival > issued,
    }),
  };
}

/** Per UTC day from `firstDay`: the chances of an active day, a minor and a major storm, in %. */
export function stormChances(firstDay: number): number[][] {
  const highs = [0, 1, 2].map((d) =>
    highestBar(firstDay + d * DAY_MS, firstDay + (d + 1) * DAY_MS),
  );
  return [4, 5, 6].map((kp) =>
    highs.map((high) => Math.round(clamp(100 / (1 + Math.exp(-2.2 * (high - kp + 0.3))), 1, 99))),
  );
}
