// The guides' charts and their fonts come with the canvases' bundle, as the tabs' do.
export {
  BasicLineChart as LazyBasicLineChart,
  BzBtChartMemo as LazyBzBtChart,
  ChartFonts as LazyChartFonts,
  XRayChart as LazyXRayChart,
} from "@/navigation/widgets/lazyCanvases";
