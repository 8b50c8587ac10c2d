/*
 * Draws one hour of a cloudiness strip as Skia shapes, with the fill of its bar growing up from
 * the bottom. Text arrives already laid out, and the component only places it. An effect animates
 * the fill height as a shared value and the fill's top edge is derived from it, so the bar moves
 * without a React render per frame.
 */
import { Paragraph, RoundedRect } from "@shopify/react-native-skia";
import { useEffect } from "react";
import {
  Easing,
  ReduceMotion,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withTiming,
} from "react-native-reanimated";

import {
  CLOUDINESS_BACKGROUND_GRAY,
  CLOUDINESS_FILL,
  DIVIDER_BAR_GRAY,
  OUTER_GRAY,
} from "@/core/colors";

import type { BlockLabels } from "./stripLabels";
import { FILL_MIN, getFillHeight, type HourBlock, NIGHT_GAP, WEATHER_BLOCK_WIDTH } from "./weather";

const RADIUS = 6.5;
const BAR_X = 10;
const BAR_TOP = 22;
const BAR_WIDTH = 19;
const BAR_HEIGHT = 43;
const BAR_BOTTOM = BAR_TOP + BAR_HEIGHT;
const HOUR_TOP = 73;
/**
 * The first hour line is drawn at y 73, a second one at 73 + 16 = 89.
 */
const SECOND_LINE_OFFSET = 16;

interface Props {
  item: HourBlock;
  ampm: boolean;
  /** The strip owns the labels, so a block never frees what the canvas may still draw. */
  labels: BlockLabels | null;
  position: number;
  canvasHeight: number;
}

/** One hour of the strip: percent, bar and hour; a null item draws grey placeholders. */
export function WeatherBlock({ item, ampm, labels, position: x, canvasHeight }: Props) {
  const fill = useSharedValue(FILL_MIN);
  const cloud = item?.cloud;
  // Depends on the cloud number and not on the item, so a new item object with the same cloud does
  // not restart the animation.
  useEffect(() => {
    // A loose null check, since a cloud of 0 is a real value and must still set the fill.
    if (cloud == null) return;
    fill.set(
      withDelay(
        275,
        withTiming(getFillHeight(cloud), {
          duration: 1250,
          easing: Easing.out(Easing.quad),
          reduceMotion: ReduceMotion.Never,
        }),
        ReduceMotion.Never,
      ),
    );
  }, [cloud, fill]);
  // Canvas y grows downwards, so the top edge rises as the fill grows and the bottom stays at 22 +
  // 43 = 65. A fill of 20 starts at y 45.
  const fillY = useDerivedValue(() => BAR_BOTTOM - fill.get());

  // Stays below the hooks: returning before them would change their order once the item or labels
  // arrive.
  if (item == null || labels == null) {
    return (
      <>
        <RoundedRect x={x + 7} y={0} width={25} height={14} r={RADIUS} color={OUTER_GRAY} />
        <RoundedRect
          x={x + BAR_X}
          y={BAR_TOP}
          width={BAR_WIDTH}
          height={BAR_HEIGHT}
          r={RADIUS}
          color={OUTER_GRAY}
        />
        <RoundedRect x={x + 7} y={HOUR_TOP} width={25} height={14} r={RADIUS} color={OUTER_GRAY} />
        {ampm && (
          <RoundedRect x={x + 7} y={91} width={25} height={14} r={RADIUS} color={OUTER_GRAY} />
        )}
      </>
    );
  }

  return (
    <>
      {item.showLine && (
        <RoundedRect
          x={x - NIGHT_GAP / 2 - 0.5}
          y={0}
          width={1}
          height={canvasHeight}
          r={1}
          color={DIVIDER_BAR_GRAY}
        />
      )}
      <Paragraph paragraph={labels.percent} x={x} y={0} width={WEATHER_BLOCK_WIDTH} />
      <RoundedRect
        x={x + BAR_X}
        y={BAR_TOP}
        width={BAR_WIDTH}
        height={BAR_HEIGHT}
        r={RADIUS}
        color={CLOUDINESS_BACKGROUND_GRAY}
      />
      <RoundedRect
        x={x + BAR_X}
        y={fillY}
        width={BAR_WIDTH}
        height={fill}
        r={RADIUS}
        color={CLOUDINESS_FILL}
      />
      {labels.hours.map((line, i) => (
        <Paragraph
          key={i}
          paragraph={line}
          x={x}
          y={HOUR_TOP + i * SECOND_LINE_OFFSET}
          width={WEATHER_BLOCK_WIDTH}
        />
      ))}
    </>
  );
}
