import { backendNow, currentMinute, isoDate, MINUTE_MS } from "./clock";
import { STATIONS, stationActivity } from "./minuteSeries";
import { cloudAt, kpAt } from "./night";
import {
  fromPole,
  midnightBearing,
  NORTH_POLE,
  ovalEdges,
  placeAgainstOval,
  SOUTH_POLE,
  type Pole,
} from "./oval";
import { languageParam, type Language } from "./params";
import { hash, round } from "./random";
import { sunElevation } from "./sky";
import { postedSightings } from "../observations";

const TEXTS: Record<Language, (minutes: number) => string> = {
  en: (m) => `Forecast oval ${m} minutes ahead`,
  fi: (m) => `Ennustettu soikio ${m} minuutin päähän`,
  ja: (m) => `${m}分後の予測オーバル`,
};

type Ring = [number[], number[]];

function ring(
  pole: Pole,
  colatAt: (offset: number) => number,
  bearings: number[],
  mid: number,
): Ring {
  const lats: number[] = [];
  const lons: number[] = [];
  for (const offset of bearings) {
    const [lat, lon] = fromPole(pole, colatAt(offset), mid + offset);
    lats.push(lat);
    lons.push(lon);
  }
  return [lats, lons];
}

const range = (from: number, to: number, step: number) => {
  const out: number[] = [];
  for (let x = from; x <= to + 1e-9; x += step) out.push(x);
  return out;
};

/**
 * The oval at the forecast time: a band for the weakest level, and on the night side nested
 * crescents for the stronger ones, each cut out of the one around it through `extHoles`.
 */
export function contourDocument(url: URL) {
  const stamp = currentMinute() + 30 * MINUTE_MS;
  const kp = kpAt(stamp);
  const polygons: { coordinates: Ring; holes: Ring[]; colorIndex: number }[] = [];
  const extHoles: [number, number][] = [];
  const all = range(-180, 175, 5);
  for (const pole of [NORTH_POLE, SOUTH_POLE]) {
    const mid = midnightBearing(pole, stamp);
    const equatorward = (o: number) => ovalEdges(kp, o).equatorward;
    const poleward = (o: number) => ovalEdges(kp, o).poleward;
    const base = polygons.length;
    polygons.push({
      coordinates: ring(pole, equatorward, all, mid),
      holes: [ring(pole, poleward, all, mid)],
      colorIndex: 0,
    });
    const levels = Math.min(4, Math.floor(kp / 1.5));
    for (let level = 1; level <= levels; level++) {
      const span = 100 - level * 18; // degrees either side of midnight
      const inset = level * 0.22;
      const offsets = range(-span, span, 5);
      const inner = (o: number) => poleward(o) + (equatorward(o) - poleward(o)) * inset;
      const outer = (o: number) => equatorward(o) - (equatorward(o) - poleward(o)) * inset;
      const [oLats, oLons] = ring(pole, outer, offsets, mid);
      const [iLats, iLons] = ring(pole, inner, [...offsets].reverse(), mid);
      polygons.push({
        coordinates: [
          [...oLats, ...iLats],
          [...oLons, ...iLons],
        ],
        holes: [],
        colorIndex: level,
      });
      extHoles.push([level === 1 ? base : polygons.length - 2, polygons.length - 1]);
    }
  }
  return { stamp: isoDate(stamp), text: TEXTS[languageParam(url)](30), polygons, extHoles };
}

const PLACES = [
  { lat: 60.2, lon: 24.9 },
  { lat: 65.0, lon: 25.5 },
  { lat: 68.4, lon: 23.7 },
  { lat: 69.6, lon: 18.9 },
  { lat: 63.4, lon: 10.4 },
  { lat: 59.3, lon: 18.1 },
  { lat: 64.1, lon: -21.9 },
  { lat: 61.2, lon: -149.9 },
  { lat: 62.5, lon: -114.4 },
  { lat: 53.5, lon: -113.5 },
  { lat: 57.1, lon: -2.1 },
  { lat: 55.7, lon: 12.6 },
];

const SLOT_MS = 10 * MINUTE_MS;

/**
 * Sightings of the last day: only where it is dark, the sky clear and the oval in view, more of
 * them while the index is high, and brighter the deeper the place lies in the oval.
 */
function observations(hours: number) {
  const end = currentMinute();
  const rows: [number, number, number, number, number][] = [];
  for (let slot = Math.floor((end - hours * 3_600_000) / SLOT_MS); slot * SLOT_MS <= end; slot++) {
    const t = slot * SLOT_MS;
    const kp = kpAt(t);
    for (let i = 0; i < 3; i++) {
      if (hash(71, slot, i) > 0.05 + kp * 0.06) continue;
      const place = PLACES[Math.floor(hash(72, slot, i) * PLACES.length)];
      const stamp = t + Math.floor(hash(73, slot, i) * SLOT_MS);
      if (stamp > backendNow()) continue;
      const lat = round(place.lat + (hash(74, slot, i) - 0.5) * 1.5, 4);
      const lon = round(place.lon + (hash(75, slot, i) - 0.5) * 3, 4);
      const { outside } = placeAgainstOval(lat, lon, kp, stamp);
      if (outside > 2 || sunElevation(lat, lon, stamp) > -6 || cloudAt(lat, lon, stamp) > 60)
        continue;
      const depth = Math.floor((2 - outside) / 2 + hash(76, slot, i) * 1.2);
      rows.push([lat, lon, Math.min(4, depth), 1 + Math.floor(hash(77, slot, i) * 3), stamp]);
    }
  }
  return rows;
}

// Eight start points: the fewest a heat map can be drawn from.
const HEAT_MAP = {
  radius: 110,
  opacity: 0.5,
  startPoints: [0.01, 0.1, 0.2, 0.3, 0.4, 0.5, 0.7, 1],
};

// Sightings posted to the stand-in join the generated ones.
const withPosted = () => [...observations(24), ...postedSightings];
export const observationMarkersDocument = () => ({ ...HEAT_MAP, markers: withPosted() });
/** Read by a forced refresh right after the user sent an observation: the list with the newest. */
export const latestObservationMarkersDocument = () => ({ ...HEAT_MAP, markers: withPosted() });

export function magnetometersDocument() {
  return STATIONS.map((s) => {
    const { level, index } = stationActivity(s);
    return [s.lat, s.lon, level, index, s.iaga];
  });
}
