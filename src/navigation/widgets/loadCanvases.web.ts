import type * as Canvases from "./canvases";

let loaded: typeof Canvases | null = null;
let loading: Promise<typeof Canvases> | undefined;

/**
 * The bundle that holds Skia and every canvas, once CanvasKit is up and the canvases' fonts are
 * made. A failed load may be asked for again.
 */
export const loadCanvases = (): Promise<typeof Canvases> =>
  (loading ??= import("./canvasesAfterSkia")
    .then((m) => m.canvasesAfterSkia())
    .then(
      (m) => (loaded = m),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

/**
 * Only the bundle and CanvasKit, for a screen that draws no canvas: running Skia's modules and
 * warming the GPU's programs are left to the first canvas that asks (loadCanvases), so that they
 * do not hold the welcome screen's main thread.
 */
export const fetchCanvases = (): Promise<void> =>
  import("./canvasesAfterSkia").then((m) => m.loadSkia());

/** The canvas components once loaded, else null. */
export const loadedCanvases = () => loaded;
