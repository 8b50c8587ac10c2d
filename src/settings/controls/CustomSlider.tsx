import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { type LayoutChangeEvent, StyleSheet, View } from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";

import { SLIDER_GRAY } from "@/core/colors";

import { SliderThumbComponent, THUMB_SIZE } from "./SliderThumbComponent";
import { clampToRange, offsetOfValue, valueAtOffset } from "./sliderMath";

interface Props {
  min: number;
  max: number;
  step: number;
  value: number;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  /** Its name, the line above it with the value. */
  label?: string;
  testID?: string;
}

/**
 * A slider moved by dragging its thumb only: a tap on the track does nothing, and the value is
 * reported to `onSlidingComplete` once, when the thumb is let go.
 */
export function CustomSlider({
  min,
  max,
  step,
  value,
  onValueChange,
  onSlidingComplete,
  label,
  testID,
}: Props) {
  const [trackWidth, setTrackWidth] = useState(0);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const travel = Math.max(trackWidth - THUMB_SIZE, 0);
  const drag = useRef({ start: 0, startX: 0, value });
  // The latest callbacks and geometry, read by the gesture without rebuilding it.
  const latest = useRef({ travel, min, max, step, value, onValueChange, onSlidingComplete });
  useLayoutEffect(() => {
    latest.current = { travel, min, max, step, value, onValueChange, onSlidingComplete };
  });

  const follow = (absoluteX: number) => {
    const l = latest.current;
    // Measured from the touch-down: the web's translation starts only at activation.
    const moved = absoluteX - drag.current.startX;
    const offset = Math.min(Math.max(drag.current.start + moved, 0), l.travel);
    const next = valueAtOffset(offset, l.travel, l.min, l.max, l.step);
    setDragOffset(offsetOfValue(next, l.travel, l.min, l.max));
    if (next !== drag.current.value) {
      drag.current.value = next;
      l.onValueChange(next);
    }
  };
  // The callbacks read the refs when the thumb moves, never while drawing.
  /* eslint-disable react-hooks/refs */
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .maxPointers(1)
        .minDistance(0)
        .withTestId(testID ? `${testID}-thumb` : "slider-thumb")
        .onBegin((e) => {
          const l = latest.current;
          drag.current = {
            start: offsetOfValue(l.value, l.travel, l.min, l.max),
            startX: e.absoluteX,
            value: l.value,
          };
        })
        .onUpdate((e) => follow(e.absoluteX))
        .onEnd((e) => {
          // The release point counts too: a last move may not have been reported as an update.
          follow(e.absoluteX);
          latest.current.onSlidingComplete(drag.current.value);
        })
        .onFinalize(() => setDragOffset(null)),
    [testID],
  );
  /* eslint-enable react-hooks/refs */

  const offset = dragOffset ?? offsetOfValue(clampToRange(value, min, max), travel, min, max);
  const onLayout = (e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width);

  return (
    // A sheet is a native modal, which needs its own gesture root on the phone.
    <GestureHandlerRootView style={styles.root}>
      <View
        style={styles.track}
        onLayout={onLayout}
        testID={testID}
        accessibilityRole="adjustable"
        accessibilityValue={{ min, max, now: value }}
        // React Native Web drops accessibilityValue.
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
      >
        <View style={styles.line} pointerEvents="none" />
        <GestureDetector gesture={pan}>
          <View
            style={[styles.thumb, { transform: [{ translateX: offset }] }]}
            testID={testID ? `${testID}-thumb` : "slider-thumb"}
          >
            <SliderThumbComponent />
          </View>
        </GestureDetector>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 0, flexShrink: 0, flexBasis: "auto" },
  track: { height: THUMB_SIZE + 8, justifyContent: "center" },
  line: {
    position: "absolute",
    left: THUMB_SIZE / 2,
    right: THUMB_SIZE / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: SLIDER_GRAY,
  },
  thumb: { position: "absolute", left: 0, width: THUMB_SIZE, height: THUMB_SIZE },
});
