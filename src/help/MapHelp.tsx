import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "MapHelp"; the stack's header shows its title until the screen is built. */
export function MapHelp() {
  return <View style={commonStyles.flex1} testID="screen-MapHelp" />;
}
