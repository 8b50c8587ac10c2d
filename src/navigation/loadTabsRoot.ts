/** The tabs' bundle; on a phone Skia is native and always ready. */
export const loadTabsRoot = (): Promise<typeof import("./TabsRoot")> => import("./TabsRoot");
