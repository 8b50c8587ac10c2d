import type { Surface } from "canvaskit-wasm";

import { imageFromBuffer, readIntoBuffer } from "./pixelReadback";
import { ReadbackOrder, type SentReadback } from "./readbackOrder";

/** A surface in the shared context and the page's canvas that shows it. */
export interface CopyTarget {
  canvas: HTMLCanvasElement;
  surface: Surface;
  context: CanvasRenderingContext2D;
}

interface Sent extends SentReadback<CopyTarget> {
  buffer: WebGLBuffer;
  width: number;
  height: number;
}

/** Readbacks sent together, and the fence that signals once the GPU has done them. */
interface Batch {
  fence: WebGLSync | null;
  readbacks: Sent[];
}

interface Screen {
  gl: WebGL2RenderingContext;
  /** Draws the surface at the top left of the shared canvas; false if it could not. */
  blit(surface: Surface): boolean;
  /** The shared canvas's height in pixels. */
  height(): number;
}

const nextTask = (run: () => void) => setTimeout(run, 0);

/**
 * Copies each drawing out of the shared WebGL2 context into its canvas without waiting for the
 * GPU: the drawing is copied into the shared canvas and read into a pixel buffer behind a fence,
 * and put in its canvas at a later task, once the fence has signalled. Reading a WebGL canvas
 * straight into a 2D canvas waits until the GPU has finished everything sent before, which under
 * a software renderer takes over 100 ms while the canvases first draw.
 */
export class AsyncCopies {
  private readonly order = new ReadbackOrder<CopyTarget, HTMLCanvasElement>((t) => t.canvas);
  private readonly batches: Batch[] = [];
  private sending = false;
  private polling = false;

  private constructor(
    private readonly screen: Screen,
    private readonly colorSpace: PredefinedColorSpace,
  ) {}

  /** Null without WebGL2 fences: drawings are then copied the way that waits. */
  static when(screen: Screen, colorSpace: PredefinedColorSpace) {
    const gl = screen.gl;
    if (typeof WebGL2RenderingContext === "undefined" || !(gl instanceof WebGL2RenderingContext)) {
      return null;
    }
    const fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
    if (!fence) return null;
    gl.deleteSync(fence);
    return new AsyncCopies(screen, colorSpace);
  }

  /** The target's surface was flushed. */
  drawn(target: CopyTarget) {
    this.order.drawn(target);
    if (this.sending) return;
    this.sending = true;
    nextTask(() => {
      this.sending = false;
      this.send();
    });
  }

  release(target: CopyTarget) {
    this.order.release(target);
  }

  /** The context is lost, and every buffer and fence with it. */
  lost() {
    this.batches.length = 0;
  }

  private send() {
    const { gl } = this.screen;
    if (gl.isContextLost()) return;
    const readbacks: Sent[] = [];
    for (const sent of this.order.send()) {
      const { surface } = sent.target;
      const width = surface.width();
      const height = surface.height();
      const buffer =
        this.screen.blit(surface) &&
        readIntoBuffer(gl, this.screen.height() - height, width, height);
      if (buffer) readbacks.push({ ...sent, buffer, width, height });
      else this.order.landed(sent);
    }
    if (readbacks.length === 0) return;
    this.batches.push({ fence: gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0), readbacks });
    gl.flush();
    if (this.polling) return;
    this.polling = true;
    nextTask(() => this.poll());
  }

  private poll() {
    const { gl } = this.screen;
    if (gl.isContextLost()) {
      this.polling = false;
      return;
    }
    const done: Batch[] = [];
    while (this.batches.length > 0) {
      const { fence } = this.batches[0];
      // Without a fence the read below waits for the GPU, as the copy without buffers does.
      if (fence && gl.getSyncParameter(fence, gl.SYNC_STATUS) !== gl.SIGNALED) break;
      if (fence) gl.deleteSync(fence);
      done.push(this.batches.shift()!);
    }
    // Newest first: a canvas whose later drawing landed in the same turn shows only that one.
    for (const readback of done.flatMap((batch) => batch.readbacks).reverse()) {
      const { target, buffer, width, height } = readback;
      if (this.order.landed(readback)) {
        const image = imageFromBuffer(gl, buffer, width, height, this.colorSpace);
        target.context.putImageData(image, 0, 0);
      } else {
        gl.deleteBuffer(buffer);
      }
    }
    if (done.length > 0) this.send();
    if (this.batches.length > 0) nextTask(() => this.poll());
    else this.polling = false;
  }
}
