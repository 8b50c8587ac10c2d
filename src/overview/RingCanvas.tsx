import {
  Canvas,
  Group,
  interpolateColors,
  Path,
  Skia,
  type SkPath,
} from "@shopify/react-native-skia";
import { type SharedValue, useDerivedValue } from "react-native-reanimated";

import { RING_INDICATOR_GRAY } from "@/core/colors";

// The arc starts 3° clockwise from the top.
const TURN = (-87 * Math.PI) / 180;

// A canvas unmade while its ring animates is drawn once more after it has gone, so its path
// cannot be freed with it: one path per ring size, kept (the app draws one size).
const paths = new Map<string, SkPath>();

/** A circle inset by half the bar; it starts at its rightmost point and runs clockwise. */
function ringPath(width: number, barThickness: number) {
  const key = `${width}/${barThickness}`;
  let path = paths.get(key);
  if (!path) {
    path = Skia.Path.Circle(width / 2, width / 2, (width - barThickness) / 2);
    paths.set(key, path);
  }
  return path;
}

interface Props {
  width: number;
  barThickness: number;
  /** Gray, then the palette's colours. */
  colors: readonly string[];
  /** Where along the colour index each of `colors` is reached. */
  colorPoints: readonly number[];
  /** The arc's length, 0 to 1. */
  fraction: SharedValue<number>;
  /** 0 for gray, then 1 to 5 along the palette. */
  colorIndex: SharedValue<number>;
}

/** The ring's gray track and its coloured arc. */
export function RingCanvas({
  width,
  barThickness,
  colors,
  colorPoints,
  fraction,
  colorIndex,
}: Props) {
  const path = ringPath(width, barThickness);
  const color = useDerivedValue(
    () => interpolateColors(colorIndex.get(), colorPoints as number[], colors as string[]),
    [colors, colorPoints],
  );
  const opacity = useDerivedValue(() => Math.min(colorIndex.get(), 1));
  return (
    <Canvas style={{ width, height: width }}>
      <Group origin={{ x: width / 2, y: width / 2 }} transform={[{ rotate: TURN }]}>
        <Path
          path={path}
          style="stroke"
          strokeWidth={barThickness}
          strokeCap="round"
          color={RING_INDICATOR_GRAY}
        />
        <Path
          path={path}
          style="stroke"
          strokeWidth={barThickness}
          strokeCap="round"
          start={0}
          end={fraction}
          color={color}
          opacity={opacity}
        />
      </Group>
    </Canvas>
  );
}
