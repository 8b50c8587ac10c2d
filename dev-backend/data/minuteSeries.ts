import { backendNow, currentMinute, DAY_MS, isoDate, MINUTE_MS } from "./clock";
import { dateParam } from "./params";
import { hash, round, smoothNoise } from "./random";
import { kpAt, windAt } from "./night";
import { placeAgainstOval } from "./oval";
import { isGap, leadMinutes, xRayAt } from "./spaceWeather";

/**
 * The minutes of a window ending at the current minute that are newer than `mostRecent`
 * (the whole window for the epoch, a missing or an older value).
 */
export function newMinutes(url: URL, windowMs: number): number[] {
  const end = currentMinute();
  const start = end - windowMs + MINUTE_MS;
  const after = dateParam(url, "mostRecent") ?? 0;
  const first = Math.max(start, Math.floor(after / MINUTE_MS) * MINUTE_MS + MINUTE_MS);
  const minutes: number[] = [];
  for (let t = first; t <= end; t += MINUTE_MS) minutes.push(t);
  return minutes;
}

/** firstDate names the first sample sent; with none, the minute after the newest one. */
const firstDate = (minutes: number[]) => isoDate(minutes[0] ?? currentMinute() + MINUTE_MS);

export function solarWindDocument(url: URL) {
  const minutes = newMinutes(url, 7 * DAY_MS);
  const now = windAt(currentMinute());
  // The probe changes now and then, as when one of them is in safe mode.
  const probe = smoothNoise(21, backendNow(), 5 * DAY_MS) > 0.8 ? "ACE" : "DSCOVR";
  return {
    firstDate: firstDate(minutes),
    data: minutes.map((t) => {
      if (isGap(t)) return [null, null, null, null];
      const w = windAt(t);
      // The last column is the lowest possible Bz: the field strength with a negative sign.
      return [w.speed, w.density, w.bz, -w.bt];
    }),
    activeProbe: probe,
    dataAhead: Math.round(leadMinutes(now.speed)),
    indicatorAhead: Math.round(leadMinutes(now.speed) * 0.8),
  };
}

/** The wind now at L1 drives the index about 45 minutes on, so the next 46 minutes are known. */
function vmForecast() {
  const now = currentMinute();
  return [0, 15, 30, 46].map((m) => {
    const mid = kpAt(now + m * MINUTE_MS);
    const spread = 0.3 + m / 60;
    return [
      isoDate(now + m * MINUTE_MS),
      [round(mid + spread, 2), mid, round(Math.max(0, mid - spread), 2)],
    ];
  });
}

export function vmDocument(url: URL) {
  const minutes = newMinutes(url, 3 * DAY_MS);
  return {
    firstDate: firstDate(minutes),
    vm: minutes.map((t) => (isGap(t, 1) ? null : kpAt(t))),
    forecast: vmForecast(),
  };
}

export function xRayDocument(url: URL) {
  const minutes = newMinutes(url, 8 * DAY_MS);
  return {
    firstDate: firstDate(minutes),
    // nW/m², as the wire carries it
    data: minutes.map((t) => (isGap(t, 2) ? null : round(xRayAt(t) * 1e9, 3))),
  };
}

export interface Station {
  iaga: string;
  name: string;
  lat: number;
  lon: number;
  /** A station that has stopped reporting has no current value. */
  offline?: boolean;
}

// Invented stations along the auroral zone.
export const STATIONS: Station[] = [
  { iaga: "LVN", name: "Lumi North", lat: 69.8, lon: 27.0 },
  { iaga: "KRV", name: "Karvala", lat: 67.4, lon: 26.6 },
  { iaga: "HAP", name: "Hapaja", lat: 64.5, lon: 25.5 },
  { iaga: "SKO", name: "Skoren", lat: 62.3, lon: 16.8 },
  { iaga: "BRD", name: "Birkedal", lat: 74.5, lon: 19.0 },
  { iaga: "TUR", name: "Turvala", lat: 60.5, lon: 22.3, offline: true },
  { iaga: "NAK", name: "Nakina Flats", lat: 58.8, lon: -94.1 },
  { iaga: "YKL", name: "Yukel Ridge", lat: 62.5, lon: -114.4 },
];

/** Ground magnetic disturbance in nT: deeper the stronger the index and the nearer the oval. */
export function magnetometerAt(station: Station, t: number): { x: number; y: number } {
  const activity = kpAt(t);
  // Strongest under the oval's band, fading over some five degrees outside it.
  const { outside } = placeAgainstOval(station.lat, station.lon, activity, t);
  const nearness = Math.exp(-((Math.max(0, outside) / 5) ** 2));
  const seed = station.iaga.charCodeAt(0) * 31 + station.iaga.charCodeAt(1);
  const substorm = smoothNoise(seed, t, 40 * MINUTE_MS);
  const x = -nearness * activity * 90 * substorm + 8 * (hash(seed, t / MINUTE_MS) - 0.5);
  const y = nearness * activity * 25 * (smoothNoise(seed + 1, t, 25 * MINUTE_MS) - 0.5);
  return { x: round(x, 1), y: round(y, 1) };
}

export function stationActivity(station: Station): { level: number | null; index: number | null } {
  if (station.offline) return { level: null, index: null };
  const now = currentMinute();
  let range = 0;
  for (let t = now - 60 * MINUTE_MS; t <= now; t += 5 * MINUTE_MS) {
    range = Math.max(range, Math.abs(magnetometerAt(station, t).x));
  }
  const index = Math.min(16, Math.round(range / 25));
  return { level: Math.min(4, Math.floor(index / 4)), index };
}

export function magnetometerDataDocument(url: URL, station: Station) {
  const minutes = newMinutes(url, DAY_MS);
  return {
    firstDate: firstDate(minutes),
    data: minutes.map((t) => {
      if (station.offline || isGap(t, 3)) return [null, null];
      const { x, y } = magnetometerAt(station, t);
      return [x, y];
    }),
    iaga: station.iaga,
    name: station.name,
  };
}
