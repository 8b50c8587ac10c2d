import { dayMs } from "./constants";

export interface IterateOptions {
  /** Hours per chunk, 4 when missing or 0. */
  chunkSize?: number;
  /** Root tolerance in hours, 0.001 (3.6 s) when missing or 0. */
  ε?: number;
  /** Most the value can change in an hour; lets the search pass over chunks far from zero. */
  maxHourlyChange?: number;
  /** Hours after which the search gives up, one leap year when missing or 0. */
  limitHours?: number;
}

export interface BeginEnd {
  /** Rising crossing; none when the function is already positive at the start. */
  begin?: Date;
  /** The next falling crossing; none when it was not found within the limit. */
  end?: Date;
}

type Sampler = (hours: number) => number;

const HOUR_MS = dayMs / 24;
const NEAR_MISS_JUMP_H = 12;
const PHI = (1 + Math.sqrt(5)) / 2;
const KAPPA2 = 0.98 * (1 + PHI);

function resolve(options: IterateOptions | undefined) {
  return {
    c: options?.chunkSize || 4,
    eps: options?.ε || 0.001,
    rate: options?.maxHourlyChange || 0,
    limit: options?.limitHours || 8784,
  };
}

/** Samples in hours after the start's whole minute, the time base of a search. */
function sampler(fn: (ms: number) => number, startMs: number) {
  const base = Math.floor(startMs / 60_000) * 60_000;
  const at: Sampler = (h) => fn(base + h * HOUR_MS);
  const toMs = (h: number) => base + h * HOUR_MS;
  return { at, toMs };
}

/** Hours that can be passed over after a value y, 0 unless it is more than half a chunk. */
function skipHours(y: number, rate: number, c: number): number {
  if (rate <= 0) return 0;
  const k = Math.floor(Math.abs(y) / rate);
  return k > c / 2 ? k : 0;
}

/**
 * Whether zero lies beyond reach inside a chunk: from either end the value would have to change
 * faster than the rate allows over half a chunk. Spares the middle sample of most chunks.
 */
function outOfReach(ys: number, ye: number, rate: number, c: number): boolean {
  return rate > 0 && Math.min(Math.abs(ys), Math.abs(ye)) > (rate * c) / 2;
}

/** Vertex of the parabola through the chunk's ends and middle; NaN when it has none. */
function vertex(s: number, m: number, e: number, ys: number, ym: number, ye: number): number {
  const a =
    ((ye - ys) * (m - s) - (ym - ys) * (e - s)) /
    ((e * e - s * s) * (m - s) - (m * m - s * s) * (e - s));
  const b = (ym - ys - a * (m * m - s * s)) / (m - s);
  return -b / (2 * a);
}

/**
 * ITP root of `at` in [a, b] (Oliveira and Takahashi) given ya·yb ≤ 0. An end that is exactly
 * zero is the root itself; without this, two zero ends would give 0 / 0.
 */
export function itpRoot(at: Sampler, a: number, b: number, ya: number, yb: number, eps: number) {
  if (ya === 0) return a;
  if (yb === 0) return b;
  const sign = ya > yb ? -1 : 1;
  ya *= sign;
  yb *= sign;
  // ε·2^(nmax − j) with nmax = log2((b − a) / 2ε) + 1: the first width, halved each step.
  let bound = b - a;
  while (b - a > 2 * eps) {
    const half = (a + b) / 2;
    const falsi = (yb * a - ya * b) / (yb - ya);
    const σ = Math.sign(half - falsi);
    const δ = 0.1 * Math.pow(b - a, KAPPA2);
    const xt = δ <= Math.abs(half - falsi) ? falsi + σ * δ : half;
    const ρ = bound - (b - a) / 2;
    bound /= 2;
    const x = Math.abs(xt - half) <= ρ ? xt : half - σ * ρ;
    const y = sign * at(x);
    if (y > 0) {
      b = x;
      yb = y;
    } else if (y < 0) {
      a = x;
      ya = y;
    } else {
      a = b = x;
    }
  }
  return (a + b) / 2;
}

