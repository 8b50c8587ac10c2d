/**
 * A smooth quantity of a few components, sampled every `stepMs` on from `originMs` (and before
 * it) and read in between by four-point Lagrange interpolation. Samples are taken when first
 * needed and kept, so a search that reads the track many times pays for only a few samples.
 * The returned array is reused by the next read.
 */
export function makeCubicTrack(
  sample: (ms: number) => ArrayLike<number>,
  originMs: number,
  stepMs: number,
  size: number,
): (ms: number) => Float64Array {
  const nodes = new Map<number, ArrayLike<number>>();
  const node = (k: number) => {
    let value = nodes.get(k);
    if (value === undefined) {
      value = sample(originMs + k * stepMs);
      nodes.set(k, value);
    }
    return value;
  };
  const out = new Float64Array(size);
  let lastK = NaN;
  let a: ArrayLike<number> = out;
  let b: ArrayLike<number> = out;
  let c: ArrayLike<number> = out;
  let d: ArrayLike<number> = out;
  return (ms) => {
    const u = (ms - originMs) / stepMs;
    const k = Math.floor(u);
    if (k !== lastK) {
      a = node(k - 1);
      b = node(k);
      c = node(k + 1);
      d = node(k + 2);
      lastK = k;
    }
    // Weights of the samples at k - 1, k, k + 1 and k + 2 for the fraction f past k.
    const f = u - k;
    const fm1 = f - 1;
    const fm2 = f - 2;
    const fp1 = f + 1;
    const wa = (-f * fm1 * fm2) / 6;
    const wb = (fp1 * fm1 * fm2) / 2;
    const wc = (-fp1 * f * fm2) / 2;
    const wd = (fp1 * f * fm1) / 6;
    for (let i = 0; i < size; i++) out[i] = wa * a[i] + wb * b[i] + wc * c[i] + wd * d[i];
    return out;
  };
}
