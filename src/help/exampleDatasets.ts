/*
 * Builds the example series once, when the module loads, from keyframes and a fixed ripple, so
 * each start gives the same numbers. A time list and a value list of equal length are made
 * separately and joined by index in freeze. fieldPair makes Bz and Bt together because Bt depends
 * on Bz, while series makes a single quantity. The X-ray curve and the Hp30 text have builders of
 * their own, the latter giving lines of text instead of points.
 */
import {
  clampTo,
  interpolate,
  isoMinute,
  type Keyframe,
  ripple,
  roundTo,
} from "./exampleSeriesShapes";

/** A point of an example dataset: a whole UTC minute as an ISO text, and a value. */
export interface ExamplePoint {
  time: string;
  value: number;
}
export type ExampleDataset = readonly Readonly<ExamplePoint>[];

const MINUTE_MS = 60_000;

/**
 * Joins the lists by index, so they must be equally long; a missing value would be stored as
 * undefined. Object.freeze is shallow, so the points are frozen as well as the array.
 */
const freeze = (times: readonly number[], values: readonly number[]): ExampleDataset =>
  Object.freeze(times.map((t, i) => Object.freeze({ time: isoMinute(t), value: values[i] })));

/**
 * The start is the first entry, so the last lies (count - 1) steps later: 281 one-minute steps
 * from 18:40 end at 23:20.
 */
const steps = (start: number, count: number, stepMs: number) =>
  Array.from({ length: count }, (_, i) => start + i * stepMs);

/**
 * A pair drawn as Bz above the dashed lowest possible Bz: Bt never below |Bz| (so Bz >= -Bt),
 * with the stored extremes set exactly where the keyframes put them.
 */
function fieldPair(
  count: number,
  at: (i: number) => number,
  bz: { keys: Keyframe[]; wobble: number; min: [number, number]; max: [number, number] },
  bt: { keys: Keyframe[]; wobble: number; min: [number, number]; max: [number, number] },
  decimals = 2,
) {
  // at(i) converts the point number to the keyframes' unit, while the ripple runs on the point
  // number itself. The ripple stays within -1 to 1, so wobble is the furthest a value strays from
  // the keyframe line. Clamping comes before rounding, so the limits must not have more decimals
  // than the result.
  const bzValues = Array.from({ length: count }, (_, i) =>
    roundTo(
      clampTo(interpolate(bz.keys, at(i)) + bz.wobble * ripple(i, 1), bz.min[1], bz.max[1]),
      decimals,
    ),
  );
  // The first number of min and max is a point number, not a keyframe time. Both are written
  // before Bt is derived, so that Bt is measured against the final Bz: -23.82 asks for a Bt of at
  // least 24.07.
  bzValues[bz.min[0]] = bz.min[1];
  bzValues[bz.max[0]] = bz.max[1];
  const btValues = bzValues.map((z, i) => {
    const raw = interpolate(bt.keys, at(i)) + bt.wobble * ripple(i, 2);
    // The 0.25 keeps Bt clear of |Bz|, but the clamp comes last, so bt.max must not be smaller
    // than the largest |Bz| for Bz >= -Bt to hold.
    return roundTo(clampTo(Math.max(raw, Math.abs(z) + 0.25), bt.min[1], bt.max[1]), decimals);
  });
  // Written without a comparison with Bz, so the chosen point must have a smaller |Bz|. In the Bz
  // guide, point 66 gets 13.33 where Bz is at most about 11.
  btValues[bt.min[0]] = bt.min[1];
  btValues[bt.max[0]] = bt.max[1];
  return { bz: bzValues, bt: btValues };
}

/**
 * The recipe of fieldPair for one quantity. The seed selects the ripple pattern, and min and max
 * are again a point number with its exact value.
 */
function series(
  count: number,
  at: (i: number) => number,
  keys: Keyframe[],
  wobble: number,
  seed: number,
  decimals: number,
  min: [number, number],
  max: [number, number],
) {
  const values = Array.from({ length: count }, (_, i) =>
    roundTo(clampTo(interpolate(keys, at(i)) + wobble * ripple(i, seed), min[1], max[1]), decimals),
  );
  values[min[0]] = min[1];
  values[max[0]] = max[1];
  return values;
}

