/*
 * Holds the static layout for a row of equal halves, an icon row, a canvas, a skeleton and a line
 * of grey text. The shared text style is spread first, so the colour and margins set after it win.
 */
import { StyleSheet } from "react-native";

import { LIGHT_GRAY_TEXT } from "@/core/colors";
import { textStyles } from "@/core/styles";

export const darknessMoonStatusStyles = StyleSheet.create({
  statusWrapper: { flexDirection: "row", justifyContent: "space-evenly", marginVertical: 24 },
  halfSideWrapper: { flex: 1, alignItems: "center" },
  moonIconRow: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  canvasStyle: { width: 180, height: 39, alignSelf: "center", marginTop: -6, marginBottom: 24 },
  darknessMoonStatusSkeleton: { width: 110, height: 116, alignSelf: "center" },
  moonIcon: { marginLeft: 6, marginRight: 3 },
  bottomText: {
    ...textStyles.centeredTextMedium,
    color: LIGHT_GRAY_TEXT,
    marginTop: -4,
    marginBottom: 24,
  },
  arrowUp: { top: 0.5 },
  arrowDown: { top: -0.5 },
});
