import type {
  Canvas,
  CanvasKit,
  ColorSpace,
  GrDirectContext,
  Paint,
  Surface,
  WebGLOptions,
} from "canvaskit-wasm";

import { nextTask, queuedTask } from "@/core/nextTask";

import { AsyncCopies } from "./asyncCopies";
import { type GLCanvas, makeContextAhead } from "./contextAhead";

interface Copy {
  surface: Surface;
  context: CanvasRenderingContext2D;
}

interface Shared {
  canvas: GLCanvas;
  gl: WebGL2RenderingContext | WebGLRenderingContext;
  graphics: GrDirectContext;
  /** The shared canvas's own surface, through which each drawing is copied out. */
  screen: Surface | null;
  paint: Paint;
  /** The page's canvases drawn through this context, told when it is lost. */
  drawn: Set<HTMLCanvasElement>;
  /** With WebGL2: copies that do not wait for the GPU. */
  copies: AsyncCopies | null;
  /** Without: drawings sent to the GPU and not yet copied into their canvas, by canvas. */
  waiting: Map<HTMLCanvasElement, Copy>;
  /** Marks the end of the drawings sent, and when it was set. */
  fence: WebGLSync | null;
  fenceAt: number;
  polling: boolean;
}

let shared: Shared | null = null;

// Skia's web canvases draw in the display-p3 colour space (it is set on each one's context).
const COLOR_SPACE = "display-p3";

// Off the page: a canvas element kept outside it would count as a detached node.
const offPageCanvas = (): GLCanvas =>
  typeof OffscreenCanvas === "undefined"
    ? Object.assign(document.createElement("canvas"), { width: 1, height: 1 })
    : new OffscreenCanvas(1, 1);

/** CanvasKit's handle of `canvas`'s WebGL context, made or taken; 0 without WebGL. */
const takeContext = (kit: CanvasKit, canvas: GLCanvas, options?: WebGLOptions) =>
  kit.GetWebGLContext(canvas, options);

function makeShared(kit: CanvasKit, options?: WebGLOptions): Shared | null {
  const canvas = offPageCanvas();
  const handle = takeContext(kit, canvas, options);
  return handle > 0 ? sharedFrom(kit, canvas, handle) : null;
}

/** The shared context on `canvas`'s context, which CanvasKit has taken as `handle`. */
function sharedFrom(kit: CanvasKit, canvas: GLCanvas, handle: number): Shared | null {
  const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as
    WebGL2RenderingContext | WebGLRenderingContext;
  gl.drawingBufferColorSpace = COLOR_SPACE;
  // Skia asks whether each shader compiled, and each answer waits for the GPU process to compile
  // it; a failed compile fails the program's link, which Skia checks, so one wait per program does.
  const shaderParameter = gl.getShaderParameter.bind(gl);
  gl.getShaderParameter = (shader, name) =>
    name === gl.COMPILE_STATUS ? true : shaderParameter(shader, name);
  const graphics = kit.MakeWebGLContext(handle);
  if (!graphics) {
    kit.deleteContext(handle);
    return null;
  }
  const paint = new kit.Paint();
  paint.setBlendMode(kit.BlendMode.Src);
  const made: Shared = {
    canvas,
    gl,
    graphics,
    screen: null,
    paint,
    drawn: new Set(),
    copies: null,
    waiting: new Map(),
    fence: null,
    fenceAt: 0,
    polling: false,
  };
  made.copies = AsyncCopies.when(
    {
      gl: gl as WebGL2RenderingContext,
      blit: (s) => blit(kit, made, s),
      height: () => canvas.height,
    },
    COLOR_SPACE,
  );
  canvas.addEventListener("webglcontextlost", () => {
    if (shared === made) shared = null;
    made.waiting.clear();
    made.copies?.lost();
    graphics.releaseResourcesAndAbandonContext();
    // Each canvas drawn through it is made again, as one whose own context was lost.
    for (const drawn of made.drawn) drawn.dispatchEvent(new Event("webglcontextlost"));
  });
  return made;
}

