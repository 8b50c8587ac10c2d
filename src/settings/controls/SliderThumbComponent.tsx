/*
 * Draws the round slider thumb and exports its size, from which the slider also works out the
 * thumb's travel and the inset of its line.
 */
import { StyleSheet, View } from "react-native";

import { MIDDLE_GRAY } from "@/core/colors";

export const THUMB_SIZE = 32;

/** The sliders' thumb: a white disc in a middle-grey ring. */
export function SliderThumbComponent() {
  return (
    <View style={styles.outer}>
      <View style={styles.inner} />
    </View>
  );
}

/**
 * The 28-point disc is centred in the 32-point one, which leaves a ring 2 points wide.
 */
const styles = StyleSheet.create({
  outer: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: MIDDLE_GRAY,
    alignItems: "center",
    justifyContent: "center",
  },
  inner: { width: 28, height: 28, borderRadius: 14, backgroundColor: "#ffffff" },
});
