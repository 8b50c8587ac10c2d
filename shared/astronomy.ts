import { dayMs, J2000, RAD, toJulian } from "./constants";
import { makeCubicTrack } from "./cubicTrack";
import { JulianDay } from "./julian";
import { LATITUDE_TERMS, LONGITUDE_DISTANCE_TERMS } from "./moonTerms";
import { searchBackwards, searchForwards, type IterateOptions } from "./zeroCrossing";

export interface DarknessTimes {
  isDark: boolean;
  begins: Date;
  ends: Date;
  seasonOver: boolean;
}

export interface MoonStatus {
  isUp: boolean;
  rise: Date;
  set: Date;
  /** Lit part of the disc in percent. */
  riseIllumination: number;
  setIllumination: number;
  illumination: number;
  /** Clockwise turn in degrees of a glyph lit from the left. */
  riseTilt: number;
  setTilt: number;
  phase: "increasing" | "decreasing";
}

// The cards show a date for every time; epoch 0 means "not found".
const NEVER = 0;
// A dark season comes within about a year at the darkness limits; the Moon rises and sets
// within about a month even where it stays up or down for two weeks.
const DARKNESS_SEARCH_HOURS = 370 * 24;
const MOON_SEARCH_HOURS = 35 * 24;
// 11 s: the card shows minutes, and each halving of the tolerance costs another sample.
const DARKNESS_TOLERANCE_H = 0.003;
// Nights follow each other within a day, so a longer wait means the season is over.
const SEASON_GAP_MS = dayMs;
const EARTH_RADIUS_KM = 6378.14;
const AU_KM = 149_597_870.7;
const REFRACTION_DEG = 34 / 60;
// Sun's horizontal parallax, degrees.
const SUN_PARALLAX_DEG = 8.794 / 3600;

const norm360 = (x: number) => ((x % 360) + 360) % 360;

/** Julian centuries of TT since J2000.0, with Delta-T fixed for the whole search. */
function centuriesTT(ms: number, deltaTDays: number): number {
  return (ms / dayMs + 2_440_587.5 + deltaTDays - J2000) / 36_525;
}

/** Local apparent sidereal time in radians. */
function localSiderealRad(ms: number, lonDeg: number, eqEquinoxesDeg: number): number {
  const d = ms / dayMs + 2_440_587.5 - J2000;
  const t = d / 36_525;
  const gmst = 280.46061837 + 360.98564736629 * d + t * t * (0.000387933 - t / 38_710_000);
  return (gmst + eqEquinoxesDeg + lonDeg) * RAD;
}

interface Nutation {
  /** Nutation in longitude, degrees. */
  dPsi: number;
  sinEps: number;
  cosEps: number;
  /** Equation of the equinoxes, degrees. */
  eqEquinoxes: number;
}

// Nutation changes over months and years; fixing it for one search costs under 0.001 degree.
function nutation(t: number): Nutation {
  const omega = (125.04452 - 1934.136261 * t) * RAD;
  const lSun = (280.4665 + 36000.7698 * t) * RAD;
  const lMoon = (218.3165 + 481267.8813 * t) * RAD;
  const dPsi =
    (-17.2 * Math.sin(omega) -
      1.32 * Math.sin(2 * lSun) -
      0.23 * Math.sin(2 * lMoon) +
      0.21 * Math.sin(2 * omega)) /
    3600;
  const dEps =
    (9.2 * Math.cos(omega) +
      0.57 * Math.cos(2 * lSun) +
      0.1 * Math.cos(2 * lMoon) -
      0.09 * Math.cos(2 * omega)) /
    3600;
  const eps0 = 23.4392911 - 0.0130042 * t;
  const eps = (eps0 + dEps) * RAD;
  return {
    dPsi,
    sinEps: Math.sin(eps),
    cosEps: Math.cos(eps),
    eqEquinoxes: dPsi * Math.cos(eps),
  };
}

