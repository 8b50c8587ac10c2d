import { Canvas, Circle, Group } from "@shopify/react-native-skia";
import { type ComponentProps, useContext } from "react";
import type { SharedValue } from "react-native-reanimated";

import { ChartFontContext } from "@/core/ContextProvider";
import { ChartOverlayTextRect } from "@/navigation/widgets/ChartOverlayTextRect";

type BoxProps = ComponentProps<typeof ChartOverlayTextRect>;

interface Props extends Pick<
  BoxProps,
  "chartBounds" | "xState" | "yStates" | "valueFormatters" | "language" | "ampm" | "onDescribe"
> {
  width: number;
  height: number;
  dotColor: SharedValue<string>;
  /** The dot's height in the chart, px; off the canvas while there is no value. */
  dotY: SharedValue<number>;
}

/** The moving bar's dot on the X-ray line and its value box. */
export function IndicatorCanvas({ width, height, dotColor, dotY, ...box }: Props) {
  const fontMgr = useContext(ChartFontContext);
  return (
    <Canvas style={{ width, height }}>
      {fontMgr && (
        <ChartOverlayTextRect
          {...box}
          fontMgr={fontMgr}
          color={dotColor}
          fixedMovingCanvasWidth={width}
        />
      )}
      <Group>
        <Circle cx={width / 2} cy={dotY} r={5} color={dotColor} />
        <Circle cx={width / 2} cy={dotY} r={5} color="#ffffff" style="stroke" strokeWidth={2} />
      </Group>
    </Canvas>
  );
}
