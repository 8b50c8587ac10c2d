import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "SolarWindHelp"; the stack's header shows its title until the screen is built. */
export function SolarWindHelp() {
  return <View style={commonStyles.flex1} testID="screen-SolarWindHelp" />;
}
