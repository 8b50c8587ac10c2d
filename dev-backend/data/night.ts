// The one night that every generated document tells, relative to the current minute: a quiet
// day two days back; a coronal mass ejection that reached the probes at L1 ten hours ago, whose
// southward field drove a storm near Kp 7 that peaked two hours ago and is easing now; and a
// weather front that crosses the auroral zone from the west, so that some places are clear and
// some under cloud tonight.
import { currentMinute, HOUR_MS } from "./clock";
import { clamp, round, smoothNoise } from "./random";
import { solarWindAt, vmAt, type WindSample } from "./spaceWeather";

export const CME_AT_L1_HOURS_AGO = 10;
export const STORM_PEAK_HOURS_AGO = 2;
// The field points furthest south at L1 this long before now; it drives the index about 45
// minutes after it reaches Earth, some 40 minutes after L1.
const SOUTHWARD_HOURS_AGO = 3.4;

const smoothstep = (x: number) => {
  const t = clamp(x, 0, 1);
  return t * t * (3 - 2 * t);
};
const mix = (a: number, b: number, f: number) => a + (b - a) * f;
const hoursBefore = (t: number, now: number) => (now - t) / HOUR_MS;

/** 1 on the quiet day (beyond 40 h back), 0 from 30 h back on. */
const calm = (hoursAgo: number) => smoothstep((hoursAgo - 30) / 10);

/** The global geomagnetic index on the Kp scale (0 to 9). */
export function kpAt(t: number, now = currentMinute()): number {
  const h = hoursBefore(t, now);
  const storm = 5.2 * Math.exp(-(((h - STORM_PEAK_HOURS_AGO) / 5) ** 2));
  return round(clamp(vmAt(t) * (1 - 0.7 * calm(h)) + storm, 0, 9), 2);
}

/** Solar wind at L1: the background model, calmer on the quiet day, then the ejection. */
export function windAt(t: number, now = currentMinute()): WindSample {
  const h = hoursBefore(t, now);
  const bg = solarWindAt(t);
  const quiet = calm(h);
  const speed = mix(bg.speed, 360, 0.8 * quiet);
  const bt = bg.bt * (1 - 0.5 * quiet);
  const bz = bg.bz * (1 - 0.5 * quiet);
  // The shock: speed, density and field jump within minutes.
  const sinceShock = CME_AT_L1_HOURS_AGO - h;
  const f = smoothstep(sinceShock / 0.1);
  if (f === 0) return { speed, density: bg.density, bz: round(bz, 2), bt: round(bt, 2) };
  const cmeSpeed = 690 - 8 * sinceShock + 15 * (smoothNoise(81, t, HOUR_MS) - 0.5);
  // Dense sheath behind the shock, thin magnetic cloud after it.
  const cmeDensity = 3 + 24 * Math.exp(-sinceShock / 2.5) + 2 * smoothNoise(82, t, HOUR_MS);
  const cmeBt = 14 + 8 * Math.exp(-sinceShock / 6) + 2 * smoothNoise(83, t, 2 * HOUR_MS);
  const south = Math.exp(-(((h - SOUTHWARD_HOURS_AGO) / 4.5) ** 2));
  const swing = Math.cos(2 * Math.PI * smoothNoise(84, t, HOUR_MS));
  const cmeBz = cmeBt * (-0.9 * south + 0.6 * (1 - south) * swing);
  return {
    speed: round(mix(speed, cmeSpeed, f), 1),
    density: round(mix(bg.density, cmeDensity, f), 2),
    bz: round(mix(bz, cmeBz, f), 2),
    bt: round(mix(bt, cmeBt, f), 2),
  };
}

/**
 * Cloud cover in percent. The front reaches 25° E five hours from now and moves east about
 * 1.5° of longitude an hour; it brings full cover for some ten hours. Showers come and go
 * outside it.
 */
export function cloudAt(lat: number, lon: number, t: number, now = currentMinute()): number {
  const arrival = 5 + (lon - 25) / 1.5;
  const x = (t - now) / HOUR_MS - arrival;
  const front = smoothstep((x + 1.5) / 3) * (1 - smoothstep((x - 10) / 4));
  const seed = Math.floor((lat + 90) * 10) * 4000 + Math.floor((lon + 180) * 10);
  const showers = smoothNoise(seed, t, 3 * HOUR_MS);
  return Math.round(clamp(100 * front + (1 - front) * (35 * showers - 10), 0, 100));
}
