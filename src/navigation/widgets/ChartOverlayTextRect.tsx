import {
  Group,
  Paragraph,
  RoundedRect,
  Shadow,
  type SkParagraph,
  type SkTypefaceFontProvider,
} from "@shopify/react-native-skia";
import type { Language } from "lumivex-shared";
import { useEffect } from "react";
import {
  cancelAnimation,
  Easing,
  runOnJS,
  runOnUI,
  type SharedValue,
  useAnimatedReaction,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import type { ChartBounds } from "victory-native";

import { INNER_GRAY, OUTER_GRAY } from "@/core/colors";
import { LANGUAGES } from "@/localisation/languages";

import {
  formatChartOverlayDate,
  formatChartOverlayTime,
  type InstantValue,
} from "./chartTimeFormatters";
import {
  getRectOffset,
  PADDING_HORIZONTAL,
  PADDING_VERTICAL,
  roundParagraphWidth,
} from "./chartOverlayMath";
import { buildValueParagraph } from "./valueParagraph";

export interface PressPoint {
  value: SharedValue<number>;
  position: SharedValue<number>;
}

export interface ChartOverlayTextRectProps {
  fontMgr: SkTypefaceFontProvider;
  chartBounds: ChartBounds;
  xState: PressPoint;
  yStates: readonly PressPoint[];
  /** Tint of the first value line. */
  color: SharedValue<string>;
  dateFormatters?: readonly ((instant: InstantValue) => string)[];
  valueFormatters: readonly ((value: number) => string)[];
  language: Language;
  ampm: boolean;
  /** Width of a canvas that moves with the press line, whose middle is the line. */
  fixedMovingCanvasWidth?: number;
  /** Told the box's lines and its side of the line whenever they change (canvas text is not in the page). */
  onDescribe?: (description: string) => void;
}

const SLIDE = { duration: 400, easing: Easing.out(Easing.quad) };
const JUMP_LEFT_PX = 100;

/** The floating box with the pressed point's date, time and values. */
export function ChartOverlayTextRect({
  fontMgr,
  chartBounds,
  xState,
  yStates,
  color,
  dateFormatters,
  valueFormatters,
  language,
  ampm,
  fixedMovingCanvasWidth,
  onDescribe,
}: ChartOverlayTextRectProps) {
  const rectWidth = useSharedValue(0);
  const rectHeight = useSharedValue(0);
  // Far off the canvas until the first placement.
  const rectOffset = useSharedValue(-1000);
  const targetOffset = useSharedValue(-1000);
  const paragraphWidth = useSharedValue(0);
  // Measured right after the layout at 200: drawing lays the text out again, narrower.
  const naturalWidth = useSharedValue(0);
  const built = useSharedValue<SkParagraph | null>(null);
  const drawnLines = useSharedValue<string[]>([]);

  const paragraph = useDerivedValue(() => {
    const dates = dateFormatters
      ? dateFormatters.map((format) => format(xState.value))
      : [
          formatChartOverlayDate(xState.value, language),
          formatChartOverlayTime(xState.value, ampm, language),
        ];
    const values = yStates.map((state, i) => valueFormatters[i](state.value.value));
    const next = buildValueParagraph(fontMgr, dates, values, color.value);
    drawnLines.set([...dates, ...values]);
    // The web has no finalizer for paragraphs: each one replaced is freed here.
    built.value?.dispose();
    built.set(next);
    naturalWidth.set(roundParagraphWidth(next));
    if (rectHeight.value === 0) rectHeight.set(next.getHeight() + 2 * PADDING_VERTICAL);
    if (rectWidth.value === 0) {
      rectWidth.set(naturalWidth.value);
      paragraphWidth.set(naturalWidth.value);
    }
    return next;
  }, [language, ampm, fontMgr, dateFormatters, valueFormatters, yStates]);

  useAnimatedReaction(
    () => ({ position: xState.position.value, width: naturalWidth.value }),
    ({ position, width }, previous) => {
      if (previous && previous.position === position && previous.width === width) return;
      const offset = getRectOffset(position, width, chartBounds, fixedMovingCanvasWidth);
      if (offset !== targetOffset.value) {
        targetOffset.set(offset);
        // The first placement and a long jump left are instant; any jump right slides.
        const instant = !previous || previous.position - position > JUMP_LEFT_PX;
        rectOffset.set(instant ? offset : withTiming(offset, SLIDE));
      }
      if (width !== paragraphWidth.value) {
        paragraphWidth.set(width);
        rectWidth.set(withTiming(width, SLIDE));
      }
    },
    [chartBounds, fixedMovingCanvasWidth],
  );

  const { leftOfLine, rightOfLine } = LANGUAGES[language].components.chartDescriptions;
  useAnimatedReaction(
    () => {
      if (!onDescribe) return "";
      const edge = fixedMovingCanvasWidth ? fixedMovingCanvasWidth / 2 : 0;
      const side = targetOffset.value < edge ? leftOfLine : rightOfLine;
      return `${drawnLines.value.join(", ")}, ${side}`;
    },
    (description, previous) => {
      if (onDescribe && description !== previous) runOnJS(onDescribe)(description);
    },
    [onDescribe, fixedMovingCanvasWidth, leftOfLine, rightOfLine],
  );

  // The box is gone with the press.
  useEffect(() => () => onDescribe?.(""), [onDescribe]);

  useEffect(
    () => () => {
      cancelAnimation(rectWidth);
      cancelAnimation(rectOffset);
      runOnUI(() => {
        built.get()?.dispose();
        built.set(null);
      })();
    },
    [rectWidth, rectOffset, built],
  );

  const boxX = useDerivedValue(
    () => (fixedMovingCanvasWidth ? 0 : xState.position.value) + rectOffset.value,
  );
  const textX = useDerivedValue(() => boxX.value + PADDING_HORIZONTAL);

  return (
    <Group>
      <RoundedRect
        x={boxX}
        y={chartBounds.top + 6}
        width={rectWidth}
        height={rectHeight}
        r={8}
        color={OUTER_GRAY}
        opacity={0.7}
      >
        <Shadow dx={0} dy={0} blur={7} color={INNER_GRAY} />
      </RoundedRect>
      <Paragraph paragraph={paragraph} x={textX} y={chartBounds.top + 12} width={paragraphWidth} />
    </Group>
  );
}
