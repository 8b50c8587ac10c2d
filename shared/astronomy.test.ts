import * as Astronomy from "astronomy-engine";

import { calculateDarknessTimes, calculateMoonStatus } from "./astronomy";

// Independent reference: astronomy-engine's full ephemerides and searches.
const { Body, Equator, Horizon, Illumination, MoonPhase, Observer, SearchAltitude, SearchRiseSet } =
  Astronomy;

const DAY = 86_400_000;
const MINUTE = 60_000;
const LATITUDES = [0, 35, 60.2, 69.6, 78.2, -42.9];
const LONGITUDES = [0.4, 179.6];
// The 2025 equinoxes and solstices, at four times of day.
const SEASON_DAYS = ["2025-03-20", "2025-06-21", "2025-09-22", "2025-12-21"];
const HOURS = ["00:10", "06:10", "12:10", "18:10"];
const MOMENTS = SEASON_DAYS.flatMap((day) => HOURS.map((h) => Date.parse(`${day}T${h}:00Z`)));
// More moments across one lunar month for the Moon's phases.
const MOON_MOMENTS = [
  ...MOMENTS,
  ...Array.from({ length: 10 }, (_, i) => Date.UTC(2025, 0, 3 + 3 * i, 21)),
];
const LIMITS = [6, 12, 18];
// Short nights and Moon spells are looked at from these many minutes before they begin.
const LEAD_MINUTES = Array.from({ length: 17 }, (_, i) => 7 + 37 * i);
const SHORT_LON = 20.5;

function mockNow(ms: number) {
  jest.spyOn(Date, "now").mockReturnValue(ms);
}
afterEach(() => jest.restoreAllMocks());

const locations = LATITUDES.flatMap((lat) => LONGITUDES.map((lon) => [lat, lon] as const));

function sunAltitude(observer: Astronomy.Observer, ms: number): number {
  const eq = Equator(Body.Sun, new Date(ms), observer, true, true);
  return Horizon(new Date(ms), observer, eq.ra, eq.dec).altitude;
}

function referenceDarkness(observer: Astronomy.Observer, now: number, limit: number) {
  const isDark = sunAltitude(observer, now) < -limit;
  const descent = (from: number, days: number) =>
    SearchAltitude(Body.Sun, observer, -1, new Date(from), days, -limit)?.date.getTime();
  const ascent = (from: number) =>
    SearchAltitude(Body.Sun, observer, +1, new Date(from), 370, -limit)?.date.getTime();
  const begins = isDark ? descent(now, -370) : descent(now, 370);
  // Searched from a minute on, so that the descent itself is not taken for an ascent.
  const ends = isDark ? ascent(now) : begins === undefined ? undefined : ascent(begins + MINUTE);
  const seasonOver = !isDark && (begins === undefined || begins - now > DAY);
  return { isDark, begins, ends, seasonOver };
}

