import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "SolarFlareAlertSettings"; the stack's header shows its title until the screen is built. */
export function SolarFlareAlertSettings() {
  return <View style={commonStyles.flex1} testID="screen-SolarFlareAlertSettings" />;
}
