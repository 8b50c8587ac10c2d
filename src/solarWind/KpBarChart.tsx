import { LinearGradient, vec } from "@shopify/react-native-skia";
import type { Language } from "lumivex-shared";
import { memo, useCallback, useContext, useMemo, useRef, useState } from "react";
import { View } from "react-native";
import { Bar, type ChartBounds } from "victory-native";

import { ChartFontContext, useDisplay } from "@/core/ContextProvider";
import type { KpBarPoint } from "@/core/chartSeries";
import { CHART_HEIGHT, chartStyles } from "@/core/styles";
import { useAxisOptions } from "@/navigation/useAxisOptions";
import { CustomKpChartGestureOverlay } from "@/navigation/widgets/ChartOverlays";
import { EarthPosIndicator } from "@/navigation/widgets/EarthPosIndicator";
import { PressChartFrame, usePressChart } from "@/navigation/widgets/PressChartFrame";
import { useCanvasTurn } from "@/navigation/widgets/useCanvasTurn";
import { CartesianChart } from "@/navigation/widgets/ChartContextFence";

import { centeredLinesRenderer } from "./centeredAxisLabels";
import {
  barColorStops,
  currentPeriodMiddle,
  describeEmptyKpChart,
  describeKpChart,
  getLongTermTick,
  getShortTermTick,
  kpBarChartUnchanged,
  kpYRange,
} from "./kpCharts";

const INITIAL_BOUNDS = { top: 26, bottom: 154, left: 38, right: 380 };
const INITIAL_PRESS = { x: 0, y: { kp: 0 } };
/**
 * The share of each bar's slot left empty, so a bar fills about 82% of its slot. The empty chart
 * uses it too.
 */
const INNER_PADDING = 0.18;

interface Props {
  data: readonly KpBarPoint[];
  palette: readonly string[];
  language: Language;
  ampm: boolean;
  isShortTermKp: boolean;
  height?: number;
  testID?: string;
}

/** The paint of the bars: one solid colour per bar slot, by the Kp bands. */
export function BarChartColors({
  data,
  palette,
  chartBounds,
}: {
  data: readonly KpBarPoint[];
  palette: readonly string[];
  chartBounds: ChartBounds;
}) {
  // The hook has to run before the early return below, since React needs the same hooks at each
  // draw.
  const { positions, colors } = useMemo(() => barColorStops(data, palette), [data, palette]);
  // With fewer than two bars no gradient is made, and the bars keep their default paint.
  if (data.length < 2) return null;
  return (
    <LinearGradient
      start={vec(chartBounds.left, 0)}
      end={vec(chartBounds.right, 0)}
      colors={colors}
      positions={positions}
    />
  );
}

