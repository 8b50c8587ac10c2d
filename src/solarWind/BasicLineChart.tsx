/*
 * Draws one series as a line coloured by value bands, with a time axis, an Earth marker and a
 * value box while the chart is pressed. The y ticks are worked out first, because the first and
 * last of them become the y domain, and that same range goes to the line's gradient and to the
 * value box so that colours match heights. The time range of the data likewise feeds the axis
 * options, the x domain and the marker. The press hook ties the outer frame, the chart and the
 * value box together through one press state. The exported component is memoised with its own
 * comparison, so a new prop must be considered there too.
 */
import type { Language } from "lumivex-shared";
import { memo, useContext, useMemo } from "react";
import { Line } from "victory-native";

import { ChartFontContext } from "@/core/ContextProvider";
import type { ChartPoint } from "@/core/chartSeries";
import { CHART_HEIGHT, CHART_LINE_THICKNESS, chartStyles } from "@/core/styles";
import { useTimeAxisOptions } from "@/navigation/useAxisOptions";
import { CustomChartGestureOverlay } from "@/navigation/widgets/ChartOverlays";
import { CustomLinearGradient } from "@/navigation/widgets/CustomLinearGradient";
import { PressChartFrame, usePressChart } from "@/navigation/widgets/PressChartFrame";
import { EarthPosIndicator } from "@/navigation/widgets/EarthPosIndicator";
import { CartesianChart } from "@/navigation/widgets/ChartContextFence";

import {
  basicLineChartUnchanged,
  CHART_TYPES,
  describeLineChart,
  getYTicks,
  type LineChartType,
  timeRangeOf,
} from "./solarWindCharts";

interface Props {
  minValue: number;
  maxValue: number;
  data: readonly ChartPoint[];
  tickIntervals: readonly number[];
  tickIntervalLimits: readonly number[];
  gradientLimits: readonly number[];
  /**
   * Leaving it out and passing null come to the same, since the default turns undefined into null.
   */
  earthPosLineTime?: number | null;
  palette: readonly string[];
  language: Language;
  ampm: boolean;
  chartType: LineChartType;
  /** The guides draw it smaller than the tab's cards. */
  height?: number;
  testID?: string;
}

/**
 * The key under y has to match the chart's single y key, "value", because the press state is read
 * back as press.y.value. Keeping the object outside the component gives the hook the same one at
 * each draw.
 */
const INITIAL_PRESS = { x: 0, y: { value: 0 } };

function BasicLine({
  minValue,
  maxValue,
  data,
  tickIntervals,
  tickIntervalLimits,
  gradientLimits,
  earthPosLineTime = null,
  palette,
  language,
  ampm,
  chartType,
  height = CHART_HEIGHT,
  testID,
}: Props) {
  const fontMgr = useContext(ChartFontContext);
  const { unit, decimals } = CHART_TYPES[chartType];
  // Any of the four inputs changing by reference recomputes the ticks, so callers do best to pass
  // constant interval arrays.
  const yTicks = useMemo(
    () => getYTicks(minValue, maxValue, tickIntervals, tickIntervalLimits),
    [minValue, maxValue, tickIntervals, tickIntervalLimits],
  );
  // Ticks of 300, 400 and 500 would give a domain of 300 to 500. This relies on at least one tick,
  // as an empty list would leave both ends undefined.
  const yRange: [number, number] = [yTicks[0], yTicks[yTicks.length - 1]];
  const points = useMemo(() => data.map((p) => ({ time: p.time, value: p.value })), [data]);
  const timeRange = useMemo(() => timeRangeOf(data), [data]);
  const axis = useTimeAxisOptions(timeRange, language, ampm);
  const { press, isActive, onDescribe, frame, chart } = usePressChart(INITIAL_PRESS);
  // Wrapped in a memo so that the value box gets the same array until the press state itself is
  // replaced.
  const yStates = useMemo(() => [press.y.value], [press]);

  return (
    <PressChartFrame
      height={height}
      accessibilityLabel={describeLineChart(
        chartType,
        data,
        yTicks,
        decimals,
        earthPosLineTime,
        language,
      )}
      testID={testID}
      {...frame}
    >
      <CartesianChart
        data={points}
        xKey="time"
        yKeys={["value"]}
        padding={chartStyles.padding}
        domain={{ x: timeRange, y: yRange }}
        xAxis={axis.xAxis}
        onScaleChange={axis.onScaleChange}
        yAxis={axis.yAxis as never}
        {...chart}
      >
        {({ points: px, chartBounds }) => (
          <>
            <Line points={px.value} strokeWidth={CHART_LINE_THICKNESS}>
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
                suffix={unit}
                decimals={decimals}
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

/** Redraws only when the chart's shape can change; see `basicLineChartUnchanged`. */
export const BasicLineChart = memo(BasicLine, basicLineChartUnchanged);