const isWebGL2 = (gl: WebGLRenderingContext): gl is WebGL2RenderingContext =>
  typeof WebGL2RenderingContext !== "undefined" && gl instanceof WebGL2RenderingContext;

/** Draws `surface` at the top left of the shared canvas, which grows to hold it. */
function blit(kit: CanvasKit, own: Shared, surface: Surface) {
  const width = surface.width();
  const height = surface.height();
  if (!own.screen || own.canvas.width < width || own.canvas.height < height) {
    own.screen?.delete();
    own.canvas.width = Math.max(own.canvas.width, width);
    own.canvas.height = Math.max(own.canvas.height, height);
    own.screen = kit.MakeOnScreenGLSurface(
      own.graphics,
      own.canvas.width,
      own.canvas.height,
      null!,
    );
    if (!own.screen) return false;
  }
  const image = surface.makeImageSnapshot();
  own.screen.getCanvas().drawImage(image, 0, 0, own.paint);
  own.screen.flush();
  image.delete();
  return true;
}

/** Without WebGL2: copies every waiting drawing into its canvas; the GPU has finished them. */
function copyWaiting(kit: CanvasKit, own: Shared) {
  if (own.gl.isContextLost()) return;
  for (const { surface, context } of own.waiting.values()) {
    if (!blit(kit, own, surface)) break;
    const w = surface.width();
    const h = surface.height();
    context.globalCompositeOperation = "copy";
    context.imageSmoothingEnabled = false;
    context.drawImage(own.canvas, 0, 0, w, h, 0, 0, w, h);
  }
  own.waiting.clear();
}

function poll(kit: CanvasKit, own: Shared) {
  const gl = own.gl;
  if (gl.isContextLost()) return;
  const fence = own.fence;
  if (fence && isWebGL2(gl) && gl.getSyncParameter(fence, gl.SYNC_STATUS) !== gl.SIGNALED) {
    setTimeout(() => poll(kit, own), 1);
    return;
  }
  own.polling = false;
  if (fence && isWebGL2(gl)) gl.deleteSync(fence);
  own.fence = null;
  copyWaiting(kit, own);
}

// The mark moves on with each drawing sent, but not past this age: canvases that draw at every
// frame would otherwise put every copy off for as long as they go on.
const FENCE_MOVE_MS = 100;

/**
 * The shared context, made in steps of a task each (the WebGL context, CanvasKit's hold of it,
 * Skia's on top): at once they take one task of 20 to 50 ms. Null without WebGL, or if a canvas
 * has made it meanwhile.
 */
async function makeSharedInSteps(kit: CanvasKit): Promise<Shared | null> {
  const canvas = offPageCanvas();
  if (!(await makeContextAhead(canvas))) return null;
  await nextTask();
  if (shared) return null;
  const handle = takeContext(kit, canvas);
  if (!(handle > 0)) return null;
  await nextTask();
  if (shared) {
    kit.deleteContext(handle);
    return null;
  }
  return sharedFrom(kit, canvas, handle);
}

// Polls of a fence before the warm-up goes on regardless: a lost or stuck GPU holds nothing up.
const MAX_FENCE_POLLS = 2000;

/**
 * Resolves once the GPU has done everything sent before, polled in queued tasks so that nothing
 * waits for it; at once without WebGL2 fences. Skia asks whether each new program linked, and the
 * answer waits until the GPU has done all drawing sent before: under a software renderer, the
 * last piece's drawing with its pipelines built, tens of milliseconds.
 */
async function whenGPUDone(gl: Shared["gl"]) {
  if (!isWebGL2(gl)) return;
  const fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
  if (!fence) return;
  gl.flush();
  for (let i = 0; i < MAX_FENCE_POLLS && !gl.isContextLost(); i++) {
    await queuedTask();
    if (gl.getSyncParameter(fence, gl.SYNC_STATUS) === gl.SIGNALED) break;
  }
  if (!gl.isContextLost()) gl.deleteSync(fence);
}

