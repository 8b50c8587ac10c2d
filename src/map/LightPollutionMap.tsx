import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "LightPollutionMap"; the stack's header shows its title until the screen is built. */
export function LightPollutionMap() {
  return <View style={commonStyles.flex1} testID="screen-LightPollutionMap" />;
}
