import type { ScrollHold } from "./types";

// The chart lets the browser pan vertically ("pan-y"), so that swipes over it scroll the page.
// Once a press holds, the browser would still start a scroll on the first vertical move and
// cancel the press: a cancelable touchmove stops that.
export const scrollHold = {
  holdWhilePressed: (view, held) => {
    if (!(view instanceof HTMLElement)) return () => {};
    const onMove = (event: TouchEvent) => {
      if (held() && event.cancelable) event.preventDefault();
    };
    view.addEventListener("touchmove", onMove, { passive: false });
    return () => view.removeEventListener("touchmove", onMove);
  },
} satisfies ScrollHold;