function KpBars({
  data,
  palette,
  language,
  ampm,
  isShortTermKp,
  height = CHART_HEIGHT,
  testID,
}: Props) {
  const fontMgr = useContext(ChartFontContext);
  const [bounds, setBounds] = useState(INITIAL_BOUNDS);
  // Negative edges are ignored, as they would give a useless bar width. When all four edges equal
  // the held ones, the held object is returned and React skips the redraw. Without that check each
  // report would store a new object and draw again, which could bring another report and so never
  // settle.
  const onBounds = useCallback((b: ChartBounds) => {
    if (b.bottom < 0 || b.right < 0) return;
    setBounds((held) =>
      held.top === b.top &&
      held.bottom === b.bottom &&
      held.left === b.left &&
      held.right === b.right
        ? held
        : { top: b.top, bottom: b.bottom, left: b.left, right: b.right },
    );
  }, []);
  // Width of one slot, gap included. An empty list would divide by zero here and fail on the next
  // line, so callers must pass at least one bar.
  const barWidth = (bounds.right - bounds.left) / data.length;
  const first = data[0].time;
  const last = data[data.length - 1].time;
  const yRange = useMemo(() => kpYRange(data), [data]);
  const points = useMemo(() => data.map((p) => ({ time: p.time, kp: p.kp })), [data]);
  // Looks up a bar's position from its time, for the labels. If two bars shared a time, the later
  // index would win.
  const indexOf = useMemo(() => new Map(data.map((p, i) => [p.time, i])), [data]);
  const xTicks = useMemo(() => data.map((p) => p.time), [data]);
  // A tick that is not exactly the time of a bar gets an empty label. The index goes to the
  // formatter along with the date, so the text may depend on the bar's place in the row.
  const formatXLabel = (t: number) => {
    const i = indexOf.get(t);
    if (i === undefined) return "";
    const date = new Date(t);
    return isShortTermKp
      ? getShortTermTick(date, i, language, ampm)
      : getLongTermTick(date, i, language);
  };
  const axis = useAxisOptions({ formatXLabel, ticks: { x: xTicks }, hideXAxisLines: true });
  const font = axis.xAxis.font;
  // Made afresh each draw, as the axis options are.
  const tickX = (t: number, b: { left: number; right: number }) =>
    b.left + barWidth / 2 + ((t - first) / (last - first || 1)) * (b.right - b.left - barWidth);
  // Labels are centred under their bars by tickX. With bounds 38 to 380 and 8 bars, the half width
  // is 21.375, so the first label sits at 38 + 21.375 = 59.375 and the last at 380 - 21.375 =
  // 358.625. If all bars share one time, the "|| 1" avoids dividing by zero. Until the font is
  // there, the plain axis is used.
  const xAxis = font
    ? { ...axis.xAxis, labelRenderer: centeredLinesRenderer(font, tickX) }
    : axis.xAxis;
  const { press, isActive, onDescribe, frame, chart } = usePressChart(INITIAL_PRESS);
  // Rounded down to whole units: a slot of 42.75 gives 17.955, so a radius of 17.
  const radius = Math.floor(0.42 * barWidth);
  // Only the short-term chart with the 12-hour clock gets the deeper bottom margin.
  const padding = { ...chartStyles.padding, bottom: isShortTermKp && ampm ? 30 : 17 };

  // Half a slot of domain padding at each side keeps the first and last bars from being cut at the
  // plot's edges. The Earth marker takes the same padding, so it stays on the bars' scale. Its
  // time is worked out while drawing, not held in state.
  return (
    <PressChartFrame
      height={height}
      accessibilityLabel={describeKpChart(data, yRange, language)}
      testID={testID}
      {...frame}
    >
      <CartesianChart
        data={points}
        xKey="time"
        yKeys={["kp"]}
        padding={padding}
        domain={{ x: [first, last], y: yRange }}
        domainPadding={{ left: barWidth / 2, right: barWidth / 2 }}
        xAxis={xAxis}
        yAxis={axis.yAxis as never}
        onChartBoundsChange={onBounds}
        {...chart}
      >
        {({ points: px, chartBounds }) => (
          <>
            <Bar
              points={px.kp}
              chartBounds={chartBounds}
              innerPadding={INNER_PADDING}
              roundedCorners={{ topLeft: radius, topRight: radius }}
            >
              <BarChartColors data={data} palette={palette} chartBounds={chartBounds} />
            </Bar>
            {isShortTermKp && (
              <EarthPosIndicator
                beginStamp={first}
                endStamp={last}
                indicatorStamp={currentPeriodMiddle()}
                chartBounds={chartBounds}
                domainPadding={barWidth / 2}
                topOverflow={7}
              />
            )}
            {isActive && fontMgr && (
              <CustomKpChartGestureOverlay
                fontMgr={fontMgr}
                xState={press.x}
                yState={press.y.kp}
                chartBounds={chartBounds}
                palette={palette}
                ampm={ampm}
                language={language}
                barWidth={barWidth}
                isShortTermKp={isShortTermKp}
                onDescribe={onDescribe}
              />
            )}
          </>
        )}
      </CartesianChart>
    </PressChartFrame>
  );
}

/** Redraws only when a bar, the first time, the clock, the language or the bands' colours change. */
export const KpBarChart = memo(KpBars, kpBarChartUnchanged);

/** Placeholder while a forecast has fewer than two bars: axes only. */
export function EmptyKpChart({ height = CHART_HEIGHT }: { height?: number }) {
  const place = useRef<View>(null);
  // The canvas is mounted only once this hook, which is given the outer view's ref, returns a
  // truthy value. The view keeps its height and spoken label in the meantime, so the layout does
  // not jump.
  const canvasTurn = useCanvasTurn(place);
  const { language } = useDisplay();
  const axis = useAxisOptions({ ticks: { x: [0, 1] }, hideXAxisLines: true });
  // Two rows with null values give the chart an x span from 0 to 1 and nothing to draw as a bar.
  // The empty dependency list keeps the same array for the component's life.
  const data = useMemo(
    () => [
      { time: 0, kp: null },
      { time: 1, kp: null },
    ],
    [],
  );
  // The 4 in the spoken label is also the top of the y domain, so the two must change together.
  return (
    <View
      ref={place}
      style={{ height }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={describeEmptyKpChart(language, 4)}
    >
      {canvasTurn && (
        <CartesianChart
          data={data}
          xKey="time"
          yKeys={["kp"]}
          padding={chartStyles.padding}
          domain={{ x: [0, 1], y: [0, 4] }}
          xAxis={axis.xAxis}
          yAxis={axis.yAxis as never}
        >
          {({ points, chartBounds }) => (
            <Bar points={points.kp} chartBounds={chartBounds} innerPadding={INNER_PADDING} />
          )}
        </CartesianChart>
      )}
    </View>
  );
}
