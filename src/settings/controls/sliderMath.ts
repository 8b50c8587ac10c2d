/** Slider values are kept to tenths, so 3 + 2 × 0.2 reads 3.4 and compares equal to it. */
export function roundToTenth(value: number): number {
  return Math.round(value * 10) / 10;
}

/** Keeps a value on the slider's range; a value that is not a number takes the minimum. */
export function clampToRange(value: unknown, min: number, max: number): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return min;
  return Math.min(Math.max(value, min), max);
}

/** The value at a thumb offset (px from the track start), snapped to the step. */
export function valueAtOffset(
  offset: number,
  travel: number,
  min: number,
  max: number,
  step: number,
): number {
  if (travel <= 0) return min;
  const fraction = Math.min(Math.max(offset / travel, 0), 1);
  const steps = Math.round((fraction * (max - min)) / step);
  return roundToTenth(Math.min(min + steps * step, max));
}

/** The thumb offset (px from the track start) of a value. */
export function offsetOfValue(value: number, travel: number, min: number, max: number): number {
  if (max <= min) return 0;
  return ((clampToRange(value, min, max) - min) / (max - min)) * Math.max(travel, 0);
}

/** The value line's number: one decimal for fractional steps, the plain number otherwise. */
export function formatSliderValue(value: number, step: number): string {
  return step < 1 ? value.toFixed(1) : String(value);
}

// Labels are to stand at least this far apart over the window's width.
const MIN_LABEL_SPACING_PX = 55;

/**
 * The values of the tick labels when none are given: every k-th step, k the smallest power of two
 * that keeps the labels 55 px apart over the window width.
 */
export function getTickValues(min: number, max: number, step: number, width: number): number[] {
  const n = (max - min) / step;
  if (!(n > 0) || !(width > 0)) return [min];
  const k = 2 ** Math.ceil(Math.log2((MIN_LABEL_SPACING_PX * n) / width));
  const spacing = Math.ceil(step * k);
  const values: number[] = [];
  for (let i = 0; min + i * spacing <= max + 1e-9; i++)
    values.push(roundToTenth(min + i * spacing));
  return values;
}

export interface PlacedTick {
  label: string;
  /** Where the label stands along the row, 0 at the left end and 1 at the right end. */
  fraction: number;
}

/**
 * Labels placed by their value's share of the range, so a last label below the maximum stands
 * where the thumb would be at that value; given texts are spread from end to end.
 */
export function placeTicks(
  min: number,
  max: number,
  step: number,
  width: number,
  ticks?: readonly string[],
): PlacedTick[] {
  if (ticks) {
    return ticks.map((label, i) => ({
      label,
      fraction: ticks.length > 1 ? i / (ticks.length - 1) : 0,
    }));
  }
  const range = max - min;
  return getTickValues(min, max, step, width).map((value) => ({
    label: String(value),
    fraction: range > 0 ? (value - min) / range : 0,
  }));
}
