import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "LocationSelector"; the stack's header shows its title until the screen is built. */
export function LocationSelector() {
  return <View style={commonStyles.flex1} testID="screen-LocationSelector" />;
}
