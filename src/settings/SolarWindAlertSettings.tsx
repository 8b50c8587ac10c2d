import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "SolarWindAlertSettings"; the stack's header shows its title until the screen is built. */
export function SolarWindAlertSettings() {
  return <View style={commonStyles.flex1} testID="screen-SolarWindAlertSettings" />;
}
