import { useId } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";
import Svg, { LinearGradient, Rect, Stop } from "react-native-svg";

interface Props {
  width: number;
  height: number;
  color: string;
  /** The side that turns transparent. */
  fadesTowards: "left" | "right";
  /** How far from the solid side the fade begins, as a share of the width. */
  solidPart?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A band of colour that fades out sideways, over what scrolls beneath it. Vector, not a canvas:
 * a web page keeps only 16 live WebGL contexts, and the charts need them.
 */
export function EdgeFade({ width, height, color, fadesTowards, solidPart = 0, style }: Props) {
  // An SVG paint reference takes a plain id.
  const id = `fade${useId().replace(/[^A-Za-z0-9]/g, "")}`;
  const toRight = fadesTowards === "right";
  return (
    <View style={style}>
      <Svg width={width} height={height}>
        <LinearGradient id={id} x1={toRight ? 0 : 1} y1={0} x2={toRight ? 1 : 0} y2={0}>
          <Stop offset={0} stopColor={color} stopOpacity={1} />
          <Stop offset={solidPart} stopColor={color} stopOpacity={1} />
          <Stop offset={1} stopColor={color} stopOpacity={0} />
        </LinearGradient>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
