import { useEffect, useState } from "react";

import { useRefs } from "@/core/ContextProvider";
import { DISPLAY_EXAMPLE_DATA, MAP_INDEX } from "@/core/constants";
import { appEvents } from "@/core/events";
import { prefetchMap, preloadMap } from "@/platform/map";
import { whenQuiet } from "@/platform/pager/whenQuiet";
import { useCustomQuery } from "@/services/useCustomQuery";

import { askOverlay, type OverlayAsk } from "./mapAsks";

/** What is done for the Map page before it is made; the page takes it once made. */
export class MapAhead {
  private made = false;
  private ask: OverlayAsk | null = null;

  /** Whether a press's ask waits for the page. */
  get holding() {
    return this.ask !== null;
  }

  /** A press before the page is made asks for this; one ask only. */
  get asking() {
    return !this.made && this.ask === null;
  }

  hold(ask: OverlayAsk) {
    // Caught here too: a page gone before it took the ask must not leave a rejection unhandled.
    ask.answer.catch(() => {});
    this.ask = ask;
  }

  /**
   * The page is made: its own handlers take the presses from now on. Gives the ask of a press
   * that came before, once.
   */
  pageMade(): OverlayAsk | null {
    this.made = true;
    const ask = this.ask;
    this.ask = null;
    return ask;
  }

  pageGone() {
    this.made = false;
  }
}

/**
 * The Map page is made only when first shown: its code and maplibre's cost a long task. Until
 * then its bundle is fetched, not run, once the start has gone quiet, and a press on its tab
 * starts the map's code and asks for the overlay's document before the page is made.
 */
export function useMapAhead(): MapAhead {
  const { userPreferences: prefs } = useRefs();
  const cache = useCustomQuery();
  const [ahead] = useState(() => new MapAhead());

  useEffect(() => whenQuiet(prefetchMap), []);

  useEffect(() => {
    const pressed = (page: number) => {
      if (page !== MAP_INDEX || !ahead.asking) return;
      preloadMap();
      if (!DISPLAY_EXAMPLE_DATA) ahead.hold(askOverlay(cache, prefs, prefs.map.overlay));
    };
    appEvents.on("tab-pressed", pressed);
    return () => {
      appEvents.off("tab-pressed", pressed);
    };
  }, [ahead, cache, prefs]);

  return ahead;
}
