import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "NotificationSettings"; the stack's header shows its title until the screen is built. */
export function NotificationSettings() {
  return <View style={commonStyles.flex1} testID="screen-NotificationSettings" />;
}
