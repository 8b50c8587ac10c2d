/*
 * Draws a guide page that mixes translated chapters with one example chart and several pictures
 * fetched from the server. The example data is parsed after the page has begun to show, and the
 * chart joins its reserved box once both series hold points. Language, clock format, palette and
 * width all come from the display context, so the chart and the pictures follow the user's
 * settings.
 */
import { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import { INNER_GRAY } from "@/core/colors";
import { SERVER_URL } from "@/core/constants";
import { commonStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CustomOnlineImage } from "@/navigation/widgets/CustomOnlineImage";
import { GUIDE_BZ_AXES } from "@/solarWind/solarWindCharts";

import { parseExampleChartData } from "./exampleChartData";
import { BZ_HELP_BT_DATA, BZ_HELP_BZ_DATA } from "./exampleDatasets";
import { Body, Chapter, Divider, GuideScroll } from "./guideParts";
import { LazyBzBtChart, LazyChartFonts } from "./lazyCharts";
import { useDelayedOnce } from "./useDelayedOnce";

/**
 * Used for both the box and the chart inside it; the two must stay equal, or the chart would
 * overflow or leave a gap.
 */
const CHART_HEIGHT = 175;
const image = (name: string) => `${SERVER_URL}/assets/images/${name}`;

/**
 * Both series are parsed in one step, so the chart is handed the pair together and not one line
 * before the other.
 */
const parseBzExample = () => ({
  bz: parseExampleChartData(BZ_HELP_BZ_DATA),
  // Stored as magnitudes: the dashed line is the lowest possible Bz.
  bt: parseExampleChartData(BZ_HELP_BT_DATA, { invert: true }),
});

/** Route "BzHelp": what Bz is, with an example chart and the reconnection pictures. */
export function BzHelp() {
  // The palette array belongs to the shared context. Array reverse works in place, so the memo
  // below copies the array first; otherwise this page would flip the colours for other users of
  // the palette.
  const { width, colorPalette, language, ampm } = useDisplay();
  const texts = LANGUAGES[language].stacks.bzHelp;
  // Empty until the parse has run, hence the guard at the chart. The guard's length checks also
  // carry the non-null assertions on the lowest Bt and the highest Bz, so loosening them could
  // pass null on to the chart.
  const example = useDelayedOnce(parseBzExample, 90);
  // Southward Bz is the active end: the bands run the palette backwards, as on the tab's card.
  const palette = useMemo(() => [...colorPalette.base].reverse(), [colorPalette.base]);
  // Sizes follow the window, and the ratios at the images set the heights: a width of 400 gives a
  // geometry picture of 200 by about 153, and step pictures of 160 by about 103.
  const geometryWidth = width / 2;
  const stepWidth = width / 2.5;
  // The four captions pair with numbered pictures by position: index 0 loads bz1.png and index 3
  // loads bz4.png, so reordering the captions would put them beside the wrong picture.
  return (
    <GuideScroll testID="screen-BzHelp">
      <Body>{texts.chapter1}</Body>
      <Divider />
      <Chapter title={texts.titleChapter2} text={texts.chapter2} />
      {/* The box keeps its height before the chart comes, so the text below does not move. */}
      <View style={styles.chartBox} testID="bz-help-chart-box">
        {example && example.bz.arr.length > 0 && example.bt.arr.length > 0 && (
          <LazyChartFonts>
            <LazyBzBtChart
              minBt={example.bt.min!}
              maxBz={example.bz.max!}
              bzData={example.bz.arr}
              btData={example.bt.arr}
              {...GUIDE_BZ_AXES}
              palette={palette}
              language={language}
              ampm={ampm}
              height={CHART_HEIGHT}
              testID="bz-help-chart"
            />
          </LazyChartFonts>
        )}
      </View>
      <Body>{texts.chapter3}</Body>
      <Divider />
      <Chapter title={texts.titleChapter4} text={texts.chapter4} />
      <View style={styles.geometryBox}>
        <CustomOnlineImage
          url={image("bz_geometry.png")}
          style={{ width: geometryWidth, height: geometryWidth * (23 / 30) }}
        />
      </View>
      <Body>{texts.chapter5}</Body>
      <View style={commonStyles.helpContainer}>
        {([texts.bz1, texts.bz2, texts.bz3, texts.bz4] as const).map((caption, i) => (
          <View key={i} style={styles.step}>
            <Text style={[textStyles.bodyTextSmall, styles.caption]}>{caption}</Text>
            <CustomOnlineImage
              url={image(`bz${i + 1}.png`)}
              style={{ width: stepWidth, height: stepWidth * (9 / 14) }}
            />
          </View>
        ))}
      </View>
    </GuideScroll>
  );
}

/**
 * Captions flex and the pictures keep their set width, so the pictures line up along the right
 * edge.
 */
const styles = StyleSheet.create({
  chartBox: {
    backgroundColor: INNER_GRAY,
    height: CHART_HEIGHT,
    borderRadius: 16,
    marginVertical: 20,
  },
  geometryBox: {
    backgroundColor: INNER_GRAY,
    alignItems: "center",
    borderRadius: 16,
    marginVertical: 20,
  },
  step: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", marginTop: 15 },
  caption: { flex: 1, marginRight: 10 },
});
