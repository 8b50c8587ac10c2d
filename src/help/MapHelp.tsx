/*
 * Draws a guide page with two colour legends, one for the forecast oval and one for the measuring
 * stations. Both take their colours from the palette in force and share one list of level texts,
 * which is matched to the colours by position. A link within the text opens the data sources in
 * the app's web view, in the user's language.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { StyleSheet, Text, View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import { MAGNETOMETER_EMPTY_CIRCLE_BORDER } from "@/core/colors";
import { commonStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { webPageUrl } from "@/navigation/webPages";

import { Body, Chapter, Divider, GuideScroll } from "./guideParts";
import { contourLegendColors, stationColors, stationRing } from "./mapLegend";

/** One line of the oval legend: a rounded square of the level's colour. */
export function ContourRow({ color, text }: { color: string; text: string }) {
  // The text flexes beside the fixed square, so a long translation wraps instead of squeezing the
  // swatch.
  return (
    <View style={styles.row}>
      <View style={[styles.square, { backgroundColor: color }]} testID="contour-swatch" />
      <Text style={[textStyles.bodyTextSmall, styles.text]}>{text}</Text>
    </View>
  );
}

/** One line of the station legend: a filled circle, or a hollow ring for an offline station. */
export function MagnetometerRow({ color, text }: { color: string | null; text: string }) {
  // Null is what marks a station as offline, so it gets the ring with no fill. Any string, even an
  // empty one, takes the filled branch, where the border colour is derived from the fill.
  const symbol =
    color === null ? (
      <View style={styles.offline} testID="station-swatch" />
    ) : (
      <View
        style={[styles.station, { backgroundColor: color, borderColor: stationRing(color) }]}
        testID="station-swatch"
      />
    );
  return (
    <View style={styles.row}>
      {symbol}
      <Text style={[textStyles.bodyTextSmall, styles.text]}>{text}</Text>
    </View>
  );
}

/** Route "MapHelp": the forecast oval and the magnetometer stations, in the palette in force. */
export function MapHelp() {
  const { colorPalette, language } = useDisplay();
  // The general parameter list lets any route name and parameters through the type check, so a
  // misspelt route or parameter below would show up only at run time.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const table = LANGUAGES[language];
  const texts = table.stacks.mapHelp;
  // Needs a colour for each of the five levels, in the same order as the texts.
  const contour = contourLegendColors(colorPalette.auroraContour);
  // Holds one more step than the oval legend: index 0 is the row for unlikely auroras, so level i
  // takes colour i + 1, and the fifth level reads index 5.
  const stations = stationColors(colorPalette.base);
  // Runs from the faintest level to the strongest. Both legends index their colours by this order,
  // so a text moved here changes its colour in each of them.
  const levels = [
    texts.extremelyDim,
    texts.dim,
    texts.moderate,
    texts.highChance,
    texts.almostGuaranteed,
  ];
  // The page address and the title both follow the language. The title comes from the web view's
  // own texts, which is why the whole language table is kept above.
  const openSources = () =>
    navigation.navigate("Webview", {
      url: webPageUrl("/sources", language),
      title: table.stacks.webview.dataSources,
    });
  return (
    <GuideScroll testID="screen-MapHelp">
      <Chapter title={texts.titleBody1} text={texts.body1} />
      <View style={commonStyles.helpContainer} testID="contour-legend">
        <Text style={textStyles.titleLargeBold}>{texts.colorExplanation}</Text>
        {levels.map((text, i) => (
          <ContourRow key={i} color={contour[i]} text={text} />
        ))}
      </View>
      <Divider />
      <Text style={textStyles.titleLargeBold}>{texts.titleBody3}</Text>
      <Body>
        {"\n"}
        {texts.body3}
        <Text style={textStyles.hyperlink} onPress={openSources} accessibilityRole="link">
          {texts.dataSources}
        </Text>
        {texts.body4}
      </Body>
      <View style={commonStyles.helpContainer} testID="station-legend">
        <Text style={textStyles.titleLargeBold}>{texts.magnetometerSymbols}</Text>
        <MagnetometerRow color={null} text={texts.magnetometerIsOffline} />
        <MagnetometerRow color={stations[0]} text={texts.aurorasAreUnlikelyToBeVisible} />
        {levels.map((text, i) => (
          <MagnetometerRow key={i} color={stations[i + 1]} text={text} />
        ))}
      </View>
    </GuideScroll>
  );
}

/**
 * Radii are half the side, which makes the circles round. The margins even out the symbol sizes:
 * 16 + 18 = 34 for a filled station and 13 + 22 = 35 for an offline one, so the texts start almost
 * level.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  text: { flex: 1 },
  square: { width: 35, height: 35, borderRadius: 7, marginRight: 20 },
  station: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.6, marginRight: 18 },
  offline: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    borderWidth: 1.8,
    borderColor: MAGNETOMETER_EMPTY_CIRCLE_BORDER,
    marginRight: 22,
  },
});
