// Seeded, stateless randomness: every value is a function of (seed, position), so a sample
// comes out the same whichever request asks for it, and incremental replies stay consistent.

/** A 32-bit mix of the inputs, as a number in [0, 1). */
export function hash(seed: number, ...values: number[]): number {
  let h = (seed ^ 0x9e3779b9) >>> 0;
  for (const value of values) {
    const v = Math.floor(value);
    h = Math.imul(h ^ (v & 0xffffffff), 0x85ebca6b);
    h = Math.imul(h ^ Math.floor(v / 4294967296), 0xc2b2ae35);
    h ^= h >>> 16;
  }
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

/** Smooth noise in [0, 1) over time, with features about `periodMs` apart. */
export function smoothNoise(seed: number, timeMs: number, periodMs: number): number {
  const x = timeMs / periodMs;
  const k = Math.floor(x);
  const f = x - k;
  const s = f * f * (3 - 2 * f);
  return hash(seed, k) * (1 - s) + hash(seed, k + 1) * s;
}

export const clamp = (x: number, min: number, max: number) => Math.min(max, Math.max(min, x));

export const round = (x: number, decimals: number) => {
  const f = 10 ** decimals;
  return Math.round(x * f) / f;
};

/** Seeded pick from a list. */
export const pick = <T>(list: readonly T[], seed: number, ...values: number[]): T =>
  list[Math.floor(hash(seed, ...values) * list.length)];