describe("calculateDarknessTimes against the reference grid", () => {
  const cases = locations.flatMap(([lat, lon]) =>
    LIMITS.flatMap((limit) => MOMENTS.map((now) => ({ lat, lon, limit, now }))),
  );

  test(`agrees on ${cases.length} cases`, () => {
    let compared = 0;
    const faults: string[] = [];
    const check = (ok: boolean, what: string) => {
      if (!ok) faults.push(what);
    };
    for (const { lat, lon, limit, now } of cases) {
      const observer = new Observer(lat, lon, 0);
      const where = `${lat},${lon} limit ${limit} at ${new Date(now).toISOString()}`;
      mockNow(now);
      const ours = calculateDarknessTimes(lat, lon, limit);
      const ref = referenceDarkness(observer, now, limit);

      for (const date of [ours.begins, ours.ends]) expect(Number.isNaN(date.getTime())).toBe(false);
      // Within a minute of a change either answer is right.
      const nearChange = [ref.begins, ref.ends].some(
        (t) => t !== undefined && Math.abs(t - now) < MINUTE,
      );
      if (!nearChange) check(ours.isDark === ref.isDark, `isDark ${where}`);
      if (nearChange) continue;
      if (ours.seasonOver !== ref.seasonOver) {
        // Within a day of a season's change the answers may differ.
        const seasonSteady = [now - DAY, now + DAY].every(
          (t) => referenceDarkness(observer, t, limit).seasonOver === ref.seasonOver,
        );
        check(!seasonSteady, `seasonOver ${where}`);
        continue;
      }

      const tolerance = (Math.abs(lat) <= 60 ? 1 : 3) * MINUTE;
      const beginsOff = Math.abs(ours.begins.getTime() - ref.begins!);
      const endsOff = Math.abs(ours.ends.getTime() - ref.ends!);
      check(beginsOff <= tolerance, `begins ${where} off by ${beginsOff / 1000} s`);
      check(endsOff <= tolerance, `ends ${where} off by ${endsOff / 1000} s`);
      compared++;
    }
    expect(faults).toEqual([]);
    // Nearly every case is far enough from a change to be compared.
    expect(compared).toBeGreaterThan(cases.length * 0.9);
  });

  // Nights of 10 to 40 minutes at the edges of the dark season (limit in degrees, the night's
  // start to the minute), north and south.
  const SHORT_NIGHTS: [lat: number, limit: number, start: string][] = [
    [58, 12, "2025-05-19T22:24"],
    [62, 6, "2025-07-11T22:31"],
    [64, 18, "2025-04-09T22:23"],
    [70, 12, "2025-04-09T22:20"],
    [75, 12, "2025-03-27T22:29"],
    [80, 12, "2025-09-27T22:16"],
    [-60, 18, "2025-02-16T22:45"],
    [-66, 12, "2025-02-16T22:44"],
    [-68, 18, "2025-10-02T22:11"],
    [-72, 6, "2025-02-16T22:43"],
    [-75, 18, "2025-09-14T22:17"],
  ];

  test.each(SHORT_NIGHTS)("a short night at %p°, limit %p°, from %s is found", (lat, limit, at) => {
    const observer = new Observer(lat, SHORT_LON, 0);
    const start = Date.parse(`${at}Z`);
    const faults: string[] = [];
    // From several moments of the day before, as the search's chunks fall differently.
    for (const before of LEAD_MINUTES) {
      const now = start - before * MINUTE;
      mockNow(now);
      const ours = calculateDarknessTimes(lat, SHORT_LON, limit);
      const ref = referenceDarkness(observer, now, limit);
      expect(ref.ends! - ref.begins!).toBeLessThan(40 * MINUTE);
      expect(Math.abs(ref.begins! - start)).toBeLessThan(MINUTE);
      const beginsOff = Math.abs(ours.begins.getTime() - ref.begins!);
      const endsOff = Math.abs(ours.ends.getTime() - ref.ends!);
      if (ours.seasonOver || beginsOff > 3 * MINUTE || endsOff > 3 * MINUTE) {
        faults.push(
          `${before} min before: ${ours.begins.toISOString()} to ${ours.ends.toISOString()}`,
        );
      }
    }
    expect(faults).toEqual([]);
  });

  test("where the Sun never gets low enough within the search, dates are at epoch 0", () => {
    mockNow(Date.UTC(2025, 5, 21, 12));
    // Near the pole the Sun stays above -24.5 degrees all year.
    expect(calculateDarknessTimes(89, 0, 25)).toEqual({
      isDark: false,
      begins: new Date(0),
      ends: new Date(0),
      seasonOver: true,
    });
  });

  test("polar summer: the season is over and the next dark season is months ahead", () => {
    const now = Date.UTC(2025, 5, 21, 12);
    mockNow(now);
    const result = calculateDarknessTimes(78.2, 15.6, 18);
    expect(result.seasonOver).toBe(true);
    expect(result.begins.getTime() - now).toBeGreaterThan(100 * DAY);
    expect(result.ends.getTime()).toBeGreaterThan(result.begins.getTime());
  });

  test("polar night: dark now, since weeks and for weeks", () => {
    const now = Date.UTC(2025, 11, 21, 12);
    mockNow(now);
    const result = calculateDarknessTimes(78.2, 15.6, 6);
    expect(result.isDark).toBe(true);
    expect(now - result.begins.getTime()).toBeGreaterThan(20 * DAY);
    expect(result.ends.getTime() - now).toBeGreaterThan(20 * DAY);
  });

  test("the record does not change within a minute, so the card publishes it once", () => {
    const at = Date.UTC(2025, 2, 20, 18, 0);
    mockNow(at + 5_000);
    const first = JSON.stringify(calculateDarknessTimes(60.2, 24.9, 12));
    mockNow(at + 55_000);
    expect(JSON.stringify(calculateDarknessTimes(60.2, 24.9, 12))).toBe(first);
  });
});

