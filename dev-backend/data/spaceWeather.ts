import { DAY_MS, HOUR_MS, MINUTE_MS } from "./clock";
import { clamp, hash, round, smoothNoise } from "./random";

// Physical models behind the minute series, all functions of the minute's time in ms.

const SEED_STREAM = 11;
const SEED_DENSITY = 12;
const SEED_FIELD = 13;
const SEED_ANGLE = 14;
const SEED_JITTER = 15;
const SEED_GAP = 16;
const SEED_VM = 17;
const SEED_FLARE = 18;
const SEED_XRAY = 19;

export interface WindSample {
  speed: number; // km/s
  density: number; // protons per cm³
  bz: number; // nT
  bt: number; // nT
}

/** Solar wind at L1: slow wind with high-speed streams from coronal holes every few days. */
export function solarWindAt(t: number): WindSample {
  const stream = smoothNoise(SEED_STREAM, t, 1.5 * DAY_MS);
  const fast = clamp((stream - 0.45) / 0.55, 0, 1);
  const jitter = (hash(SEED_JITTER, t / MINUTE_MS) - 0.5) * 2;
  const speed =
    330 + 420 * fast * fast + 25 * smoothNoise(SEED_STREAM + 1, t, 2 * HOUR_MS) + 4 * jitter;
  // Density piles up ahead of a stream and thins inside it.
  const density =
    0.8 + (1 - fast) * 9 * smoothNoise(SEED_DENSITY, t, 5 * HOUR_MS) + 0.3 * Math.abs(jitter);
  const bt = 2.5 + 9 * smoothNoise(SEED_FIELD, t, 7 * HOUR_MS) ** 2 + 4 * fast;
  const angle = 2 * Math.PI * smoothNoise(SEED_ANGLE, t, 1.5 * HOUR_MS);
  const bz = bt * Math.cos(angle) * 0.95;
  return { speed: round(speed, 1), density: round(density, 2), bz: round(bz, 2), bt: round(bt, 2) };
}

/** Instrument gaps: single lost minutes and the odd half-hour outage. */
export function isGap(t: number, seed = 0): boolean {
  const minute = t / MINUTE_MS;
  return hash(SEED_GAP + seed, minute) < 0.003 || hash(SEED_GAP + seed, minute / 30) < 0.006;
}

/** L1 lies 1.5 million km upstream: the wind measured now reaches Earth this much later. */
export const leadMinutes = (speed: number) => 1_500_000 / speed / 60;

/** The global geomagnetic index on the Kp scale, driven by the wind that arrived ~45 min ago. */
export function vmAt(t: number): number {
  const wind = solarWindAt(t - 45 * MINUTE_MS);
  const southward = Math.max(0, -wind.bz);
  const driven = 0.4 + (wind.speed - 300) / 260 + southward * 0.32 * (wind.speed / 450);
  const wobble = 0.5 * (smoothNoise(SEED_VM, t, 3 * HOUR_MS) - 0.5);
  return round(clamp(driven + wobble, 0, 9), 2);
}

export interface Flare {
  start: number;
  peak: number;
  end: number;
  peakFlux: number; // W/m²
}

const FLARE_BUCKET_MS = HOUR_MS;

/** At most one flare may start per hour; strong ones are rare. */
export function flareInBucket(bucket: number): Flare | null {
  if (hash(SEED_FLARE, bucket) >= 0.07) return null;
  const start =
    bucket * FLARE_BUCKET_MS + Math.floor(hash(SEED_FLARE + 1, bucket) * 60) * MINUTE_MS;
  const rise = (4 + Math.floor(hash(SEED_FLARE + 2, bucket) * 14)) * MINUTE_MS;
  const decay = (15 + Math.floor(hash(SEED_FLARE + 3, bucket) * 75)) * MINUTE_MS;
  const logPeak = -6 + 2.2 * hash(SEED_FLARE + 4, bucket) ** 3; // C1 to about X1.5
  return { start, peak: start + rise, end: start + rise + decay, peakFlux: 10 ** logPeak };
}

export function flaresBetween(from: number, to: number): Flare[] {
  const out: Flare[] = [];
  for (let b = Math.floor(from / FLARE_BUCKET_MS) - 2; b <= Math.floor(to / FLARE_BUCKET_MS); b++) {
    const flare = flareInBucket(b);
    if (flare && flare.end >= from && flare.start <= to) out.push(flare);
  }
  return out;
}

/** X-ray flux 0.1-0.8 nm in W/m²: a slowly varying background with flares on top. */
export function xRayAt(t: number): number {
  const background = 10 ** (-6.8 + 0.7 * smoothNoise(SEED_XRAY, t, 2 * DAY_MS));
  let flux = background;
  for (const flare of flaresBetween(t, t)) {
    if (t < flare.start || t > flare.end) continue;
    const shape =
      t <= flare.peak
        ? (t - flare.start) / (flare.peak - flare.start)
        : Math.exp((-3 * (t - flare.peak)) / (flare.end - flare.peak));
    flux += flare.peakFlux * shape;
  }
  return flux;
}

/** Flare class text such as "M2.4". */
export function flareClass(flux: number): string {
  const classes: [string, number][] = [
    ["X", 1e-4],
    ["M", 1e-5],
    ["C", 1e-6],
    ["B", 1e-7],
    ["A", 0],
  ];
  const [letter, base] = classes.find(([, b]) => flux >= b) ?? ["A", 0];
  return `${letter}${(flux / (base || 1e-8)).toFixed(1)}`;
}
