/*
 * Draws a rounded track with the filled part over it on a Skia canvas, the fill following the
 * shared progress without React renders.
 */
import { Canvas, RoundedRect } from "@shopify/react-native-skia";
import { type SharedValue, useDerivedValue } from "react-native-reanimated";

interface Props {
  height: number;
  width: number;
  /** 0 to 1, followed on the UI thread. */
  progress: SharedValue<number>;
  color: string;
  backgroundColor: string;
}

export function ProgressBarCanvas({ height, width, progress, color, backgroundColor }: Props) {
  // Clamped before scaling: with a width of 200, 0.25 gives 50 and 1.3 gives 200.
  const filled = useDerivedValue(() => Math.max(0, Math.min(progress.value, 1)) * width);
  return (
    <Canvas style={{ height, width: "100%" }}>
      <RoundedRect
        x={0}
        y={0}
        width={width}
        height={height}
        r={height / 2}
        color={backgroundColor}
      />
      <RoundedRect x={0} y={0} width={filled} height={height} r={height / 2} color={color} />
    </Canvas>
  );
}
