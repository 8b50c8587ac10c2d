/*
 * Draws the aurora ring with a figure in its middle. The animation hook turns probability and
 * intensity into two shared values, and the canvas draws arc and colour from them. The canvas is
 * mounted only when its turn comes; box and figure are there from the start.
 */
import { useMemo, useRef } from "react";
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { MID_GRAY_TEXT, RING_INDICATOR_GRAY } from "@/core/colors";
import { FONT_BOLD_WEIGHT, FONT_NAME } from "@/core/styles";
import { RingCanvas } from "@/navigation/widgets/lazyCanvases";
import { useCanvasTurn } from "@/navigation/widgets/useCanvasTurn";

import { RING_COLOR_POINTS } from "./auroraStatus";
import { useRingAnimation } from "./useRingAnimation";

interface Props {
  probability: number | null;
  palette: readonly string[];
  width: number;
  barThickness: number;
  intensity: number | null | undefined;
  colorLimits: readonly number[];
  maxVal: number;
  innerStr: string;
  style?: StyleProp<ViewStyle>;
}

/** Probability as the arc's length, intensity as its colour. */
export function RingIndicator({
  probability,
  palette,
  width,
  barThickness,
  intensity,
  colorLimits,
  maxVal,
  innerStr,
  style,
}: Props) {
  const { fraction, colorIndex } = useRingAnimation(probability, intensity, maxVal, colorLimits);
  // Gray in front moves the palette up by one, so palette[0] is reached at the second colour
  // point. The list must be as long as RING_COLOR_POINTS, and the memo keeps its identity between
  // renders.
  const colors = useMemo(() => [RING_INDICATOR_GRAY, ...palette], [palette]);
  // The row's texts and the figure inside the ring show first; the ring follows.
  const place = useRef<View>(null);
  const canvasTurn = useCanvasTurn(place);

  // The box has its full size before the canvas exists, so nothing shifts when the ring appears.
  return (
    <View
      ref={place}
      style={[{ width, height: width }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={innerStr}
    >
      {canvasTurn && (
        <RingCanvas
          width={width}
          barThickness={barThickness}
          colors={colors}
          colorPoints={RING_COLOR_POINTS}
          fraction={fraction}
          colorIndex={colorIndex}
        />
      )}
      <View style={styles.center} pointerEvents="none">
        <Text style={styles.inner}>{innerStr}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  inner: {
    fontFamily: `${FONT_NAME}-${FONT_BOLD_WEIGHT}`,
    fontSize: 16.5,
    lineHeight: 19.5,
    color: MID_GRAY_TEXT,
  },
});
