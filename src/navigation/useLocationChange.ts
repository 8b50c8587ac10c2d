import { type DependencyList, useEffect } from "react";

import { appEvents } from "@/core/events";

/** Runs `step` on every "coordinates-changed" while the screen shows. */
export function useLocationChange(step: () => void, inputs: DependencyList) {
  useEffect(() => {
    appEvents.on("coordinates-changed", step);
    return () => {
      appEvents.off("coordinates-changed", step);
    };
    // The inputs are the caller's own list of what the step depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
}
