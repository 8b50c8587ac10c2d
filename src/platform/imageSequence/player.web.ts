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
  /** The page is making views that hold the main thread for whole frames (a canvas's context). */
  pageBusy?(): boolean;
  /** Milliseconds, for timing decodes; performance.now by default. */
  now?(): number;
}

// A 1024 px frame decoded is 4 MB: only a window ahead of the frame on show is held, as much
// playing time as AHEAD_MS and never more than DECODE_AHEAD frames.
export const DECODE_AHEAD = 24;
const AHEAD_MS = 800;
// A pass's schedule starts once this much of it is decoded, so that its first frames are not
// skipped while the page is still busy with the new list.
export const LEAD_MS = 300;
const DECODES_AT_ONCE = 6;
// The screen answers a pass start by showing the sequence and its overlays, which makes the next
// animation frames long: the schedule starts after them.
const SETTLE_FRAMES = 2;
// A new list brings views whose canvases are told to be near only after a paint and made one a
// frame after that: the pass start waits for them, a few frames at least and half a second at most.
const QUIET_FRAMES = 2;
const MAX_QUIET_FRAMES = 30;
// Animation-frame timestamps are coarsened (to 0.1 ms where the page is not cross-origin
// isolated): a frame due on this very display frame can read as a hair in the future and be put
// off a whole display frame, leaving it no margin for a display frame lost under load. A frame due
// within this many ms counts as due; less than half a display frame up to 120 Hz.
const DUE_EARLY_MS = 4;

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
  /**
   * `announce`: the pass start is yet to be raised (a re-timed pass is not a new one);
   * `quiet`: animation frames waited for the page before it is raised;
   * `settle`: animation frames still to wait after it before the schedule starts.
   */
  private pass: {
    t0: number | null;
    start: number;
    ended: boolean;
    announce: boolean;
    quiet: number;
    settle: number;
  } | null = null;
  private raf: number | null = null;
  private decoding = 0;
  /** A prepared list is decoded but not shown until it is given. */
  private held = false;
  /** How long a decode takes, read and all (ms, a running mean): how far ahead to aim. */
  private decodeMs = 0;
  private corruptReported = false;
  private canvas: HTMLCanvasElement | null = null;
  private size = 512;

  private readonly now: () => number;

  constructor(private readonly deps: PlayerDeps) {
    this.now = deps.now ?? (() => performance.now());
  }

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
    if (images === this.images && !this.held) return;
    if (images !== this.images) this.take(images);
    this.held = false;
    this.clear();
    if (images.length === 0) return;
    if ([...this.slots.values()].some((slot) => slot.state === "bad")) void this.onCorrupt();
    if (this.playing) this.beginPass(0);
    else this.show(0);
  }

  /** Reads and decodes the first frames of a list that `setImages` will give, showing nothing. */
  prepare(images: readonly ImageSequenceFrame[]) {
    if (images === this.images || images.length === 0) return;
    this.take(images);
    this.held = true;
    this.fill(0);
  }

  private take(images: readonly ImageSequenceFrame[]) {
    this.images = images;
    this.generation++;
    this.corruptReported = false;
    this.dropAll();
    this.shown = -1;
    this.wanted = 0;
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
    this.pass = { t0: null, start, ended: false, announce: true, quiet: 0, settle: 0 };
    this.show(start);
    this.startLoop();
  }

  /** A pass waits for its start frame: the tick draws it and times the pass from that draw. */
  private startPending() {
    return this.playing && this.pass !== null && !this.pass.ended && this.pass.t0 === null;
  }

  private retime(start: number) {
    this.pass = { t0: null, start, ended: false, announce: false, quiet: 0, settle: 0 };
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
      // The start frame shows at once; its schedule waits for the lead.
      const slot = this.slots.get(pass.start);
      if (slot?.state === "ready") this.draw(pass.start, slot.bitmap);
      if (!this.leadReady(pass.start)) {
        this.fill(pass.start);
        return this.startLoop();
      }
      if (pass.announce && !this.pageQuiet(pass)) return this.startLoop();
      if (pass.announce) {
        pass.announce = false;
        pass.settle = SETTLE_FRAMES;
        this.deps.events().onSequenceStart?.(pass.start);
      }
      if (pass.settle > 0) {
        pass.settle--;
        return this.startLoop();
      }
      pass.t0 = time;
      // Read by the bench: when this pass's schedule began, and from which frame.
      if (this.canvas) this.canvas.dataset.pass = `${time}:${pass.start}`;
    }
    const last = this.images.length - 1;
    const due = pass.start + Math.floor(((time - pass.t0 + DUE_EARLY_MS) * this.fps) / 1000);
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

  /** Counts the animation frames waited for the page before a pass start is raised. */
  private pageQuiet(pass: { quiet: number }) {
    const waited = pass.quiet++;
    if (waited < QUIET_FRAMES) return false;
    return waited >= MAX_QUIET_FRAMES || !this.deps.pageBusy?.();
  }

  private framesIn(ms: number) {
    return Math.ceil((ms * this.fps) / 1000);
  }

  /** The frames of the first LEAD_MS after `start` are decoded or known bad. */
  private leadReady(start: number) {
    const last = Math.min(this.images.length - 1, start + this.framesIn(LEAD_MS));
    for (let i = start + 1; i <= last; i++) {
      const state = this.slots.get(i)?.state;
      if (state !== "ready" && state !== "bad") return false;
    }
    return true;
  }

  /** Draws the frame when it is decoded, else as soon as it is (unless a later one is wanted). */
  private show(index: number) {
    this.wanted = index;
    this.fill(index);
    const slot = this.slots.get(index);
    if (slot?.state === "ready" && !this.startPending()) this.draw(index, slot.bitmap);
  }

  private draw(index: number, bitmap: ImageBitmap) {
    if (index === this.shown || this.held) return;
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

  /** The last frame of the lead from frame 0, which is held for the next pass. */
  private restartEnd() {
    return Math.min(this.images.length - 1, this.framesIn(LEAD_MS));
  }

  /** The last frame of the window held ahead of `from`. */
  private windowEnd(from: number) {
    const ahead = Math.min(DECODE_AHEAD, Math.max(this.framesIn(AHEAD_MS), this.framesIn(LEAD_MS)));
    return Math.min(this.images.length - 1, from + ahead);
  }

  /**
   * Starts decodes of the window from the wanted frame on, nearest first. While a pass runs,
   * a frame whose decode, begun now, would end after its time is skipped: decoding it would
   * only make the frames after it late too.
   */
  private fill(from: number) {
    const last = this.windowEnd(from);
    const running = this.playing && this.pass !== null && !this.pass.ended && this.pass.t0 !== null;
    const first = running ? Math.min(last, from + this.framesIn(this.decodeMs)) : from;
    for (let i = first; i <= last && this.decoding < DECODES_AT_ONCE; i++) {
      if (!this.slots.has(i)) void this.decode(i);
    }
    // Every pass starts again from frame 0, and its lead.
    for (let i = 0; i <= this.restartEnd() && this.decoding < DECODES_AT_ONCE; i++) {
      if (!this.slots.has(i)) void this.decode(i);
    }
  }

  private async decode(index: number) {
    const generation = this.generation;
    const uri = this.images[index].uri;
    this.slots.set(index, { state: "pending" });
    this.decoding++;
    let slot: Slot = { state: "bad", unread: true };
    const began = this.now();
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
    this.decodeMs = this.decodeMs * 0.75 + (this.now() - began) * 0.25;
    if (generation !== this.generation) {
      if (slot.state === "ready") slot.bitmap.close();
      return;
    }
    this.slots.set(index, slot);
    // A prepared list is not on show yet: its bad frames are told once it is.
    if (slot.state === "bad") return this.held ? undefined : this.onCorrupt();
    if (index === this.wanted && !this.startPending()) this.draw(index, slot.bitmap);
    this.fill(this.wanted);
  }

  /** Frees decoded frames behind the one on show and beyond the window. */
  private release() {
    const from = this.shown;
    for (const [i, slot] of this.slots) {
      const keep = i <= this.restartEnd() || (i >= from && i <= this.windowEnd(from));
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
