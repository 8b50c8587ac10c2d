const TILE_MIN_WIDTH = 165;
const MAX_COLUMNS = 3;
export const TILE_GAP = 10;

/** Columns and tile width of the palette grid for a content width W (window less 24). */
export function paletteGrid(contentWidth: number) {
  // At least one column: a window under 189 points would otherwise divide by zero.
  const columns = Math.max(1, Math.min(Math.floor(contentWidth / TILE_MIN_WIDTH), MAX_COLUMNS));
  const tileWidth = (contentWidth - (columns - 1) * TILE_GAP) / columns;
  return { columns, tileWidth };
}

/** Margins of the tile at place i: gaps only between tiles, none at the content edges. */
export function tileMargins(index: number, columns: number) {
  return {
    marginRight: (index + 1) % columns === 0 ? 0 : TILE_GAP,
    marginTop: index < columns ? 0 : TILE_GAP,
  };
}
