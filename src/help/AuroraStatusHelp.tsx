/*
 * Draws a guide page in three parts: an opening chapter, a brightness scale and a closing chapter.
 * The wording follows the user's language and the picture size follows the window width. The scale
 * comes from a small table of picture, title and text, which one loop turns into rows.
 */
import type { ComponentType } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import { commonStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import {
  AuroraExampleImageDim,
  AuroraExampleImageExtremelyDim,
  AuroraExampleImageStrong,
} from "@/settings/AuroraExampleImages";

import { Body, GuideScroll } from "./guideParts";

/**
 * The example drawings share these props, so the table can hold the components themselves and the
 * loop can render whichever one it meets.
 */
type Picture = ComponentType<{ width: number; showKp: boolean }>;

/** Route "AuroraStatusHelp": what the status card rests on, the brightness scale and tips. */
export function AuroraStatusHelp() {
  // The width sizes the square side below: 400 gives (400 - 40) / 5 = 72.
  const { width, language } = useDisplay();
  const texts = LANGUAGES[language].stacks.auroraStatusHelp;
  // A fifth of the content width, the window less the guide's padding.
  const side = (width - 40) / 5;
  const steps: [Picture, string, string][] = [
    [AuroraExampleImageExtremelyDim, texts.extremelyDimTitle, texts.extremelyDimBody],
    [AuroraExampleImageDim, texts.dimTitle, texts.dimBody],
    [AuroraExampleImageStrong, texts.moderateTitle, texts.moderateBody],
  ];
  return (
    <GuideScroll testID="screen-AuroraStatusHelp">
      <Body>{texts.chapter1}</Body>
      <View style={commonStyles.helpContainer}>
        <Text style={textStyles.titleLargeBold}>{texts.brightnessScale}</Text>
        {steps.map(([Picture, title, body], i) => (
          <View key={i} style={styles.step}>
            <Picture width={side} showKp={false} />
            <View style={styles.stepText}>
              <Text style={textStyles.titleSmallBold}>{title}</Text>
              <Text style={textStyles.bodyTextSmall}>{body}</Text>
            </View>
          </View>
        ))}
      </View>
      <Text style={[textStyles.titleLargeBold, styles.heading]}>{texts.titleChapter2}</Text>
      <Body>
        {"\n"}
        {texts.chapter2}
      </Body>
    </GuideScroll>
  );
}

/**
 * The text column flexes into what the picture leaves of the row, so long translations wrap
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  step: { flexDirection: "row", alignItems: "center", marginTop: 15 },
  stepText: { flex: 1, marginLeft: 15 },
  heading: { marginTop: 20 },
});
