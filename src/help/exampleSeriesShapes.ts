/** A value at an index (minutes, hours or point numbers, whatever the caller steps in). */
export type Keyframe = readonly [at: number, value: number];

/** Straight lines between keyframes, held flat beyond the first and the last. */
export function interpolate(keys: readonly Keyframe[], at: number): number {
  if (at <= keys[0][0]) return keys[0][1];
  for (let k = 1; k < keys.length; k++) {
    const [a1, v1] = keys[k];
    if (at <= a1) {
      const [a0, v0] = keys[k - 1];
      return v0 + ((v1 - v0) * (at - a0)) / (a1 - a0);
    }
  }
  return keys[keys.length - 1][1];
}

/** A fixed wobble, so that the example lines look measured; the same on every start. */
export function ripple(i: number, seed: number): number {
  return (
    0.6 * Math.sin(i / (2.3 + seed * 0.37) + seed) +
    0.3 * Math.sin(i / (0.9 + seed * 0.11) + 2 * seed) +
    0.1 * Math.sin(i * 1.7 + 3 * seed)
  );
}

export const roundTo = (x: number, decimals: number) => {
  const k = 10 ** decimals;
  return Math.round(x * k) / k;
};

export const clampTo = (x: number, lo: number, hi: number) => Math.min(Math.max(x, lo), hi);

/** ISO 8601 UTC text with milliseconds, the form the datasets store their times in. */
export const isoMinute = (ms: number) => new Date(ms).toISOString();
