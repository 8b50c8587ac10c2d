// Long work on large documents, cut into slices with the page let in between: a browser draws
// no frame and answers no touch while one task runs.

import { nextTask } from "./nextTask";

/** Rows a slice reads; a few milliseconds of row checks on a slow phone or a loaded machine. */
export const SLICE_ROWS = 4000;

/** `read` of every item in order, `size` items a task. */
export async function mapInSlices<T, R>(
  items: readonly T[],
  read: (item: T, index: number) => R,
  { size = SLICE_ROWS, pause = nextTask }: { size?: number; pause?: () => Promise<void> } = {},
): Promise<R[]> {
  const out: R[] = [];
  for (let start = 0; start < items.length; start += size) {
    if (start > 0) await pause();
    const end = Math.min(start + size, items.length);
    for (let i = start; i < end; i++) out.push(read(items[i], i));
  }
  return out;
}
