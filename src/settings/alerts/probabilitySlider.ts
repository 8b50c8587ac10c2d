/** Slider positions 1, 6, …, 81 stand for the limits 1, 5, 10, …, 80 %. */
export const limitToPosition = (limit: number) => (limit === 1 ? 1 : limit + 1);
export const positionToLimit = (position: number) => (position === 1 ? 1 : position - 1);

export const PROBABILITY_TICKS = [1, 20, 40, 60, 80];

/** Each label after the first is nudged sideways so it stands under its position. */
export const probabilityTickShift = (percent: number) => 0.04 * percent - 1;