// Bz guide: 13 March 2022, 18:40 to 23:20 UTC, one value a minute. Keyframes in minutes.
const BZ_HELP_COUNT = 281;
/**
 * Date.UTC counts months from 0, so 2 is March.
 */
const BZ_HELP_TIMES = steps(Date.UTC(2022, 2, 13, 18, 40), BZ_HELP_COUNT, MINUTE_MS);
const BZ_HELP = fieldPair(
  BZ_HELP_COUNT,
  (i) => i,
  {
    keys: [
      [0, 20],
      [30, 10.5],
      [60, 9],
      [80, 12],
      [110, 20],
      [130, 23],
      [139, 16],
      [142, 0],
      [146, -19],
      [160, -23],
      [200, -21.5],
      [232, -22.5],
      [240, -14],
      [248, 4],
      [262, 11.5],
      [280, 11],
    ],
    wobble: 1.1,
    min: [160, -23.82],
    max: [130, 23.74],
  },
  {
    keys: [
      [0, 21.5],
      [40, 21],
      [61, 20.5],
      [66, 13.5],
      [71, 20.5],
      [120, 23],
      [170, 24.6],
      [232, 24],
      [280, 21],
    ],
    wobble: 0.4,
    min: [66, 13.33],
    max: [170, 25.1],
  },
);
export const BZ_HELP_BZ_DATA = freeze(BZ_HELP_TIMES, BZ_HELP.bz);
export const BZ_HELP_BT_DATA = freeze(BZ_HELP_TIMES, BZ_HELP.bt);

// Solar wind guide: 21 to 23 July 2022 every 15 minutes; keyframes in hours from 21 July 00:00.
const SW_HELP_COUNT = 287;
const SW_HELP_TIMES = steps(Date.UTC(2022, 6, 21, 0, 15), SW_HELP_COUNT, 15 * MINUTE_MS);
const swHour = (i: number) => 0.25 + i * 0.25;
/**
 * The inverse of swHour: hour 12 gives 11.75 / 0.25 = 47, and swHour(47) is 12. Hours must lie
 * between 0.25 and 71.75, as hour 0 would give -1, which is no point.
 */
const swIndex = (hour: number) => Math.round((hour - 0.25) / 0.25);
const SW_HELP = fieldPair(
  SW_HELP_COUNT,
  swHour,
  {
    keys: [
      [0, 2],
      [5, 10],
      [8, 17.5],
      [10, 4],
      [12, -9.5],
      [14, -6],
      [16, 8],
      [19, 12],
      [22, -4],
      [24, 1],
      [30, 3],
      [36, -2],
      [42, 2],
      [48, 0],
      [52, -7.5],
      [55, 8.5],
      [58, -4.5],
      [60, 1],
      [66, -1],
      [72, 0.5],
    ],
    wobble: 0.8,
    min: [swIndex(12), -10.19],
    max: [swIndex(8), 18.47],
  },
  {
    keys: [
      [0, 6],
      [6, 14],
      [8, 19.3],
      [11, 17],
      [14, 20.3],
      [20, 15],
      [24, 9],
      [36, 7],
      [48, 6],
      [52, 10],
      [55, 14.5],
      [58, 11],
      [60, 6],
      [66, 4.5],
      [72, 3.5],
    ],
    wobble: 0.3,
    min: [SW_HELP_COUNT - 1, 3.36],
    max: [swIndex(14), 20.79],
  },
);
export const SOLAR_WIND_HELP_BZ_DATA = freeze(SW_HELP_TIMES, SW_HELP.bz);
export const SOLAR_WIND_HELP_BT_DATA = freeze(SW_HELP_TIMES, SW_HELP.bt);
/**
 * The three numbers after the keyframes are wobble, seed and decimals. The extremes fall on points
 * 7 (hour 2) and 215 (hour 54).
 */
