/*
 * Draws what appears on a chart while it is pressed: a line with dots or a highlighted bar, plus
 * the floating value box. The press arrives as shared values, and derived values turn it into
 * positions and tints, so a drag needs no React render. Both overlays hand the box their series,
 * tint and formatters. These arrays are kept stable between renders, because the box rebuilds its
 * paragraph setup when one of them is a new array.
 */
import {
  Circle,
  Group,
  Path,
  RoundedRect,
  Skia,
  type SkTypefaceFontProvider,
} from "@shopify/react-native-skia";
import type { Language } from "lumivex-shared";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { ChartBounds } from "victory-native";

import { SWITCH_GRAY } from "@/core/colors";

import { formatOverlayValue, kpText, kpTint, makeTintStops, tintAt } from "./chartOverlayMath";
import { ChartOverlayTextRect, type PressPoint } from "./ChartOverlayTextRect";
import { formatLongTermKpOverlayDate, type InstantValue } from "./chartTimeFormatters";

export { ChartOverlayTextRect, type PressPoint } from "./ChartOverlayTextRect";

const WHITE = "#ffffff";

interface CommonProps {
  fontMgr: SkTypefaceFontProvider;
  xState: PressPoint;
  chartBounds: ChartBounds;
  ampm: boolean;
  language: Language;
}

interface LineProps extends CommonProps {
  onDescribe?: (description: string) => void;
  yStates: readonly PressPoint[];
  /**
   * Matched to yStates by index; a series without one is formatted with an undefined prefix.
   */
  prefixes?: readonly string[];
  suffix?: string;
  decimals: number;
  limitValues: readonly number[];
  palette: readonly string[];
  min: number;
  max: number;
}

/** Press line, dots and value box of a line chart; the first series is tinted by its band. */
export function CustomChartGestureOverlay({
  fontMgr,
  xState,
  yStates,
  prefixes,
  suffix,
  decimals,
  chartBounds,
  limitValues,
  palette,
  min,
  max,
  ampm,
  language,
  onDescribe,
}: LineProps) {
  // Memoised by identity, so callers should pass the same limitValues, palette and chartBounds
  // objects while nothing has changed.
  const stops = useMemo(
    () => makeTintStops(limitValues, palette, min, max, chartBounds),
    [limitValues, palette, min, max, chartBounds],
  );
  // The tint follows the dot's pixel position, not its value, which is why the stops need the
  // chart bounds. With no series, NaN takes the position's place and the hook still runs.
  const tint = useDerivedValue(() => tintAt(yStates[0]?.position.value ?? NaN, stops));
  // One formatter for each series, in the same order: the box calls the formatter at a series' own
  // index, so the two arrays must have equal length. The worklet mark lets the box call them from
  // its derived value on the UI thread.
  const valueFormatters = useMemo(
    () =>
      yStates.map((_, i) => (value: number) => {
        "worklet";
        return formatOverlayValue(value, decimals, prefixes?.[i], suffix);
      }),
    [yStates, decimals, prefixes, suffix],
  );
  // Half the line's width of 2 is taken off to centre it: a press at 100 draws from 99 to 101.
  const lineX = useDerivedValue(() => xState.position.value - 1);
  const { top, bottom } = chartBounds;

  // The index is taken before the list is reversed, so the tint and the keys stay with their
  // series. The value box comes last and covers the line and dots.
  return (
    <Group>
      <RoundedRect x={lineX} y={top} width={2} height={bottom - top} r={1} color={SWITCH_GRAY} />
      {yStates
        .map((state, i) => (
          <Group key={i}>
            <Circle cx={xState.position} cy={state.position} r={5} color={i === 0 ? tint : WHITE} />
            <Circle
              cx={xState.position}
              cy={state.position}
              r={5}
              color={WHITE}
              style="stroke"
              strokeWidth={2}
            />
          </Group>
        ))
        // The first series is drawn last, on top.
        .reverse()}
      <ChartOverlayTextRect
        fontMgr={fontMgr}
        chartBounds={chartBounds}
        xState={xState}
        yStates={yStates}
        color={tint}
        valueFormatters={valueFormatters}
        language={language}
        ampm={ampm}
        onDescribe={onDescribe}
      />
    </Group>
  );
}

interface KpProps extends CommonProps {
  onDescribe?: (description: string) => void;
  yState: PressPoint;
  palette: readonly string[];
  /** Pixel width of one bar slot. */
  barWidth: number;
  isShortTermKp: boolean;
}

/**
 * A module constant, so the box sees the same array at each render; its one entry serves the
 * single Kp series.
 */
const KP_FORMATTERS = [kpText];

/** Highlighted bar and value box of the Kp bar charts. */
export function CustomKpChartGestureOverlay({
  fontMgr,
  xState,
  yState,
  chartBounds,
  palette,
  ampm,
  language,
  barWidth,
  isShortTermKp,
  onDescribe,
}: KpProps) {
  // Tinted by the Kp value itself, unlike the line chart, which goes by pixel position.
  const tint = useDerivedValue(() => kpTint(yState.value.value, palette));
  const { top, bottom } = chartBounds;
  // Built once from x 0 and moved with the press, so dragging makes no new paths.
  const bar = useMemo(() => {
    // A slot 20 wide gives 6.4, rounded down to 6; the two corners then leave 8 of flat top
    // between them.
    const radius = Math.floor(barWidth * 0.32);
    // Each arc call first draws a straight line to where its curve begins, so this makes the sides
    // and the rounded top corners. The bottom corners stay square on the chart's lower bound.
    return Skia.PathBuilder.Make()
      .moveTo(0, bottom)
      .arcToTangent(0, top, barWidth, top, radius)
      .arcToTangent(barWidth, top, barWidth, bottom, radius)
      .lineTo(barWidth, bottom)
      .close()
      .build();
  }, [barWidth, top, bottom]);
  // Centres the bar on the press: at position 200 a bar 20 wide starts at 190.
  const barTransform = useDerivedValue(() => [
    { translateX: xState.position.value - barWidth / 2 },
  ]);
  // The box takes a list; a fresh array at each render would change its dependencies each time.
  const yStates = useMemo(() => [yState], [yState]);
  // The long-term bars are UTC days: one date line, no time.
  const dateFormatters = useMemo(
    () =>
      isShortTermKp
        ? undefined
        : [
            (instant: InstantValue) => {
              "worklet";
              return formatLongTermKpOverlayDate(instant, language);
            },
          ],
    [isShortTermKp, language],
  );

  return (
    <Group>
      <Group transform={barTransform}>
        <Path path={bar} color={SWITCH_GRAY} opacity={0.7} />
      </Group>
      <ChartOverlayTextRect
        fontMgr={fontMgr}
        chartBounds={chartBounds}
        xState={xState}
        yStates={yStates}
        color={tint}
        dateFormatters={dateFormatters}
        valueFormatters={KP_FORMATTERS}
        language={language}
        ampm={ampm}
        onDescribe={onDescribe}
      />
    </Group>
  );
}
