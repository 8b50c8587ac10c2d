import type { ImageSequenceFrame, ImageSequenceProps } from "./types";

export type PlayerEvents = Pick<
  ImageSequenceProps,
  | "onSequenceStart"
  | "onFrameChange"
  | "onSequenceEnd"
  | "onCorruptFrameDetected"
  | "onCorruptFramesSent"
>;

export interface PlayerDeps {
  /** The frame file's bytes, or null when it is gone. */
  read(uri: string): Promise<Blob | null>;
  decode(blob: Blob, size: number): Promise<ImageBitmap>;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
  events(): PlayerEvents;
}

// A 1024 px frame decoded is 4 MB: only a window ahead of the frame on show is held.
export const DECODE_AHEAD = 24;
const DECODES_AT_ONCE = 4;

/** A bad slot that could not be read (the store failed) may hold a good frame. */
type Slot =
  { state: "pending" } | { state: "ready"; bitmap: ImageBitmap } | { state: "bad"; unread?: true };

/**
 * Plays frames on one canvas. Frame k of a pass is due at t0 + (k - start) / fps, t0 being the
 * animation-frame timestamp at which the pass's first frame was on the canvas, so the rate holds
 * on any display; a later frame that is not decoded when due is skipped rather than delaying the
 * ones after it.
 */
export class SequencePlayer {
  private images: readonly ImageSequenceFrame[] = [];
  private slots = new Map<number, Slot>();
  private generation = 0;
  private shown = -1;
  private wanted = 0;
  private fps = 20;
  private playing = false;
  /** `announce`: the pass start is yet to be raised (a re-timed pass is not a new one). */
  private pass: { t0: number | null; start: number; ended: boolean; announce: boolean } | null =
    null;
  private raf: number | null = null;
  private decoding = 0;
  private corruptReported = false;
  private canvas: HTMLCanvasElement | null = null;
  private size = 512;

  constructor(private readonly deps: PlayerDeps) {}

  attach(canvas: HTMLCanvasElement | null, size: number) {
    this.canvas = canvas;
    if (size !== this.size) {
      this.size = size;
      this.dropAll();
    }
    if (canvas) {
      canvas.width = size;
      canvas.height = size;
      this.shown = -1;
      this.show(this.wanted);
    }
  }

  setImages(images: readonly ImageSequenceFrame[]) {
    if (images === this.images) return;
    this.images = images;
    this.generation++;
    this.corruptReported = false;
    this.dropAll();
    this.shown = -1;
    this.wanted = 0;
    this.clear();
    if (images.length === 0) return;
    if (this.playing) this.beginPass(0);
    else this.show(0);
  }

  setFramesPerSecond(fps: number) {
    if (fps === this.fps || !(fps > 0)) return;
    this.fps = fps;
    // Keep the pass going from the frame on show at the new rate.
    if (this.pass && !this.pass.ended) this.retime(this.wanted);
  }

  setPlaying(on: boolean) {
    if (on === this.playing) return;
    this.playing = on;
    if (on && this.images.length > 0) this.beginPass(Math.max(this.wanted, 0));
    if (!on) this.stopLoop();
  }

  setFrame(index: number) {
    if (index < 0 || index >= this.images.length) return;
    if (this.playing && this.pass && !this.pass.ended) this.retime(index);
    this.show(index);
  }

  resetAnimation() {
    if (this.images.length === 0) return;
    if (this.playing) this.beginPass(0);
    else this.show(0);
  }

  dispose() {
    this.stopLoop();
    this.generation++;
    this.dropAll();
  }

  private beginPass(start: number) {
    this.pass = { t0: null, start, ended: false, announce: true };
    this.show(start);
    this.startLoop();
  }

  /** A pass waits for its start frame: the tick draws it and times the pass from that draw. */
  private startPending() {
    return this.playing && this.pass !== null && !this.pass.ended && this.pass.t0 === null;
  }

  private retime(start: number) {
    this.pass = { t0: null, start, ended: false, announce: false };
  }

  private startLoop() {
    if (this.raf === null) this.raf = this.deps.requestFrame(this.tick);
  }

  private stopLoop() {
    if (this.raf !== null) this.deps.cancelFrame(this.raf);
    this.raf = null;
  }

