import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "ShareObservation"; the stack's header shows its title until the screen is built. */
export function ShareObservation() {
  return <View style={commonStyles.flex1} testID="screen-ShareObservation" />;
}
