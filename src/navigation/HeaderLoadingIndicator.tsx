import { useCallback, useLayoutEffect, useRef } from "react";
import { StyleSheet } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from "react-native-reanimated";

import { useDisplay } from "@/core/ContextProvider";
import { DISPLAY_EXAMPLE_DATA } from "@/core/constants";
import { appEvents } from "@/core/events";
import { HEADER_HEIGHT } from "@/core/styles";

export const LOADING_BAR = {
  widthShare: 0.35,
  startDelayMs: 8,
  sweepMs: 1140,
  flattenDelayMs: 60,
  flattenMs: 700,
  resetMs: 768,
};

/** A bar that sweeps under the header while the query cache has queries running. */
export function HeaderLoadingIndicator() {
  const { width, colorPalette } = useDisplay();
  const barWidth = LOADING_BAR.widthShare * width;
  const shift = useSharedValue(0);
  const scale = useSharedValue(1);

  // Read by the handlers, which stay subscribed across width changes: re-subscribing would drop
  // a pending reset and leave a flat sweep running for ever.
  const sweepEnd = useRef(0);
  const sweeping = useRef(false);

  const sweep = useCallback(() => {
    // Plain assignments stop whatever runs on the two values.
    shift.set(0);
    shift.set(
      withRepeat(
        withTiming(sweepEnd.current, { duration: LOADING_BAR.sweepMs, easing: Easing.linear }),
        -1,
      ),
    );
  }, [shift]);

  // A new window width applies from now on: a running sweep starts again over the new width.
  useLayoutEffect(() => {
    sweepEnd.current = width + 1.3 * barWidth;
    if (sweeping.current) sweep();
  }, [width, barWidth, sweep]);

  // Subscribed before any card's effect runs, so the first "queries-began" of new tabs is heard.
  useLayoutEffect(() => {
    let start: ReturnType<typeof setTimeout> | undefined;
    let reset: ReturnType<typeof setTimeout> | undefined;
    const onBegan = () => {
      clearTimeout(reset);
      clearTimeout(start);
      start = setTimeout(() => {
        sweeping.current = true;
        scale.set(1);
        sweep();
      }, LOADING_BAR.startDelayMs);
    };
    const onFinished = () => {
      clearTimeout(start);
      scale.set(
        withDelay(
          LOADING_BAR.flattenDelayMs,
          withTiming(0, { duration: LOADING_BAR.flattenMs, easing: Easing.out(Easing.exp) }),
        ),
      );
      // A second "finished" must not leave an older reset that would stop the next sweep.
      clearTimeout(reset);
      reset = setTimeout(() => {
        sweeping.current = false;
        shift.set(0);
      }, LOADING_BAR.resetMs);
    };
    // Example data never fetches, so the bar stays still.
    if (!DISPLAY_EXAMPLE_DATA) appEvents.on("queries-began", onBegan);
    appEvents.on("queries-finished", onFinished);
    return () => {
      appEvents.off("queries-began", onBegan);
      appEvents.off("queries-finished", onFinished);
      clearTimeout(start);
      clearTimeout(reset);
      shift.set(0);
    };
  }, [shift, scale, sweep]);

  const barStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: shift.value }, { scaleY: scale.value }],
  }));

  return (
    <Animated.View
      pointerEvents="none"
      testID="loading-bar"
      style={[
        styles.bar,
        { width: barWidth, left: -barWidth, backgroundColor: colorPalette.highlightColor },
        barStyle,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: "absolute", top: HEADER_HEIGHT, height: 3, borderRadius: 1.5 },
});