export const SOLAR_WIND_HELP_SPEED_DATA = freeze(
  SW_HELP_TIMES,
  series(
    SW_HELP_COUNT,
    swHour,
    [
      [0, 362],
      [2, 359],
      [12, 380],
      [24, 430],
      [36, 490],
      [48, 538],
      [50, 545],
      [52, 630],
      [54, 664],
      [58, 640],
      [66, 600],
      [72, 580],
    ],
    3,
    3,
    1,
    [swIndex(2), 357.5],
    [swIndex(54), 668.1],
  ),
);
export const SOLAR_WIND_HELP_DENSITY_DATA = freeze(
  SW_HELP_TIMES,
  series(
    SW_HELP_COUNT,
    swHour,
    [
      [0, 8],
      [6, 12],
      [10, 22],
      [15, 32],
      [18, 25],
      [24, 12],
      [36, 8],
      [46, 7],
      [50, 9],
      [54, 18.5],
      [58, 14],
      [62, 9],
      [72, 7.5],
    ],
    0.6,
    4,
    2,
    [swIndex(46), 6.7],
    [swIndex(15), 32.73],
  ),
);

// The Hp30 nowcast of the same three days, in the nowcast file's fixed columns.
const HP30_TO_AP30: Record<string, number> = {
  "0.000": 0,
  "0.333": 2,
  "0.667": 3,
  "1.000": 4,
  "1.333": 5,
  "1.667": 6,
  "2.000": 7,
  "2.333": 9,
  "2.667": 12,
  "3.000": 15,
  "3.333": 18,
  "3.667": 22,
  "4.000": 27,
  "4.333": 32,
  "4.667": 39,
  "5.000": 48,
  "5.333": 56,
  "5.667": 67,
  "6.000": 80,
};
const DAYS_SINCE_1932 = (ms: number) => (ms - Date.UTC(1932, 0, 1)) / 86_400_000;

function hp30Lines(): string {
  const start = Date.UTC(2022, 6, 21);
  const keys: Keyframe[] = [
    [0, 1],
    [8, 3],
    [12, 5],
    [15, 6.2],
    [18, 4.3],
    [24, 2.3],
    [36, 1.7],
    [48, 1.3],
    [51, 3],
    [54, 5.8],
    [57, 4],
    [62, 2],
    [72, 0.3],
  ];
  const lines: string[] = [];
  // The end is included, so the 145th line is midnight of 24 July.
  for (let i = 0; i <= 144; i++) {
    const hour = i / 2;
    const t = start + hour * 3_600_000;
    const date = new Date(Date.UTC(2022, 6, 21) + Math.floor(hour / 24) * 86_400_000);
    // Thirds as the index is published; the two peaks are set where the stream and the impact hit.
    let hp = clampTo(Math.round((interpolate(keys, hour) + 0.2 * ripple(i, 5)) * 3) / 3, 1 / 3, 6);
    // Keeps 6 unique to hour 15: other values that reach it drop to 17/3, the next third below.
    if (hour === 15) hp = 6;
    else if (hp >= 6) hp = 17 / 3;
    if (hour === 54) hp = 17 / 3;
    // Also the key into HP30_TO_AP30, so it needs exactly three decimals: 7/3 becomes "2.333" and
    // finds 9. The clamp to 1/3 through 6 keeps each key within the table.
    const hpText = hp.toFixed(3);
    const hourOfDay = hour % 24;
    const fields = [
      String(date.getUTCFullYear()),
      String(date.getUTCMonth() + 1).padStart(2, "0"),
      String(date.getUTCDate()).padStart(2, "0"),
      hourOfDay.toFixed(1).padStart(4, "0"),
      (hourOfDay + 0.25).toFixed(2).padStart(5, "0"),
      DAYS_SINCE_1932(t).toFixed(5),
      DAYS_SINCE_1932(t + 900_000).toFixed(5),
    ].join(" ");
    // The joined fields take 45 characters; with 7 for the index, 5 for the table value and 2 for
    // the ending, each line has 59.
    lines.push(`${fields}${hpText.padStart(7)}${String(HP30_TO_AP30[hpText]).padStart(5)} 0`);
  }
  return lines.join("\n");
}
export const vmStr = hp30Lines();

