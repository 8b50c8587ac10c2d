import { RoundedRect } from "@shopify/react-native-skia";
import type { ChartBounds } from "victory-native";

const WIDTH = 1.5;

interface Props {
  beginStamp: number;
  endStamp: number;
  /** None or 0 draws nothing. */
  indicatorStamp: number | null | undefined;
  chartBounds: ChartBounds;
  domainPadding?: number;
  topOverflow?: number;
}

/** X of the marker's left edge; the span loses both paddings while it still starts at `left`. */
export function earthPosIndicatorX({
  beginStamp,
  endStamp,
  indicatorStamp,
  chartBounds,
  domainPadding = 0,
}: Props & { indicatorStamp: number }): number {
  const { left, right } = chartBounds;
  const fraction = (indicatorStamp - beginStamp) / (endStamp - beginStamp);
  return fraction * (right - left - 2 * domainPadding) + left - WIDTH / 2;
}

/** The white vertical line at a time inside a chart. */
export function EarthPosIndicator(props: Props) {
  const { indicatorStamp, chartBounds, topOverflow = 0 } = props;
  if (!indicatorStamp) return null;
  return (
    <RoundedRect
      x={earthPosIndicatorX({ ...props, indicatorStamp })}
      y={chartBounds.top - topOverflow}
      width={WIDTH}
      height={chartBounds.bottom - chartBounds.top + topOverflow}
      r={WIDTH / 2}
      color="#ffffff"
    />
  );
}
