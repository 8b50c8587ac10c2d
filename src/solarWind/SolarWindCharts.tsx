/*
 * Connects the solar-wind context to the charts and wraps each in a titled card. For each card the
 * bounds come from the series, with the card's own limits for an empty one, and the points are cut
 * from the series by the preferred timeframe. Speed and density share one card component, while
 * the Bz and Bt card is built apart because it has two series, a formatted title and a reversed
 * palette. Timeframe and Earth marker time are read from refs while drawing, so a change to them
 * shows only when something else causes a draw.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { useContext, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { SolarWindContext, useDisplay, useRefs, useSetters } from "@/core/ContextProvider";
import { bzFormatter } from "@/core/bzFormatter";
import type { ChartSeries } from "@/core/chartSeries";
import { commonStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { openGuide } from "@/navigation/openGuide";
import { FitText } from "@/navigation/widgets/FitText";
import { InfoButton } from "@/navigation/widgets/InfoButton";
import { BasicLineChart, BzBtChartMemo } from "@/navigation/widgets/lazyCanvases";
import { Title } from "@/navigation/widgets/Title";

import {
  BZ_CARD,
  cardPoints,
  DENSITY_CARD,
  SPEED_CARD,
  type SolarWindCardConfig,
} from "./solarWindCharts";

/** Bounds of a series, or the card's own when the series is empty. */
const boundsOf = (series: ChartSeries, card: SolarWindCardConfig) => ({
  min: series.min ?? card.emptyMin,
  max: series.max ?? card.emptyMax,
});

/** "Bz and the Lowest Possible Bz (nT)", the field's measured north-south part over time. */
export function BzBtChart() {
  const { bzData, btData } = useContext(SolarWindContext);
  const { userPreferences, earthPosTime } = useRefs();
  // The base palette is shared with the other charts, so it is copied before being reversed below.
  // Calling reverse() on it directly would flip the array in place for them too. A base of blue,
  // green, red becomes red, green, blue here, which puts red at the low end.
  const { colorPalette, language, ampm } = useDisplay();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const title = LANGUAGES[language].components.bz.title;
  // Split into pieces for display only; the info button still gets the plain title as its text.
  const titlePieces = useMemo(() => bzFormatter(title), [title]);
  // Strong southward Bz is the active end, so the bands run the palette backwards.
  const palette = useMemo(() => [...colorPalette.base].reverse(), [colorPalette.base]);
  // Both series use this one value, so their points are cut to the same span.
  const timeframe = userPreferences.solarWindTimeframe;
  // The floor is taken from Bt and the ceiling from Bz, each falling back on its own when that
  // series has no bound. If only Bt were empty, the floor would be the card's default while the
  // ceiling stayed measured.
  return (
    <View style={commonStyles.containerChart} testID="bz-chart-card">
      <View style={commonStyles.title}>
        <FitText style={textStyles.componentTitle}>{titlePieces}</FitText>
        <InfoButton
          onPress={() => openGuide(navigation, "BzHelp")}
          style={styles.info}
          about={title}
        />
      </View>
      <BzBtChartMemo
        minBt={btData.min ?? BZ_CARD.emptyMin}
        maxBz={bzData.max ?? BZ_CARD.emptyMax}
        bzData={cardPoints(bzData, timeframe)}
        btData={cardPoints(btData, timeframe)}
        tickIntervals={BZ_CARD.tickIntervals}
        tickIntervalLimits={BZ_CARD.tickIntervalLimits}
        gradientLimits={BZ_CARD.gradientLimits}
        earthPosLineTime={earthPosTime.current}
        palette={palette}
        language={language}
        ampm={ampm}
        testID="bz-chart"
      />
    </View>
  );
}

interface LineCardProps {
  series: ChartSeries;
  card: SolarWindCardConfig;
  /**
   * Also the stem of the test ids: "speed" gives "speed-chart-card" for the card and "speed-chart"
   * for the chart.
   */
  chartType: "speed" | "density";
  title: string;
  /**
   * The key of the global modal that the title opens.
   */
  popup: string;
}

/**
 * Takes everything that differs between the speed and density cards as props and reads the common
 * settings itself, so a change here affects both.
 */
function LineCard({ series, card, chartType, title, popup }: LineCardProps) {
  const { userPreferences, earthPosTime } = useRefs();
  const { setGlobalModal } = useSetters();
  const { colorPalette, language, ampm } = useDisplay();
  // Only null or undefined falls back on the card's limits. A measured minimum of 0 is kept, which
  // "||" would have replaced.
  const { min, max } = boundsOf(series, card);
  return (
    <View style={commonStyles.containerChart} testID={`${chartType}-chart-card`}>
      <Title title={title} onPress={() => setGlobalModal(popup)} />
      <BasicLineChart
        minValue={min}
        maxValue={max}
        data={cardPoints(series, userPreferences.solarWindTimeframe)}
        tickIntervals={card.tickIntervals}
        tickIntervalLimits={card.tickIntervalLimits}
        gradientLimits={card.gradientLimits}
        earthPosLineTime={earthPosTime.current}
        palette={colorPalette.base}
        language={language}
        ampm={ampm}
        chartType={chartType}
        testID={`${chartType}-chart`}
      />
    </View>
  );
}

/**
 * Reads just its own series and title; the ticks and colour limits come with SPEED_CARD, so the
 * card and chart type must be changed as a pair.
 */
export function SpeedChart() {
  const { speedData } = useContext(SolarWindContext);
  const { language } = useDisplay();
  return (
    <LineCard
      series={speedData}
      card={SPEED_CARD}
      chartType="speed"
      title={LANGUAGES[language].components.solarWindSpeed.title}
      popup="speed-help"
    />
  );
}

/**
 * The same card with the density series. The modal key has to be one that the global modal knows,
 * as it is passed on as a plain string.
 */
export function DensityChart() {
  const { densityData } = useContext(SolarWindContext);
  const { language } = useDisplay();
  return (
    <LineCard
      series={densityData}
      card={DENSITY_CARD}
      chartType="density"
      title={LANGUAGES[language].components.solarWindDensity.title}
      popup="density-help"
    />
  );
}

const styles = StyleSheet.create({ info: { position: "relative", right: 2 } });
