import { useEffect, useRef } from "react";
import {
  Easing,
  ReduceMotion,
  useSharedValue,
  withDelay,
  withTiming,
} from "react-native-reanimated";

import { getArcFraction, getRingTarget, type RingTarget } from "./auroraStatus";

const DELAY_MS = 275;
const DURATION_MS = 1250;

// The ring fills in after the card has settled, also when the system asks for less motion.
const animateTo = (value: number) =>
  withDelay(
    DELAY_MS,
    withTiming(value, {
      duration: DURATION_MS,
      easing: Easing.out(Easing.quad),
      reduceMotion: ReduceMotion.Never,
    }),
    ReduceMotion.Never,
  );

/** The ring's arc fraction (0 to 1) and colour index (0 to 5), animated from where they are. */
export function useRingAnimation(
  probability: number | null,
  intensity: number | null | undefined,
  maxVal: number,
  colorLimits: readonly number[],
) {
  const fraction = useSharedValue(0);
  const colorIndex = useSharedValue(0);
  const last = useRef<RingTarget | null>(null);

  useEffect(() => {
    const target = getRingTarget(last.current, probability, intensity, colorLimits);
    if (target == null) return;
    last.current = target;
    fraction.set(animateTo(getArcFraction(probability, maxVal)));
    colorIndex.set(animateTo(target.colorIndex));
  }, [probability, intensity, maxVal, colorLimits, fraction, colorIndex]);

  return { fraction, colorIndex };
}
