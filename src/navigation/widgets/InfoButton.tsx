import Octicons from "@expo/vector-icons/Octicons";
import { type StyleProp, StyleSheet, type ViewStyle } from "react-native";

import { INFO_BUTTON_GRAY } from "@/core/colors";
import { commonStyles } from "@/core/styles";

import { CustomPressable } from "./CustomPressable";

interface Props {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  color?: string;
}

export function InfoButton({ onPress, style, color = INFO_BUTTON_GRAY }: Props) {
  return (
    <CustomPressable
      onPress={onPress}
      containerStyle={[style, styles.box]}
      innerStyle={styles.inner}
      accessibilityRole="button"
      accessibilityLabel="info"
    >
      <Octicons name="info" size={20} color={color} />
    </CustomPressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 48, height: commonStyles.title.height, borderRadius: 12, zIndex: 98 },
  inner: { flexGrow: 1, alignItems: "center", justifyContent: "center", paddingTop: 0.5 },
});
