import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "BzHelp"; the stack's header shows its title until the screen is built. */
export function BzHelp() {
  return <View style={commonStyles.flex1} testID="screen-BzHelp" />;
}
