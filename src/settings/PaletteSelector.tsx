/*
 * Draws one palette as a radio tile: a strip of colours and, below it, the selection symbol beside
 * the name. It holds no state: the caller decides the selection, width and margins, and a press
 * only calls back.
 */
import { StyleSheet, Text, View } from "react-native";

import { LIGHT_GRAY_TEXT, MIDDLE_GRAY } from "@/core/colors";
import type { ColorPalette } from "@/core/colors";
import { textStyles } from "@/core/styles";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { SelectSymbol } from "@/navigation/widgets/CustomSelectableText";

export const BORDER_RADIUS_PALLETTE_COLOR = 2.5;

interface Props {
  onPress: () => void;
  /**
   * Each colour gets an equal share of the strip. Five colours in a strip 200 wide leave (200 - 4
   * * 5) / 5 = 36 for each swatch.
   */
  palette: ColorPalette["base"];
  selected: boolean;
  /**
   * May hold a line break for the tile; the accessibility label turns the first one into a space.
   */
  name: string;
  index: number;
  width: number;
  margins: { marginRight: number; marginTop: number };
}

/** One palette tile: its five activity colours above its name. */
export function PaletteSelector({
  onPress,
  palette,
  selected,
  name,
  index,
  width,
  margins,
}: Props) {
  return (
    <CustomPressable
      onPress={onPress}
      containerStyle={[styles.tile, { width }, margins]}
      innerStyle={styles.inner}
      accessibilityRole="radio"
      accessibilityLabel={name.replace("\n", " ")}
      aria-checked={selected}
      testID={`palette-tile-${index}`}
    >
      <View style={styles.strip}>
        {palette.map((color, i) => (
          <View key={i} style={[styles.swatch, { backgroundColor: color }]} />
        ))}
      </View>
      <View style={styles.line}>
        <SelectSymbol isSelected={selected} />
        <Text
          style={[
            textStyles.centeredTextSmall,
            styles.name,
            { color: selected ? "#ffffff" : LIGHT_GRAY_TEXT },
          ]}
        >
          {name}
        </Text>
      </View>
    </CustomPressable>
  );
}

/**
 * The strip's hidden overflow rounds its two outer ends, while the swatches' smaller radius shapes
 * the corners at the gaps.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: MIDDLE_GRAY, borderRadius: 16 },
  inner: { padding: 20 },
  strip: {
    flexDirection: "row",
    height: 14,
    maxWidth: 200,
    width: "100%",
    alignSelf: "center",
    borderRadius: 12,
    overflow: "hidden",
    gap: 5,
    marginBottom: 18,
  },
  swatch: { flex: 1, borderRadius: BORDER_RADIUS_PALLETTE_COLOR },
  line: { flexDirection: "row", alignItems: "center" },
  name: { flex: 1, fontSize: 14, lineHeight: 18 },
});
