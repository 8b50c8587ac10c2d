import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "NoaaAlertSettings"; the stack's header shows its title until the screen is built. */
export function NoaaAlertSettings() {
  return <View style={commonStyles.flex1} testID="screen-NoaaAlertSettings" />;
}
