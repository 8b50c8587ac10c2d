/*
 * Turns the pressed point into one line of text for screen readers. A reaction on the UI thread
 * builds the text from the shared press values and hands it to React state on the JS thread only
 * when it differs from the last one.
 */
import type { Language } from "lumivex-shared";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useAnimatedReaction } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import type { PressPoint } from "@/navigation/widgets/ChartOverlays";
import { formatOverlayValue } from "@/navigation/widgets/chartOverlayMath";
import {
  formatChartOverlayDate,
  formatChartOverlayTime,
} from "@/navigation/widgets/chartTimeFormatters";

interface Props {
  xState: PressPoint;
  yStates: readonly PressPoint[];
  prefixes?: readonly string[];
  suffix?: string;
  decimals: number;
  language: Language;
  ampm: boolean;
  testID?: string;
}

/**
 * The value box's lines for screen readers, which cannot read the canvas. It holds its own
 * text, so following the finger redraws only this empty view, never the chart.
 */
export function PressReadout({
  xState,
  yStates,
  prefixes,
  suffix,
  decimals,
  language,
  ampm,
  testID,
}: Props) {
  // Empty until the reaction first runs.
  const [label, setLabel] = useState("");
  useAnimatedReaction(
    () => {
      const lines = [
        formatChartOverlayDate(xState.value, language),
        formatChartOverlayTime(xState.value, ampm, language),
      ];
      // A missing prefix list gives undefined for each line. The i-th prefix belongs to the i-th
      // value, so both lists need the same order.
      for (let i = 0; i < yStates.length; i++)
        lines.push(formatOverlayValue(yStates[i].value.value, decimals, prefixes?.[i], suffix));
      return lines.join(", ");
    },
    (text, previous) => {
      // Small finger moves often format to the same text, and those are dropped here, which spares
      // a thread hop and a redraw.
      if (text !== previous) scheduleOnRN(setLabel, text);
    },
    [language, ampm, decimals, prefixes, suffix, yStates],
  );
  // The view is one unit in size and ignores touches, so it does not get in the way of the chart's
  // gestures. The polite live region lets Android finish its current speech before reading the new
  // label.
  return (
    <View
      style={styles.hidden}
      accessible
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ hidden: { position: "absolute", width: 1, height: 1 } });
