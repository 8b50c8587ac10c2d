import type { BackButton } from "./types";

// One history entry per open layer, all at the page's own address: the browser's back closes
// the top layer, and no address ever chooses a screen. Each entry holds its depth, so a back
// (or a jump of several) tells how many layers stay open.
const layers: (() => void)[] = [];
const popups = new WeakSet<() => void>();
/** Depth of the entry the browser shows. */
let depth = 0;
/** Our own history.go(), whose "popstate" is no user's back. */
let travelling = false;
let settleQueued = false;
let listening = false;

function entryDepth(): number {
  const state: unknown = window.history.state;
  const at = (state as { lumivexLayer?: unknown } | null)?.lumivexLayer;
  return typeof at === "number" ? at : 0;
}

// Brings the entries in line with the open layers. A traversal runs later and is measured
// from where it was asked, so nothing is pushed while one is under way: a layer opened then
// gets its entry once the browser has arrived.
function settle() {
  if (travelling) return;
  if (depth > layers.length) {
    travelling = true;
    window.history.go(layers.length - depth);
    return;
  }
  while (depth < layers.length) {
    depth++;
    window.history.pushState({ lumivexLayer: depth }, "");
  }
}

// Layers closed and opened in one step (one screen replacing another) net out before any
// entry is touched.
function queueSettle() {
  if (settleQueued) return;
  settleQueued = true;
  queueMicrotask(() => {
    settleQueued = false;
    settle();
  });
}

function onPopState() {
  depth = entryDepth();
  if (travelling) travelling = false;
  else while (layers.length > depth) layers.pop()!();
  settle();
}

// Escape is the keyboard's back, handled here alone: the drawer and the popups would each close
// themselves on it too, so a popup over the open drawer took both away. A menu that closed on
// the key press has used it.
let escapeTaken = false;

function onKeyDown(e: KeyboardEvent) {
  if (e.key === "Escape") escapeTaken = e.defaultPrevented;
}

function onKeyUp(e: KeyboardEvent) {
  if (e.key !== "Escape") return;
  e.stopPropagation();
  if (escapeTaken || layers.length === 0) return;
  // A popup without a way to close (the busy notice) stays, and so does what is under it.
  const top = layers[layers.length - 1];
  if (document.querySelector('[role="dialog"][aria-modal="true"]') && !popups.has(top)) return;
  window.history.back();
}

export const backButton = {
  pushLayer: (close, popup = false) => {
    if (typeof window === "undefined") return () => {};
    if (!listening) {
      window.addEventListener("popstate", onPopState);
      window.addEventListener("keydown", onKeyDown);
      window.addEventListener("keyup", onKeyUp, true);
      listening = true;
      // A reload keeps the entry it was on; later entries are measured from it.
      depth = entryDepth();
    }
    // Its own function, so that one close given twice is still two layers.
    const layer = () => close();
    layers.push(layer);
    if (popup) popups.add(layer);
    queueSettle();
    return () => {
      const at = layers.indexOf(layer);
      if (at === -1) return;
      layers.splice(at, 1);
      queueSettle();
    };
  },
} satisfies BackButton;
