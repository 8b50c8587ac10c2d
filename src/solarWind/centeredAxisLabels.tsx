import { type SkFont, Text } from "@shopify/react-native-skia";
import { Fragment } from "react";

const lineWidth = (font: SkFont, line: string) =>
  font.getGlyphWidths(font.getGlyphIDs(line)).reduce((sum, w) => sum + w, 0);

/**
 * X labels whose lines are each centred under the tick: the chart kit left-aligns the lines
 * of a label and keeps the whole block inside the plot, which pushes an hour off its bar when a
 * wider date stands below it. `tickX` gives the tick's pixel position.
 */
export function centeredLinesRenderer(
  font: SkFont,
  tickX: (value: number, bounds: { left: number; right: number }) => number,
) {
  const size = font.getSize();
  return {
    measure: ({ text }: { text: string }) => {
      const lines = text.split("\n");
      return {
        width: Math.max(0, ...lines.map((l) => lineWidth(font, l))),
        height: lines.length * size,
        fontSize: size,
        lineHeight: size,
      };
    },
    render: ({
      text,
      value,
      y,
      color,
      chartBounds,
    }: {
      text: string;
      value: unknown;
      y: number;
      color?: unknown;
      chartBounds: { left: number; right: number };
    }) => (
      <Fragment>
        {text.split("\n").map((line, i) => (
          <Text
            key={i}
            text={line}
            font={font}
            color={typeof color === "string" ? color : "#ffffff"}
            x={Math.max(0, tickX(Number(value), chartBounds) - lineWidth(font, line) / 2)}
            y={y + size + i * size}
          />
        ))}
      </Fragment>
    ),
  };
}
