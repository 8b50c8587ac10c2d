import { Skia, type SkParagraph, type SkTypefaceFontProvider } from "@shopify/react-native-skia";

import { TEXT_STYLE } from "./chartOverlayMath";

export const LAYOUT_WIDTH = 200;
const WHITE = Skia.Color("#ffffff");

/**
 * The value box's text: date lines, then value lines with the first one tinted. Every other
 * line is white on purpose: the canvas's default text colour is black, unreadable on the box.
 */
export function buildValueParagraph(
  fontMgr: SkTypefaceFontProvider,
  dateLines: readonly string[],
  valueLines: readonly string[],
  tint: string,
): SkParagraph {
  "worklet";
  const builder = Skia.ParagraphBuilder.Make({}, fontMgr);
  builder.pushStyle({ ...TEXT_STYLE, color: WHITE });
  for (const line of dateLines) builder.addText(`${line}\n`);
  valueLines.forEach((line, i) => {
    if (i === 0) {
      builder.pushStyle({ ...TEXT_STYLE, color: Skia.Color(tint) });
      builder.addText(line);
      builder.pop();
    } else {
      builder.addText(`\n${line}`);
    }
  });
  const paragraph = builder.build();
  builder.dispose();
  paragraph.layout(LAYOUT_WIDTH);
  return paragraph;
}
