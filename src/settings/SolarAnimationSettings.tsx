import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "SolarAnimationSettings"; the stack's header shows its title until the screen is built. */
export function SolarAnimationSettings() {
  return <View style={commonStyles.flex1} testID="screen-SolarAnimationSettings" />;
}
