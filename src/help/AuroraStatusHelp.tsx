import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "AuroraStatusHelp"; the stack's header shows its title until the screen is built. */
export function AuroraStatusHelp() {
  return <View style={commonStyles.flex1} testID="screen-AuroraStatusHelp" />;
}