/** Bright limb turn of a glyph lit from the left, from the Moon's and Sun's equatorial places. */
function referenceTilt(observer: Astronomy.Observer, ms: number): number {
  const date = new Date(ms);
  const moon = Equator(Body.Moon, date, observer, true, true);
  const sun = Equator(Body.Sun, date, observer, true, true);
  const rad = Math.PI / 180;
  const [am, dm, as, ds] = [moon.ra * 15 * rad, moon.dec * rad, sun.ra * 15 * rad, sun.dec * rad];
  // Position angle of the bright limb from north through east, and the parallactic angle.
  const chi = Math.atan2(
    Math.cos(ds) * Math.sin(as - am),
    Math.sin(ds) * Math.cos(dm) - Math.cos(ds) * Math.sin(dm) * Math.cos(as - am),
  );
  const hourAngle = (Astronomy.SiderealTime(date) * 15 + observer.longitude) * rad - am;
  const q = Math.atan2(
    Math.sin(hourAngle),
    Math.tan(observer.latitude * rad) * Math.cos(dm) - Math.sin(dm) * Math.cos(hourAngle),
  );
  // Counter-clockwise from the zenith as seen; the glyph's lit side starts at 90 degrees.
  return 90 - (chi - q) / rad;
}

const angleBetween = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);
const illumination = (ms: number) => Illumination(Body.Moon, new Date(ms)).phase_fraction * 100;

function referenceMoon(observer: Astronomy.Observer, now: number) {
  const riseSet = (direction: 1 | -1, days: number) =>
    SearchRiseSet(Body.Moon, observer, direction, new Date(now), days)?.date.getTime();
  const lastRise = riseSet(+1, -35);
  const lastSet = riseSet(-1, -35);
  const isUp = lastRise !== undefined && (lastSet === undefined || lastRise > lastSet);
  const rise = isUp ? lastRise : riseSet(+1, 35);
  const set = riseSet(-1, 35);
  return { lastRise, lastSet, isUp, rise, set };
}

