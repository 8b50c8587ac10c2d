import { HEADER_HEIGHT } from "@/core/styles";

/** The header's next shift after the scroll sum moved from `prev` to `cur`: it follows the scroll, held between hidden and shown. */
export function nextHeaderOffset(headerOffset: number, prev: number, cur: number): number {
  "worklet";
  return Math.min(0, Math.max(-HEADER_HEIGHT, headerOffset - (cur - prev)));
}

/** Over-scroll above the top counts as no scroll. */
export function scrollSum(
  overview: number,
  solarWind: number,
  sun: number,
  manualOffset: number,
): number {
  "worklet";
  return Math.max(overview, 0) + Math.max(solarWind, 0) + Math.max(sun, 0) + manualOffset;
}
