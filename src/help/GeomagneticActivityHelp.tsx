import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "GeomagneticActivityHelp"; the stack's header shows its title until the screen is built. */
export function GeomagneticActivityHelp() {
  return <View style={commonStyles.flex1} testID="screen-GeomagneticActivityHelp" />;
}
