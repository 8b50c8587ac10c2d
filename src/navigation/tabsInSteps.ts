// Ships in the tabs' bundle with every module it requires; each step's modules (and the ones they
// import that have not run yet) run when the step is called.
/* eslint-disable @typescript-eslint/no-require-imports */
import { eachInATask, nextTask } from "@/core/nextTask";

import { animationInSteps } from "./animationInSteps";

const STEPS: (() => unknown)[] = [
  () => require("@react-navigation/drawer"),
  () => require("@/overview/OverviewTab"),
  () => require("@/solarWind/SolarWindTab"),
  () => require("@/sun/SunTab"),
  () => require("@/map/MapTab"),
];

/**
 * The tabs' root once its modules have run, a few at a time, each step in a task of its own:
 * run at once they take one long task.
 */
export async function tabsRootInSteps(): Promise<typeof import("./TabsRoot")> {
  await animationInSteps();
  await eachInATask(STEPS);
  await nextTask();
  return require("./TabsRoot");
}
