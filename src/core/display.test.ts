import { getWindowValues } from "./display";

it.each([
  [390, 844, { isTablet: false, containerFullWidth: 366, containerHalfWidth: 177 }],
  [844, 390, { isTablet: false, containerFullWidth: 820, containerHalfWidth: 404 }],
  [600, 960, { isTablet: true, containerFullWidth: 576, containerHalfWidth: 282 }],
  [599, 1200, { isTablet: false, containerFullWidth: 575, containerHalfWidth: 281.5 }],
])("a %i x %i window", (width, height, expected) => {
  expect(getWindowValues(width, height, 3)).toEqual({ width, height, pixelScale: 3, ...expected });
});
