// Speed of the on-device astronomy and of series cropping, beside astronomy-engine and suncalc
// (the nearest equivalents) timed on the same inputs in the same run.
import * as Astronomy from "astronomy-engine";
import * as SunCalc from "suncalc";

import { calculateDarknessTimes, calculateMoonStatus } from "../shared/index";
import { cropArray } from "../src/core/chartSeries";
import type { BenchRow } from "./types";
import { median } from "./median";

const { Body, Equator, Horizon, Illumination, MoonPhase, Observer, SearchAltitude, SearchRiseSet } =
  Astronomy;

/**
 * Six latitudes by two longitudes give twelve places, from the equator to 78.2°N and 42.9°S, with
 * one longitude close to the date line.
 */
const LATITUDES = [0, 35, 60.2, 69.6, 78.2, -42.9];
const LONGITUDES = [0.4, 179.6];
const LIMITS = [6, 12, 18];
/**
 * Four hours on each of four days near the equinoxes and solstices: 16 moments, as UTC
 * milliseconds.
 */
const MOMENTS = ["2025-03-20", "2025-06-21", "2025-09-22", "2025-12-21"].flatMap((day) =>
  ["00:10", "06:10", "12:10", "18:10"].map((h) => Date.parse(`${day}T${h}:00Z`)),
);

/**
 * Kept before timeGrid swaps Date.now, so that the real clock can be put back afterwards.
 */
const realNow = Date.now;

/** Microseconds per call: the fastest of a few rounds of `repeat` calls, against timer noise. */
function perCall(fn: () => void, repeat: number, rounds = 3): number {
  // Other load on the machine can only lengthen a round, so the smallest average is the closest to
  // the true cost.
  let best = Infinity;
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < repeat; i++) fn();
    best = Math.min(best, (performance.now() - t0) / repeat);
  }
  // performance.now() counts milliseconds: 0.02 ms per call comes out as 20 µs.
  return best * 1000;
}

interface Timed {
  ours: number[];
  engine: number[];
  suncalc: number[];
}

/**
 * Horizon needs coordinates of date, hence the first `true` to Equator; the second corrects for
 * aberration. No refraction mode is passed, so the altitude is that without an atmosphere.
 */
function sunAltitude(observer: Astronomy.Observer, date: Date) {
  const eq = Equator(Body.Sun, date, observer, true, true);
  return Horizon(date, observer, eq.ra, eq.dec).altitude;
}

/** Darkness as astronomy-engine would give it: the descent and ascent through the limit. */
function engineDarkness(observer: Astronomy.Observer, date: Date, limit: number) {
  // Already dark: the descent lies in the past, so it is searched backwards (-370 days), and the
  // ascent forwards. The results are dropped, as only the time spent counts.
  if (sunAltitude(observer, date) < -limit) {
    SearchAltitude(Body.Sun, observer, -1, date, -370, -limit);
    SearchAltitude(Body.Sun, observer, +1, date, 370, -limit);
  } else {
    // Still light: the next descent may be months away near the poles, so the search may run for
    // just over a year. It gives null when the sun never gets that low.
    const begin = SearchAltitude(Body.Sun, observer, -1, date, 370, -limit);
    // The ascent is searched from one minute (1/1440 day) after the descent, clear of the crossing
    // just found.
    if (begin) SearchAltitude(Body.Sun, observer, +1, begin.AddDays(1 / 1440), 370, -limit);
  }
}

/**
 * Does moon work comparable to calculateMoonStatus: rise, set, illumination and phase. The 35-day
 * windows are longer than a lunar month, because at high latitudes the moon can stay up or down
 * for days.
 */
function engineMoon(observer: Astronomy.Observer, date: Date) {
  const lastRise = SearchRiseSet(Body.Moon, observer, +1, date, -35);
  const lastSet = SearchRiseSet(Body.Moon, observer, -1, date, -35);
  // The moon is up when its latest rise is later than its latest set, or when no set was found. In
  // that case the past rise is reused and one search is saved.
  const up = lastRise !== null && (lastSet === null || lastRise.ut > lastSet.ut);
  const rise = up ? lastRise : SearchRiseSet(Body.Moon, observer, +1, date, 35);
  const set = SearchRiseSet(Body.Moon, observer, -1, date, 35);
  for (const t of [date, rise?.date, set?.date]) if (t) Illumination(Body.Moon, t);
  MoonPhase(date);
}

/**
 * Times the three libraries on each case and returns one figure per case in each list, in the
 * order of `cases`.
 */
function timeGrid(
  repeat: number,
  cases: { lat: number; lon: number; now: number; limit: number }[],
  ours: (c: (typeof cases)[number]) => void,
  engine: (c: (typeof cases)[number]) => void,
  suncalc: (c: (typeof cases)[number]) => void,
): Timed {
  const out: Timed = { ours: [], engine: [], suncalc: [] };
  for (const c of cases) {
    // Our functions are called without a date, so the case's moment can reach them only through
    // Date.now. The timer is performance.now(), which this does not touch.
    Date.now = () => c.now;
    // Interleaved per case, so that all three see the same machine load.
    out.ours.push(perCall(() => ours(c), repeat));
    // A twentieth of the calls, but at least one: 40 becomes 2 and 20 becomes 1. perCall divides
    // by the count, so the figures still compare.
    out.engine.push(perCall(() => engine(c), Math.max(1, repeat / 20)));
    out.suncalc.push(perCall(() => suncalc(c), repeat));
  }
  Date.now = realNow;
  return out;
}