/**
 * Makes the shared context ahead of the first canvas, then draws each piece once in a scratch
 * surface of it at the canvases' `scale` (a program is made for each kind of transform too), and
 * one copy out, each in a task of its own once the GPU has done the one before: the GPU programs
 * they need are then compiled before any canvas's first draw, and no piece waits for the last
 * one's drawing.
 */
export async function prepareSharedCanvasContext(
  kit: CanvasKit,
  pieces: readonly ((canvas: Canvas) => void)[],
  width: number,
  height: number,
  scale = 1,
) {
  if (shared?.gl.isContextLost()) shared = null;
  if (!shared) {
    const made = await makeSharedInSteps(kit);
    shared ??= made;
    await nextTask();
  }
  const own = shared;
  const scratch =
    own && kit.MakeRenderTarget(own.graphics, Math.ceil(width * scale), Math.ceil(height * scale));
  if (!own || !scratch) return;
  for (const piece of pieces) {
    await whenGPUDone(own.gl);
    await nextTask();
    if (own.gl.isContextLost()) break;
    const canvas = scratch.getCanvas();
    canvas.save();
    canvas.scale(scale, scale);
    piece(canvas);
    canvas.restore();
    scratch.flush();
  }
  await whenGPUDone(own.gl);
  await nextTask();
  if (!own.gl.isContextLost()) blit(kit, own, scratch);
  scratch.delete();
  await whenGPUDone(own.gl);
}

const heldTwoD = new WeakSet<HTMLCanvasElement>();

/** Whether `canvas` was given a 2D context here: it can take no WebGL context from then on. */
export const holdsTwoD = (canvas: HTMLCanvasElement) => heldTwoD.has(canvas);

/**
 * A surface for `canvas` in the one WebGL context that every canvas of the page draws in. Each
 * drawing is copied into the canvas's own 2D context once the GPU has done it: through a pixel
 * buffer with WebGL2, else by a copy that waits for the GPU. Under a software
 * renderer each WebGL context compiles its own shaders, and each frame waits until every changed
 * WebGL canvas is read back; here shaders are compiled once and nothing waits for the GPU. Null
 * without WebGL.
 */
export function makeSharedSurface(
  kit: CanvasKit,
  canvas: HTMLCanvasElement,
  colorSpace: ColorSpace | undefined,
  options?: WebGLOptions,
): { surface: Surface; release: () => void } | null {
  if (shared?.gl.isContextLost()) shared = null;
  shared ??= makeShared(kit, options);
  if (!shared) return null;
  const context = canvas.getContext("2d", { colorSpace: COLOR_SPACE });
  if (!context) return null;
  heldTwoD.add(canvas);
  const own = shared;
  // A canvas laid out at no size for a moment still gets a surface, of one pixel: Skia's web
  // canvas throws without one, and makes a new one at its next size.
  const width = Math.max(canvas.width, 1);
  const height = Math.max(canvas.height, 1);
  const surface = colorSpace
    ? kit.MakeRenderTarget(own.graphics, {
        width,
        height,
        colorType: kit.ColorType.RGBA_8888,
        alphaType: kit.AlphaType.Premul,
        colorSpace,
      })
    : kit.MakeRenderTarget(own.graphics, width, height);
  if (!surface) return null;
  own.drawn.add(canvas);
  const target = { canvas, surface, context };
  const flush = surface.flush.bind(surface);
  surface.flush = () => {
    flush();
    const gl = own.gl;
    if (gl.isContextLost()) return;
    if (own.copies) {
      own.copies.drawn(target);
      gl.flush();
      return;
    }
    own.waiting.set(canvas, { surface, context });
    const now = performance.now();
    if (isWebGL2(gl) && (!own.fence || now - own.fenceAt < FENCE_MOVE_MS)) {
      if (own.fence) gl.deleteSync(own.fence);
      else own.fenceAt = now;
      own.fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
    }
    gl.flush();
    if (!own.polling) {
      own.polling = true;
      setTimeout(() => poll(kit, own), 0);
    }
  };
  return {
    surface,
    release: () => {
      own.drawn.delete(canvas);
      own.waiting.delete(canvas);
      own.copies?.release(target);
    },
  };
}
