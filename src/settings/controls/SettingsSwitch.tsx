import { type StyleProp, Switch, Text, type ViewStyle } from "react-native";

import { SWITCH_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { commonStyles, settingStyles, textStyles } from "@/core/styles";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { RowSwitch } from "@/navigation/widgets/RowSwitch";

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
 * pressable row around it (see RowSwitch); with it, it is a control of its own, named `label`.
 */
export function SettingSwitchToggle({
  enabled,
  onPress,
  label,
  testID,
}: {
  enabled: boolean;
  onPress?: () => void;
  label?: string;
  testID?: string;
}) {
  const { colorPalette } = useDisplay();
  const look = {
    value: enabled,
    trackColor: { false: SWITCH_GRAY, true: colorPalette.highlightColor },
    thumbColor: "#ffffff",
    // react-native-web takes the on colours from these.
    ...({ activeThumbColor: "#ffffff", activeTrackColor: colorPalette.highlightColor } as object),
    style: commonStyles.switch,
    testID,
  } as const;
  return onPress ? (
    <Switch {...look} accessibilityLabel={label} onValueChange={() => onPress()} />
  ) : (
    <RowSwitch {...look} importantForAccessibility="no" />
  );
}
