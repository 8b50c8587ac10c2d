/*
 * Layout supplies the size, the size starts the loading of the map code, and the canvas is painted
 * when that code arrives. The `data-static-map` attribute turns to "drawn" only after painting has
 * finished.
 */
import { useEffect, useRef, useState } from "react";
import { type LayoutChangeEvent, PixelRatio, View } from "react-native";

import { loadWebMap } from "./loadWebMap";
import type { StaticMapProps } from "./types";

/** A small map drawn once on a 2D canvas, with no WebGL context of its own. */
export function StaticMap({
  camera,
  customMapStyle,
  markers,
  loadingBackgroundColor,
  style,
}: StaticMapProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // `useRef` keeps its first argument, so later camera, style or marker props do not reach the
  // drawing.
  const spec = useRef({ camera, customMapStyle, markers });
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (!size || !canvas.current) return;
    let gone = false;
    loadWebMap()
      .then(({ drawStaticMap }) =>
        gone || !canvas.current
          ? undefined
          : drawStaticMap(canvas.current, size.width, size.height, PixelRatio.get(), spec.current),
      )
      .then(() => !gone && setDrawn(true));
    // Runs on unmount and before a new size is handled, so a load that ends late neither paints
    // nor sets state.
    return () => {
      gone = true;
    };
  }, [size]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A layout without area would leave nothing to draw on.
    if (width > 0 && height > 0) setSize({ width, height });
  };
  return (
    <View style={[style, { backgroundColor: loadingBackgroundColor }]} onLayout={onLayout}>
      <canvas
        ref={canvas}
        aria-hidden
        data-static-map={drawn ? "drawn" : "pending"}
        style={{ width: "100%", height: "100%", display: "block" }}
      />
    </View>
  );
}
