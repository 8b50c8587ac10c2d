import type { BackButton } from "./types";

interface Layer {
  close: () => void;
  /** Its history entry was taken by the browser's back. */
  popped: boolean;
}

// One history entry per open layer, all at the page's own address: the browser's back closes
// the top layer, and no address ever chooses a screen.
const layers: Layer[] = [];
// Our own history.back() calls, whose "popstate" is no user's back.
let ownBacks = 0;
let listening = false;

function onPopState() {
  if (ownBacks > 0) {
    ownBacks--;
    return;
  }
  const top = layers.pop();
  if (!top) return;
  top.popped = true;
  top.close();
}

export const backButton = {
  pushLayer: (close) => {
    if (typeof window === "undefined") return () => {};
    if (!listening) {
      window.addEventListener("popstate", onPopState);
      listening = true;
    }
    const layer: Layer = { close, popped: false };
    layers.push(layer);
    window.history.pushState({ lumivexLayer: layers.length }, "");
    return () => {
      const at = layers.indexOf(layer);
      if (at !== -1) layers.splice(at, 1);
      if (layer.popped) return;
      // Closed in the app: give its history entry back.
      layer.popped = true;
      ownBacks++;
      window.history.back();
    };
  },
} satisfies BackButton;
