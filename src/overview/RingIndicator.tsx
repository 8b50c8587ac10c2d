import { Canvas, Group, interpolateColors, Path, Skia } from "@shopify/react-native-skia";
import { useEffect, useMemo, useRef } from "react";
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { useDerivedValue } from "react-native-reanimated";

import { MID_GRAY_TEXT, RING_INDICATOR_GRAY } from "@/core/colors";
import { FONT_BOLD_WEIGHT, FONT_NAME } from "@/core/styles";

import { useCanvasTurn } from "@/navigation/widgets/useCanvasTurn";

import { RING_COLOR_POINTS } from "./auroraStatus";
import { useRingAnimation } from "./useRingAnimation";

// The arc starts 3° clockwise from the top.
const TURN = (-87 * Math.PI) / 180;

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
  // A circle path starts at its rightmost point and runs clockwise.
  const path = useMemo(
    () => Skia.Path.Circle(width / 2, width / 2, (width - barThickness) / 2),
    [width, barThickness],
  );
  // Skia on the web frees nothing by itself.
  useEffect(() => () => path.dispose(), [path]);

  const colors = useMemo(() => [RING_INDICATOR_GRAY, ...palette], [palette]);
  const color = useDerivedValue(
    () => interpolateColors(colorIndex.get(), RING_COLOR_POINTS, colors),
    [colors],
  );
  const opacity = useDerivedValue(() => Math.min(colorIndex.get(), 1));
  // The row's texts and the figure inside the ring show first; the ring follows.
  const place = useRef<View>(null);
  const canvasTurn = useCanvasTurn(place);

  return (
    <View
      ref={place}
      style={[{ width, height: width }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={innerStr}
    >
      {canvasTurn && (
        <Canvas style={{ width, height: width }}>
          <Group origin={{ x: width / 2, y: width / 2 }} transform={[{ rotate: TURN }]}>
            <Path
              path={path}
              style="stroke"
              strokeWidth={barThickness}
              strokeCap="round"
              color={RING_INDICATOR_GRAY}
            />
            <Path
              path={path}
              style="stroke"
              strokeWidth={barThickness}
              strokeCap="round"
              start={0}
              end={fraction}
              color={color}
              opacity={opacity}
            />
          </Group>
        </Canvas>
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
