import { clamp } from "lumivex-shared";

export interface GradientStops {
  positions: number[];
  modifiedPalette: string[];
}

/**
 * Stops for a gradient that is flat inside each value band and blends over a narrow step at
 * each limit. Positions are fractions of the range (0 at `min`); limits outside the range give
 * positions outside 0..1, passed on as they are.
 */
export function getGradientPositionsAndPalette(
  limitValues: readonly number[],
  palette: readonly string[],
  min: number,
  max: number,
  maxHalfBand = 0.1,
): GradientStops {
  "worklet";
  if (limitValues.length !== palette.length - 1) {
    throw new Error("Limit value length has to equal palette length minus one");
  }
  if (limitValues.length < 2) throw new Error("Limit value length has to be at least two");

  let smallestGap = Infinity;
  for (let i = 1; i < limitValues.length; i++) {
    smallestGap = Math.min(smallestGap, limitValues[i] - limitValues[i - 1]);
  }
  const range = max - min;
  // The small subtraction keeps two neighbouring steps from touching.
  const halfBand = clamp(smallestGap / range / 2 - 0.00001, 0, maxHalfBand);

  const positions: number[] = [];
  const modifiedPalette: string[] = [];
  for (let i = 0; i < limitValues.length; i++) {
    const place = (limitValues[i] - min) / range;
    positions.push(place - halfBand, place + halfBand);
    modifiedPalette.push(palette[i], palette[i + 1]);
  }
  return { positions, modifiedPalette };
}
