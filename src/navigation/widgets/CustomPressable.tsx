import type { ReactNode } from "react";
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  View,
  type ViewStyle,
} from "react-native";

import { BUTTON_HIGHLIGHT } from "@/core/colors";

export interface CustomPressableProps extends Omit<PressableProps, "style" | "children"> {
  containerStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  highlightColor?: string;
  children?: ReactNode;
}

/** The app's one touch area: a ripple on Android, a pressed background elsewhere. */
export function CustomPressable({
  containerStyle,
  innerStyle,
  highlightColor = BUTTON_HIGHLIGHT,
  children,
  ...touchProps
}: CustomPressableProps) {
  // React Native Web presses on Enter, and on Space only for buttons: Space presses a tab, a menu
  // item, a switch or a radio choice too, as a web page's own would.
  const { onPress } = touchProps;
  const onKeyDown = (e: {
    key: string;
    target: unknown;
    currentTarget: unknown;
    preventDefault(): void;
  }) => {
    if (e.key !== " " || e.target !== e.currentTarget || onPress == null) return;
    if ((e.currentTarget as { tagName?: string }).tagName === "BUTTON") return;
    e.preventDefault();
    onPress(e as never);
  };
  return (
    // The box clips, so the feedback follows its rounded corners.
    <View style={[containerStyle, { overflow: "hidden" }]}>
      {Platform.OS === "android" ? (
        <Pressable
          android_ripple={{ color: highlightColor, borderless: false, foreground: false }}
          style={innerStyle}
          {...touchProps}
        >
          {children}
        </Pressable>
      ) : (
        <Pressable
          style={({ pressed }) => [innerStyle, pressed && { backgroundColor: highlightColor }]}
          {...touchProps}
          {...({ onKeyDown } as object)}
        >
          {children}
        </Pressable>
      )}
    </View>
  );
}
