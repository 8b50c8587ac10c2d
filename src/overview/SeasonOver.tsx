/*
 * Draws a picture card with a fade and the date on which darkness returns, or nothing at all. It
 * calculates nothing itself: the record comes from DarknessStatusContext, and the card comes and
 * goes with that record's seasonOver flag.
 */
import { fillICUStrPlaceholders } from "lumivex-shared";
import { useContext } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { DarknessStatusContext, useDisplay } from "@/core/ContextProvider";
import { DISPLAY_EXAMPLE_DATA } from "@/core/constants";
import { commonStyles, divs, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CanvasPlace } from "@/navigation/widgets/CanvasPlace";
import { SeasonFadeCanvas } from "@/navigation/widgets/lazyCanvases";

import { getDayMonthStr } from "./seasonOver";

const PICTURE = require("../../assets/images/seasonOver3.png");
const HEIGHT = 170;

/** Shown only while the sun stays too high for darkness here; tells when it gets dark again. */
export function SeasonOver() {
  const status = useContext(DarknessStatusContext);
  const { language, containerFullWidth } = useDisplay();
  // Must stay below the hooks, which React needs to run in the same order on every render. A null
  // record means that nothing has been published yet.
  if (DISPLAY_EXAMPLE_DATA || status === null || !status.seasonOver) return null;

  const texts = LANGUAGES[language].components.seasonOver;
  // Shared by picture and canvas, so the fade covers the picture exactly.
  const size = { width: containerFullWidth, height: HEIGHT };
  // The gap below belongs to the card, so a hidden card leaves no empty space in the column.
  return (
    <>
      <View style={[commonStyles.containerMiddleGray, styles.clip]} testID="season-over-card">
        <Image source={PICTURE} style={size} resizeMode="cover" />
        <CanvasPlace style={[styles.cover, size]}>
          <SeasonFadeCanvas width={containerFullWidth} height={HEIGHT} />
        </CanvasPlace>
        <View style={styles.textBox}>
          <Text style={[textStyles.titleMediumBold, styles.title]}>{texts.title}</Text>
          <Text style={textStyles.bodyTextSmall}>
            {fillICUStrPlaceholders(texts.description, {
              dateStr: getDayMonthStr(status.begins, language),
            })}
          </Text>
        </View>
      </View>
      <View style={divs.emptyHorizontal} />
    </>
  );
}

/**
 * The text box is pinned to the bottom without a top, so a longer text grows upwards over the
 * picture.
 */
const styles = StyleSheet.create({
  clip: { overflow: "hidden" },
  // Skia's canvas on the web takes one style object, not a list.
  cover: { position: "absolute", left: 0, top: 0 },
  textBox: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 18,
    paddingHorizontal: 20,
  },
  title: { marginBottom: 9 },
});
