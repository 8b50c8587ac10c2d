import { J2000, toJulian } from "./constants";

/** Whole part and fraction of x, both with the sign of x. */
export function modF(x: number): [number, number] {
  if (x < 0) {
    const [whole, fraction] = modF(-x);
    return [-whole, -fraction];
  }
  const whole = Math.floor(x);
  return [whole, x - whole];
}

export interface CalendarDate {
  year: number;
  month: number;
  /** Day of the month with its fraction. */
  day: number;
}

/** Calendar date of a Julian day (Meeus, ch. 7, integer form). */
export function calendarDate(jd: number): CalendarDate {
  const [z, f] = modF(jd + 0.5);
  let a = z;
  if (z >= 2_299_151) {
    const alpha = Math.floor((100 * z - 186_721_625) / 3_652_425);
    a = z + 1 + alpha - Math.floor(alpha / 4);
  }
  const b = a + 1524;
  const c = Math.floor((100 * b - 12_210) / 36_525);
  const d = Math.floor((36_525 * c) / 100);
  const e = Math.floor((10_000 * (b - d)) / 306_001);
  const day = b - d - Math.floor((306_001 * e) / 10_000) + f;
  const month = e === 14 || e === 15 ? e - 13 : e - 1;
  const year = month <= 2 ? c - 4715 : c - 4716;
  return { year, month, day };
}

export function decimalYear(jd: number): number {
  const { year, month, day } = calendarDate(jd);
  return year + (month - 1) / 12 + (day - 1) / 365;
}

/**
 * Espenak and Meeus ranges of Delta-T: [first year (included), year the polynomial's variable
 * counts from, its unit in years, coefficients from the constant term up]. Outside them, and
 * from 2050 on, the long-term parabola holds.
 */
const DELTA_T_RANGES: readonly (readonly [number, number, number, readonly number[]])[] = [
  [-500, 0, 100, [10583.6, -1014.41, 33.78311, -5.952053, -0.1798452, 0.022174192, 0.0090316521]],
  [500, 1000, 100, [1574.2, -556.01, 71.23472, 0.319781, -0.8503463, -0.005050998, 0.0083572073]],
  [1600, 1600, 1, [120, -0.9808, -0.01532, 1 / 7129]],
  [1700, 1700, 1, [8.83, 0.1603, -0.0059285, 0.00013336, -1 / 1_174_000]],
  [
    1800,
    1800,
    1,
    [13.72, -0.332447, 0.0068612, 0.0041116, -0.00037436, 0.0000121272, -0.0000001699, 8.75e-10],
  ],
  [1860, 1860, 1, [7.62, 0.5737, -0.251754, 0.01680668, -0.0004473624, 1 / 233_174]],
  [1900, 1900, 1, [-2.79, 1.494119, -0.0598939, 0.0061966, -0.000197]],
  [1920, 1920, 1, [21.2, 0.84493, -0.0761, 0.0020936]],
  [1941, 1950, 1, [29.07, 0.407, -1 / 233, 1 / 2547]],
  [1961, 1975, 1, [45.45, 1.067, -1 / 260, -1 / 718]],
  [1986, 2000, 1, [63.86, 0.3345, -0.060374, 0.0017275, 0.000651814, 0.00002373599]],
  [2005, 2000, 1, [62.92, 0.32217, 0.005589]],
];

/** TT − UT in seconds (Espenak and Meeus polynomials). */
export function deltaT(jd: number): number {
  const y = decimalYear(jd);
  const u = (y - 1820) / 100;
  const parabola = -20 + 32 * u * u;
  if (y < -500) return parabola;
  if (y >= 2150) return parabola;
  if (y >= 2050) return parabola - 0.5628 * (2150 - y);
  let i = DELTA_T_RANGES.length - 1;
  while (y < DELTA_T_RANGES[i][0]) i--;
  const [, origin, unit, coefficients] = DELTA_T_RANGES[i];
  return poly((y - origin) / unit, coefficients);
}

function poly(t: number, coefficients: readonly number[]): number {
  let sum = 0;
  for (let i = coefficients.length - 1; i >= 0; i--) sum = sum * t + coefficients[i];
  return sum;
}

/** A Julian day in UT with its Delta-T and ephemeris day; never changes once made. */
export class JulianDay {
  readonly jd: number;
  /** Seconds. */
  readonly deltaT: number;
  readonly jde: number;

  constructor(moment: Date | number) {
    this.jd = typeof moment === "number" ? moment : toJulian(moment);
    this.deltaT = deltaT(this.jd);
    this.jde = this.jd + this.deltaT / 86_400;
  }

  jdJ2000Century(): number {
    return (this.jd - J2000) / 36_525;
  }

  jdeJ2000Century(): number {
    return (this.jde - J2000) / 36_525;
  }
}
