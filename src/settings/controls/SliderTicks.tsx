/*
 * Places tick labels under a slider at fractions of the measured row width. The outer component
 * reads the window width from the display context and passes it to a memoised row, which gets
 * labels and fractions from placeTicks and turns them into left offsets.
 */
import { memo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import { settingStyles } from "@/core/styles";

import { placeTicks } from "./sliderMath";

const TICK_WIDTH = 35;

interface Props {
  min: number;
  max: number;
  step: number;
  ticks?: readonly string[];
}

function SliderTicksRow({ min, max, step, ticks, width }: Props & { width: number }) {
  const [rowWidth, setRowWidth] = useState(0);
  const placed = placeTicks(min, max, step, width, ticks);
  // Room is kept for the last label: in a row 335 wide, a fraction of 1 gives left 300. Before
  // layout the width is 0, and the clamp stops the offsets from going negative.
  const free = Math.max(rowWidth - TICK_WIDTH, 0);
  return (
    <View
      style={styles.row}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      testID="slider-ticks"
    >
      {placed.map(({ label, fraction }, i) => (
        <Text
          key={`${i}-${label}`}
          style={[settingStyles.basicTick, styles.tick, { left: fraction * free }]}
          numberOfLines={1}
        >
          {label}
        </Text>
      ))}
    </View>
  );
}

/**
 * The comparison is shallow, so a `ticks` array built anew on each render would defeat it.
 */
const MemoRow = memo(SliderTicksRow);

/** The labels under a slider; drawn again only when an input or the window width changes. */
export function SliderTicks(props: Props) {
  const { width } = useDisplay();
  return <MemoRow {...props} width={width} />;
}

const styles = StyleSheet.create({
  row: { height: 22, marginVertical: 6 },
  tick: { position: "absolute", top: 0 },
});
