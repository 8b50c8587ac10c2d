/*
 * Checks the palette's layout arithmetic: columns and tile width for several window widths, then
 * the margins of single tiles.
 */
import { paletteGrid, tileMargins } from "./colorGrid";

// A window of 150 leaves 126 for content, less than one 165 tile, so the column count is raised
// from 0 to 1.
it.each([
  // window width, columns, tile width
  [150, 1, 126],
  [360, 2, 163],
  [600, 3, (576 - 20) / 3],
  [1200, 3, (1176 - 20) / 3],
])("a window %p wide has %p columns of tiles %p wide", (window, columns, tileWidth) => {
  const grid = paletteGrid(window - 24);
  expect(grid.columns).toBe(columns);
  expect(grid.tileWidth).toBeCloseTo(tileWidth, 6);
});

it("leaves gaps between tiles only", () => {
  expect([0, 1, 2, 3].map((i) => tileMargins(i, 2))).toEqual([
    { marginRight: 10, marginTop: 0 },
    { marginRight: 0, marginTop: 0 },
    { marginRight: 10, marginTop: 10 },
    { marginRight: 0, marginTop: 10 },
  ]);
});
