import { CAMERAS_TABS, FOUR_TABS, pageOfSlot, slotPosition } from "./tabLayout";

describe("cameras layout", () => {
  test("each page has its slot: Sun, Solar wind, Overview, Cameras, Map", () => {
    const slotOf = (page: number) => CAMERAS_TABS.entries[CAMERAS_TABS.slotOfPage[page]];
    expect([0, 1, 2, 3].map(slotOf)).toEqual(["overview", "map", "solarWind", "sun"]);
    expect([0, 1, 2, 3, 4].map((slot) => pageOfSlot(CAMERAS_TABS, slot))).toEqual([
      3,
      2,
      0,
      null,
      1,
    ]);
  });

  test.each([
    // The pager opens on page 0, the Overview: its slot is 2.
    [0, 2],
    [1, 4],
    [2, 1],
    [3, 0],
    // Half-way from the Overview to the Map, half-way between their slots.
    [0.5, 3],
    [2.25, 0.75],
    // Past the ends, the nearest page.
    [-0.3, 2],
    [3.4, 0],
  ])("pager position %p is slot position %p", (position, slot) => {
    expect(slotPosition(position, CAMERAS_TABS.slotOfPage)).toBeCloseTo(slot, 10);
  });
});

test("the four tabs keep the pager's order", () => {
  for (const position of [0, 0.4, 1, 2.5, 3]) {
    expect(slotPosition(position, FOUR_TABS.slotOfPage)).toBeCloseTo(position, 10);
  }
  expect([0, 1, 2, 3].map((slot) => pageOfSlot(FOUR_TABS, slot))).toEqual([0, 1, 2, 3]);
});
