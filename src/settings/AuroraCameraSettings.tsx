import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "AuroraCameraSettings"; the stack's header shows its title until the screen is built. */
export function AuroraCameraSettings() {
  return <View style={commonStyles.flex1} testID="screen-AuroraCameraSettings" />;
}
