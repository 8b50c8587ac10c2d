import Octicons from "@expo/vector-icons/Octicons";
import { useState } from "react";
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  ReduceMotion,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from "react-native-reanimated";

import { getContrastingColor } from "@/core/colors";
import { textStyles } from "@/core/styles";
import { accessibility } from "@/platform/accessibility";

export const THUMB_WIDTH = 60;
const HEIGHT = 60;
// Lightly under-damped; it springs even when the system asks for reduced motion.
const SPRING_CONFIG = { mass: 0.3, damping: 10, stiffness: 130, reduceMotion: ReduceMotion.Never };

// A phone's screen reader activates or increments an adjustable control.
const ACTIONS = [{ name: "activate" }, { name: "increment" }];

export const sliderWidth = (windowWidth: number) => Math.min(windowWidth - 44, 450);

interface Props {
  style?: StyleProp<ViewStyle>;
  trackText: string;
  /** Six-digit hex. */
  borderColor: string;
  /** The control stays busy until the promise settles. */
  onConfirm: () => Promise<unknown>;
}

/** A thumb slid to the track's end confirms; while the confirmation runs, drags do nothing. */
export function SlideToConfirm({ style, trackText, borderColor, onConfirm }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const width = sliderWidth(windowWidth);
  const travel = width - THUMB_WIDTH;
  const offset = useSharedValue(0);
  const actionX = useSharedValue(0);
  const pending = useSharedValue(false);
  const [busy, setBusy] = useState(false);
  const contrast = getContrastingColor(borderColor);

  const runPromise = () => {
    setBusy(true);
    onConfirm()
      .catch(() => {})
      .finally(() => {
        setBusy(false);
        pending.set(false);
        actionX.set(withSpring(0, SPRING_CONFIG));
        offset.set(withSpring(0, SPRING_CONFIG));
      });
  };

  // The keyboard's and screen readers' way: the slide done at once, then as a finished drag.
  const confirmAtOnce = () => {
    if (pending.get()) return;
    pending.set(true);
    offset.set(travel);
    actionX.set(withSpring(travel / 2, SPRING_CONFIG));
    runPromise();
  };
  const onKeyDown = (e: {
    key: string;
    target: unknown;
    currentTarget: unknown;
    preventDefault(): void;
  }) => {
    if ((e.key !== "Enter" && e.key !== " ") || e.target !== e.currentTarget) return;
    e.preventDefault();
    confirmAtOnce();
  };

  const pan = Gesture.Pan()
    .maxPointers(1)
    .onUpdate((e) => {
      if (pending.value) return;
      offset.value = Math.min(Math.max(e.translationX, 0), travel);
    })
    .onEnd((e) => {
      if (pending.value) return;
      // The release point counts too: the last move may not have come as an update.
      offset.value = Math.min(Math.max(e.translationX, 0), travel);
      if (offset.value >= travel - 1) {
        pending.value = true;
        // Track and thumb shrink together into one circle in the middle.
        actionX.value = withSpring(travel / 2, SPRING_CONFIG);
        runOnJS(runPromise)();
      } else {
        offset.value = withSpring(0, SPRING_CONFIG);
      }
    });

  const trackStyle = useAnimatedStyle(() => {
    const left = Math.min(offset.value, 0) + actionX.value;
    return { left, width: width - Math.min(offset.value, 0) - 2 * actionX.value };
  });
  const thumbStyle = useAnimatedStyle(() => ({
    left: Math.min(offset.value, 0) + actionX.value,
    width: THUMB_WIDTH + offset.value - 2 * actionX.value,
  }));
  const textStyle = useAnimatedStyle(() => ({ opacity: 1 - offset.value / travel }));

  return (
    <View
      style={[{ width, height: HEIGHT }, styles.box, style]}
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={trackText}
      aria-busy={busy}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={confirmAtOnce}
      {...({ onKeyDown } as object)}
      {...accessibility.ringOutsideProps()}
      // The share of the track slid, in per cent; React Native Web takes only these.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={0}
      testID="slide-to-confirm"
    >
      <Animated.View style={[styles.track, { borderColor }, trackStyle]} />
      <Animated.Text
        style={[textStyles.centeredTextMedium, styles.text, textStyle]}
        pointerEvents="none"
      >
        {trackText}
      </Animated.Text>
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.thumb, { backgroundColor: borderColor }, thumbStyle]}
          testID="slide-thumb"
        >
          {busy ? (
            <ActivityIndicator size="large" color={contrast} />
          ) : (
            <Octicons name="chevron-right" size={35} color={contrast} />
          )}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  // The focus ring follows the track's ends.
  box: { borderRadius: HEIGHT / 2 },
  track: { position: "absolute", top: 0, height: HEIGHT, borderRadius: 30, borderWidth: 2.5 },
  text: { position: "absolute", left: 0, right: 0, top: (HEIGHT - 21) / 2 },
  thumb: {
    position: "absolute",
    top: 0,
    height: HEIGHT,
    borderRadius: 30,
    alignItems: "flex-end",
    justifyContent: "center",
    paddingRight: 12.5,
  },
});