/** The Sun's apparent ecliptic longitude (radians) and distance (AU), Meeus ch. 25. */
function sunEcliptic(t: number, dPsi: number): { lon: number; r: number } {
  const l0 = 280.46646 + t * (36000.76983 + 0.0003032 * t);
  const m = (357.52911 + t * (35999.05029 - 0.0001537 * t)) * RAD;
  const sinM = Math.sin(m);
  const cosM = Math.cos(m);
  const sin2M = 2 * sinM * cosM;
  const sin3M = sinM * (3 - 4 * sinM * sinM);
  const c =
    (1.914602 - t * (0.004817 + 0.000014 * t)) * sinM +
    (0.019993 - 0.000101 * t) * sin2M +
    0.000289 * sin3M;
  const e = 0.016708634 - t * (0.000042037 + 0.0000001267 * t);
  const nu = m + c * RAD;
  const r = (1.000001018 * (1 - e * e)) / (1 + e * Math.cos(nu));
  // 20.4898" of aberration at 1 AU.
  return { lon: (l0 + c - 0.0056914 / r + dPsi) * RAD, r };
}

interface Moon {
  /** Apparent ecliptic longitude and latitude, radians. */
  lon: number;
  lat: number;
  distanceKm: number;
}

const MULTIPLES = { d: 4, m: 2, mp: 4, f: 3 };

function fillMultiples(c: Float64Array, s: Float64Array, x: number, max: number) {
  const cx = Math.cos(x);
  const sx = Math.sin(x);
  c[max] = 1;
  s[max] = 0;
  for (let n = 1; n <= max; n++) {
    c[max + n] = c[max + n - 1] * cx - s[max + n - 1] * sx;
    s[max + n] = s[max + n - 1] * cx + c[max + n - 1] * sx;
    c[max - n] = c[max + n];
    s[max - n] = -s[max + n];
  }
}

/**
 * The Moon's geocentric position (Meeus ch. 47). The terms' sines and cosines come from the
 * multiples of the four arguments by angle addition, which keeps a call to a few microseconds.
 */
