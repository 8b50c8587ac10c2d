import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "MiscellaneousSettings"; the stack's header shows its title until the screen is built. */
export function MiscellaneousSettings() {
  return <View style={commonStyles.flex1} testID="screen-MiscellaneousSettings" />;
}
