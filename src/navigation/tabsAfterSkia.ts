// Sets up Skia's view registry (globalThis.SkiaViewApi), which the canvases register with.
import "@shopify/react-native-skia/lib/module/specs/NativeSkiaModule";
import { LoadSkiaWeb } from "@shopify/react-native-skia/lib/module/web";
import type { CanvasKit } from "canvaskit-wasm";

import { releaseUnmadeCanvases, type SkiaViewRegistry } from "./widgets/releaseUnmadeCanvases";

/**
 * Loads CanvasKit (Skia's wasm), then the tabs. Skia's API takes CanvasKit when its module is
 * evaluated, so the tabs' modules are required only afterwards: a require inside a function runs
 * the module at that call, while it still ships in this bundle.
 */
export async function tabsAfterSkia() {
  await LoadSkiaWeb({ locateFile: (file: string) => `/${file}` });
  const skia = globalThis as unknown as { CanvasKit: CanvasKit; SkiaViewApi: SkiaViewRegistry };
  releaseUnmadeCanvases(skia.CanvasKit, skia.SkiaViewApi);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require("./TabsRoot") as typeof import("./TabsRoot");
}