function astronomyRows(): BenchRow[] {
  const places = LATITUDES.flatMap((lat) => LONGITUDES.map((lon) => ({ lat, lon })));
  // 12 places × 3 limits × 16 moments = 576 cases.
  const darkCases = places.flatMap((p) =>
    LIMITS.flatMap((limit) => MOMENTS.map((now) => ({ ...p, now, limit }))),
  );
  // 12 places × 16 moments = 192 cases. The limit is only there to fit timeGrid's case type; no
  // moon function reads it.
  const moonCases = places.flatMap((p) => MOMENTS.map((now) => ({ ...p, now, limit: 0 })));

  const dark = timeGrid(
    40,
    darkCases,
    (c) => calculateDarknessTimes(c.lat, c.lon, c.limit),
    (c) => engineDarkness(new Observer(c.lat, c.lon, 0), new Date(c.now), c.limit),
    (c) => SunCalc.getTimes(new Date(c.now), c.lat, c.lon),
  );
  const moon = timeGrid(
    20,
    moonCases,
    (c) => calculateMoonStatus(c.lat, c.lon),
    (c) => engineMoon(new Observer(c.lat, c.lon, 0), new Date(c.now)),
    (c) => {
      const date = new Date(c.now);
      SunCalc.getMoonTimes(date, c.lat, c.lon);
      SunCalc.getMoonIllumination(date);
      SunCalc.getMoonPosition(date, c.lat, c.lon);
    },
  );
  // Polar summer: the next dark season is four months ahead.
  const polar = timeGrid(
    20,
    [{ lat: 78.2, lon: 15.6, now: Date.UTC(2025, 5, 21, 12), limit: 18 }],
    (c) => calculateDarknessTimes(c.lat, c.lon, c.limit),
    (c) => engineDarkness(new Observer(c.lat, c.lon, 0), new Date(c.now), c.limit),
    (c) => SunCalc.getTimes(new Date(c.now), c.lat, c.lon),
  );

  // Two medians and a worst case per function. The worst is the slowest case, each case already
  // being the fastest of its rounds, so it shows a costly input and not a single slow call.
  const rows = (name: string, t: Timed, what: string): BenchRow[] => [
    {
      figure: `${name} median (${what})`,
      value: median(t.ours),
      peer: "astronomy-engine",
      peerValue: median(t.engine),
      unit: "µs",
      goal: name === "calculateMoonStatus" ? "ratio <= 0.1" : "ratio <= 0.5",
    },
    {
      figure: `${name} median (${what})`,
      value: median(t.ours),
      peer: "suncalc",
      peerValue: median(t.suncalc),
      unit: "µs",
      goal: name === "calculateDarknessTimes" ? "ratio <= 1" : "(suncalc misses the accuracy)",
    },
    {
      figure: `${name} worst (${what})`,
      value: Math.max(...t.ours),
      peer: "astronomy-engine",
      peerValue: Math.max(...t.engine),
      unit: "µs",
      goal: "< 5000 µs",
    },
  ];
  // The polar grid holds a single case, so its only figure is at index 0.
  return [
    ...rows("calculateDarknessTimes", dark, `${darkCases.length} cases`),
    ...rows("calculateMoonStatus", moon, `${moonCases.length} cases`),
    {
      figure: "calculateDarknessTimes polar summer 78.2°N, 18°",
      value: polar.ours[0],
      peer: "astronomy-engine",
      peerValue: polar.engine[0],
      unit: "µs",
      goal: "< 5000 µs",
    },
  ];
}

/** Seven days of minute samples ending now, with a few gaps, as the backend sends them. */
function weekOfMinutes(now: number) {
  // 10,080 samples, oldest first: the last one is stamped `now`, the first 10,079 minutes earlier.
  const n = 7 * 24 * 60;
  return Array.from({ length: n }, (_, i) => {
    // Twelve empty minutes at the start of every 997, the very first samples included, and one
    // longer gap of 89 minutes (5001 to 5089).
    const gap = i % 997 < 12 || (i > 5000 && i < 5090);
    return {
      stamp: now - (n - 1 - i) * 60_000,
      bz: gap ? null : Math.sin(i / 90) * 8,
      bt: gap ? null : 10 + Math.cos(i / 70) * 3,
    };
  });
}

/**
 * Uses one series for timeframes from an hour to the whole week. The peer is a fixed budget of
 * 1000 µs, so the ratio reads as the share of it used.
 */
function cropRows(): BenchRow[] {
  const now = realNow();
  const series = weekOfMinutes(now);
  return [1, 2, 6, 12, 24, 72, 168].map((timeframe) => ({
    figure: `cropArray ${series.length} points, ${timeframe} h`,
    value: perCall(() => cropArray(series, timeframe, [168, 72, 12], [24, 12, 2], "bz"), 200, 5),
    peer: "budget",
    peerValue: 1000,
    unit: "µs",
    goal: "< 1000 µs",
  }));
}

export async function astronomyBench(): Promise<BenchRow[]> {
  // Warm up so that the first timed cases do not pay for compilation.
  for (let i = 0; i < 300; i++) {
    calculateDarknessTimes(60.2, 24.9, 12);
    calculateMoonStatus(60.2, 24.9);
    SunCalc.getTimes(new Date(), 60.2, 24.9);
  }
  return [...astronomyRows(), ...cropRows()];
}
