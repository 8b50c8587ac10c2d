import { nextTask } from "@/core/nextTask";

/**
 * The tabs' bundle: their screens and cards, without Skia (their canvases load on their own).
 * The animation and gesture libraries, which the page already holds in the shared bundle, run
 * first, each in a task of its own, then the tabs' own modules a few at a time: with the tabs'
 * code they made one long task.
 */
export async function loadTabsRoot(): Promise<typeof import("./TabsRoot")> {
  await import("react-native-reanimated");
  await nextTask();
  await import("react-native-gesture-handler");
  await nextTask();
  const { tabsRootInSteps } = await import("./tabsInSteps");
  return tabsRootInSteps();
}
