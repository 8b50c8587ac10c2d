/*
 * Draws two series on one chart: a thin dashed white line for Bt and, painted after it and so on
 * top, a Bz line coloured by value bands. Both are paired into one list of rows, since the chart
 * takes a single data array with several y keys. One y range, taken from the outer ticks, serves
 * the domain, the gradient and the value box, and one time range spans both series. While the
 * chart is pressed, the box shows a value for each line, matched to its label by position. Redraws
 * are decided by the comparison given to memo at the end.
 */
import { DashPathEffect } from "@shopify/react-native-skia";
import type { Language } from "lumivex-shared";
import { memo, useContext, useMemo } from "react";
import { Line } from "victory-native";

import { ChartFontContext } from "@/core/ContextProvider";
import type { ChartPoint } from "@/core/chartSeries";
import { CHART_HEIGHT, CHART_LINE_THICKNESS, chartStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { useTimeAxisOptions } from "@/navigation/useAxisOptions";
import { CustomChartGestureOverlay } from "@/navigation/widgets/ChartOverlays";
import { CustomLinearGradient } from "@/navigation/widgets/CustomLinearGradient";
import { PressChartFrame, usePressChart } from "@/navigation/widgets/PressChartFrame";
import { EarthPosIndicator } from "@/navigation/widgets/EarthPosIndicator";
import { CartesianChart } from "@/navigation/widgets/ChartContextFence";

import {
  bzBtChartUnchanged,
  describeLineChart,
  getYTicks,
  pairBzBt,
  timeRangeOf,
} from "./solarWindCharts";

interface Props {
  /** Lower data bound: the lowest possible Bz, nT. */
  minBt: number;
  /** Upper data bound, nT. */
  maxBz: number;
  /**
   * The coloured line, and the only series that goes into the chart's spoken description.
   */
  bzData: readonly ChartPoint[];
  /** The lowest possible Bz (Bt with a negative sign), nT. */
  btData: readonly ChartPoint[];
  tickIntervals: readonly number[];
  tickIntervalLimits: readonly number[];
  gradientLimits: readonly number[];
  earthPosLineTime?: number | null;
  palette: readonly string[];
  language: Language;
  ampm: boolean;
  /** The guides draw it smaller than the tab's cards. */
  height?: number;
  testID?: string;
}

/**
 * The keys under y mirror Y_KEYS, and the press state is later read by the same names, so a
 * renamed key must change in all these places.
 */
const INITIAL_PRESS = { x: 0, y: { bz: 0, bt: 0 } };
/**
 * Declared as a readonly tuple to keep the literal key types, then spread into a new array where
 * the chart is given its keys.
 */
const Y_KEYS = ["bz", "bt"] as const;
/**
 * Dashes and gaps are equally long, 2.2 units each.
 */
const DASH = [2.2, 2.2];

function BzBtChart({
  minBt,
  maxBz,
  bzData,
  btData,
  tickIntervals,
  tickIntervalLimits,
  gradientLimits,
  earthPosLineTime = null,
  palette,
  language,
  ampm,
  height = CHART_HEIGHT,
  testID,
}: Props) {
  const fontMgr = useContext(ChartFontContext);
  // The two bounds come from different series: the floor from Bt and the ceiling from Bz. With a
  // floor of -12 and a ceiling of 5, the ticks are asked to cover -12 to 5, which leaves room for
  // both lines on one scale.
  const yTicks = useMemo(
    () => getYTicks(minBt, maxBz, tickIntervals, tickIntervalLimits),
    [minBt, maxBz, tickIntervals, tickIntervalLimits],
  );
  const yRange: [number, number] = [yTicks[0], yTicks[yTicks.length - 1]];
  // Recomputed only when either array is replaced, so changing a point in place would not show.
  const points = useMemo(() => pairBzBt(bzData, btData), [bzData, btData]);
  // Taken over both series, so the x domain does not depend on Bz alone when the two cover
  // different times.
  const timeRange = useMemo(() => timeRangeOf(bzData, btData), [bzData, btData]);
  const axis = useTimeAxisOptions(timeRange, language, ampm);
  const { press, isActive, onDescribe, frame, chart } = usePressChart(INITIAL_PRESS);
  const low = LANGUAGES[language].components.bz.low;
  // The order is Bz first, then Bt, and must stay the same as in yStates below, because labels and
  // values are matched by index. Swapping one list alone would put the wrong name on each value.
  const prefixes = useMemo(() => ["Bz", low], [low]);
  const yStates = useMemo(() => [press.y.bz, press.y.bt], [press]);

  // The frame and chart props from the press hook are spread last, so they win over a prop of the
  // same name set before them.
  return (
    <PressChartFrame
      height={height}
      accessibilityLabel={describeLineChart("Bz", bzData, yTicks, 2, earthPosLineTime, language)}
      testID={testID}
      {...frame}
    >
      <CartesianChart
        data={points}
        xKey="time"
        yKeys={[...Y_KEYS]}
        padding={chartStyles.padding}
        domain={{ x: timeRange, y: yRange }}
        xAxis={axis.xAxis}
        onScaleChange={axis.onScaleChange}
        yAxis={axis.yAxis as never}
        {...chart}
      >
        {({ points: px, chartBounds }) => (
          <>
            <Line points={px.bt} color="#ffffff" strokeWidth={0.75}>
              <DashPathEffect intervals={DASH} />
            </Line>
            <Line points={px.bz} strokeWidth={CHART_LINE_THICKNESS}>
              <CustomLinearGradient
                limitValues={gradientLimits}
                palette={palette}
                min={yRange[0]}
                max={yRange[1]}
                chartBounds={chartBounds}
              />
            </Line>
            <EarthPosIndicator
              beginStamp={timeRange[0]}
              endStamp={timeRange[1]}
              indicatorStamp={earthPosLineTime}
              chartBounds={chartBounds}
            />
            {isActive && fontMgr && (
              <CustomChartGestureOverlay
                fontMgr={fontMgr}
                xState={press.x}
                yStates={yStates}
                prefixes={prefixes}
                suffix="nT"
                decimals={2}
                chartBounds={chartBounds}
                limitValues={gradientLimits}
                palette={palette}
                min={yRange[0]}
                max={yRange[1]}
                ampm={ampm}
                language={language}
                onDescribe={onDescribe}
              />
            )}
          </>
        )}
      </CartesianChart>
    </PressChartFrame>
  );
}

/** Redraws only when the chart's shape can change; see `bzBtChartUnchanged`. */
export const BzBtChartMemo = memo(BzBtChart, bzBtChartUnchanged);
