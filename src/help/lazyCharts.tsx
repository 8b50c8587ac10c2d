import { lazy } from "react";

import { loadTabs } from "@/navigation/BottomStack";

// The chart kit and the chart fonts come with the tabs' bundle, which is loaded whenever a guide
// can be opened; importing the widgets here directly would make the first bundle carry them.
export const LazyChartFonts = lazy(() => loadTabs().then((m) => ({ default: m.ChartFonts })));
export const LazyBzBtChart = lazy(() => loadTabs().then((m) => ({ default: m.BzBtChartMemo })));
export const LazyBasicLineChart = lazy(() =>
  loadTabs().then((m) => ({ default: m.BasicLineChart })),
);
export const LazyXRayChart = lazy(() => loadTabs().then((m) => ({ default: m.XRayChart })));
