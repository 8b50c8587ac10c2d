import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Page 1 of the tab pager; it has no scroll view, so the header never collapses on it. */
export function MapTab() {
  return <View style={[commonStyles.flex1, commonStyles.scrollView]} testID="MapTab" />;
}
