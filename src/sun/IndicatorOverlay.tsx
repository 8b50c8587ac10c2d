import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";
import { StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  interpolateColor,
  runOnJS,
  type SharedValue,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from "react-native-reanimated";
import type { ChartBounds } from "victory-native";

import type { ChartSeries } from "@/core/chartSeries";
import { useDisplay, useRefs } from "@/core/ContextProvider";
import { SWITCH_GRAY } from "@/core/colors";
import { chartStyles } from "@/core/styles";
import { CanvasPlace } from "@/navigation/widgets/CanvasPlace";
import { getGradientPositionsAndPalette } from "@/navigation/widgets/gradient";
import { IndicatorCanvas } from "@/navigation/widgets/lazyCanvases";

import { formatFlareClass } from "./flares";
import { type FrameEntry, getStampFromUrl, type SequenceSettings } from "./frames";
import {
  findIndicatorPos,
  frameAtFraction,
  getIndicatorTimestampMS,
  interpolateXray,
} from "./indicatorMath";
import { startPassAnimation } from "./usePassAnimations";
import { roundLogDown, roundLogUp, XRAY_CHART_HEIGHT, XRAY_LIMITS } from "./xRayChart";

export interface IndicatorHandle {
  startIndicatorAnimation(startIndex: number): void;
}

interface Props {
  ref?: Ref<IndicatorHandle>;
  imageDirArr: readonly FrameEntry[];
  xRay: ChartSeries;
  xRayChartBounds: ChartBounds;
  animationOn: boolean;
  sequenceSettings: SequenceSettings;
  smoothAnimProgress: SharedValue<number>;
  staticBarOpacity: SharedValue<number>;
  fadeOpacity: SharedValue<number>;
  setAnimationOn(on: boolean): void;
  setFrame(index: number): void;
}

const BAR_TOP = chartStyles.xRayPadding.top + 31;
const BAR_HEIGHT = XRAY_CHART_HEIGHT - chartStyles.xRayPadding.top - 26 - 21;
const CANVAS_WIDTH = 250;
const DRAG_SLOP = 6;
const WHITE = "rgb(255, 255, 255)";
const FORMATTERS = [formatFlareClass];

/** The chart's time range; an empty series ends 2 minutes before now, the timeframe long. */
function chartTimeRange(xRay: ChartSeries, timeframeHours: number) {
  const first = xRay.arr[0]?.time;
  const last = xRay.arr.at(-1)?.time;
  if (first !== undefined && last !== undefined) return { start: first, end: last };
  const now = Date.now();
  return { start: now - timeframeHours * 3_600_000, end: now - 120_000 };
}

/** The bars over the X-ray chart that mark the time of the Sun image on show. */
export function IndicatorOverlay({
  ref,
  imageDirArr,
  xRay,
  xRayChartBounds: bounds,
  animationOn,
  sequenceSettings,
  smoothAnimProgress,
  staticBarOpacity,
  fadeOpacity,
  setAnimationOn,
  setFrame,
}: Props) {
  // Canvas text is not in the page: the value box's lines go into a label of their own, which
  // alone redraws as the bar moves.
  const label = useRef<ValueLabelHandle>(null);
  const onDescribe = useCallback((text: string) => label.current?.set(text), []);
  const { userPreferences: prefs } = useRefs();
  const { colorPalette, language, ampm } = useDisplay();
  // Read once: an empty series keeps the range of the timeframe the overlay was made with.
  const [initialTimeframe] = useState(sequenceSettings.timeframe);

  const stamps = useMemo(() => imageDirArr.map((f) => getStampFromUrl(f.uri)), [imageDirArr]);
  const values = useMemo(() => xRay.arr.map((p) => p.value), [xRay]);
  const range = useMemo(() => chartTimeRange(xRay, initialTimeframe), [xRay, initialTimeframe]);
  const pos0 = findIndicatorPos(stamps[0], range, bounds);
  const posLast = findIndicatorPos(stamps.at(-1), range, bounds);
  const lower = xRay.min ? roundLogDown(xRay.min) : -7;
  const upper = xRay.max ? roundLogUp(xRay.max) : -4;
  const { min, max } = xRay;

  // Dot colour stops in chart points, rising: the colour of the line at that height.
  const stops = useMemo(() => {
    const { positions, modifiedPalette } = getGradientPositionsAndPalette(
      XRAY_LIMITS,
      colorPalette.base,
      lower,
      upper,
    );
    const places = positions.map((p) => bounds.bottom + p * (bounds.top - bounds.bottom));
    return { places: [...places].reverse(), colors: [...modifiedPalette].reverse() };
  }, [colorPalette, lower, upper, bounds]);

  const barPos = useDerivedValue(() => pos0 + smoothAnimProgress.value * (posLast - pos0));
  const time = useDerivedValue(() => getIndicatorTimestampMS(smoothAnimProgress.value, stamps));
  const logValue = useDerivedValue(() => {
    if (stamps.length < 2 || values.length < 2 || min === null || max === null) return NaN;
    const h = (barPos.value + 1 - bounds.left) / (bounds.right - bounds.left);
    const v = interpolateXray(h, values);
    return v === null || !(v > 0) ? NaN : Math.log10(v);
  });
  const yPosition = useDerivedValue(() =>
    Number.isNaN(logValue.value)
      ? NaN
      : bounds.top +
        (1 - (logValue.value - lower) / (upper - lower)) * (bounds.bottom - bounds.top),
  );
  const dotColor = useDerivedValue(() =>
    Number.isNaN(yPosition.value)
      ? WHITE
      : (interpolateColor(yPosition.value, stops.places, stops.colors) as string),
  );

  useImperativeHandle(
    ref,
    () => ({
      startIndicatorAnimation: (start) =>
        startPassAnimation(imageDirArr, start, prefs.sun.framerate, {
          smoothAnimProgress,
          staticBarOpacity,
          fadeOpacity,
        }),
    }),
    [imageDirArr, prefs, smoothAnimProgress, staticBarOpacity, fadeOpacity],
  );

  const prevFrame = useSharedValue(-1);
  const dragFrom = useSharedValue(0);
  // The bar is dragged sideways; a vertical swipe from it scrolls the page and leaves it playing.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .maxPointers(1)
        .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
        .onBegin(() => {
          // Positions come from the drag's own travel, relative to the bar, not the screen.
          dragFrom.set(barPos.get() + 1);
        })
        .onStart(() => {
          if (animationOn) runOnJS(setAnimationOn)(false);
        })
        .onUpdate((e) => {
          const x = dragFrom.get() + e.translationX;
          const fraction = posLast > pos0 ? (x - pos0) / (posLast - pos0) : 0;
          const progress = Math.min(Math.max(fraction, 0), 1);
          smoothAnimProgress.set(progress);
          const frame = frameAtFraction(progress, stamps);
          if (frame !== prevFrame.get()) {
            prevFrame.set(frame);
            runOnJS(setFrame)(frame);
          }
        }),
    [
      animationOn,
      setAnimationOn,
      setFrame,
      stamps,
      pos0,
      posLast,
      barPos,
      dragFrom,
      prevFrame,
      smoothAnimProgress,
    ],
  );

  const staticStyle = useAnimatedStyle(() => ({
    opacity: staticBarOpacity.value,
    transform: [{ translateX: pos0 }],
  }));
  const movingStyle = useAnimatedStyle(() => ({
    opacity: fadeOpacity.value,
    transform: [{ translateX: barPos.value }],
  }));
  const xState = useMemo(() => ({ value: time, position: barPos }), [time, barPos]);
  const yStates = useMemo(() => [{ value: logValue, position: yPosition }], [logValue, yPosition]);
  const dotY = useDerivedValue(() => (Number.isNaN(yPosition.value) ? -100 : yPosition.value));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ValueLabel ref={label} />
      <Animated.View style={[styles.anchor, staticStyle]} pointerEvents="none">
        <Bar />
      </Animated.View>
      <Animated.View style={[styles.anchor, movingStyle]} pointerEvents="box-none">
        <View style={styles.canvasFrame} pointerEvents="none">
          <CanvasPlace style={styles.canvas}>
            <IndicatorCanvas
              width={CANVAS_WIDTH}
              height={XRAY_CHART_HEIGHT}
              chartBounds={bounds}
              xState={xState}
              yStates={yStates}
              dotColor={dotColor}
              dotY={dotY}
              valueFormatters={FORMATTERS}
              language={language}
              ampm={ampm}
              onDescribe={onDescribe}
            />
          </CanvasPlace>
        </View>
        <Bar />
        <GestureDetector gesture={drag} touchAction="pan-y">
          <View style={styles.hitbox} testID="xray-time-bar" />
        </GestureDetector>
      </Animated.View>
    </View>
  );
}

