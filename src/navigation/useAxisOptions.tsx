import { DashPathEffect, Skia, useFont } from "@shopify/react-native-skia";
import type { Language } from "lumivex-shared";
import { useContext, useMemo } from "react";

import { getTimeTicks } from "@/core/chartSeries";
import { DIVIDER_BAR_GRAY } from "@/core/colors";
import { ChartCjkTypefaceContext } from "@/core/ContextProvider";
import { asDataModule, Outfit_400Regular } from "@/core/fonts";
import { DIVIDER_LINE_THICKNESS } from "@/core/styles";

import { formatChartTime } from "./widgets/chartTimeFormatters";

export interface AxisOptionsInput {
  formatXLabel?: (value: number) => string;
  formatYLabel?: (value: number) => string;
  invertXAxis?: boolean;
  ticks: { x: number[]; y?: number[] };
  hideXAxisLines?: boolean;
}

const LABEL_SIZE = 12;
const LABEL_FONT = asDataModule(Outfit_400Regular);
const DEFAULT_Y_TICK_COUNT = 5;
const NON_ASCII = /[^\x20-\x7e]/;

/** The axis settings every chart hands to the chart kit; made afresh at each call. */
export function useAxisOptions({
  formatXLabel,
  formatYLabel,
  invertXAxis = false,
  ticks,
  hideXAxisLines = false,
}: AxisOptionsInput) {
  // Loaded from the font file rather than matched in the font manager: the web build of the
  // font manager cannot match a family. Until it loads, the axes are drawn without labels.
  const font = useFont(LABEL_FONT, LABEL_SIZE);
  // An axis draws with one face and no fallback: labels beyond ASCII (Japanese dates) take the
  // CJK face, which has the digits too.
  const cjkTypeface = useContext(ChartCjkTypefaceContext);
  const cjkFont = useMemo(
    () => (cjkTypeface ? Skia.Font(cjkTypeface, LABEL_SIZE) : null),
    [cjkTypeface],
  );
  const xFont =
    cjkFont && formatXLabel && ticks.x.some((t) => NON_ASCII.test(formatXLabel(t)))
      ? cjkFont
      : font;
  const common = { font, lineWidth: DIVIDER_LINE_THICKNESS, labelColor: "#ffffff" };
  return {
    xAxis: {
      ...common,
      font: xFont,
      lineColor: hideXAxisLines ? "#00000000" : DIVIDER_BAR_GRAY,
      linePathEffect: <DashPathEffect intervals={[2, 3]} />,
      labelOffset: invertXAxis ? 9 : 6,
      formatXLabel,
      axisSide: invertXAxis ? ("top" as const) : ("bottom" as const),
      tickCount: ticks.x.length,
      tickValues: ticks.x,
    },
    yAxis: [
      {
        ...common,
        lineColor: DIVIDER_BAR_GRAY,
        labelOffset: 10,
        formatYLabel,
        tickCount: ticks.y ? ticks.y.length : DEFAULT_Y_TICK_COUNT,
        tickValues: ticks.y,
      },
    ],
  };
}

/** The axis settings of a chart over `timeRange`: its time ticks, labelled for its span. */
export function useTimeAxisOptions(
  timeRange: readonly [number, number],
  language: Language,
  ampm: boolean,
) {
  const [first, last] = timeRange;
  const ticks = useMemo(() => getTimeTicks(first, last), [first, last]);
  return useAxisOptions({
    formatXLabel: (t) => (t ? formatChartTime(t, last - first, language, ampm) : ""),
    ticks: { x: ticks },
  });
}
