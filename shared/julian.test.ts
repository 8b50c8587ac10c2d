/*
 * Checks the Julian day code from the bottom up: the split into whole part and fraction, the
 * calendar date built on it, then Delta-T, which picks its formula by the decimal year, and last
 * the class that holds the results. A slip in a lower layer can therefore fail rows further up.
 */
import { J2000, toJulian } from "./constants";
import { calendarDate, decimalYear, JulianDay, modF } from "./julian";

// toBe tells -0 from 0, so -0.5 must give a whole part of -0: modF negates both parts of
// modF(0.5).
test.each([
  [3.75, 3, 0.75],
  [-2.25, -2, -0.25],
  [0, 0, 0],
  [-0.5, -0, -0.5],
])("modF(%p)", (x, whole, fraction) => {
  const [w, f] = modF(x);
  expect(w).toBe(whole);
  expect(f).toBeCloseTo(fraction, 12);
});

describe("calendar date and Delta-T of a Julian day", () => {
  // Delta-T is compared to within half a second. For 2100 the parabola gives 230.88 and the
  // correction 0.5628 * 50 takes off 28.14, leaving 202.74.
  test.each([
    [2451545.0, 2000, 1, 1.5, 2000.00137, 63.8605],
    [2460676.5, 2025, 1, 1, 2025.0, 74.467375],
    [2415020.5, 1900, 1, 1, 1900.0, -2.79],
    [2488069.5, 2100, 1, 1, 2100.0, 202.74],
    [2299160.5, 1582, 10, 15, 1582.788, 129.1],
    // Meeus's examples for both calendars.
    [2436116.31, 1957, 10, 4.81, 1957.76, 32.15],
    [1842713.0, 333, 1, 27.5, 333.07, 7359.0],
  ])("JD %p", (jd, year, month, day, decimal, deltaT) => {
    const date = calendarDate(jd);
    expect([date.year, date.month]).toEqual([year, month]);
    expect(date.day).toBeCloseTo(day, 2);
    expect(decimalYear(jd)).toBeCloseTo(decimal, 2);
    expect(new JulianDay(jd).deltaT).toBeCloseTo(deltaT, 0);
  });

  // Adding 0.5 gives 2299151, the first day number that takes the Gregorian branch of
  // calendarDate.
  test("the Gregorian calendar starts ten days before the reform", () => {
    expect(calendarDate(2299150.5)).toEqual({ year: 1582, month: 10, day: 5 });
    // The day before is still Julian: 24 September.
    expect(calendarDate(2299149.5)).toEqual({ year: 1582, month: 9, day: 24 });
  });

  test("Delta-T is continuous across the range boundaries of this era", () => {
    for (const year of [1961, 1986, 2005, 2050, 2150]) {
      const jd = J2000 + (year - 2000) * 365.25;
      const before = new JulianDay(jd - 1).deltaT;
      const after = new JulianDay(jd + 1).deltaT;
      expect(Math.abs(after - before)).toBeLessThan(1);
    }
  });
});

describe("JulianDay", () => {
  test("from a date goes through toJulian", () => {
    const date = new Date(Date.UTC(2000, 0, 1, 12));
    expect(toJulian(date)).toBe(J2000);
    expect(new JulianDay(date).jd).toBe(J2000);
  });

  test("centuries since J2000 on both time scales", () => {
    const day = new JulianDay(2451545.0);
    expect(day.jdJ2000Century()).toBe(0);
    // Doubles near 2.45 million are about 5e-10 of a day apart, so the difference is checked to 8
    // places, not exactly.
    expect(day.jde - day.jd).toBeCloseTo(63.8605 / 86400, 8);
    expect(day.jdeJ2000Century()).toBeCloseTo(63.8605 / 86400 / 36525, 12);
    expect(new JulianDay(J2000 + 36525).jdJ2000Century()).toBe(1);
  });
});