/** `iterateBeginEndForwards` on instants in milliseconds, without a date per sample. */
export function searchForwards(
  fn: (ms: number) => number,
  startMs: number,
  options?: IterateOptions,
): { begin?: number; end?: number } {
  const { c, eps, rate, limit } = resolve(options);
  const { at, toMs } = sampler(fn, startMs);
  let begin: number | undefined;
  let end: number | undefined;
  let s = 0;
  let ys = at(0);
  let fresh = false;
  while (s < limit) {
    if (fresh) ys = at(s);
    fresh = false;
    const e = s + c;
    const ye = at(e);
    const k = skipHours(ye, rate, c);
    let next = e + k;
    if (k > 0) fresh = true;
    if (ys * ye <= 0) {
      const r = itpRoot(at, s, e, ys, ye, eps);
      // Judged by both ends, so a start exactly at zero that then rises counts as rising.
      if (ye > ys) {
        begin = r;
      } else {
        end = r;
        break;
      }
    } else if (!outOfReach(ys, ye, rate, c)) {
      const m = s + c / 2;
      const v = vertex(s, m, e, ys, at(m), ye);
      if (Number.isFinite(v) && Math.abs(m - v) <= c / 2) {
        const yv = at(v);
        if (yv === 0 || Math.sign(yv) !== Math.sign(ys)) {
          const r1 = itpRoot(at, s, v, ys, yv, eps);
          const r2 = itpRoot(at, v, e, yv, ye, eps);
          if (ys < 0) {
            begin = r1;
            end = r2;
          } else {
            end = r1;
          }
          break;
        }
        if (Math.abs(yv) < Math.abs(ys)) {
          next += NEAR_MISS_JUMP_H;
          fresh = true;
        }
      }
    }
    s = next;
    ys = ye;
  }
  return {
    begin: begin === undefined ? undefined : toMs(begin),
    end: end === undefined ? undefined : toMs(end),
  };
}

/** The next stretch in which `fn` is positive: when it rises through zero and when it falls. */
export function iterateBeginEndForwards(
  fn: (date: Date) => number,
  start: Date,
  options?: IterateOptions,
): BeginEnd {
  const { begin, end } = searchForwards((ms) => fn(new Date(ms)), start.getTime(), options);
  return {
    begin: begin === undefined ? undefined : new Date(begin),
    end: end === undefined ? undefined : new Date(end),
  };
}

/** `iterateBackwards` on instants in milliseconds. */
export function searchBackwards(
  fn: (ms: number) => number,
  startMs: number,
  options?: IterateOptions,
): number | undefined {
  const { c, eps, rate, limit } = resolve(options);
  const { at, toMs } = sampler(fn, startMs);
  let e = 0;
  let ye = at(0);
  let fresh = false;
  while (-e < limit) {
    if (fresh) ye = at(e);
    fresh = false;
    const s = e - c;
    const ys = at(s);
    const k = skipHours(ys, rate, c);
    let next = s - k;
    if (k > 0) fresh = true;
    if (ys * ye <= 0) return toMs(itpRoot(at, s, e, ys, ye, eps));
    const m = s + c / 2;
    const v = outOfReach(ys, ye, rate, c) ? NaN : vertex(s, m, e, ys, at(m), ye);
    if (Number.isFinite(v) && Math.abs(m - v) <= c / 2) {
      const yv = at(v);
      if (yv === 0 || Math.sign(yv) !== Math.sign(ye)) {
        return toMs(itpRoot(at, v, e, yv, ye, eps));
      }
      if (Math.abs(yv) < Math.abs(ys)) {
        next -= NEAR_MISS_JUMP_H;
        fresh = true;
      }
    }
    e = next;
    ye = ys;
  }
  return undefined;
}

/** The most recent crossing of zero, either way, before `start`; none within the limit. */
export function iterateBackwards(
  fn: (date: Date) => number,
  start: Date,
  options?: IterateOptions,
): Date | undefined {
  const found = searchBackwards((ms) => fn(new Date(ms)), start.getTime(), options);
  return found === undefined ? undefined : new Date(found);
}
