import { LinearGradient, vec } from "@shopify/react-native-skia";
import { useMemo } from "react";
import type { ChartBounds } from "victory-native";

import { getGradientPositionsAndPalette } from "./gradient";

interface Props {
  limitValues: readonly number[];
  palette: readonly string[];
  min: number;
  max: number;
  chartBounds: ChartBounds;
}

/** Paint of a chart line or area: each height takes the colour of its value band. */
export function CustomLinearGradient({ limitValues, palette, min, max, chartBounds }: Props) {
  const { positions, modifiedPalette } = useMemo(
    () => getGradientPositionsAndPalette(limitValues, palette, min, max),
    [limitValues, palette, min, max],
  );
  return (
    <LinearGradient
      start={vec(0, chartBounds.bottom)}
      end={vec(0, chartBounds.top)}
      colors={modifiedPalette}
      positions={positions}
    />
  );
}
