import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "GeomagneticActivityAlertSettings"; the stack's header shows its title until the screen is built. */
export function GeomagneticActivityAlertSettings() {
  return <View style={commonStyles.flex1} testID="screen-GeomagneticActivityAlertSettings" />;
}
