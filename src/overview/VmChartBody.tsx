/*
 * Draws the body of the geomagnetic activity chart: a comparison line, the measured line and, when
 * a forecast is shown, its band with a dashed middle line. The state and the comparison points are
 * first turned into one model, whose points, time range and value range feed the axes, the lines
 * and the spoken label alike. A press puts a value box on top, fed by shared values, so the box
 * can follow the finger without this component rendering again. The exported component is memoised
 * with its own comparison, which decides when new props cause a redraw.
 */
import {
  DashPathEffect,
  Path,
  Skia,
  type SkTypefaceFontProvider,
} from "@shopify/react-native-skia";
import type { Language } from "lumivex-shared";
import { memo, useMemo } from "react";
import { type SharedValue, useDerivedValue } from "react-native-reanimated";
import { type ChartPressState, Line, type PointsArray } from "victory-native";

import { CHART_HEIGHT, CHART_LINE_THICKNESS, chartStyles } from "@/core/styles";
import { useTimeAxisOptions } from "@/navigation/useAxisOptions";
import { CustomChartGestureOverlay, type PressPoint } from "@/navigation/widgets/ChartOverlays";
import { CustomLinearGradient } from "@/navigation/widgets/CustomLinearGradient";
import { PressChartFrame, usePressChart } from "@/navigation/widgets/PressChartFrame";
import { CartesianChart } from "@/navigation/widgets/ChartContextFence";

import { forecastBandOutlines } from "./forecastBand";
import {
  describeVmChart,
  getVmChartModel,
  type HpoPoint,
  VM_LIMITS,
  VM_Y_KEYS,
  vmBodyUnchanged,
  type VmChartState,
} from "./vmChart";

const HPO30_COLOR = "#989898";
const BAND_FILL = "rgba(255, 255, 255, 0.32)";
/**
 * The keys under y name the series a press can read; the Press type below is derived from this
 * object, so a series read in the overlay must have its key here. It sits outside the component so
 * that renders share one object.
 */
const INITIAL_PRESS = { x: 0, y: { vm: 0, low: 0, mid: 0, high: 0, hpo30: 0 } };

interface Props {
  state: VmChartState;
  /**
   * Within this component it reaches nothing but the spoken description; the drawing follows from
   * state.
   */
  placeholder: boolean;
  hpo30CompData: readonly HpoPoint[];
  palette: readonly string[];
  language: Language;
  ampm: boolean;
  /**
   * While this is null the chart draws as usual, but a press brings up no value box.
   */
  fontMgr: SkTypefaceFontProvider | null;
}

function VmChartBodyInner({
  state,
  placeholder,
  hpo30CompData,
  palette,
  language,
  ampm,
  fontMgr,
}: Props) {
  // Memoised on its two inputs, so a render caused by a press or a change of language reuses the
  // same points array instead of handing the chart new data.
  const model = useMemo(() => getVmChartModel(state, hpo30CompData), [state, hpo30CompData]);
  const { points, forecastShown, yRange, timeRange } = model;
  const axis = useTimeAxisOptions(timeRange, language, ampm);
  const { press, isActive, onDescribe, frame, chart } = usePressChart(INITIAL_PRESS);
  // A function, because the bounds are known only inside the chart's render callback. It takes the
  // same yRange as the chart's domain, so that a colour falls at the height of its value; a
  // different range here would shift the colours against the axis.
  const gradient = (bounds: Parameters<typeof CustomLinearGradient>[0]["chartBounds"]) => (
    <CustomLinearGradient
      limitValues={VM_LIMITS}
      palette={palette}
      min={yRange[0]}
      max={yRange[1]}
      chartBounds={bounds}
    />
  );

  // Later children paint over earlier ones: the comparison line lies lowest, then the band, the
  // dashed middle, the measured line and last the value box.
  return (
    <PressChartFrame
      height={CHART_HEIGHT}
      accessibilityLabel={describeVmChart(model, placeholder, language)}
      testID="vm-chart"
      {...frame}
    >
      <CartesianChart
        data={points}
        xKey="time"
        yKeys={[...VM_Y_KEYS]}
        padding={chartStyles.padding}
        domain={{ x: timeRange, y: yRange }}
        xAxis={axis.xAxis}
        onScaleChange={axis.onScaleChange}
        // Typed for number labels; without a y formatter the kit's nullable values never reach it.
        yAxis={axis.yAxis as never}
        {...chart}
      >
        {({ points: px, chartBounds }) => (
          <>
            <Line points={px.hpo30} color={HPO30_COLOR} strokeWidth={CHART_LINE_THICKNESS} />
            {forecastShown && <ForecastBand high={px.high} low={px.low} />}
            {forecastShown && (
              <Line points={px.mid} strokeWidth={CHART_LINE_THICKNESS} strokeCap="round">
                <DashPathEffect intervals={[2, 4.5]} />
                {gradient(chartBounds)}
              </Line>
            )}
            <Line points={px.vm} strokeWidth={CHART_LINE_THICKNESS}>
              {gradient(chartBounds)}
            </Line>
            {isActive && fontMgr && (
              <VmChartOverlayWrapper
                press={press}
                chartBounds={chartBounds}
                fontMgr={fontMgr}
                withHpo30={hpo30CompData.length > 0}
                palette={palette}
                yRange={yRange}
                language={language}
                ampm={ampm}
                onDescribe={onDescribe}
              />
            )}
          </>
        )}
      </CartesianChart>
    </PressChartFrame>
  );
}

