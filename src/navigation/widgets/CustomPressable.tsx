/*
 * Wraps React Native's Pressable in a clipping View, so callers style the outer box and the touch
 * surface separately while other Pressable props pass through. The platform picks the feedback:
 * Android gets a bounded ripple; elsewhere the style function lays the highlight colour behind the
 * content during a press, and a key handler hands key events to pressOnSpace.
 */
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

import { type PressKeyEvent, pressOnSpace } from "./spacePress";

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
          {...({
            // Spread after the caller's props, so this handler replaces any onKeyDown among them.
            onKeyDown: (e: PressKeyEvent) => pressOnSpace(e, touchProps.onPress),
          } as object)}
        >
          {children}
        </Pressable>
      )}
    </View>
  );
}
