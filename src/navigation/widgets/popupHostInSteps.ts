/* eslint-disable @typescript-eslint/no-require-imports -- run once the libraries it needs have */
import { nextTask } from "@/core/nextTask";
import { animationInSteps } from "@/navigation/animationInSteps";

/**
 * The popup host's modules, in a task of their own once the animation library has run a piece a
 * task: required at once, the host ran that library too, in the task its bundle arrived in.
 */
export async function popupHostInSteps(): Promise<typeof import("./PopupHost")> {
  await animationInSteps();
  await nextTask();
  return require("./PopupHost");
}
