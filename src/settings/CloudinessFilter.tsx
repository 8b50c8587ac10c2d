import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "CloudinessFilter"; the stack's header shows its title until the screen is built. */
export function CloudinessFilter() {
  return <View style={commonStyles.flex1} testID="screen-CloudinessFilter" />;
}
