import type { TabsRoot } from "./TabsRoot";

/** The tabs' bundle; on a phone Skia is native and always ready. */
export const loadTabsRoot = (): Promise<{ TabsRoot: typeof TabsRoot }> => import("./TabsRoot");
