import { type StyleProp, StyleSheet, Switch, Text, View, type ViewStyle } from "react-native";

import { SWITCH_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { commonStyles, settingStyles, textStyles } from "@/core/styles";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";

interface Props {
  text: string;
  enabled: boolean;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A whole-row switch: a press anywhere in the row, the knob included, calls `onPress` once. */
export function SettingsSwitch({ text, enabled, onPress, containerStyle, testID }: Props) {
  return (
    <CustomPressable
      onPress={onPress}
      containerStyle={containerStyle}
      innerStyle={settingStyles.basicRow}
      accessibilityRole="switch"
      accessibilityLabel={text}
      aria-checked={enabled}
      testID={testID}
    >
      <Text style={[textStyles.titleSmall, commonStyles.flex1]}>{text}</Text>
      <SettingSwitchToggle enabled={enabled} testID={testID ? `${testID}-switch` : undefined} />
    </CustomPressable>
  );
}

/**
 * The platform switch in the settings' colours. Without `onPress` it only shows the state of the
 * row around it: a tap on its knob is the row's press. A switch of its own inside a pressable row
 * gets one tap twice, its change and the row's press (the web's click bubbles; a phone hands the
 * touch to both).
 */
export function SettingSwitchToggle({
  enabled,
  onPress,
  testID,
}: {
  enabled: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const { colorPalette } = useDisplay();
  const control = (
    <Switch
      value={enabled}
      onValueChange={onPress && (() => onPress())}
      trackColor={{ false: SWITCH_GRAY, true: colorPalette.highlightColor }}
      thumbColor="#ffffff"
      // react-native-web takes the on colours from these.
      {...({
        activeThumbColor: "#ffffff",
        activeTrackColor: colorPalette.highlightColor,
      } as object)}
      style={commonStyles.switch}
      importantForAccessibility="no"
      testID={testID}
    />
  );
  return onPress ? control : <View style={styles.passive}>{control}</View>;
}

const styles = StyleSheet.create({ passive: { pointerEvents: "none" } });
