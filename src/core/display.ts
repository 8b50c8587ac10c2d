import { CONTAINER_HORIZONTAL_MARGIN } from "./styles";

export function areDimensionsTablet(width: number, height: number): boolean {
  return Math.min(width, height) >= 600;
}

/** The window-derived part of the display state, in points. */
export function getWindowValues(width: number, height: number, pixelScale: number) {
  return {
    width,
    height,
    pixelScale,
    isTablet: areDimensionsTablet(width, height),
    containerFullWidth: width - 2 * CONTAINER_HORIZONTAL_MARGIN,
    containerHalfWidth: width / 2 - 1.5 * CONTAINER_HORIZONTAL_MARGIN,
  };
}