describe("calculateMoonStatus against the reference grid", () => {
  const cases = locations.flatMap(([lat, lon]) => MOON_MOMENTS.map((now) => ({ lat, lon, now })));

  test(`agrees on ${cases.length} cases`, () => {
    const faults: string[] = [];
    const check = (ok: boolean, what: string) => {
      if (!ok) faults.push(what);
    };
    for (const { lat, lon, now } of cases) {
      const observer = new Observer(lat, lon, 0);
      const where = `${lat},${lon} at ${new Date(now).toISOString()}`;
      mockNow(now);
      const ours = calculateMoonStatus(lat, lon);
      const { lastRise, lastSet, isUp, rise, set } = referenceMoon(observer, now);

      const nearChange = [lastRise, lastSet, rise, set].some(
        (t) => t !== undefined && Math.abs(t - now) < MINUTE,
      );
      if (nearChange) continue;
      check(ours.isUp === isUp, `isUp ${where}`);
      const riseOff = Math.abs(ours.rise.getTime() - rise!);
      const setOff = Math.abs(ours.set.getTime() - set!);
      check(riseOff <= 3 * MINUTE, `rise ${where} off by ${riseOff / 1000} s`);
      check(setOff <= 3 * MINUTE, `set ${where} off by ${setOff / 1000} s`);

      for (const [ms, value] of [
        [now, ours.illumination],
        [rise!, ours.riseIllumination],
        [set!, ours.setIllumination],
      ]) {
        const off = Math.abs(value - illumination(ms));
        check(off <= 1, `illumination ${where} off by ${off}`);
      }
      for (const [ms, tilt] of [
        [ours.rise.getTime(), ours.riseTilt],
        [ours.set.getTime(), ours.setTilt],
      ]) {
        const off = angleBetween(tilt, referenceTilt(observer, ms));
        check(off <= 5, `tilt ${where} off by ${off}`);
      }
      // The Moon moves about 12.2 degrees a day from the Sun.
      const elongation = MoonPhase(new Date(now));
      if (Math.min(elongation % 180, 180 - (elongation % 180)) > 12.2) {
        const phase = elongation < 180 ? "increasing" : "decreasing";
        check(ours.phase === phase, `phase ${where}`);
      }
    }
    expect(faults).toEqual([]);
  });

  // Where the Moon only just clears or only just dips under the horizon, spells of 20 to 40
  // minutes: up from a rise, or down from a set (to the minute).
  const SHORT_SPELLS: [lat: number, spell: "up" | "down", start: string][] = [
    [62, "up", "2025-11-23T12:48"],
    [68, "up", "2025-03-25T07:13"],
    [70, "up", "2025-12-23T13:18"],
    [75, "up", "2025-08-09T23:15"],
    [-64, "up", "2025-09-13T02:50"],
    [-64, "up", "2025-11-10T02:45"],
    [66, "down", "2025-01-14T11:10"],
    [70, "down", "2025-04-07T06:43"],
    [75, "down", "2025-04-08T07:26"],
    [-62, "down", "2025-02-23T19:01"],
    [-64, "down", "2025-05-17T14:27"],
    [-70, "down", "2025-09-05T08:38"],
  ];

  test.each(SHORT_SPELLS)("a short spell at %p° %s from %s is found", (lat, spell, at) => {
    const observer = new Observer(lat, SHORT_LON, 0);
    const start = Date.parse(`${at}Z`);
    const faults: string[] = [];
    for (const before of LEAD_MINUTES) {
      const now = start - before * MINUTE;
      mockNow(now);
      const ours = calculateMoonStatus(lat, SHORT_LON);
      const ref = referenceMoon(observer, now);
      // The spell: from a rise to the set after it, or from a set to the next rise.
      const [from, to] = spell === "up" ? [ref.rise!, ref.set!] : [ref.set!, riseAfter(ref.set!)];
      expect(Math.abs(from - start)).toBeLessThan(MINUTE);
      expect(to - from).toBeLessThan(40 * MINUTE);
      const riseOff = Math.abs(ours.rise.getTime() - ref.rise!);
      const setOff = Math.abs(ours.set.getTime() - ref.set!);
      if (ours.isUp !== ref.isUp || riseOff > 3 * MINUTE || setOff > 3 * MINUTE) {
        faults.push(`${before} min before: ${ours.rise.toISOString()}, ${ours.set.toISOString()}`);
      }
    }
    expect(faults).toEqual([]);

    function riseAfter(ms: number) {
      return SearchRiseSet(Body.Moon, observer, +1, new Date(ms), 1)!.date.getTime();
    }
  });

  test("a waxing Moon setting in the evening in the north is lit on its lower right", () => {
    // Two days before first quarter, 2025-01-04, Helsinki: the Moon sets in the evening.
    mockNow(Date.UTC(2025, 0, 4, 14));
    const status = calculateMoonStatus(60.2, 24.9);
    expect(status.phase).toBe("increasing");
    // Turning a glyph lit from the left by -90 to -180 (anticlockwise) moves the lit side to
    // between the right and the bottom.
    expect(status.setTilt).toBeLessThan(-90);
    expect(status.setTilt).toBeGreaterThan(-180);
  });
});