  private tick = (time: number) => {
    this.raf = null;
    const pass = this.pass;
    if (!this.playing || !pass || pass.ended) return;
    if (pass.t0 === null) {
      // The schedule waits for its first frame: timed from the first animation frame instead, a
      // start frame still decoding would make the frames after it due before they are ready.
      if (this.shown !== pass.start && this.slots.get(pass.start)?.state !== "ready") {
        this.fill(pass.start);
        return this.startLoop();
      }
      pass.t0 = time;
      // Read by the bench: when this pass's schedule began, and from which frame.
      if (this.canvas) this.canvas.dataset.pass = `${time}:${pass.start}`;
      if (pass.announce) this.deps.events().onSequenceStart?.(pass.start);
    }
    const last = this.images.length - 1;
    const due = pass.start + Math.floor(((time - pass.t0) * this.fps) / 1000 + 1e-6);
    if (due >= last) {
      // The last frame is always shown before the pass ends.
      this.show(last);
      if (this.shown === last) {
        pass.ended = true;
        this.deps.events().onSequenceEnd?.();
        return;
      }
    } else {
      this.show(due);
    }
    this.startLoop();
  };

  /** Draws the frame when it is decoded, else as soon as it is (unless a later one is wanted). */
  private show(index: number) {
    this.wanted = index;
    this.fill(index);
    const slot = this.slots.get(index);
    if (slot?.state === "ready" && !this.startPending()) this.draw(index, slot.bitmap);
  }

  private draw(index: number, bitmap: ImageBitmap) {
    if (index === this.shown) return;
    const canvas = this.canvas;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    // Read by the bench and the browser tests: which frame the canvas holds.
    canvas.dataset.frame = String(index);
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    this.shown = index;
    this.deps.events().onFrameChange?.(index);
    this.release();
  }

  private clear() {
    const canvas = this.canvas;
    canvas?.getContext("2d")?.clearRect(0, 0, canvas.width, canvas.height);
    if (canvas) delete canvas.dataset.frame;
  }

  /** Starts decodes of the window from the wanted frame on, nearest first. */
  private fill(from: number) {
    const last = Math.min(this.images.length - 1, from + DECODE_AHEAD);
    for (let i = from; i <= last && this.decoding < DECODES_AT_ONCE; i++) {
      if (!this.slots.has(i)) void this.decode(i);
    }
    // Frame 0 is where every pass starts again.
    if (this.images.length > 0 && !this.slots.has(0) && this.decoding < DECODES_AT_ONCE) {
      void this.decode(0);
    }
  }

  private async decode(index: number) {
    const generation = this.generation;
    const uri = this.images[index].uri;
    this.slots.set(index, { state: "pending" });
    this.decoding++;
    let slot: Slot = { state: "bad", unread: true };
    try {
      const blob = await this.deps.read(uri);
      slot = { state: "bad" };
      if (!blob) throw new Error("No such frame");
      slot = { state: "ready", bitmap: await this.deps.decode(blob, this.size) };
    } catch {
      // The slot says whether the bytes were read.
    } finally {
      this.decoding--;
    }
    if (generation !== this.generation) {
      if (slot.state === "ready") slot.bitmap.close();
      return;
    }
    this.slots.set(index, slot);
    if (slot.state === "bad") return this.onCorrupt();
    if (index === this.wanted && !this.startPending()) this.draw(index, slot.bitmap);
    this.fill(this.wanted);
  }

  /** Frees decoded frames behind the one on show and beyond the window. */
  private release() {
    const from = this.shown;
    for (const [i, slot] of this.slots) {
      const keep = i === 0 || (i >= from && i <= from + DECODE_AHEAD);
      if (keep || slot.state === "pending") continue;
      if (slot.state === "ready") slot.bitmap.close();
      this.slots.delete(i);
    }
  }

  private dropAll() {
    for (const slot of this.slots.values()) if (slot.state === "ready") slot.bitmap.close();
    this.slots.clear();
  }

  private async onCorrupt() {
    if (this.corruptReported) return;
    this.corruptReported = true;
    this.stopLoop();
    this.deps.events().onCorruptFrameDetected?.();
    const generation = this.generation;
    const images = this.images;
    const bad: number[] = [];
    // Every frame of the list is tried, one at a time, and let go at once. Only a frame that is
    // gone or read and not a picture is bad: one the store failed to read is kept for later.
    for (let i = 0; i < images.length; i++) {
      const slot = this.slots.get(i);
      if (slot?.state === "bad" && !slot.unread) {
        bad.push(i);
        continue;
      }
      if (slot?.state === "ready") continue;
      let blob: Blob | null;
      try {
        blob = await this.deps.read(images[i].uri);
      } catch {
        continue;
      }
      try {
        if (!blob) throw new Error("No such frame");
        (await this.deps.decode(blob, 8)).close();
      } catch {
        bad.push(i);
      }
      if (generation !== this.generation) return;
    }
    this.deps.events().onCorruptFramesSent?.(bad);
  }
}
