/*
 * Draws a pressable info icon and builds its screen reader name from the word for info in the
 * display language, followed by the card's title when one is given.
 */
import Octicons from "@expo/vector-icons/Octicons";
import { type StyleProp, StyleSheet, type ViewStyle } from "react-native";

import { INFO_BUTTON_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { commonStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";

import { CustomPressable } from "./CustomPressable";

interface Props {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  color?: string;
  /** The card it tells about, read after the button's name. */
  about?: string;
}

export function InfoButton({ onPress, style, color = INFO_BUTTON_GRAY, about }: Props) {
  const info = LANGUAGES[useDisplay().language].components.accessibility.info;
  return (
    <CustomPressable
      onPress={onPress}
      containerStyle={[style, styles.box]}
      innerStyle={styles.inner}
      accessibilityRole="button"
      accessibilityLabel={about ? `${info}: ${about}` : info}
    >
      <Octicons name="info" size={20} color={color} />
    </CustomPressable>
  );
}

/**
 * The box comes after the caller's style in the style list, so its width, height, radius and
 * zIndex win over the same keys passed in; a caller can add position or offsets, not another size.
 */
const styles = StyleSheet.create({
  box: { width: 48, height: commonStyles.title.height, borderRadius: 12, zIndex: 98 },
  inner: { flexGrow: 1, alignItems: "center", justifyContent: "center", paddingTop: 0.5 },
});
