import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "ColorSchemeSettings"; the stack's header shows its title until the screen is built. */
export function ColorSchemeSettings() {
  return <View style={commonStyles.flex1} testID="screen-ColorSchemeSettings" />;
}
