/*
 * Draws the X-ray flux as a gradient-coloured line over time and tells the owner where the plot
 * area lies. The series and its limits are first put on a logarithmic scale, which the domain, the
 * value ticks and the gradient then share. The plot area is known only while the chart draws, so
 * it is passed on from inside the render callback, after the draw and only when it differs from
 * the last report. A memo comparison around the component decides which prop changes redraw it.
 */
import type { Language } from "lumivex-shared";
import { memo, useMemo, useRef } from "react";
import { View } from "react-native";
import { type ChartBounds, Line } from "victory-native";

import type { ChartPoint } from "@/core/chartSeries";
import { getTimeTicks } from "@/core/chartSeries";
import { CHART_LINE_THICKNESS, chartStyles } from "@/core/styles";
import { useAxisOptions } from "@/navigation/useAxisOptions";
import { useCanvasTurn } from "@/navigation/widgets/useCanvasTurn";
import { CustomLinearGradient } from "@/navigation/widgets/CustomLinearGradient";
import { formatChartTime } from "@/navigation/widgets/chartTimeFormatters";
import { CartesianChart } from "@/navigation/widgets/ChartContextFence";

import { decadeLabelRenderer } from "./xRayAxisLabels";
import {
  formatXRayTick,
  getXRayTicks,
  roundLogDown,
  roundLogUp,
  toLogPoints,
  XRAY_CHART_HEIGHT,
  XRAY_LIMITS,
} from "./xRayChart";

/**
 * The memo comparison does not look at `min`, `max` or `setXRayChartBounds`, so a change in one of
 * these alone is not picked up until another prop causes a redraw.
 */
export interface XRayChartProps {
  /** Smallest and largest flux of the series, W/m² (> 0). */
  min: number;
  max: number;
  /** At least two points; null is a gap. */
  data: readonly ChartPoint[];
  palette: readonly string[];
  language: Language;
  ampm: boolean;
  /** Receives the plot area, relative to the chart's top-left corner. */
  setXRayChartBounds?: (bounds: ChartBounds) => void;
  height?: number;
  accessibilityLabel?: string;
}

/** The Sun's X-ray flux on a logarithmic scale labelled with flare classes. */
function XRayChartInner({
  min,
  max,
  data,
  palette,
  language,
  ampm,
  setXRayChartBounds,
  height = XRAY_CHART_HEIGHT,
  accessibilityLabel,
}: XRayChartProps) {
  // Both limits are logarithmic from here on; a raw flux must not be mixed with them in the
  // domain, ticks or gradient.
  const low = roundLogDown(min);
  const high = roundLogUp(max);
  const points = useMemo(() => toLogPoints(data), [data]);
  // An empty series puts both ends at 0 instead of throwing, which makes the span 0.
  const first = data[0]?.time ?? 0;
  const last = data.at(-1)?.time ?? 0;
  const span = last - first;
  // Keyed on the two end times rather than the array, so a new array with the same ends keeps its
  // ticks.
  const xTicks = useMemo(() => getTimeTicks(first, last), [first, last]);
  const yTicks = useMemo(() => getXRayTicks(low, high), [low, high]);
  const axis = useAxisOptions({
    // A tick at 0, the fallback time of an empty series, gets no text.
    formatXLabel: (t) => (t === 0 ? "" : formatChartTime(t, span, language, ampm)),
    formatYLabel: formatXRayTick,
    invertXAxis: true,
    ticks: { x: xTicks, y: yTicks },
    spaceXLabels: true,
  });
  // Solid value grid lines; the kit dashes only the time axis.
  const yAxis = axis.yAxis.map((y) => ({
    ...y,
    linePathEffect: undefined,
    labelRenderer: decadeLabelRenderer(y.font),
  }));
  // Starts as the text of all-zero bounds, so a first report of zeros, with its keys in this
  // order, counts as already made and is not passed on.
  const reported = useRef(JSON.stringify({ left: 0, right: 0, top: 0, bottom: 0 }));
  const report = (bounds: ChartBounds) => {
    const text = JSON.stringify(bounds);
    // Without a setter nothing is marked as reported. Otherwise the text is stored before the
    // microtask is queued, so a second draw with equal bounds queues nothing.
    if (text === reported.current || !setXRayChartBounds) return;
    reported.current = text;
    // Reported after the draw: the chart's render must not set its owner's state.
    queueMicrotask(() => setXRayChartBounds(bounds));
  };

  const place = useRef<View>(null);
  // The outer view is mounted with its full height either way, so the page layout does not shift
  // when the chart appears.
  const canvasTurn = useCanvasTurn(place);
  return (
    <View
      ref={place}
      style={{ height }}
      accessible
      accessibilityRole={accessibilityLabel ? "image" : undefined}
      accessibilityLabel={accessibilityLabel}
      testID="xray-chart"
    >
      {canvasTurn && (
        <CartesianChart
          data={points}
          xKey="time"
          yKeys={["value"]}
          padding={chartStyles.xRayPadding}
          domain={{ x: [first, last], y: [low, high] }}
          xAxis={axis.xAxis}
          onScaleChange={axis.onScaleChange}
          yAxis={yAxis as never}
        >
          {({ points: px, chartBounds }) => {
            report(chartBounds);
            return (
              <Line points={px.value} strokeWidth={CHART_LINE_THICKNESS}>
                <CustomLinearGradient
                  limitValues={XRAY_LIMITS}
                  palette={palette}
                  min={low}
                  max={high}
                  chartBounds={chartBounds}
                />
              </Line>
            );
          }}
        </CartesianChart>
      )}
    </View>
  );
}

/** Redraws only for a change that shows: clock, language, two palette colours, the series' start. */
export const XRayChart = memo(
  XRayChartInner,
  (a, b) =>
    a.ampm === b.ampm &&
    a.language === b.language &&
    a.palette[1] === b.palette[1] &&
    a.palette[3] === b.palette[3] &&
    a.data.length === b.data.length &&
    a.data[0]?.time === b.data[0]?.time &&
    a.data[0]?.value === b.data[0]?.value &&
    a.height === b.height &&
    a.accessibilityLabel === b.accessibilityLabel,
);
