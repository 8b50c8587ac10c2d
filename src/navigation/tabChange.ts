import type { RefObject } from "react";
import { Platform } from "react-native";

import { appEvents } from "@/core/events";

const ANDROID_TAB_EVENT_DELAY_MS = 220;

/** Android gives the page animation a head start before cards begin their work. */
export function getTabChangeTimeoutDelay(
  index: number | null,
  platform: string = Platform.OS,
): number {
  // Only Android waits, for its pager's page animation; iOS and the web hand out at once.
  return index !== null && platform === "android" ? ANDROID_TAB_EVENT_DELAY_MS : 0;
}

/** Hands out the tab index at once and raises "tab-changed" after the platform's delay; a newer hand-out cancels an event still pending. */
export class TabChangeScheduler {
  lastTabIndex: number | null = null;
  private pending: ReturnType<typeof setTimeout> | null = null;

  /** With `openingIndex`, the index is handed to the page a new pager opens on, without an event. */
  constructor(
    private readonly tabIndex: RefObject<number | null>,
    openingIndex?: number,
    private readonly platform: string = Platform.OS,
  ) {
    if (openingIndex !== undefined) tabIndex.current = openingIndex;
  }

  emitTabChange = (index: number | null) => {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
    this.tabIndex.current = index;
    if (index !== null) this.lastTabIndex = index;
    const delay = getTabChangeTimeoutDelay(index, this.platform);
    if (delay === 0) {
      appEvents.emit("tab-changed");
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = null;
      appEvents.emit("tab-changed");
    }, delay);
  };
}
