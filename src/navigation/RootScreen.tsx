import { StyleSheet, Text, View } from "react-native";

import { textStyles } from "@/core/styles";

/** Holds the app until the root stack of screens takes its place. */
export function RootScreen() {
  return (
    <View style={styles.shell} testID="app-shell">
      <Text style={textStyles.titleLarge}>Lumivex</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: "#000000", alignItems: "center", justifyContent: "center" },
});
