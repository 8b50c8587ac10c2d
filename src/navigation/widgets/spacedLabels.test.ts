/*
 * Checks which axis labels are kept, first on rows worked out by hand and then on a sweep of label
 * widths. The sweep works out the drawn positions itself, so it tests the spacing on screen and
 * not the step that was picked.
 */
import { MIN_LABEL_GAP, spacedLabels } from "./spacedLabels";

// Widths as Outfit at 12 px draws them: "10:00 pm" about 48, "21:00" about 30.
const row = (positions: number[], widths: number | number[], left = 0, right = 300) => ({
  positions,
  widths: typeof widths === "number" ? positions.map(() => widths) : widths,
  left,
  right,
});
const shown = (keep: boolean[]) => keep.map((k) => (k ? "x" : "-")).join("");

// With ticks 40 apart and labels 48 wide, neighbours overlap by 8; every second one leaves 80 - 48
// = 32, above the gap of 16. In the pushed-in row the last label starts at 252 instead of 270,
// exactly where the one before it ends.
describe("spacedLabels", () => {
  it.each([
    ["roomy 12-hour labels all stay", row([24, 100, 176, 252], 48), "xxxx"],
    [
      "12-hour labels 40 apart keep every second one",
      row([24, 64, 104, 144, 184, 224], 48),
      "x-x-x-",
    ],
    [
      "24-hour labels 40 apart, 10 between them, keep every second",
      row([20, 60, 100, 140], 30),
      "x-x-",
    ],
    // 66 apart the labels fit, but the last one is pushed 18 inwards to stay inside the plot.
    [
      "a label pushed in at the edge counts where it is drawn",
      row([30, 96, 162, 228, 294], 48, 0, 300),
      "x-x-x",
    ],
    [
      "the same labels with room at the edge all stay",
      row([30, 96, 162, 228, 294], 48, 0, 330),
      "xxxxx",
    ],
    ["a tick left of the plot draws nothing and blocks nothing", row([-10, 30, 100], 48), "-xx"],
    ["empty labels are passed over", row([24, 60, 96], [48, 0, 48]), "x-x"],
    ["no ticks", row([], 48), ""],
    // The Overview's 4-hour chart: an hour is about 63 wide.
    [
      "12-hour labels an hour apart there keep every second",
      row([40, 103, 166, 229, 292], 50),
      "x-x-x",
    ],
    ["24-hour labels an hour apart there all stay", row([40, 103, 166, 229, 292], 32), "xxxxx"],
  ])("%s", (_name, input, expected) => {
    expect(shown(spacedLabels(input))).toBe(expected);
  });

  it("keeps no two drawn labels closer than the gap, from labels 1 to 60 px wide", () => {
    // Widths run 1, 8, 15 and so on up to 57.
    for (let width = 1; width <= 60; width += 7) {
      const positions = Array.from({ length: 12 }, (_, i) => 10 + i * 25);
      const keep = spacedLabels(row(positions, width, 0, 300));
      const drawn = positions
        .filter((_, i) => keep[i])
        .map((x) => Math.min(Math.max(0, x - width / 2), 300 - width));
      for (let i = 1; i < drawn.length; i++)
        expect(drawn[i] - drawn[i - 1] - width).toBeGreaterThanOrEqual(MIN_LABEL_GAP);
      // Without this, a result that keeps no label would pass the gap check unseen.
      expect(drawn.length).toBeGreaterThan(0);
    }
  });
});
