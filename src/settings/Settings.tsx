import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "Settings"; the stack's header shows its title until the screen is built. */
export function Settings() {
  return <View style={commonStyles.flex1} testID="screen-Settings" />;
}
