import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "LongTermKpHelp"; the stack's header shows its title until the screen is built. */
export function LongTermKpHelp() {
  return <View style={commonStyles.flex1} testID="screen-LongTermKpHelp" />;
}
