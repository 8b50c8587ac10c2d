/*
 * Holds the bar's place in the layout and puts its canvas inside, handing the shared progress on
 * unread, so that a change of progress needs no render here.
 */
import type { StyleProp, ViewStyle } from "react-native";
import type { SharedValue } from "react-native-reanimated";

import { CanvasPlace } from "@/navigation/widgets/CanvasPlace";
import { ProgressBarCanvas } from "@/navigation/widgets/lazyCanvases";

interface Props {
  height: number;
  /**
   * Used for the drawing alone; the place itself takes 100% of its parent.
   */
  width: number;
  /** 0 to 1, followed on the UI thread. */
  progress: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  color: string;
  backgroundColor: string;
}

export function ProgressBar({ height, width, progress, style, color, backgroundColor }: Props) {
  return (
    <CanvasPlace style={[{ height, width: "100%" }, style]}>
      <ProgressBarCanvas
        height={height}
        width={width}
        progress={progress}
        color={color}
        backgroundColor={backgroundColor}
      />
    </CanvasPlace>
  );
}
