// X-ray flux of the standard flare classes, W/m²: a unit of A is 1e-8, B 1e-7, C 1e-6, M 1e-5,
// X 1e-4; "A0" is the decade below A.
const LETTERS = ["A0", "A", "B", "C", "M", "X"];

/** The classes the alert offers, weakest first. */
export function getLimits(): string[] {
  return [...["1", "2", "3", "4", "5", "6", "7", "8", "9"].map((d) => `M${d}`), "X1"];
}

/**
 * A class text as its flux. Written as a decimal text first, so "M1" is exactly 0.00001 and not
 * 1 × 10^-5 in binary, and an unchanged screen never looks changed.
 */
export function classToValue(flareClass: string): number {
  const match = /^(A0|[ABCMX])(\d+(?:\.\d+)?)$/.exec(flareClass);
  if (!match) throw new Error(`Unknown flare class ${flareClass}`);
  const exponent = LETTERS.indexOf(match[1]) - 9;
  return Number(`${match[2]}e${exponent}`);
}

/** The slider index of a flux; a flux between classes or off the list takes the nearest class. */
export function valueToIndex(flux: unknown): number {
  const limits = getLimits();
  if (typeof flux !== "number" || !Number.isFinite(flux) || flux <= 0) return 0;
  let best = 0;
  let bestDistance = Infinity;
  limits.forEach((c, i) => {
    // Compared on the log scale, as the classes are.
    const d = Math.abs(Math.log10(classToValue(c)) - Math.log10(flux));
    if (d < bestDistance - 1e-12) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}
