import { Canvas, LinearGradient, Rect, RoundedRect, vec } from "@shopify/react-native-skia";

import { hex2rgba, INNER_GRAY, OUTER_GRAY } from "@/core/colors";

import { darknessMoonStatusStyles as s } from "./darknessMoonStatusStyles";

/** Stands for an icon, two text lines and a time until the first computation. */
export function StatusSkeletonCanvas() {
  return (
    <Canvas style={s.darknessMoonStatusSkeleton}>
      <RoundedRect x={30} y={0} width={50} height={28} r={5} color={OUTER_GRAY} />
      <RoundedRect x={0} y={37} width={110} height={14} r={5} color={OUTER_GRAY} />
      <RoundedRect x={0} y={56} width={110} height={14} r={5} color={OUTER_GRAY} />
      <RoundedRect x={30} y={79} width={50} height={28} r={5} color={OUTER_GRAY} />
    </Canvas>
  );
}

/** Stands for the Moon card's two lines of illumination. */
export function MoonLinesSkeletonCanvas() {
  return (
    <Canvas style={s.canvasStyle}>
      <RoundedRect x={0} y={0} width={180} height={17} r={6} color={OUTER_GRAY} />
      <RoundedRect x={0} y={22} width={180} height={17} r={6} color={OUTER_GRAY} />
    </Canvas>
  );
}

/** The season card's picture fading into the card's gray towards its text. */
export function SeasonFadeCanvas({ width, height }: { width: number; height: number }) {
  return (
    <Canvas style={{ width, height }}>
      <Rect x={0} y={0} width={width} height={height}>
        <LinearGradient
          start={vec(0, 0)}
          end={vec(0, height)}
          colors={[hex2rgba(INNER_GRAY, 0.1), INNER_GRAY]}
        />
      </Rect>
    </Canvas>
  );
}