/**
 * The forecast's band as one plain fill: a mask of the two areas looks the same, but its layers
 * cost the first draw new GPU programs and two more passes.
 */
function ForecastBand({ high, low }: { high: PointsArray; low: PointsArray }) {
  // Rebuilt when either array of points changes, so other renders reuse the path.
  const path = useMemo(() => {
    const made = Skia.PathBuilder.Make();
    for (const outline of forecastBandOutlines(high, low)) {
      // The first point opens a new contour and the rest extend it. An outline of four points
      // gives one moveTo and three lineTo, and close() adds the edge back to the first, which
      // keeps separate outlines from being joined.
      outline.forEach(([x, y], i) => (i === 0 ? made.moveTo(x, y) : made.lineTo(x, y)));
      made.close();
    }
    return made.build();
  }, [high, low]);
  return <Path path={path} color={BAND_FILL} />;
}

/**
 * Returning true skips the render, and this function replaces React's own comparison of props, so
 * a prop added later must be covered by it too. The font manager may be null at first; comparing
 * it here lets its arrival redraw the body, without which the value box could stay missing.
 */
export const VmChartBody = memo(
  VmChartBodyInner,
  (prev, next) => vmBodyUnchanged(prev, next) && prev.fontMgr === next.fontMgr,
);

type Press = ChartPressState<typeof INITIAL_PRESS>;

interface OverlayProps {
  press: Press;
  chartBounds: Parameters<typeof CustomChartGestureOverlay>[0]["chartBounds"];
  fontMgr: SkTypefaceFontProvider;
  /**
   * Decides whether the box gets a second value. Without comparison data there is nothing to read
   * for that series.
   */
  withHpo30: boolean;
  palette: readonly string[];
  yRange: [number, number];
  language: Language;
  ampm: boolean;
  onDescribe: (description: string) => void;
}

/** Value box of the chart; a forecast minute has no measured value, so it shows the mid. */
export function VmChartOverlayWrapper({
  press,
  chartBounds,
  fontMgr,
  withHpo30,
  palette,
  yRange,
  language,
  ampm,
  onDescribe,
}: OverlayProps) {
  const { vm, mid, hpo30 } = press.y;
  // NaN marks a minute without a measurement. With vm at NaN and mid at 2.4 the box gets 2.4; with
  // vm at 1.8 it gets 1.8, whatever mid holds. The cast only satisfies the type of the press
  // points; nothing here writes to the derived value.
  const value = useDerivedValue(() =>
    Number.isNaN(vm.value.value) ? mid.value.value : vm.value.value,
  ) as SharedValue<number>;
  // Must test the same condition as the value above, or the box could show one series' number at
  // the other's height.
  const position = useDerivedValue(() =>
    Number.isNaN(vm.value.value) ? mid.position.value : vm.position.value,
  ) as SharedValue<number>;
  // The chart's own value comes first and the comparison second. The array is memoised so that it
  // keeps its identity between renders.
  const yStates = useMemo<PressPoint[]>(
    () => (withHpo30 ? [{ value, position }, hpo30] : [{ value, position }]),
    [withHpo30, value, position, hpo30],
  );
  return (
    <CustomChartGestureOverlay
      fontMgr={fontMgr}
      xState={press.x}
      yStates={yStates}
      decimals={2}
      chartBounds={chartBounds}
      limitValues={VM_LIMITS}
      palette={palette}
      min={yRange[0]}
      max={yRange[1]}
      ampm={ampm}
      language={language}
      onDescribe={onDescribe}
    />
  );
}