function makeMoonPosition() {
  const cD = new Float64Array(2 * MULTIPLES.d + 1);
  const sD = new Float64Array(2 * MULTIPLES.d + 1);
  const cM = new Float64Array(2 * MULTIPLES.m + 1);
  const sM = new Float64Array(2 * MULTIPLES.m + 1);
  const cMp = new Float64Array(2 * MULTIPLES.mp + 1);
  const sMp = new Float64Array(2 * MULTIPLES.mp + 1);
  const cF = new Float64Array(2 * MULTIPLES.f + 1);
  const sF = new Float64Array(2 * MULTIPLES.f + 1);

  return (t: number, dPsi: number): Moon => {
    const t2 = t * t;
    const t3 = t2 * t;
    const t4 = t3 * t;
    const lp = 218.3164477 + 481267.88123421 * t - 0.0015786 * t2 + t3 / 538841 - t4 / 65194000;
    const d = 297.8501921 + 445267.1114034 * t - 0.0018819 * t2 + t3 / 545868 - t4 / 113065000;
    const m = 357.5291092 + 35999.0502909 * t - 0.0001536 * t2 + t3 / 24490000;
    const mp = 134.9633964 + 477198.8675055 * t + 0.0087414 * t2 + t3 / 69699 - t4 / 14712000;
    const f = 93.272095 + 483202.0175233 * t - 0.0036539 * t2 - t3 / 3526000 + t4 / 863310000;
    const a1 = (119.75 + 131.849 * t) * RAD;
    const a2 = (53.09 + 479264.29 * t) * RAD;
    const a3 = (313.45 + 481266.484 * t) * RAD;
    const e = 1 - 0.002516 * t - 0.0000074 * t2;
    fillMultiples(cD, sD, d * RAD, MULTIPLES.d);
    fillMultiples(cM, sM, m * RAD, MULTIPLES.m);
    fillMultiples(cMp, sMp, mp * RAD, MULTIPLES.mp);
    fillMultiples(cF, sF, f * RAD, MULTIPLES.f);

    let sumL = 0;
    let sumR = 0;
    let sumB = 0;
    const e2 = e * e;
    for (let pass = 0; pass < 2; pass++) {
      const rows = pass === 0 ? LONGITUDE_DISTANCE_TERMS : LATITUDE_TERMS;
      for (let r = 0; r < rows.length; r++) {
        const row = rows[r];
        const i = row[0] + MULTIPLES.d;
        const j = row[1] + MULTIPLES.m;
        const k = row[2] + MULTIPLES.mp;
        const l = row[3] + MULTIPLES.f;
        const c1 = cD[i] * cM[j] - sD[i] * sM[j];
        const s1 = sD[i] * cM[j] + cD[i] * sM[j];
        const c2 = c1 * cMp[k] - s1 * sMp[k];
        const s2 = s1 * cMp[k] + c1 * sMp[k];
        // Terms in the Sun's anomaly shrink with the Earth's orbital eccentricity.
        const scale = row[1] === 0 ? 1 : row[1] === 1 || row[1] === -1 ? e : e2;
        const s3 = (s2 * cF[l] + c2 * sF[l]) * scale;
        if (pass === 0) {
          sumL += row[4] * s3;
          sumR += row[5] * (c2 * cF[l] - s2 * sF[l]) * scale;
        } else {
          sumB += row[4] * s3;
        }
      }
    }
    const lpRad = lp * RAD;
    const fRad = f * RAD;
    sumL += 3958 * Math.sin(a1) + 1962 * Math.sin(lpRad - fRad) + 318 * Math.sin(a2);
    sumB +=
      -2235 * Math.sin(lpRad) +
      382 * Math.sin(a3) +
      175 * Math.sin(a1 - fRad) +
      175 * Math.sin(a1 + fRad) +
      127 * Math.sin(lpRad - mp * RAD) -
      115 * Math.sin(lpRad + mp * RAD);
    return {
      lon: (lp + sumL / 1e6 + dPsi) * RAD,
      lat: (sumB / 1e6) * RAD,
      distanceKm: 385000.56 + sumR / 1000,
    };
  };
}

interface Vector {
  x: number;
  y: number;
  z: number;
}

function eclipticToEquatorial(lon: number, lat: number, nut: Nutation): Vector {
  const cb = Math.cos(lat);
  const sb = Math.sin(lat);
  const x = cb * Math.cos(lon);
  const yEcl = cb * Math.sin(lon);
  return {
    x,
    y: nut.cosEps * yEcl - nut.sinEps * sb,
    z: nut.sinEps * yEcl + nut.cosEps * sb,
  };
}

interface Observer {
  sinLat: number;
  cosLat: number;
  lonDeg: number;
  /** Bound of the hourly change of an altitude's sine for the Sun and the Moon. */
  sunRate: number;
  moonRate: number;
}

function observer(latitude: number, longitude: number): Observer {
  const cosLat = Math.cos(latitude * RAD);
  return {
    sinLat: Math.sin(latitude * RAD),
    cosLat,
    lonDeg: longitude,
    // Hour angle at most 15.04°/h times cos(latitude), plus the body's own motion in declination.
    sunRate: (15.1 * cosLat + 0.05) * RAD,
    moonRate: (15.1 * cosLat + 0.4) * RAD,
  };
}

/** Altitude (degrees) and azimuth (degrees from north through east) of a direction. */
function horizontal(v: Vector, theta: number, obs: Observer): { alt: number; az: number } {
  const ct = Math.cos(theta);
  const st = Math.sin(theta);
  const hx = v.x * ct + v.y * st;
  const hy = v.y * ct - v.x * st;
  const sinAlt = obs.sinLat * v.z + obs.cosLat * hx;
  const az = Math.atan2(hy, obs.cosLat * v.z - obs.sinLat * hx);
  return { alt: Math.asin(sinAlt) / RAD, az: norm360(az / RAD) };
}

