import { View } from "react-native";

import { commonStyles } from "@/core/styles";

/** Route "LanguageSettings"; the stack's header shows its title until the screen is built. */
export function LanguageSettings() {
  return <View style={commonStyles.flex1} testID="screen-LanguageSettings" />;
}