interface ValueLabelHandle {
  set(text: string): void;
}

// During playback the box changes every frame; its label need not redraw that often.
const LABEL_EVERY_MS = 250;

function ValueLabel({ ref }: { ref: Ref<ValueLabelHandle> }) {
  const [text, setText] = useState("");
  const pending = useRef<{ text: string; timer: ReturnType<typeof setTimeout> | null }>({
    text: "",
    timer: null,
  });
  useImperativeHandle(
    ref,
    () => ({
      set: (next) => {
        const p = pending.current;
        p.text = next;
        p.timer ??= setTimeout(() => {
          p.timer = null;
          setText(p.text);
        }, LABEL_EVERY_MS);
      },
    }),
    [],
  );
  useEffect(() => () => clearTimeout(pending.current.timer ?? undefined), []);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessible
      // A picture only once there is a value to tell.
      accessibilityRole={text ? "image" : undefined}
      accessibilityLabel={text}
      testID="xray-value"
    />
  );
}

function Bar() {
  return (
    <>
      <View style={styles.bar} />
      <View style={styles.handle}>
        <MaterialIcons name="drag-handle" size={26} color={SWITCH_GRAY} style={styles.handleIcon} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { position: "absolute", left: 0, top: BAR_TOP, width: 2, height: BAR_HEIGHT },
  bar: { width: 2, height: BAR_HEIGHT, backgroundColor: "#ffffff", borderRadius: 1 },
  handle: {
    position: "absolute",
    top: 138,
    left: -13.5,
    width: 29,
    height: 33,
    backgroundColor: "#ffffff",
    borderTopLeftRadius: 13.5,
    borderTopRightRadius: 13.5,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  handleIcon: { marginTop: 1.5 },
  hitbox: { position: "absolute", top: 118, left: -49, width: 100, height: 66 },
  canvasFrame: {
    position: "absolute",
    left: -124,
    top: -BAR_TOP,
    width: CANVAS_WIDTH,
    height: XRAY_CHART_HEIGHT,
  },
  canvas: { width: CANVAS_WIDTH, height: XRAY_CHART_HEIGHT },
});