function minuteFloor(ms: number): number {
  return Math.floor(ms / 60_000) * 60_000;
}

// The Sun's hour angle turns once in about a solar day.
const HOUR_ANGLE_RATE = (2 * Math.PI) / dayMs;
// Beyond this the night or the day lasts under 3 h and the limit is close to grazing, where
// the declination's drift moves the crossing too fast for the hour-angle steps.
const MAX_COS_LIMIT = 0.95;
const HOUR_ANGLE_STEPS = 6;
const HOUR_ANGLE_TOLERANCE_MS = 500;
// Rounding can put a crossing a hair on the wrong side of now; that is now, not a day away.
const PHASE_SLACK = 1e-9;

/**
 * Hour angle (radians, within ±π) still to turn until the Sun reaches the limit at dusk (side
 * 1) or dawn (-1), taking the declination as fixed; NaN when the limit is near grazing.
 */
function hourAngleToLimit(hx: number, hy: number, cosLimit: number, side: 1 | -1): number {
  if (!(Math.abs(cosLimit) <= MAX_COS_LIMIT)) return NaN;
  const sinLimit = side * Math.sqrt(1 - cosLimit * cosLimit);
  return Math.atan2(sinLimit * hx - cosLimit * hy, cosLimit * hx + sinLimit * hy);
}

const ahead = (phase: number) => (phase < -PHASE_SLACK ? phase + 2 * Math.PI : phase);
const behind = (phase: number) => (phase > PHASE_SLACK ? phase - 2 * Math.PI : phase);

function searchContext(nowMs: number) {
  const deltaTDays = new JulianDay(toJulian(new Date(nowMs))).deltaT / 86_400;
  const nut = nutation(centuriesTT(nowMs, deltaTDays));
  return { deltaTDays, nut };
}

