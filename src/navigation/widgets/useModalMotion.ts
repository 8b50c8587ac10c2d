import { useEffect, useRef, useState } from "react";
import {
  type EasingFunction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

export interface ModalMotion {
  openMs: number;
  closeMs: number;
  openEasing: EasingFunction;
  closeEasing: EasingFunction;
  backdropOpenMs: number;
  backdropCloseMs: number;
  /** Box pose at progress 0 when opening and when closing. */
  closedFromBelow: { translateY: number; opacity: number; scale: number };
  closedToward: { translateY: number; opacity: number; scale: number };
}

const BACKDROP_OPACITY = 0.83;

/**
 * Progress 0 → 1 to open and 1 → 0 to close, on the UI thread. The native modal stays up until
 * the closing animation ends, so the last content is seen leaving.
 */
export function useModalMotion(isVisible: boolean, motion: ModalMotion) {
  const [mounted, setMounted] = useState(isVisible);
  const progress = useSharedValue(0);
  const backdrop = useSharedValue(0);
  const closing = useSharedValue(false);
  const { openMs, closeMs, openEasing, closeEasing, backdropOpenMs, backdropCloseMs } = motion;

  // Mounted at once on opening; unmounted only when the closing animation has ended.
  if (isVisible && !mounted) setMounted(true);
  // Until the first opening there is nothing to close.
  const opened = useRef(isVisible);

  useEffect(() => {
    if (isVisible) {
      opened.current = true;
      closing.set(false);
      progress.set(0);
      progress.set(withTiming(1, { duration: openMs, easing: openEasing }));
      backdrop.set(withTiming(BACKDROP_OPACITY, { duration: backdropOpenMs }));
      return;
    }
    if (!opened.current) return;
    closing.set(true);
    backdrop.set(withTiming(0, { duration: backdropCloseMs }));
    progress.set(
      withTiming(0, { duration: closeMs, easing: closeEasing }, (finished) => {
        if (finished) scheduleOnRN(setMounted, false);
      }),
    );
  }, [
    isVisible,
    openMs,
    closeMs,
    openEasing,
    closeEasing,
    backdropOpenMs,
    backdropCloseMs,
    progress,
    backdrop,
    closing,
  ]);

  const { closedFromBelow: from, closedToward: to } = motion;
  const boxStyle = useAnimatedStyle(() => {
    const pose = closing.value ? to : from;
    const p = progress.value;
    return {
      opacity: pose.opacity + (1 - pose.opacity) * p,
      transform: [
        { translateY: pose.translateY * (1 - p) },
        { scale: pose.scale + (1 - pose.scale) * p },
      ],
    };
  });
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));

  return { mounted: mounted || isVisible, boxStyle, backdropStyle };
}
