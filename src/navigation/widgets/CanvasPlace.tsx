import { type ReactNode, useRef } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";

import { useCanvasTurn } from "./useCanvasTurn";

interface Props {
  /** The canvas's own size and place: held from the first frame, with or without the canvas. */
  style: StyleProp<ViewStyle>;
  pointerEvents?: "none" | "box-none";
  children: ReactNode;
}

/** Holds a canvas's place and makes the canvas at its turn, near the view. */
export function CanvasPlace({ style, pointerEvents, children }: Props) {
  const place = useRef<View>(null);
  const turn = useCanvasTurn(place);
  return (
    <View ref={place} style={style} pointerEvents={pointerEvents}>
      {turn && children}
    </View>
  );
}
