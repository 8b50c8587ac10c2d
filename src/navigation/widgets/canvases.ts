// Every component that draws with Skia, and the canvases' fonts. On the web this module and all
// it imports come in their own bundle, with Skia, once CanvasKit is up (see loadCanvases); the
// screens and cards around them do not wait for it.
export { MagnetometerChart } from "@/map/MagnetometerChart";
export { CloudStripCanvas } from "@/overview/CloudStripCanvas";
export { RingCanvas } from "@/overview/RingCanvas";
export {
  MoonLinesSkeletonCanvas,
  SeasonFadeCanvas,
  StatusSkeletonCanvas,
} from "@/overview/SkeletonCanvases";
export { VmChartBody } from "@/overview/VmChartBody";
export { BasicLineChart } from "@/solarWind/BasicLineChart";
export { BzBtChartMemo } from "@/solarWind/BzBtChartMemo";
export { EmptyKpChart, KpBarChart } from "@/solarWind/KpBarChart";
export { IndicatorCanvas } from "@/sun/IndicatorCanvas";
export { ProgressBarCanvas } from "@/sun/ProgressBarCanvas";
export { XRayChart } from "@/sun/XRayChart";

export { ChartFonts, loadChartFonts, loadedChartFonts } from "./ChartFonts";
