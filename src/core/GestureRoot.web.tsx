import type { ReactNode } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";

// On the web the gesture library needs no root view (its own is a plain view), so the first
// bundle starts without that library: it comes with the tabs.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
