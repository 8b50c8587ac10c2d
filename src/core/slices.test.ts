/*
 * Runs `mapInSlices` with a pause that only counts, so the count seen at each item tells which
 * slice read it.
 */
import { mapInSlices } from "./slices";

describe("mapInSlices", () => {
  // Each item is read in the task of its slice: pauses seen before it, by item.
  test.each([
    ["no items", 0, 3, []],
    ["fewer than a slice", 2, 3, [0, 0]],
    ["exactly one slice", 3, 3, [0, 0, 0]],
    ["one more than a slice", 4, 3, [0, 0, 0, 1]],
    ["a short last slice", 8, 3, [0, 0, 0, 1, 1, 1, 2, 2]],
    ["whole slices", 6, 2, [0, 0, 1, 1, 2, 2]],
  ])("%s: every item once, in order, a pause between slices", async (_name, n, size, tasks) => {
    let pauses = 0;
    const seen: [number, number, number][] = [];
    const items = Array.from({ length: n }, (_, i) => i * 10);
    const out = await mapInSlices(
      items,
      (item, index) => {
        seen.push([item, index, pauses]);
        return -item;
      },
      { size, pause: async () => void pauses++ },
    );
    expect(out).toEqual(items.map((item) => -item));
    expect(seen).toEqual(items.map((item, i) => [item, i, tasks[i]]));
    // Pauses fall between slices only: 8 items by 3 make 3 slices and 2 pauses. No items would
    // give -1, hence the floor of 0.
    expect(pauses).toBe(Math.max(0, Math.ceil(n / size) - 1));
  });
});
