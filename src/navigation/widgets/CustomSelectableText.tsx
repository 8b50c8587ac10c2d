/*
 * Draws one radio-style choice as a pressable column: the label fills the free height and the ring
 * sits below it. No selection is kept here: a press only calls onPress, and the look changes once
 * the parent passes a new isSelected, which drives the label colour, the mark and the checked
 * state told to screen readers.
 */
import { StyleSheet, Text, View } from "react-native";

import { LIGHT_GRAY_TEXT } from "@/core/colors";
import { textStyles } from "@/core/styles";

import { CustomPressable } from "./CustomPressable";

const WHITE = "#ffffff";

/** The radio mark of a choice. */
export function SelectSymbol({ isSelected = false }: { isSelected?: boolean }) {
  // Inside its 1.5 border the 22 wide ring leaves 19, so the centred 12 wide dot has 3.5 free on
  // each side.
  return (
    <View
      style={[styles.ring, { borderColor: isSelected ? WHITE : LIGHT_GRAY_TEXT }]}
      testID={isSelected ? "select-symbol-selected" : "select-symbol"}
    >
      {isSelected && <View style={styles.dot} />}
    </View>
  );
}

interface Props {
  onPress?: () => void;
  text: string;
  isSelected?: boolean;
  /**
   * Room below the radio mark, on top of that mark's own bottom margin of 18.
   */
  extraBottomPad?: number;
  fontSize?: number;
}

/** One choice taking an equal share of its row: the label above its radio mark. */
export function CustomSelectableText({
  onPress,
  text,
  isSelected = false,
  extraBottomPad = 0,
  fontSize = 14,
}: Props) {
  return (
    <CustomPressable
      onPress={onPress}
      containerStyle={styles.flex1}
      innerStyle={[styles.inner, { paddingBottom: extraBottomPad }]}
      accessibilityRole="radio"
      aria-checked={isSelected}
    >
      <View style={styles.labelWrapper}>
        <Text
          style={[
            textStyles.centeredTextSmall,
            styles.label,
            { fontSize, lineHeight: fontSize + 3, color: isSelected ? WHITE : LIGHT_GRAY_TEXT },
          ]}
        >
          {text}
        </Text>
      </View>
      <View style={styles.symbol}>
        <SelectSymbol isSelected={isSelected} />
      </View>
    </CustomPressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignSelf: "center",
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: WHITE },
  flex1: { flex: 1 },
  inner: { flexGrow: 1 },
  labelWrapper: { flex: 1, justifyContent: "center" },
  label: { marginTop: 18 },
  symbol: { marginTop: 14, marginBottom: 18 },
});
