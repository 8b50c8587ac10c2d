import { OVERVIEW_INDEX, SOLAR_WIND_INDEX, SUN_INDEX } from "@/core/constants";
import { HEADER_HEIGHT } from "@/core/styles";

/** What moves the header: each page's scroll offset, the reveal offset and the pager's position. */
export interface HeaderInputs {
  overview: number;
  solarWind: number;
  sun: number;
  manualOffset: number;
  position: number;
}

/** The header's next shift after it was pushed up by `change`: held between hidden and shown. */
export function nextHeaderOffset(headerOffset: number, change: number): number {
  "worklet";
  return Math.min(0, Math.max(-HEADER_HEIGHT, headerOffset - change));
}

/**
 * How far the header is pushed up between two reads: the reveals, and the scroll of the page on
 * show. A page out of view scrolls too on the web, where the browser keeps its content in place
 * as a card above the view grows; that must not move the header over another page. Over-scroll
 * above the top counts as no scroll.
 */
export function headerScrollChange(prev: HeaderInputs, cur: HeaderInputs): number {
  "worklet";
  const shown = Math.round(cur.position);
  let before = 0;
  let after = 0;
  if (shown === OVERVIEW_INDEX) {
    before = prev.overview;
    after = cur.overview;
  } else if (shown === SOLAR_WIND_INDEX) {
    before = prev.solarWind;
    after = cur.solarWind;
  } else if (shown === SUN_INDEX) {
    before = prev.sun;
    after = cur.sun;
  }
  return Math.max(after, 0) - Math.max(before, 0) + cur.manualOffset - prev.manualOffset;
}
