import { type DependencyList, useEffect, useRef } from "react";

import { useRefs } from "@/core/ContextProvider";
import { appEvents } from "@/core/events";

export type FocusStep = () => void | (() => void);

/** Periods below this many milliseconds mean "no periodic runs". */
const MIN_PERIOD_MS = 4;

/**
 * Runs `step` while the card's tab is the visible one: on entering the tab, then every
 * `interval` ms, until the tab is left, covered by a stacked screen or the app goes to the
 * background. A forced "tab-changed" (pull-to-refresh) runs the visible tab's steps again.
 */
export function useFocusIntervalEffect(
  step: FocusStep,
  { index, interval }: { index: number; interval?: number },
  inputs: DependencyList,
) {
  const { tabIndex } = useRefs();
  // The step of the last input change, so it sees the values as they were then.
  const stepRef = useRef(step);
  const period = interval !== undefined && interval >= MIN_PERIOD_MS ? interval : 0;
  const state = useRef({
    active: false,
    timer: null as ReturnType<typeof setInterval> | null,
    cleanup: null as (() => void) | null,
    period,
  });
  useEffect(() => {
    state.current.period = period;
  });

  const firstInputs = useRef(true);
  useEffect(() => {
    stepRef.current = step;
    if (firstInputs.current) {
      firstInputs.current = false;
      return;
    }
    const s = state.current;
    if (s.active && s.period > 0) startTimer(s, stepRef);
    // The inputs are the caller's own list of what the step depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);

  useEffect(() => {
    const s = state.current;
    const enter = () => {
      s.active = true;
      const cleanup = stepRef.current();
      if (s.period > 0) startTimer(s, stepRef);
      if (typeof cleanup === "function") s.cleanup = cleanup;
    };
    const leave = () => {
      s.active = false;
      stopTimer(s);
      s.cleanup?.();
    };
    const onTabChanged = (options?: { force?: boolean }) => {
      const current = tabIndex.current;
      if (current === index) {
        if (!s.active || options?.force === true) enter();
      } else if (s.active) {
        leave();
      }
    };
    if (tabIndex.current === index) enter();
    appEvents.on("tab-changed", onTabChanged);
    return () => {
      appEvents.off("tab-changed", onTabChanged);
      leave();
    };
  }, [index, tabIndex]);
}

type TimerState = {
  timer: ReturnType<typeof setInterval> | null;
  cleanup: (() => void) | null;
  period: number;
};

function stopTimer(s: TimerState) {
  if (s.timer !== null) clearInterval(s.timer);
  s.timer = null;
}

function startTimer(s: TimerState, stepRef: { current: FocusStep }) {
  stopTimer(s);
  s.timer = setInterval(() => {
    const cleanup = stepRef.current();
    if (typeof cleanup === "function") {
      s.cleanup = cleanup;
      cleanup();
    }
  }, s.period);
}
