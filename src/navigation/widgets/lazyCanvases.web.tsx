import { type ComponentType, createElement, useEffect, useState } from "react";
import { View } from "react-native";

import { CHART_HEIGHT } from "@/core/styles";

import type * as CanvasModule from "./canvases";
import { loadCanvases, loadedCanvases } from "./loadCanvases";

type Canvases = typeof CanvasModule;

/** The canvases' bundle once it is here; a failed load leaves every canvas's place empty. */
function useCanvases() {
  const [canvases, setCanvases] = useState(loadedCanvases);
  useEffect(() => {
    if (canvases) return;
    let live = true;
    loadCanvases().then(
      (m) => live && setCanvases(m),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [canvases]);
  return canvases;
}

/**
 * A canvas component from the canvases' bundle, which brings Skia: until it is here the canvas's
 * place shows `Fallback` (nothing by default; its place holds the canvas's size).
 */
function lazyCanvas<P extends object>(
  name: string,
  pick: (canvases: Canvases) => ComponentType<P>,
  Fallback?: ComponentType<P>,
) {
  function LazyCanvas(props: P) {
    const canvases = useCanvases();
    if (!canvases) return Fallback ? <Fallback {...props} /> : null;
    // The same component for every render once loaded: pick reads a module export.
    return createElement(pick(canvases), props);
  }
  LazyCanvas.displayName = name;
  return LazyCanvas;
}

/** A chart's box, of the height the chart will have, with what the chart will tell. */
function ChartPlace(props: object) {
  const { height = CHART_HEIGHT, accessibilityLabel } = props as {
    height?: number;
    accessibilityLabel?: string;
  };
  return (
    <View
      style={{ height }}
      accessible={!!accessibilityLabel}
      accessibilityRole={accessibilityLabel ? "image" : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const ChartFonts = lazyCanvas("ChartFonts", (m) => m.ChartFonts);
// Drawn in places that hold their size.
export const CloudStripCanvas = lazyCanvas("CloudStripCanvas", (m) => m.CloudStripCanvas);
export const IndicatorCanvas = lazyCanvas("IndicatorCanvas", (m) => m.IndicatorCanvas);
export const MoonLinesSkeletonCanvas = lazyCanvas(
  "MoonLinesSkeletonCanvas",
  (m) => m.MoonLinesSkeletonCanvas,
);
export const ProgressBarCanvas = lazyCanvas("ProgressBarCanvas", (m) => m.ProgressBarCanvas);
export const RingCanvas = lazyCanvas("RingCanvas", (m) => m.RingCanvas);
export const SeasonFadeCanvas = lazyCanvas("SeasonFadeCanvas", (m) => m.SeasonFadeCanvas);
export const StatusSkeletonCanvas = lazyCanvas(
  "StatusSkeletonCanvas",
  (m) => m.StatusSkeletonCanvas,
);
// Charts in their own frames: a box of their height stands in for them.
export const BasicLineChart = lazyCanvas("BasicLineChart", (m) => m.BasicLineChart, ChartPlace);
export const BzBtChartMemo = lazyCanvas("BzBtChartMemo", (m) => m.BzBtChartMemo, ChartPlace);
export const EmptyKpChart = lazyCanvas("EmptyKpChart", (m) => m.EmptyKpChart, ChartPlace);
export const KpBarChart = lazyCanvas("KpBarChart", (m) => m.KpBarChart, ChartPlace);
export const MagnetometerChart = lazyCanvas(
  "MagnetometerChart",
  (m) => m.MagnetometerChart,
  ChartPlace,
);
export const VmChartBody = lazyCanvas("VmChartBody", (m) => m.VmChartBody, ChartPlace);
export const XRayChart = lazyCanvas("XRayChart", (m) => m.XRayChart, ChartPlace);
