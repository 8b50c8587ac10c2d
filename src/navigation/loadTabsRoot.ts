/** The tabs' bundle: their screens and cards, without Skia (their canvases load on their own). */
export const loadTabsRoot = (): Promise<typeof import("./TabsRoot")> => import("./TabsRoot");
