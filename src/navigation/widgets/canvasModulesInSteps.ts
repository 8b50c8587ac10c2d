// Skia's, the charts' library's and the canvases' modules, a few at a time: run at once each of
// the three takes one long task. Each step runs its modules and the ones they import that have not
// run yet; Skia's web modules read CanvasKit as they run, so no step is called before it is up.
/* eslint-disable @typescript-eslint/no-require-imports */
import { eachInATask } from "@/core/nextTask";

const STEPS: (() => unknown)[] = [
  () => require("react-reconciler"),
  () => require("@shopify/react-native-skia/lib/module/skia/types"),
  () => require("@shopify/react-native-skia/lib/module/skia/web"),
  () => require("@shopify/react-native-skia/lib/module/skia"),
  () => require("@shopify/react-native-skia/lib/module/sksg/Recorder/Player"),
  () => require("@shopify/react-native-skia/lib/module/sksg/Container"),
  () => require("@shopify/react-native-skia/lib/module/sksg/Reconciler"),
  () => require("@shopify/react-native-skia/lib/module/views"),
  () => require("@shopify/react-native-skia/lib/module/renderer"),
  () => require("@shopify/react-native-skia/lib/module/animation"),
  () => require("@shopify/react-native-skia/lib/module/dom/nodes"),
  () => require("@shopify/react-native-skia"),
  () => require("d3-array"),
  () => require("d3-scale"),
  () => require("d3-shape"),
  () => require("d3-zoom"),
  () => require("its-fine"),
  () => require("victory-native/dist/cartesian/CartesianChart"),
  () => require("victory-native/dist/cartesian/components/Bar"),
  () => require("victory-native/dist/cartesian/components/BarGroup"),
  () => require("victory-native/dist/cartesian/components/StackedArea"),
  () => require("victory-native/dist/cartesian/components/Candlestick"),
  () => require("victory-native/dist/cartesian/components/CartesianAxis"),
  () => require("victory-native/dist/polar/PolarChart"),
  () => require("victory-native/dist/pie"),
  () => require("victory-native"),
  () => require("./canvases"),
];

/** The canvases' module once it and all it imports have run, one step a task. */
export async function canvasModulesInSteps(): Promise<typeof import("./canvases")> {
  await eachInATask(STEPS);
  return require("./canvases");
}