// Sun tab and solar animation guide: one day of X-ray flux (W/m²) every 5 minutes, a quiet Sun
// at B3 with a C4 flare in the morning and an M2 flare in the afternoon.
const XRAY_COUNT = 289;
const XRAY_TIMES = steps(Date.UTC(2022, 2, 13), XRAY_COUNT, 5 * MINUTE_MS);
/**
 * Equals peak at i = at. Before that it rises as a Gaussian, afterwards it decays exponentially:
 * with decay 8, a peak of 4e-6 is down to about 1.5e-6 eight points (40 minutes) later.
 */
const flare = (i: number, peak: number, at: number, rise: number, decay: number) =>
  peak * Math.exp(i < at ? -(((at - i) / rise) ** 2) : -(i - at) / decay);
export const EXAMPLE_XRAY_DATA = freeze(
  XRAY_TIMES,
  XRAY_TIMES.map((_, i) => {
    const flux =
      3e-7 * (1 + 0.15 * ripple(i, 6)) + flare(i, 4e-6, 100, 3, 8) + flare(i, 2.1e-5, 190, 4, 14);
    // Rounds to significant digits because fluxes near 3e-7 would become 0 at a few fixed
    // decimals.
    return Number(flux.toPrecision(3));
  }),
);

// Solar wind tab's example mode: 16 h 18 min of one March 2022 day, 3 minutes apart but for a
// few longer gaps between samples.
const LONG_STEPS: Record<number, number> = {
  40: 6,
  75: 9,
  101: 12,
  140: 6,
  170: 21,
  200: 6,
  230: 9,
  260: 12,
  290: 6,
};
const TAB_COUNT = 307;
const TAB_MINUTES = (() => {
  const out = [0];
  // A LONG_STEPS key is the point after the gap: point 39 is at minute 117 and point 40 at 123.
  for (let i = 1; i < TAB_COUNT; i++) out.push(out[i - 1] + (LONG_STEPS[i] ?? 3));
  return out;
})();
const TAB_TIMES = TAB_MINUTES.map((m) => Date.UTC(2022, 2, 10, 4, 0) + m * MINUTE_MS);
const tabMinute = (i: number) => TAB_MINUTES[i];
/**
 * Keyframes are in minutes but the extremes are point numbers, and the long gaps set these apart:
 * point 154 is minute 483, beside the -25 keyframe at 480, and point 237 is minute 759.
 */
const TAB_FIELD = fieldPair(
  TAB_COUNT,
  tabMinute,
  {
    keys: [
      [0, 3],
      [120, -6],
      [240, 8],
      [360, 15],
      [420, -22],
      [480, -25],
      [540, -12],
      [600, 5],
      [700, 18],
      [760, 24],
      [820, 6],
      [900, -8],
      [978, -2],
    ],
    wobble: 1.2,
    min: [154, -25.43],
    max: [237, 24.61],
  },
  {
    keys: [
      [0, 7],
      [240, 12],
      [400, 22],
      [480, 25.5],
      [600, 14],
      [760, 25],
      [900, 12],
      [978, 9],
    ],
    wobble: 0.5,
    min: [0, 6.12],
    max: [154, 25.96],
  },
);
export const EXAMPLE_BZ_DATA = freeze(TAB_TIMES, TAB_FIELD.bz);
export const EXAMPLE_BT_DATA = freeze(TAB_TIMES, TAB_FIELD.bt);
export const EXAMPLE_SPEED_DATA = freeze(
  TAB_TIMES,
  series(
    TAB_COUNT,
    tabMinute,
    [
      [0, 345],
      [300, 380],
      [450, 520],
      [600, 585],
      [800, 560],
      [978, 500],
    ],
    4,
    7,
    1,
    [0, 341.2],
    [200, 589.4],
  ),
);
export const EXAMPLE_DENSITY_DATA = freeze(
  TAB_TIMES,
  series(
    TAB_COUNT,
    tabMinute,
    [
      [0, 4],
      [200, 9],
      [380, 35],
      [430, 37],
      [520, 12],
      [700, 3],
      [978, 1.5],
    ],
    0.5,
    8,
    2,
    [300, 1.04],
    [140, 37.88],
  ),
);
