import { ActivityIndicator, StyleSheet, Text } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import { textStyles } from "@/core/styles";
import { CenteredModal } from "@/navigation/widgets/CenteredModal";

/** The busy notice while a palette or language is applied; nothing closes it. */
export function SettingChangingModal({ isVisible, text }: { isVisible: boolean; text: string }) {
  const { colorPalette } = useDisplay();
  return (
    <CenteredModal isVisible={isVisible} containerStyle={styles.area}>
      <ActivityIndicator
        size="large"
        color={colorPalette.highlightColor}
        testID="setting-changing-spinner"
      />
      <Text style={[textStyles.centeredTextMedium, styles.text]} testID="setting-changing-text">
        {text}
      </Text>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  // As wide as its content, in the middle of the screen.
  area: { width: "auto" },
  text: { marginTop: 16 },
});
