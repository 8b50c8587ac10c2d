/*
 * Draws a guide page whose middle part depends on the user's place. A text of advice is worked out
 * from the stored location; when there is none, both the advice and its example pictures are left
 * out. The page ends with a scale table, where each row takes its text from the language table and
 * its colour from the palette in force.
 */
import { StyleSheet, Text, View } from "react-native";

import { INNER_GRAY, legibleText } from "@/core/colors";
import { useDisplay, useRefs } from "@/core/ContextProvider";
import { commonStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import {
  AuroraExampleImageExtremelyDim,
  AuroraExampleImageModerate,
  AuroraExampleImageStrong,
} from "@/settings/AuroraExampleImages";
import { getKpAdviceStr } from "@/settings/kpAdvice";

import { Body, Chapter, Divider, GuideScroll } from "./guideParts";
import { KP_SCALE_ROWS } from "./kpScale";

/** One row of the Kp scale: the label in its colour, then what the level brings. */
export function TableRow({
  first,
  second,
  color,
}: {
  /**
   * Also serves as the row's key in the scale, so labels there must differ from one another.
   */
  first: string;
  second: string;
  /**
   * The palette colour as it stands; it is passed through legibleText against the gray background
   * before it is used for the label.
   */
  color: string;
}) {
  // The label column has a fixed width, so the descriptions start at the same place whatever the
  // label's length.
  return (
    <View style={styles.row}>
      <Text
        style={[textStyles.titleLarge, styles.label, { color: legibleText(color, INNER_GRAY) }]}
      >
        {first}
      </Text>
      <Text style={[textStyles.bodyTextSmall, styles.rowText]}>{second}</Text>
    </View>
  );
}

/** Route "GeomagneticActivityHelp": the index, what it means here, and the Kp scale. */
export function GeomagneticActivityHelp() {
  // A change of language or palette redraws the page through this context; the location comes from
  // the preferences below.
  const { width, language, colorPalette } = useDisplay();
  const { userPreferences } = useRefs();
  const texts = LANGUAGES[language].stacks.geomagneticActivityHelp;
  // Worked out at each drawing: the backend's figures for the place may have come since.
  const advice = getKpAdviceStr(userPreferences.locationInfo, language);
  // Three pictures share the content width, each giving up 10 for the gaps: at 400 a side is 360 /
  // 3 - 10 = 110, which leaves 30 to be split into two gaps of 15.
  const side = (width - 40) / 3 - 10;
  return (
    <GuideScroll testID="screen-GeomagneticActivityHelp">
      <Body>{texts.chapter1}</Body>
      <Divider />
      <Text style={textStyles.titleLargeBold}>{texts.titleChapter2}</Text>
      <Body>
        {"\n"}
        {texts.chapter2}
        {advice !== "" && `\n\n${advice}\n`}
      </Body>
      {advice !== "" && (
        <View style={styles.pictures} testID="kp-advice-pictures">
          <AuroraExampleImageExtremelyDim width={side} showKp />
          <AuroraExampleImageModerate width={side} showKp />
          <AuroraExampleImageStrong width={side} showKp />
        </View>
      )}
      <Divider />
      <Chapter title={texts.titleChapter3} text={texts.chapter3} />
      <View style={commonStyles.helpContainer} testID="kp-scale">
        <Text style={textStyles.titleLargeBold}>{texts.titleKpIndexScale}</Text>
        {KP_SCALE_ROWS.map(([label, key, level]) => (
          <TableRow
            key={label}
            first={label}
            second={texts[key]}
            color={colorPalette.base[level]}
          />
        ))}
      </View>
    </GuideScroll>
  );
}

/**
 * Rows align to the top, so a label stays level with the first line of a description that wraps.
 */
const styles = StyleSheet.create({
  pictures: { flexDirection: "row", justifyContent: "space-between", marginTop: 4 },
  row: { flexDirection: "row", alignItems: "flex-start", marginTop: 26 },
  label: { width: 64 },
  rowText: { flex: 1 },
});
