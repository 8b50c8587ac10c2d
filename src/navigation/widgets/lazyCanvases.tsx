// On a phone Skia is native: the canvases are plain components.
export {
  BasicLineChart,
  BzBtChartMemo,
  ChartFonts,
  CloudStripCanvas,
  EmptyKpChart,
  IndicatorCanvas,
  KpBarChart,
  MagnetometerChart,
  MoonLinesSkeletonCanvas,
  ProgressBarCanvas,
  RingCanvas,
  SeasonFadeCanvas,
  StatusSkeletonCanvas,
  VmChartBody,
  XRayChart,
} from "./canvases";
