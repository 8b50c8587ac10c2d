import { StyleSheet, Text, View } from "react-native";

import { hex2rgba, LIGHT_GRAY_TEXT, MIDDLE_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { BORDER_RADIUS_CONTAINER, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";

interface CoverProps {
  visible: boolean;
  text: string;
  color: string;
  testID?: string;
}

/** A cover over its whole parent that takes every touch, so the controls under it cannot be used. */
export function TouchCover({ visible, text, color, testID }: CoverProps) {
  if (!visible) return null;
  return (
    <View
      style={[styles.cover, { backgroundColor: color }]}
      // Takes the touches itself instead of letting them through to the controls beneath.
      onStartShouldSetResponder={() => true}
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={[textStyles.titleSmallBold, styles.text]}>{text}</Text>
    </View>
  );
}

/** Marks the alert controls that the backend manages while auto adjust is on. */
export function AutoAdjustOverlay({ visible }: { visible: boolean }) {
  const { language } = useDisplay();
  return (
    <TouchCover
      visible={visible}
      text={LANGUAGES[language].stacks.notificationSettings.autoAdjustIsOn}
      color={hex2rgba(MIDDLE_GRAY, 0.88)}
      testID="auto-adjust-overlay"
    />
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    borderRadius: BORDER_RADIUS_CONTAINER,
    paddingHorizontal: 30,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { color: LIGHT_GRAY_TEXT, textAlign: "center" },
});