/** Whether the Sun is more than `altitudeLimit` degrees below the horizon, and when. */
export function calculateDarknessTimes(
  latitude: number,
  longitude: number,
  altitudeLimit: number,
): DarknessTimes {
  const now = minuteFloor(Date.now());
  const obs = observer(latitude, longitude);
  const { deltaTDays, nut } = searchContext(now);
  // Topocentric altitude is the geocentric one less the parallax.
  const threshold = Math.sin(
    (-altitudeLimit + SUN_PARALLAX_DEG * Math.cos(altitudeLimit * RAD)) * RAD,
  );
  // The Sun's series of sunEcliptic, inlined without its distance: this runs several times a
  // call, and the aberration's change with distance is under 0.0002 degree.
  const { sinLat, cosLat } = obs;
  const { sinEps, cosEps } = nut;
  const lonOffset = 280.46646 - 0.0056914 + nut.dPsi;
  const thetaOffset = 280.46061837 + nut.eqEquinoxes + longitude;
  // Left by the last `darkness` call: the hour angle's cosine and sine times cos(declination),
  // and the cosine of the hour angle at which the Sun is at the limit.
  let hx = 0;
  let hy = 0;
  let cosLimit = 0;
  const darkness = (ms: number) => {
    const d = ms / dayMs + 2_440_587.5 - J2000;
    const t = (d + deltaTDays) / 36_525;
    const m = (357.52911 + 35999.05029 * t) * RAD;
    const sinM = Math.sin(m);
    const cosM = Math.cos(m);
    const c =
      (1.914602 - 0.004817 * t) * sinM +
      0.039986 * sinM * cosM +
      0.000289 * sinM * (3 - 4 * sinM * sinM);
    const lon = (lonOffset + 36000.76983 * t + c) * RAD;
    const sinLon = Math.sin(lon);
    const cosLon = Math.cos(lon);
    // 360.9856...·d keeps its whole turns out of the sine's argument.
    const theta = (360 * (d - Math.floor(d)) + 0.98564736629 * d + thetaOffset) * RAD;
    const sinTheta = Math.sin(theta);
    const cosTheta = Math.cos(theta);
    const sinDec = sinEps * sinLon;
    hx = cosLon * cosTheta + cosEps * sinLon * sinTheta;
    hy = cosLon * sinTheta - cosEps * sinLon * cosTheta;
    cosLimit = (threshold - sinLat * sinDec) / (cosLat * Math.sqrt(1 - sinDec * sinDec));
    return threshold - (sinLat * sinDec + cosLat * hx);
  };

  const isDark = darkness(now) > 0;
  const toDusk = hourAngleToLimit(hx, hy, cosLimit, 1);
  const toDawn = hourAngleToLimit(hx, hy, cosLimit, -1);
  // Each step puts the hour angle where the limit's is at the current guess; the declination
  // moves so little in the meantime that every step gains about two digits.
  const crossing = (fromMs: number, phase: number, side: 1 | -1): number => {
    if (Number.isNaN(fromMs + phase)) return NaN;
    let t = fromMs + phase / HOUR_ANGLE_RATE;
    for (let i = 0; i < HOUR_ANGLE_STEPS; i++) {
      darkness(t);
      const step = hourAngleToLimit(hx, hy, cosLimit, side) / HOUR_ANGLE_RATE;
      t += step;
      if (!(Math.abs(step) > HOUR_ANGLE_TOLERANCE_MS)) return t;
    }
    return NaN;
  };
  let begins: number | undefined;
  let ends: number | undefined;
  if (isDark) {
    begins = crossing(now, behind(toDusk), 1);
    ends = crossing(now, ahead(toDawn), -1);
  } else {
    begins = crossing(now, ahead(toDusk), 1);
    // From the last step's Sun, a fraction of a second before dusk.
    ends = crossing(begins, ahead(hourAngleToLimit(hx, hy, cosLimit, -1)), -1);
  }
  // NaN fails these too. Near grazing, or when the limit is not reached today, the general
  // search finds the season's next night, however far.
  const solved = isDark ? begins <= now && ends > now : begins >= now && ends > begins;
  if (!solved) {
    // The search's own 4 h chunks: longer ones fit the parabola too loosely to catch a night
    // of half an hour at a season's edge.
    const options: IterateOptions = {
      maxHourlyChange: obs.sunRate,
      ε: DARKNESS_TOLERANCE_H,
      limitHours: DARKNESS_SEARCH_HOURS,
    };
    const next = searchForwards(darkness, now, options);
    begins = isDark ? searchBackwards(darkness, now, options) : next.begin;
    ends = next.end;
  }
  const seasonOver = !isDark && (begins === undefined || begins - now > SEASON_GAP_MS);
  return {
    isDark,
    begins: new Date(begins ?? NEVER),
    ends: new Date(ends ?? NEVER),
    seasonOver,
  };
}

interface MoonView {
  illumination: number;
  tilt: number;
  waxing: boolean;
}

// The Moon's place read between samples 12 h apart is within about 0.0001 degree of the
// series, a fraction of a second of its rising; the search reads it dozens of times a call.
const MOON_SAMPLE_MS = dayMs / 2;
/** x, y, z of the apparent equatorial direction, horizontal parallax (radians) and the sine
 * of the geocentric altitude at which the upper limb touches the refracted horizon. */
const MOON_SAMPLE_SIZE = 5;

