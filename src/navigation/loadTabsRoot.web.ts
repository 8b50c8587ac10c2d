import type { TabsRoot } from "./TabsRoot";

/** The tabs' bundle, which brings CanvasKit's loader and runs the tabs once CanvasKit is up. */
export const loadTabsRoot = (): Promise<{ TabsRoot: typeof TabsRoot }> =>
  import("./tabsAfterSkia").then((m) => m.tabsAfterSkia());
