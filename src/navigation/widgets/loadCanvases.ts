import * as Canvases from "./canvases";

/** On a phone Skia is native and always ready: the canvases ship with the app. */
export const loadCanvases = (): Promise<typeof Canvases> =>
  Canvases.loadChartFonts().then(() => Canvases);

export const fetchCanvases = (): Promise<void> => Promise.resolve();

export const loadedCanvases = (): typeof Canvases | null => Canvases;
