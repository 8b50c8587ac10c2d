import { type StyleProp, Switch, Text, type ViewStyle } from "react-native";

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

/** A whole-row switch: a press anywhere in the row or a flip of the switch calls `onPress`. */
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
      <SettingSwitchToggle
        enabled={enabled}
        onPress={onPress}
        testID={testID ? `${testID}-switch` : undefined}
      />
    </CustomPressable>
  );
}

/** The platform switch in the settings' colours. */
export function SettingSwitchToggle({
  enabled,
  onPress,
  testID,
}: {
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { colorPalette } = useDisplay();
  return (
    <Switch
      value={enabled}
      onValueChange={() => onPress()}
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
}
