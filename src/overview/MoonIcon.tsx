import { useFonts } from "expo-font";
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { MOON_BACKGROUND } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { swapFonts } from "@/core/fonts";
import { moonPictureName } from "@/localisation/languages";

import { chooseMoonGlyph, moonGlyphChar } from "./moon";

const MOON_FONT = swapFonts({ icomoon: require("../../assets/fonts/icomoon.otf") });

interface Props {
  /** Lit part in percent. */
  illumination: number;
  /** Clockwise turn of the lit glyph, degrees. */
  tilt: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The dark disc with the lit part over it, turned as the Moon is seen. */
export function CustomMoonIcon({ illumination, tilt, size = 28, style }: Props) {
  // Loaded on first use; until then the box keeps its size.
  useFonts(MOON_FONT);
  const { language } = useDisplay();
  const glyph = chooseMoonGlyph(illumination);
  const text = { fontFamily: "icomoon", fontSize: size, lineHeight: size, width: size };
  return (
    <View
      style={[{ width: size, height: size }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={moonPictureName(language, Number(glyph), tilt)}
    >
      <Text style={[text, { color: MOON_BACKGROUND }]}>{moonGlyphChar("100")}</Text>
      <Text style={[text, styles.lit, { transform: [{ rotate: `${tilt}deg` }] }]}>
        {moonGlyphChar(glyph)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lit: { position: "absolute", left: 0, top: 0, color: "rgb(255, 255, 255)" },
});
