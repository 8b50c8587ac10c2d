/*
 * Draws one series of values over time as a line, with an overlay in nT while the chart is
 * pressed. An empty series is replaced by generated points, so the start, end and time ticks are
 * derived in the same way with or without data. usePressChart supplies the press state and the
 * props that link the frame, the chart and the overlay's description.
 */
import type { SkTypefaceFontProvider } from "@shopify/react-native-skia";
import type { Language } from "lumivex-shared";
import { useMemo } from "react";
import { Line } from "victory-native";

import type { ColorPalette } from "@/core/colors";
import { generateEmptyChartArr, getTimeTicks } from "@/core/chartSeries";
import { CHART_LINE_THICKNESS, chartStyles } from "@/core/styles";
import { useAxisOptions } from "@/navigation/useAxisOptions";
import { CustomChartGestureOverlay } from "@/navigation/widgets/ChartOverlays";
import { formatChartTime } from "@/navigation/widgets/chartTimeFormatters";
import { PressChartFrame, usePressChart } from "@/navigation/widgets/PressChartFrame";
import { CartesianChart } from "@/navigation/widgets/ChartContextFence";

import type { SeriesPoint } from "./magnetometer";

/**
 * The key `value` under y has to match the chart's yKeys, since the overlay reads press.y.value.
 */
const INITIAL_PRESS = { x: 0, y: { value: 0 } };
const PADDING = { ...chartStyles.padding, top: chartStyles.padding.top + 8 };
// The empty chart still has a scale, in nT.
const EMPTY_Y: [number, number] = [-100, 50];

interface Props {
  data: SeriesPoint[];
  timeframe: number;
  language: Language;
  ampm: boolean;
  colorPalette: ColorPalette;
  /**
   * While this is null the line is still drawn, but a press shows no overlay.
   */
  fontMgr: SkTypefaceFontProvider | null;
  height: number;
  accessibilityLabel: string;
  testID: string;
}

/** One field component over the timeframe, as its change since the first value. */
export function MagnetometerChart({
  data,
  timeframe,
  language,
  ampm,
  colorPalette,
  fontMgr,
  height,
  accessibilityLabel,
  testID,
}: Props) {
  const empty = data.length === 0;
  // Both branches must give at least one point, because the first and last are read below without
  // a check. The memo keeps the generated array the same between renders.
  const points = useMemo(
    () => (empty ? (generateEmptyChartArr(timeframe, "value") as SeriesPoint[]) : data),
    [empty, data, timeframe],
  );
  const start = points[0].time;
  const end = points[points.length - 1].time;
  const span = end - start;
  const ticks = useMemo(() => getTimeTicks(start, end), [start, end]);
  const axis = useAxisOptions({
    formatXLabel: (t) => (t == null ? "" : formatChartTime(t, span, language, ampm)),
    ticks: { x: ticks },
    spaceXLabels: true,
  });
  const { press, isActive, onDescribe, frame, chart } = usePressChart(INITIAL_PRESS);
  // Recognises the generated series by its two points without a value. Only then is the y range
  // fixed to EMPTY_Y, as there is no number to scale from; two points of which one has a number
  // keep a scale taken from the data.
  const placeholder = points.length === 2 && points.every((p) => p.value === null);
  const highlight = colorPalette.highlightColor;
  // Keeps the same one-element array until press.y.value itself is replaced, so a render alone
  // does not hand the overlay a new prop.
  const yStates = useMemo(() => [press.y.value], [press.y.value]);

  return (
    <PressChartFrame
      height={height}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...frame}
    >
      <CartesianChart
        data={points}
        xKey="time"
        yKeys={["value"]}
        padding={PADDING}
        domain={placeholder ? { x: [start, end], y: EMPTY_Y } : { x: [start, end] }}
        xAxis={axis.xAxis}
        onScaleChange={axis.onScaleChange}
        yAxis={axis.yAxis as never}
        {...chart}
      >
        {({ points: px, chartBounds }) => (
          <>
            <Line points={px.value} color={highlight} strokeWidth={CHART_LINE_THICKNESS} />
            {isActive && fontMgr && (
              <CustomChartGestureOverlay
                fontMgr={fontMgr}
                xState={press.x}
                yStates={yStates}
                suffix="nT"
                decimals={2}
                chartBounds={chartBounds}
                limitValues={[0, 1]}
                palette={[highlight, highlight, highlight]}
                min={0}
                max={1}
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
