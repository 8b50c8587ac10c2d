/*
 * Draws one word on black, with a testID to wait for.
 */
import { Text, View } from "react-native";

export function Empty() {
  return (
    <View testID="baseline-ready" style={{ flex: 1, backgroundColor: "#000000" }}>
      <Text style={{ color: "#ffffff" }}>Baseline</Text>
    </View>
  );
}
