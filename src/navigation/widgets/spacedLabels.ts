/**
 * Points of blank space between two axis labels, about five times the blank inside "10:00 pm":
 * closer, a row of 12-hour labels reads as one line of text.
 */
export const MIN_LABEL_GAP = 16;

export interface LabelRow {
  /** Pixel position of each tick, in tick order. */
  positions: readonly number[];
  /** Drawn width of each tick's label, 0 for an empty one. */
  widths: readonly number[];
  /** The plot's left and right edges. */
  left: number;
  right: number;
}

/**
 * Each label's box as the chart kit draws it: centred on its tick and pushed inside the plot,
 * or null when the kit leaves it out (its tick outside the plot, or no text).
 */
function labelBoxes({ positions, widths, left, right }: LabelRow) {
  return positions.map((x, i) => {
    const w = widths[i];
    if (!(w > 0) || x < left || x > right) return null;
    const start = Math.max(left, Math.min(x - w / 2, right - w));
    return { start, end: start + w };
  });
}

/**
 * Which labels to draw: every k-th one, with the smallest k that keeps each drawn label at
 * least `gap` from the next; the ticks and their grid lines all stay.
 */
export function spacedLabels(row: LabelRow, gap = MIN_LABEL_GAP): boolean[] {
  const boxes = labelBoxes(row);
  const n = boxes.length;
  for (let k = 1; k <= n; k++) {
    for (let phase = 0; phase < k; phase++) {
      let lastEnd = -Infinity;
      let fits = true;
      for (let i = phase; i < n && fits; i += k) {
        const box = boxes[i];
        if (!box) continue;
        fits = box.start - lastEnd >= gap;
        lastEnd = box.end;
      }
      if (fits) return boxes.map((box, i) => box !== null && i % k === phase);
    }
  }
  return boxes.map(() => false);
}
