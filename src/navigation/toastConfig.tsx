/*
 * Maps toast kinds to what they draw: `customToast` passes its two texts to a card with a coloured
 * strip, while success and error draw nothing.
 */
import { StyleSheet, Text, View } from "react-native";
import type { ToastConfig } from "react-native-toast-message";

import { COLOR_PALETTES, LIGHT_GRAY_TEXT, OUTER_GRAY } from "@/core/colors";
import { commonStyles, FONT_DEFAULT_WEIGHT, FONT_NAME } from "@/core/styles";

/**
 * The family name carries the weight, so the text styles set no `fontWeight`.
 */
const FONT = `${FONT_NAME}-${FONT_DEFAULT_WEIGHT}`;

export function CustomToast({ text1, text2 }: { text1?: string; text2?: string }) {
  return (
    <View style={styles.frame} testID="custom-toast">
      <View style={[commonStyles.shadowProps, styles.box]}>
        {/* Always the default palette's strongest level, whatever palette the user chose. */}
        <View style={styles.strip} />
        <View style={styles.texts}>
          <Text style={styles.title}>{text1}</Text>
          <Text style={styles.body}>{text2}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * These entries replace the toast library's own layouts of the same name; leaving out success or
 * error would bring its built-in look back.
 */
export const TOAST_CONFIG: ToastConfig = {
  customToast: ({ text1, text2 }) => <CustomToast text1={text1} text2={text2} />,
  success: () => null,
  error: () => null,
};

/**
 * In `box`, `overflow` clips the square-cornered strip to the rounded corners, and the row
 * direction lets the strip stretch to the texts' height.
 */
const styles = StyleSheet.create({
  frame: { width: "100%" },
  box: {
    marginHorizontal: 26,
    backgroundColor: OUTER_GRAY,
    borderRadius: 13,
    overflow: "hidden",
    flexDirection: "row",
    justifyContent: "flex-start",
  },
  strip: { width: 7, alignSelf: "stretch", backgroundColor: COLOR_PALETTES.default.base[4] },
  texts: { flex: 1, paddingTop: 10, paddingBottom: 10, paddingLeft: 18, paddingRight: 20 },
  title: { fontFamily: FONT, fontSize: 17, lineHeight: 21, color: "#ffffff" },
  body: {
    paddingTop: 6,
    fontFamily: FONT,
    fontSize: 14.5,
    lineHeight: 15.5,
    color: LIGHT_GRAY_TEXT,
  },
});
