import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "SolarAnimationHelp"; the stack's header shows its title until the screen is built. */
export function SolarAnimationHelp() {
  return <View style={commonStyles.flex1} testID="screen-SolarAnimationHelp" />;
}
