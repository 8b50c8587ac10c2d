import { StyleSheet, View, type ViewStyle } from "react-native";
import Svg, { Path } from "react-native-svg";

const SIZE = 25;
const OUTSIDE = -0.2;

// The top-left piece: black outside a quarter circle, so what lies beneath gets a round corner.
function Corner({ style }: { style: ViewStyle }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} style={[styles.corner, style]}>
      <Path d={`M0 0H${SIZE}A${SIZE} ${SIZE} 0 0 0 0 ${SIZE}Z`} fill="#000000" />
    </Svg>
  );
}

/** Rounds the two top corners of whatever lies beneath, `offset` below the parent's top. */
export function TopSvgBorderRadius({ offset = 0 }: { offset?: number }) {
  return (
    <View style={[styles.layer, { top: offset }]} testID="top-corner-mask">
      <Corner style={{ top: OUTSIDE, left: OUTSIDE }} />
      <Corner style={{ top: OUTSIDE, right: OUTSIDE, transform: [{ rotate: "90deg" }] }} />
    </View>
  );
}

/** Rounds the two bottom corners, `offset` above the parent's bottom. */
export function BottomSvgBorderRadius({ offset = 0 }: { offset?: number }) {
  return (
    <View style={[styles.layer, { bottom: offset }]} testID="bottom-corner-mask">
      <Corner style={{ bottom: OUTSIDE, left: OUTSIDE, transform: [{ rotate: "270deg" }] }} />
      <Corner style={{ bottom: OUTSIDE, right: OUTSIDE, transform: [{ rotate: "180deg" }] }} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: "absolute", left: 0, right: 0, height: SIZE, pointerEvents: "none" },
  corner: { position: "absolute" },
});
