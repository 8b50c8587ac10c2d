import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "AuroraAlertSettings"; the stack's header shows its title until the screen is built. */
export function AuroraAlertSettings() {
  return <View style={commonStyles.flex1} testID="screen-AuroraAlertSettings" />;
}
