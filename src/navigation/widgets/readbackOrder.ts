/** A readback on its way from the GPU: the drawing of `target` as it was when it was sent. */
export interface SentReadback<Target> {
  target: Target;
  seq: number;
}

/**
 * Which canvases' drawings to read back from the GPU next, and which readbacks may be shown when
 * they land. Each target (one surface of a canvas) has at most one readback on its way: drawings
 * made meanwhile wait, and the latest of them is sent when it lands, so a canvas that draws at
 * every frame still shows its drawings and never piles work on a slow GPU. A readback of a
 * released target, or one older than what its canvas shows, is never put in the canvas.
 */
export class ReadbackOrder<Target extends object, Canvas extends object> {
  private last = 0;
  private readonly waiting = new Set<Target>();
  private readonly sent = new Set<Target>();
  private readonly released = new WeakSet<Target>();
  /** The newest readback put in each canvas. */
  private readonly shown = new WeakMap<Canvas, number>();

  constructor(private readonly canvasOf: (target: Target) => Canvas) {}

  /** `target` has a new drawing (its surface was flushed). */
  drawn(target: Target) {
    if (!this.released.has(target)) this.waiting.add(target);
  }

  /** The readbacks to send now, in order; each is marked as on its way. */
  send(): SentReadback<Target>[] {
    const out: SentReadback<Target>[] = [];
    for (const target of this.waiting) {
      if (this.sent.has(target)) continue;
      this.waiting.delete(target);
      this.sent.add(target);
      out.push({ target, seq: ++this.last });
    }
    return out;
  }

  /** Whether a landed readback may be put in its canvas; either way its target may send again. */
  landed({ target, seq }: SentReadback<Target>): boolean {
    this.sent.delete(target);
    if (this.released.has(target)) return false;
    const canvas = this.canvasOf(target);
    if ((this.shown.get(canvas) ?? 0) >= seq) return false;
    this.shown.set(canvas, seq);
    return true;
  }

  /** `target`'s surface is gone: nothing of it is sent or shown any more. */
  release(target: Target) {
    this.released.add(target);
    this.waiting.delete(target);
  }
}
