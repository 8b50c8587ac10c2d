/*
 * Draws a long guide page of translated chapters that ends in up to four example charts. The
 * example series are parsed together after the page has begun to show, and each chart then appears
 * on its own terms, once its data has at least two points. The charts share one set of look
 * settings, from which only the Bz chart departs, by reversing the palette. A local box component
 * gives each chart its title and background.
 */
import { type ReactNode, useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import { INNER_GRAY } from "@/core/colors";
import { SERVER_URL } from "@/core/constants";
import { PAD_LARGE, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CustomOnlineImage } from "@/navigation/widgets/CustomOnlineImage";
import { DENSITY_CARD, GUIDE_BZ_AXES } from "@/solarWind/solarWindCharts";

import { parseExampleChartData } from "./exampleChartData";
import {
  SOLAR_WIND_HELP_BT_DATA,
  SOLAR_WIND_HELP_BZ_DATA,
  SOLAR_WIND_HELP_DENSITY_DATA,
  SOLAR_WIND_HELP_SPEED_DATA,
  vmStr,
} from "./exampleDatasets";
import { Body, Chapter, Divider, GuideScroll } from "./guideParts";
import { parseHp30Lines } from "./hp30Example";
import { LazyBasicLineChart, LazyBzBtChart, LazyChartFonts } from "./lazyCharts";
import { useDelayedOnce } from "./useDelayedOnce";

/**
 * Fixed for each chart box; the chart gets what is left under the title, 185 - 30 = 155, so a
 * larger title needs a larger deduction.
 */
const BOX_HEIGHT = 185;
// The box holds its title above the chart.
const CHART_HEIGHT = BOX_HEIGHT - 30;

/**
 * The first parser gives a plain list, while the others give a list with its lowest and highest
 * value; that is why the first chart below has fixed limits. Bt is inverted so that it forms the
 * lower bound beneath Bz, and the chart takes its minimum as the bottom.
 */
const parseExamples = () => ({
  hp30: parseHp30Lines(vmStr),
  bz: parseExampleChartData(SOLAR_WIND_HELP_BZ_DATA),
  bt: parseExampleChartData(SOLAR_WIND_HELP_BT_DATA, { invert: true }),
  speed: parseExampleChartData(SOLAR_WIND_HELP_SPEED_DATA),
  density: parseExampleChartData(SOLAR_WIND_HELP_DENSITY_DATA),
});

/**
 * Frames whatever chart it is given and sets no size on it; the caller has to pass a chart that
 * fits under the title.
 */
function ChartBox({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  /**
   * Names the box alone; the charts carry their own id with "-chart" at the end, so tests can tell
   * the frame from its content.
   */
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[textStyles.titleSmallBold, styles.boxTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/** Route "SolarWindHelp": the solar wind, its probes and charts, with three example days. */
export function SolarWindHelp() {
  const { width, colorPalette, language, ampm } = useDisplay();
  const texts = LANGUAGES[language].stacks.solarWindHelp;
  // Nothing is charted until this has a value. Afterwards a series with fewer than two points
  // drops only its own box, while Bz needs both its lists. The same length checks stand behind the
  // non-null assertions on the limits, so the two must be changed together.
  const examples = useDelayedOnce(parseExamples, 250);
  // Spread first into each chart, so that props written after it win. The Bz chart relies on this:
  // its reversed palette comes later and replaces the one set here.
  const look = { palette: colorPalette.base, language, ampm, height: CHART_HEIGHT };
  // Southward Bz is the active end: the bands run the palette backwards, as on the tab's card.
  const bzPalette = useMemo(() => [...colorPalette.base].reverse(), [colorPalette.base]);
  // The image's height is this width times the ratio given there: a window of 400 gives 360 across
  // and about 176 down.
  const probesWidth = 0.9 * width;
  // The charts sit inside one font wrapper, so it is set up once for the group. Speed and density
  // scale to their own data, whereas the first chart runs from 0 to 6 whatever its values.
  return (
    <GuideScroll testID="screen-SolarWindHelp">
      <Body>{texts.chapter1}</Body>
      <Divider />
      <Chapter title={texts.titleChapter2} text={texts.chapter2} />
      <View style={styles.centered}>
        <CustomOnlineImage
          url={`${SERVER_URL}/assets/images/probes.jpg`}
          style={{ width: probesWidth, height: probesWidth * 0.487962962962963, borderRadius: 10 }}
        />
      </View>
      <Body>{texts.chapter3}</Body>
      <Divider />
      <Chapter title={texts.titleChapter4} text={texts.chapter4} />
      <Divider />
      <Chapter title={texts.titleChapter5} text={texts.chapter5} />
      <Divider />
      <Chapter title={texts.titleChapter6} text={texts.chapter6} />
      <Divider />
      <Chapter title={texts.titleChapter7} text={`${texts.chapter7}\n`} />
      <LazyChartFonts>
        {examples && examples.hp30.length >= 2 && (
          <ChartBox title={texts.geomagneticActivity} testID="solar-wind-help-hp30">
            <LazyBasicLineChart
              {...look}
              minValue={0}
              maxValue={6}
              data={examples.hp30}
              tickIntervals={[1, 2]}
              tickIntervalLimits={[4]}
              gradientLimits={[3, 4, 5, 6]}
              chartType="hpo30"
              testID="solar-wind-help-hp30-chart"
            />
          </ChartBox>
        )}
        {examples && examples.bz.arr.length >= 2 && examples.bt.arr.length >= 2 && (
          <ChartBox title={texts.bz} testID="solar-wind-help-bz">
            <LazyBzBtChart
              {...look}
              minBt={examples.bt.min!}
              maxBz={examples.bz.max!}
              bzData={examples.bz.arr}
              btData={examples.bt.arr}
              {...GUIDE_BZ_AXES}
              palette={bzPalette}
              testID="solar-wind-help-bz-chart"
            />
          </ChartBox>
        )}
        {examples && examples.speed.arr.length >= 2 && (
          <ChartBox title={texts.speed} testID="solar-wind-help-speed">
            <LazyBasicLineChart
              {...look}
              minValue={examples.speed.min!}
              maxValue={examples.speed.max!}
              data={examples.speed.arr}
              tickIntervals={[5, 10, 25, 50, 100, 200]}
              tickIntervalLimits={[15, 40, 100, 250, 600]}
              gradientLimits={[400, 500, 600, 800]}
              chartType="speed"
              testID="solar-wind-help-speed-chart"
            />
          </ChartBox>
        )}
        {examples && examples.density.arr.length >= 2 && (
          <ChartBox title={texts.density} testID="solar-wind-help-density">
            <LazyBasicLineChart
              {...look}
              minValue={examples.density.min!}
              maxValue={examples.density.max!}
              data={examples.density.arr}
              tickIntervals={DENSITY_CARD.tickIntervals}
              tickIntervalLimits={DENSITY_CARD.tickIntervalLimits}
              gradientLimits={DENSITY_CARD.gradientLimits}
              chartType="density"
              testID="solar-wind-help-density-chart"
            />
          </ChartBox>
        )}
      </LazyChartFonts>
    </GuideScroll>
  );
}

/**
 * The box height is fixed here and not taken from its content, so a title that wraps to a second
 * line would push the chart down past the edge.
 */
const styles = StyleSheet.create({
  centered: { alignItems: "center", marginVertical: PAD_LARGE },
  box: { backgroundColor: INNER_GRAY, height: BOX_HEIGHT, borderRadius: 16, marginTop: 12 },
  boxTitle: { textAlign: "center", marginTop: 8 },
});