/** When the Moon rose or rises and sets, and how it is lit now and then. */
export function calculateMoonStatus(latitude: number, longitude: number): MoonStatus {
  const now = minuteFloor(Date.now());
  const obs = observer(latitude, longitude);
  const { deltaTDays, nut } = searchContext(now);
  const moonAt = makeMoonPosition();

  const sample = (ms: number) => {
    const moon = moonAt(centuriesTT(ms, deltaTDays), nut.dPsi);
    const v = eclipticToEquatorial(moon.lon, moon.lat, nut);
    const parallax = Math.asin(EARTH_RADIUS_KM / moon.distanceKm);
    // Parallax less semidiameter (0.2725 of the parallax) less refraction.
    const h0 = 0.7275 * parallax - REFRACTION_DEG * RAD;
    return [v.x, v.y, v.z, parallax, Math.sin(h0)];
  };
  const track = makeCubicTrack(sample, now, MOON_SAMPLE_MS, MOON_SAMPLE_SIZE);

  const aboveHorizon = (ms: number) => {
    const m = track(ms);
    const theta = localSiderealRad(ms, obs.lonDeg, nut.eqEquinoxes);
    return (
      obs.sinLat * m[2] + obs.cosLat * (m[0] * Math.cos(theta) + m[1] * Math.sin(theta)) - m[4]
    );
  };

  const view = (ms: number): MoonView => {
    const m = track(ms);
    const length = Math.hypot(m[0], m[1], m[2]);
    const moonV = { x: m[0] / length, y: m[1] / length, z: m[2] / length };
    const parallaxRad = m[3];
    const sun = sunEcliptic(centuriesTT(ms, deltaTDays), nut.dPsi);
    const sunV = eclipticToEquatorial(sun.lon, 0, nut);
    const cosPsi = moonV.x * sunV.x + moonV.y * sunV.y + moonV.z * sunV.z;
    const psi = Math.acos(Math.min(1, Math.max(-1, cosPsi)));
    const rKm = sun.r * AU_KM;
    const distanceKm = EARTH_RADIUS_KM / Math.sin(parallaxRad);
    const phaseAngle = Math.atan2(rKm * Math.sin(psi), distanceKm - rKm * cosPsi);
    const theta = localSiderealRad(ms, obs.lonDeg, nut.eqEquinoxes);
    const mh = horizontal(moonV, theta, obs);
    const sh = horizontal(sunV, theta, obs);
    // Seen from the ground the Moon sits lower by its parallax.
    const moonAlt = mh.alt * RAD - parallaxRad * Math.cos(mh.alt * RAD);
    const sunAlt = sh.alt * RAD;
    const dAz = (sh.az - mh.az) * RAD;
    // Bearing from the Moon to the Sun, clockwise from the zenith as seen by the observer;
    // the glyph's lit side starts at the left, a quarter turn before "up".
    const bearing = Math.atan2(
      Math.sin(dAz) * Math.cos(sunAlt),
      Math.cos(moonAlt) * Math.sin(sunAlt) - Math.sin(moonAlt) * Math.cos(sunAlt) * Math.cos(dAz),
    );
    const tilt = norm360(bearing / RAD + 90);
    // The Moon is east of the Sun along the ecliptic (waxing) when Sun × Moon points to the
    // ecliptic's north pole, (0, −sin ε, cos ε) in equatorial coordinates.
    const towardsPole =
      -nut.sinEps * (sunV.z * moonV.x - sunV.x * moonV.z) +
      nut.cosEps * (sunV.x * moonV.y - sunV.y * moonV.x);
    return {
      illumination: (100 * (1 + Math.cos(phaseAngle))) / 2,
      tilt: tilt > 180 ? tilt - 360 : tilt,
      waxing: towardsPole > 0,
    };
  };

  const options: IterateOptions = {
    maxHourlyChange: obs.moonRate,
    limitHours: MOON_SEARCH_HOURS,
  };
  const isUp = aboveHorizon(now) > 0;
  const next = searchForwards(aboveHorizon, now, options);
  const rise = isUp ? searchBackwards(aboveHorizon, now, options) : next.begin;
  const set = next.end;
  const current = view(now);
  // A time not found still gets the Moon's look of now rather than that of 1970.
  const atRise = rise === undefined ? current : view(rise);
  const atSet = set === undefined ? current : view(set);
  return {
    isUp,
    rise: new Date(rise ?? NEVER),
    set: new Date(set ?? NEVER),
    riseIllumination: atRise.illumination,
    setIllumination: atSet.illumination,
    illumination: current.illumination,
    riseTilt: atRise.tilt,
    setTilt: atSet.tilt,
    phase: current.waxing ? "increasing" : "decreasing",
  };
}
