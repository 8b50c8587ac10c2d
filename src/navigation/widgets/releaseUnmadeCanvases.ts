import type { CanvasKit } from "canvaskit-wasm";

import { holdsTwoD, makeSharedSurface } from "./sharedCanvasContext";

/** The part of Skia's web view registry (`globalThis.SkiaViewApi`) that holds the views. */
export interface SkiaViewRegistry {
  views: Record<string, { measure(callback: () => void): void }>;
  deferedPictures: Record<string, unknown>;
  registerView(id: string, view: unknown): void;
  setJsiProperty(id: string, name: string, value: unknown): void;
}

/**
 * Skia's web canvas is never forgotten once unmade: its surface stays in wasm memory with its
 * texture, and Skia's view registry keeps the view with its last picture. The tabs' canvases are
 * unmade under every covering screen, so each visit to a stacked screen would leave them all
 * behind. This gives each of them back once its canvas is unmade. Every canvas draws through the
 * page's one shared WebGL context (see sharedCanvasContext).
 */
export function releaseUnmadeCanvases(kit: CanvasKit, registry: SkiaViewRegistry) {
  if (released.has(kit)) return;
  released.add(kit);
  const forget = forgetUnmadeViews(registry);
  const make = kit.MakeWebGLCanvasSurface.bind(kit);
  // Without the shared context (lost, and no new one to be had): a WebGL context of the canvas's
  // own, else one drawn by the CPU. A canvas that already holds its 2D context can take no WebGL
  // one, and asking for it throws.
  const ownSurface: typeof make = (canvas, colorSpace, options) => {
    if (!holdsTwoD(canvas as HTMLCanvasElement)) {
      try {
        return make(canvas, colorSpace, options);
      } catch {
        // No WebGL context for it either.
      }
    }
    // A canvas of no size has nothing to draw into; its drawing goes to a pixel of its own.
    return kit.MakeSWCanvasSurface(canvas as HTMLCanvasElement) ?? kit.MakeSurface(1, 1);
  };
  kit.MakeWebGLCanvasSurface = (canvas, colorSpace, options) => {
    if (typeof HTMLCanvasElement === "undefined" || !(canvas instanceof HTMLCanvasElement)) {
      return make(canvas, colorSpace, options);
    }
    // Skia makes a new surface on each layout of its canvas and drops the last one undeleted.
    live.get(canvas)?.();
    const made = makeSharedSurface(kit, canvas, colorSpace, options);
    if (!made) return ownSurface(canvas, colorSpace, options);
    const { surface } = made;
    let done = false;
    const deleteSurface = surface.delete.bind(surface);
    const release = () => {
      if (done) return;
      done = true;
      if (live.get(canvas) === release) live.delete(canvas);
      deleteSurface();
      made.release();
      forget();
    };
    surface.delete = release;
    live.set(canvas, release);
    return surface;
  };
}

const released = new WeakSet<CanvasKit>();
const live = new WeakMap<HTMLCanvasElement, () => void>();

/**
 * Returns a call that drops, after the current task, the registered views whose canvas is gone (a
 * view measures only while its canvas is in the page), and the pictures drawn for them since.
 */
function forgetUnmadeViews(registry: SkiaViewRegistry) {
  const gone = new Set<string>();
  const register = registry.registerView.bind(registry);
  registry.registerView = (id, view) => {
    gone.delete(`${id}`);
    register(id, view);
    delete registry.deferedPictures[`${id}`];
  };
  const setProperty = registry.setJsiProperty.bind(registry);
  registry.setJsiProperty = (id, name, value) => {
    if (!gone.has(`${id}`)) setProperty(id, name, value);
  };
  let pending = false;
  return () => {
    if (pending) return;
    pending = true;
    setTimeout(() => {
      pending = false;
      for (const [id, view] of Object.entries(registry.views)) {
        let mounted = false;
        view.measure(() => (mounted = true));
        if (mounted) continue;
        delete registry.views[id];
        delete registry.deferedPictures[id];
        gone.add(id);
      }
    }, 0);
  };
}
