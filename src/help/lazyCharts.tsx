import { lazy } from "react";

import { loadTabs } from "@/navigation/BottomStack";

// The chart kit comes with the tabs' bundle, which is loaded whenever a guide can be opened;
// importing the widgets here directly would make the first bundle carry it.
export const LazyBzBtChart = lazy(() => loadTabs().then((m) => ({ default: m.BzBtChartMemo })));
export const LazyBasicLineChart = lazy(() =>
  loadTabs().then((m) => ({ default: m.BasicLineChart })),
);
