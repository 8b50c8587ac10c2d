import { Canvas, useCanvasRef } from "@shopify/react-native-skia";
import type { Language } from "lumivex-shared";
import { useContext, useEffect, useMemo } from "react";

import { ChartFontContext } from "@/core/ContextProvider";

import { StripLabels } from "./stripLabels";
import type { HourBlock } from "./weather";
import { WeatherBlock } from "./WeatherBlock";

const REDRAW_DELAY_MS = 400;

// A canvas unmade while its blocks animate is drawn once more after it has gone: the labels
// outlive the canvas, and those that leave the strip are freed as it moves on.
const cache = new StripLabels();

interface Props {
  blocks: readonly HourBlock[];
  /** Each block's left edge, in px. */
  positions: readonly number[];
  ampm: boolean;
  language: Language;
  width: number;
  height: number;
  /** The card's width: the strip is drawn again when it changes. */
  containerWidth: number;
}

/** The cloud cover strip's blocks with their labels. */
export function CloudStripCanvas({
  blocks,
  positions,
  ampm,
  language,
  width,
  height,
  containerWidth,
}: Props) {
  const fontMgr = useContext(ChartFontContext);
  const labels = useMemo(
    () => cache.forBlocks(blocks, ampm, language, fontMgr),
    [blocks, ampm, language, fontMgr],
  );
  useEffect(() => cache.keepOnly(labels), [labels]);

  // Text laid out before the fonts settled is drawn again once the strip has come to rest.
  const canvasRef = useCanvasRef();
  useEffect(() => {
    const timer = setTimeout(() => {
      // A canvas made at its turn a moment ago may not be registered with Skia yet; it draws
      // itself once it is.
      try {
        canvasRef.current?.redraw?.();
      } catch {}
    }, REDRAW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [blocks, containerWidth, canvasRef]);

  return (
    <Canvas ref={canvasRef} style={{ width, height }}>
      {blocks.map((item, i) => (
        // Blocks belong to list positions, so each fill grows from its last height; their labels
        // belong to their texts.
        <WeatherBlock
          key={i}
          item={item}
          ampm={ampm}
          labels={labels[i]}
          position={positions[i]}
          canvasHeight={height}
        />
      ))}
    </Canvas>
  );
}
