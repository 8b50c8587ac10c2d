import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { MIDDLE_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";

import { minimapCamera } from "./minimap";

interface Props {
  width: number;
  onPress: () => void;
  lat: number | null;
  lon: number | null;
  style?: StyleProp<ViewStyle>;
}

/** The manual place under a label; a press opens the location selector. */
export function ManualLocationMinimap({ width, onPress, lat, lon, style }: Props) {
  const { language } = useDisplay();
  const camera = minimapCamera(lat, lon);
  return (
    <View
      style={[styles.box, { width }, style]}
      testID="manual-location-minimap"
      accessibilityLabel={`minimap ${camera.center.latitude.toFixed(2)}, ${camera.center.longitude.toFixed(2)}${lat != null && lon != null ? " with marker" : ""}`}
    >
      <CustomPressable
        onPress={onPress}
        containerStyle={StyleSheet.absoluteFill}
        innerStyle={styles.cover}
        accessibilityRole="button"
        testID="manual-location-minimap-press"
      >
        <Text style={textStyles.centeredTextMedium}>
          {LANGUAGES[language].stacks.settings.pressHereToSetYourLocation}
        </Text>
      </CustomPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 135, alignSelf: "center", overflow: "hidden", backgroundColor: MIDDLE_GRAY },
  cover: {
    flex: 1,
    backgroundColor: "rgba(0, 0, 0, 0.35)",
    alignItems: "center",
    justifyContent: "center",
  },
});
