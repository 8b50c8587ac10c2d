import { useCallback, useRef } from "react";
import {
  cancelAnimation,
  Easing,
  ReduceMotion,
  type SharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from "react-native-reanimated";

import type { FrameEntry } from "./frames";
import { getStampFromUrl } from "./frames";

// t³, as the fades are specified.
export const cubicIn = Easing.cubic;

/**
 * A pass begins: the moving time bar shows and runs from the start frame's time to the last
 * frame's at the pass's playing time; round(1000 / fps) ms a frame.
 */
export function startPassAnimation(
  frames: readonly FrameEntry[],
  start: number,
  framerate: number,
  values: {
    smoothAnimProgress: SharedValue<number>;
    staticBarOpacity: SharedValue<number>;
    fadeOpacity: SharedValue<number>;
  },
) {
  const n = frames.length;
  if (n < 2) return;
  const first = getStampFromUrl(frames[0].uri);
  const last = getStampFromUrl(frames[n - 1].uri);
  const at = getStampFromUrl(frames[Math.min(start, n - 1)].uri);
  const from = last > first ? (at - first) / (last - first) : 0;
  const duration = Math.round(1000 / framerate) * (n - start);
  values.smoothAnimProgress.set(Number.isFinite(from) ? from : 0);
  values.staticBarOpacity.set(0);
  values.fadeOpacity.set(1);
  values.smoothAnimProgress.set(
    withTiming(1, { duration, easing: Easing.linear, reduceMotion: ReduceMotion.Never }),
  );
}

/** The refresh button's pulse: repeats until stopped; a stopped pulse stays at 0. */
export function usePulse(pulse: SharedValue<number>) {
  const running = useRef(false);
  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    const ease = Easing.inOut(Easing.quad);
    pulse.set(
      withRepeat(
        withSequence(
          withTiming(1, { duration: 600, easing: ease }),
          withTiming(0, { duration: 600, easing: ease }),
        ),
        -1,
      ),
    );
  }, [pulse]);
  const stop = useCallback(() => {
    running.current = false;
    cancelAnimation(pulse);
    pulse.set(0);
  }, [pulse]);
  return { start, stop };
}
