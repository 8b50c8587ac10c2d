export const MAX_ZOOM_LEVEL = 2.75;
export const TAP_MAX_DRAG_DISTANCE = 6;
const RUBBER_BAND_EXPONENT = 0.52;

/**
 * What a lone finger's travel means: nothing yet within the tap distance, else a move of the image,
 * or, over the image at its own size, a mostly vertical swipe that is the page's scroll.
 */
export function oneFingerIntent(dx: number, dy: number, zoomed: boolean) {
  "worklet";
  if (Math.hypot(dx, dy) <= TAP_MAX_DRAG_DISTANCE) return "wait";
  return !zoomed && Math.abs(dy) > Math.abs(dx) ? "scroll" : "move";
}

/** Hard above 2.75; a soft give below the image's own size (0.9 at the least). */
export function clampScale(s: number): number {
  "worklet";
  if (s > MAX_ZOOM_LEVEL) return MAX_ZOOM_LEVEL;
  if (s < 1) return 0.1 * s * s + 0.9;
  return s;
}

/** How far the zoomed image may move either way before an edge comes inside the square. */
export function getCoordBound(scale: number, width: number): number {
  "worklet";
  return ((Math.max(scale, 1) - 1) * width) / 2;
}

/** A rubber-band give beyond the bound b. */
export function clampCoord(t: number, b: number): number {
  "worklet";
  if (t > b) return b + (t - b) ** RUBBER_BAND_EXPONENT;
  if (t < -b) return -b - Math.abs(t + b) ** RUBBER_BAND_EXPONENT;
  return t;
}

/**
 * The translation offset of a pinch on one axis, keeping the point under the fingers' midpoint
 * where it was: M and M0 the midpoints now and at the start, s0 and s the scales, T0 the
 * translation at the start, C the square's centre.
 */
export function pinchOffset(m: number, m0: number, s0: number, s: number, t0: number, c: number) {
  "worklet";
  return ((m - m0) * s + (m - c - t0) * (s0 - s)) / s0;
}
