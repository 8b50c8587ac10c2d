import { DashPathEffect, type SkFont, Skia, useFont } from "@shopify/react-native-skia";
import type { Language } from "lumivex-shared";
import { useCallback, useContext, useMemo, useState } from "react";

import { getTimeTicks } from "@/core/chartSeries";
import { DIVIDER_BAR_GRAY } from "@/core/colors";
import { ChartCjkTypefaceContext } from "@/core/ContextProvider";
import { asDataModule, Outfit_400Regular } from "@/core/fonts";
import { DIVIDER_LINE_THICKNESS } from "@/core/styles";

import { formatChartTime } from "./widgets/chartTimeFormatters";
import { spacedLabels } from "./widgets/spacedLabels";

export interface AxisOptionsInput {
  formatXLabel?: (value: number) => string;
  formatYLabel?: (value: number) => string;
  invertXAxis?: boolean;
  ticks: { x: number[]; y?: number[] };
  hideXAxisLines?: boolean;
  /** Leave out x labels that would touch their neighbours; the chart passes `onScaleChange`. */
  spaceXLabels?: boolean;
}

/** The x scale as the chart kit reports it: time domain and pixel range. */
interface XScale {
  domain: () => number[];
  range: () => number[];
}

const LABEL_SIZE = 12;
const LABEL_FONT = asDataModule(Outfit_400Regular);
const DEFAULT_Y_TICK_COUNT = 5;
const NON_ASCII = /[^\x20-\x7e]/;

/** A label's width as the chart kit measures it: its widest line, in glyph advances. */
function labelWidth(text: string, font: SkFont): number {
  return Math.max(
    0,
    ...text.split("\n").map((line) => {
      const widths = font.getGlyphWidths(font.getGlyphIDs(line));
      return widths.reduce((sum, w) => sum + w, 0);
    }),
  );
}

/** The axis settings every chart hands to the chart kit; made afresh at each call. */
export function useAxisOptions({
  formatXLabel,
  formatYLabel,
  invertXAxis = false,
  ticks,
  hideXAxisLines = false,
  spaceXLabels = false,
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
  const [scale, setScale] = useState<{ domain: number[]; range: number[] } | null>(null);
  const onScaleChange = useCallback((x: XScale) => {
    const next = { domain: x.domain(), range: x.range() };
    setScale((prev) =>
      prev &&
      String(prev.domain) === String(next.domain) &&
      String(prev.range) === String(next.range)
        ? prev
        : next,
    );
  }, []);
  // Until the chart has told its scale, every label is drawn.
  const drawn = useMemo(() => {
    if (!spaceXLabels || !formatXLabel || !xFont || !scale) return null;
    const [d0, d1] = scale.domain;
    const [left, right] = scale.range;
    const toPixel = (t: number) =>
      d1 === d0 ? left : left + ((t - d0) / (d1 - d0)) * (right - left);
    const keep = spacedLabels({
      positions: ticks.x.map(toPixel),
      widths: ticks.x.map((t) => labelWidth(formatXLabel(t), xFont)),
      left,
      right,
    });
    return new Set(ticks.x.filter((_, i) => keep[i]));
  }, [spaceXLabels, formatXLabel, xFont, scale, ticks.x]);
  const spacedFormat =
    formatXLabel && drawn ? (t: number) => (drawn.has(t) ? formatXLabel(t) : "") : formatXLabel;
  const common = { font, lineWidth: DIVIDER_LINE_THICKNESS, labelColor: "#ffffff" };
  return {
    xAxis: {
      ...common,
      font: xFont,
      lineColor: hideXAxisLines ? "#00000000" : DIVIDER_BAR_GRAY,
      linePathEffect: <DashPathEffect intervals={[2, 3]} />,
      labelOffset: invertXAxis ? 9 : 6,
      formatXLabel: spacedFormat,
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
    onScaleChange: spaceXLabels ? onScaleChange : undefined,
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
  const formatXLabel = useCallback(
    (t: number) => (t ? formatChartTime(t, last - first, language, ampm) : ""),
    [first, last, language, ampm],
  );
  return useAxisOptions({ formatXLabel, ticks: { x: ticks }, spaceXLabels: true });
}
