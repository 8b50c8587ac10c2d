import { useEffect } from "react";

import { appEvents } from "@/core/events";

import { clampToRange } from "./controls/sliderMath";

/** Degrees of the Sun below the horizon that can be set by hand. */
export const ALTITUDE_LIMIT_MIN = 6;
export const ALTITUDE_LIMIT_MAX = 18;
export const ALTITUDE_LIMIT_TICKS = ["-6°", "-8°", "-10°", "-12°", "-14°", "-16°", "-18°"];

/** The stored limit as it is, or the nearest end of the range when it lies outside it. */
export function shownAltitudeLimit(stored: unknown): number {
  return clampToRange(stored, ALTITUDE_LIMIT_MIN, ALTITUDE_LIMIT_MAX);
}

/** Runs `refresh` whenever an upload's reply has stored a new limit in the record. */
export function useAltitudeLimitChange(refresh: () => void) {
  useEffect(() => {
    appEvents.on("altitude-limit-changed", refresh);
    return () => {
      appEvents.off("altitude-limit-changed", refresh);
    };
  }, [refresh]);
}
