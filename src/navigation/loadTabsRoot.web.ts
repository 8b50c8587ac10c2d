/** The tabs' bundle, which brings CanvasKit's loader and runs the tabs once CanvasKit is up. */
export const loadTabsRoot = (): Promise<typeof import("./TabsRoot")> =>
  import("./tabsAfterSkia").then((m) => m.tabsAfterSkia());
