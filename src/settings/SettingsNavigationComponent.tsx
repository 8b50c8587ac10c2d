/*
 * Lays out one pressable row of fixed height: an optional icon, a title that takes the free width,
 * and a chevron pushed to the right edge. What a press does is left to the caller.
 */
import Octicons from "@expo/vector-icons/Octicons";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { textStyles } from "@/core/styles";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";

interface Props {
  text: string;
  icon?: ReactNode;
  onPress: () => void;
  /**
   * Space before the title, on top of the row's own 19. Without an icon the default of 16 puts the
   * text 35 from the row's edge.
   */
  paddingLeft?: number;
  testID?: string;
}

/** One row that opens another settings screen. */
export function SettingsNavigationComponent({
  text,
  icon,
  onPress,
  paddingLeft = 16,
  testID,
}: Props) {
  return (
    <CustomPressable
      onPress={onPress}
      innerStyle={styles.row}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      {icon}
      <View style={[styles.textWrapper, { paddingLeft }]}>
        <Text style={textStyles.titleMedium}>{text}</Text>
      </View>
      <Octicons name="chevron-right" size={27} color="#ffffff" />
    </CustomPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    paddingHorizontal: 19,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  textWrapper: { flex: 1, justifyContent: "center" },
});
