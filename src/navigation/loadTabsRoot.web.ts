import { loadSharedBundle } from "@/core/splitBundles";

/**
 * The tabs' bundle: their screens and cards, without Skia (their canvases load on their own).
 * It is fetched beside the shared bundle, which holds the animation and gesture libraries; those
 * run first, then the tabs' own modules, a piece a task (tabsInSteps): with the tabs' code they
 * made one long task.
 */
export async function loadTabsRoot(): Promise<typeof import("./TabsRoot")> {
  const inSteps = import("./tabsInSteps");
  // Told by the await below when the shared bundle fails first.
  inSteps.catch(() => {});
  await loadSharedBundle();
  const { tabsRootInSteps } = await inSteps;
  return tabsRootInSteps();
}
