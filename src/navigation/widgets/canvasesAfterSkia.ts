// Sets up Skia's view registry (globalThis.SkiaViewApi), which the canvases register with.
import "@shopify/react-native-skia/lib/module/specs/NativeSkiaModule";
import { LoadSkiaWeb } from "@shopify/react-native-skia/lib/module/web";
import type { CanvasKit, TypefaceFontProvider } from "canvaskit-wasm";

import { whenIdle } from "../whenIdle";

import { canvasModulesInSteps } from "./canvasModulesInSteps";
import { WARM_UP_HEIGHT, WARM_UP_WIDTH, warmUpPieces } from "./canvasWarmUp";
import { freeWhenCollected } from "./freeWhenCollected";
import { releaseUnmadeCanvases, type SkiaViewRegistry } from "./releaseUnmadeCanvases";
import { prepareSharedCanvasContext } from "./sharedCanvasContext";
import { compileInWorker, withCompiledWasm } from "./wasmInWorker";

let skiaUp: Promise<void> | undefined;

/** CanvasKit (Skia's wasm) fetched and compiled; a failed load may be asked for again. */
export function loadSkia(): Promise<void> {
  const locateFile = (file: string) => `/${file}`;
  const wasm = locateFile("canvaskit.wasm");
  return (skiaUp ??= withCompiledWasm(wasm, compileInWorker(wasm), () =>
    LoadSkiaWeb({ locateFile }),
  ).then(
    () => {
      const skia = globalThis as unknown as { CanvasKit: CanvasKit; SkiaViewApi: SkiaViewRegistry };
      releaseUnmadeCanvases(skia.CanvasKit, skia.SkiaViewApi);
      freeWhenCollected(skia.CanvasKit);
    },
    (error: unknown) => {
      skiaUp = undefined;
      throw error;
    },
  ));
}

/**
 * Loads CanvasKit, then the canvases once the page is idle. Skia's API takes CanvasKit when its module is
 * evaluated, so the canvases' modules are required only afterwards: a require inside a function
 * runs the module at that call, while it still ships in this bundle.
 */
export async function canvasesAfterSkia() {
  await loadSkia();
  const skia = globalThis as unknown as { CanvasKit: CanvasKit };
  // Skia's modules take tens of milliseconds to run: not before the screen's texts are drawn.
  await new Promise<void>((resolve) => whenIdle(resolve));
  const canvases = await canvasModulesInSteps();
  await canvases.loadChartFonts();
  // The shared WebGL context and the first screen's GPU programs are made in tasks of their own,
  // before any canvas's first draw.
  await new Promise<void>((resolve) => whenIdle(resolve));
  const fonts = canvases.loadedChartFonts() as unknown as { ref: TypefaceFontProvider } | null;
  await prepareSharedCanvasContext(
    skia.CanvasKit,
    warmUpPieces(skia.CanvasKit, fonts?.ref ?? null),
    WARM_UP_WIDTH,
    WARM_UP_HEIGHT,
    // Skia's web canvases draw scaled by the screen's pixel ratio.
    globalThis.devicePixelRatio || 1,
    // The warm-up only saves time: the canvases draw without it.
  ).catch(() => {});
  return canvases;
}
