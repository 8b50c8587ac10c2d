/** How far a finger or the mouse pulls down at the top before the page refreshes, in px. */
export const PULL_DISTANCE = 70;
/** Upward wheel travel at the top that counts as a pull, in px. */
export const WHEEL_DISTANCE = 120;
/** A wheel pause this long (ms) ends one wheel gesture. */
export const WHEEL_IDLE_MS = 300;

/**
 * One pull at a time: it is armed when it starts at the top of the page, fires once when it
 * has travelled far enough, and waits for the next start.
 */
export class PullTracker {
  private startY: number | null = null;
  private wheelTravel = 0;
  private wheelFired = false;
  private lastWheel = -Infinity;

  constructor(private readonly onPull: () => void) {}

  start(y: number, atTop: boolean) {
    this.startY = atTop ? y : null;
  }

  /** Pull progress from 0 to 1 for the spinner, firing at 1. */
  move(y: number, atTop: boolean): number {
    if (this.startY == null) return 0;
    if (!atTop) {
      this.startY = null;
      return 0;
    }
    const progress = Math.max(0, y - this.startY) / PULL_DISTANCE;
    if (progress >= 1) {
      this.startY = null;
      this.onPull();
      return 0;
    }
    return progress;
  }

  end() {
    this.startY = null;
  }

  /** `deltaY` as the wheel event gives it: negative scrolls up. */
  wheel(deltaY: number, atTop: boolean, now: number) {
    if (now - this.lastWheel > WHEEL_IDLE_MS) {
      this.wheelTravel = 0;
      this.wheelFired = false;
    }
    this.lastWheel = now;
    if (!atTop || deltaY >= 0) {
      this.wheelTravel = 0;
      return;
    }
    this.wheelTravel -= deltaY;
    if (!this.wheelFired && this.wheelTravel >= WHEEL_DISTANCE) {
      this.wheelFired = true;
      this.onPull();
    }
  }
}
