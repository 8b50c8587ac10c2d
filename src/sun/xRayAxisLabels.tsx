import { type SkFont, Text } from "@shopify/react-native-skia";

const textWidth = (font: SkFont, text: string) =>
  font.getGlyphWidths(font.getGlyphIDs(text)).reduce((sum, w) => sum + w, 0);

/**
 * The flare-class labels, each centred on its decade line. The chart kit leaves out a label
 * whose text would reach below the plot, which drops the lowest decade's class: the line on the
 * plot's bottom edge carries its label too, standing half below it.
 */
export function decadeLabelRenderer(font: SkFont | null) {
  const size = font?.getSize() ?? 0;
  return {
    measure: ({ text }: { text: string }) => ({
      width: font && text ? textWidth(font, text) : 0,
      height: font && text ? size : 0,
      fontSize: size,
      lineHeight: size,
    }),
    render: ({ text, x, y, height, color }: RenderArgs) =>
      font ? (
        // The kit's own baseline: a third of the size below the line.
        <Text text={text} font={font} color={color} x={x} y={y + height / 2 + size / 3} />
      ) : null,
  };
}

type RenderArgs = { text: string; x: number; y: number; height: number; color: string };
