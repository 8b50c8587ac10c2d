import { type ReactNode, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import type { SharedValue } from "react-native-reanimated";
import { useChartPressState } from "victory-native";

import { CHART_PRESS_CONFIG } from "@/core/constants";
import { scrollHold } from "@/platform/scrollHold";

import { useCanvasTurn } from "./useCanvasTurn";

/** For the chart's `gestureHandlerConfig`: vertical swipes scroll the page, a long press reads. */
const PRESS_CHART_GESTURE_CONFIG = { touchAction: "pan-y" } as const;

/**
 * A chart's press state and the lines its value box tells: `frame` goes to PressChartFrame,
 * `chart` to the CartesianChart, `onDescribe` to the value box overlay.
 */
export function usePressChart<Init extends Parameters<typeof useChartPressState>[0]>(
  initial: Init,
) {
  const { state: press, isActive } = useChartPressState(initial);
  const [valueBox, setValueBox] = useState("");
  return {
    press,
    isActive,
    onDescribe: setValueBox,
    frame: { pressed: press.isActive, valueBox: isActive ? valueBox : "" },
    chart: {
      chartPressState: press,
      chartPressConfig: CHART_PRESS_CONFIG,
      gestureHandlerConfig: PRESS_CHART_GESTURE_CONFIG,
    },
  };
}

interface Props {
  height: number;
  /** What the chart shows, for screen readers and tests (canvas content is not in the DOM). */
  accessibilityLabel: string;
  testID?: string;
  /** The chart's press state: while it holds, the page stays still under the finger. */
  pressed: SharedValue<boolean>;
  /** The lines of the value box while it shows, else "" (or none for a chart that tells none). */
  valueBox?: string;
  children: ReactNode;
}

/**
 * The box of a chart with a long-press value box: it keeps the chart's size until the chart's
 * canvas may be made, and tells the value box's canvas text to screen readers.
 */
export function PressChartFrame({
  height,
  accessibilityLabel,
  testID,
  pressed,
  valueBox = "",
  children,
}: Props) {
  const view = useRef<View>(null);
  // The texts around the chart show first; the chart is made at its turn.
  const canvasTurn = useCanvasTurn(view);
  useEffect(() => scrollHold.holdWhilePressed(view.current, () => pressed.get()), [pressed]);
  return (
    <View
      ref={view}
      style={{ height }}
      accessible
      accessibilityRole={accessibilityLabel ? "image" : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {canvasTurn && children}
      {valueBox !== "" && (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={valueBox}
          testID={testID && `${testID}-value-box`}
          pointerEvents="none"
          style={styles.valueBox}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ valueBox: { position: "absolute", width: 1, height: 1 } });
