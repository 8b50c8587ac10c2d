import { CAMERAS_ON } from "@/core/constants";

export type TabEntry = "overview" | "map" | "solarWind" | "sun" | "cameras";

/**
 * The order of the header's title slots and the tab bar's entries. The pager keeps its four
 * pages in their own order; `slotOfPage` places each page, and a slot without a page (the
 * cameras entry) leads nowhere yet.
 */
export interface TabLayout {
  entries: readonly TabEntry[];
  slotOfPage: readonly number[];
  /** Page positions (in slots) over which the header's titles fade out, and to what. */
  headerFade: { input: [number, number]; output: [number, number] };
}

export const FOUR_TABS: TabLayout = {
  entries: ["overview", "map", "solarWind", "sun"],
  slotOfPage: [0, 1, 2, 3],
  // The Sun page shows no titles under the menu button.
  headerFade: { input: [2, 3], output: [1, 0] },
};

export const CAMERAS_TABS: TabLayout = {
  entries: ["sun", "solarWind", "overview", "cameras", "map"],
  // Overview, Map, Solar wind and Sun, in pager order.
  slotOfPage: [2, 4, 1, 0],
  // The Sun slot, now the first, shows no titles.
  headerFade: { input: [0, 1], output: [0, 1] },
};

export const TAB_LAYOUT: TabLayout = CAMERAS_ON ? CAMERAS_TABS : FOUR_TABS;

/** The page that a slot shows, or null for a slot without one. */
export function pageOfSlot(layout: TabLayout, slot: number): number | null {
  const page = layout.slotOfPage.indexOf(slot);
  return page === -1 ? null : page;
}

/**
 * The pager's position (page at the left edge plus the dragged fraction) in slots: between the
 * slots of the two pages in view, in proportion to the fraction.
 */
export function slotPosition(position: number, slotOfPage: readonly number[]): number {
  "worklet";
  const last = slotOfPage.length - 1;
  const page = Math.min(Math.max(Math.floor(position), 0), last);
  const fraction = Math.min(Math.max(position - page, 0), 1);
  const from = slotOfPage[page];
  const to = slotOfPage[Math.min(page + 1, last)];
  return from + (to - from) * fraction;
}
