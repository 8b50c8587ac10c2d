import { NavigationContext } from "@react-navigation/native";
import { type RefObject, useContext, useEffect, useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";
import type { View } from "react-native";

import { ModalContext } from "@/core/ContextProvider";

import { InPopupContext } from "./inPopup";
import { loadCanvases } from "./loadCanvases";

// On the web a canvas's first draw compiles the shaders it needs, which under a software renderer
// takes tens of milliseconds on the main thread. Canvases are made one per
// frame, after the frame that shows what is around them: a card's texts paint first and no task
// holds every canvas of a screen. None is made before the canvases' bundle (Skia) is here.
const queue: (() => void)[] = [];
let running = false;
let canvasesReady = false;
// A canvas given its turn is put in the page at once, makes its surface once its size is laid
// out after the next paint, and draws its first frame with that or the paint after; one more
// paint for a page so busy that the browser paints before it gets to the layout's handler.
const MAKING_PAINTS = 3;
let paintsSinceGrant = 0;

const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

function grantNext() {
  const grant = queue.shift();
  if (grant) {
    paintsSinceGrant = 0;
    grant();
  } else if (++paintsSinceGrant >= MAKING_PAINTS) {
    running = false;
    return;
  }
  afterNextPaint(grantNext);
}

/**
 * Places in the page not yet told whether they are near the view (that comes after a paint, and
 * later on a busy page), and near ones waiting for their turn.
 */
const undecided = new Set<Element>();

/**
 * A canvas is in the page and may yet be made, or waits for its turn, or is drawing for the first
 * time: the main thread has long frames ahead.
 */
export const canvasesBeingMade = () => running || undecided.size > 0;

function start() {
  if (running || !canvasesReady || queue.length === 0) return;
  running = true;
  afterNextPaint(grantNext);
}

function ask(grant: () => void) {
  queue.push(grant);
  if (canvasesReady) start();
  else
    loadCanvases().then(
      () => {
        canvasesReady = true;
        start();
      },
      // Without Skia every canvas keeps its empty place.
      () => {},
    );
  return () => {
    const i = queue.indexOf(grant);
    if (i >= 0) queue.splice(i, 1);
  };
}

// Each made canvas holds its GPU surface and is drawn again as it animates. A canvas is made only
// while it is within a screen of the visible part of its scroll view, and that scroll view shows:
// a pager page beside the one on show has its scroll view outside the pager's frame.
const NEAR_MARGIN = "100% 0px";

interface Frame {
  element: Element;
  /** The nearest scrolling box around the canvas, or null for the window. */
  root: Element | null;
  setNear: (near: boolean) => void;
  setRootShown: (shown: boolean) => void;
  /** Its context was dropped by the browser: the canvas is made again. */
  lost: () => void;
}
const frames = new Map<Element, Frame>();
const nearObservers = new Map<Element | null, IntersectionObserver>();

if (typeof document !== "undefined")
  document.addEventListener(
    "webglcontextlost",
    (event) => {
      for (const f of frames.values()) if (f.element.contains(event.target as Node)) f.lost();
    },
    true,
  );

function scrollRoot(element: Element): Element | null {
  for (let el = element.parentElement; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === "auto" || overflowY === "scroll") return el;
  }
  return null;
}

function nearObserver(root: Element | null) {
  let observer = nearObservers.get(root);
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) frames.get(entry.target)?.setNear(entry.isIntersecting);
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    nearObservers.set(root, observer);
  }
  return observer;
}

// A box that only touches the window's edge counts as intersecting: the pages beside the one on
// show touch the pager's edges, so the window is taken a pixel smaller on every side.
const rootsShown =
  typeof IntersectionObserver === "undefined"
    ? null
    : new IntersectionObserver(
        (entries) => {
          for (const entry of entries)
            for (const f of frames.values())
              if (f.root === entry.target) f.setRootShown(entry.isIntersecting);
        },
        { rootMargin: "-1px" },
      );

function watch(frame: Frame, shownObserver: IntersectionObserver) {
  frames.set(frame.element, frame);
  nearObserver(frame.root).observe(frame.element);
  if (frame.root) {
    // A new observation reports the root's state to this frame too.
    shownObserver.unobserve(frame.root);
    shownObserver.observe(frame.root);
  } else frame.setRootShown(true);
  return () => {
    nearObserver(frame.root).unobserve(frame.element);
    frames.delete(frame.element);
    const root = frame.root;
    if (root && ![...frames.values()].some((f) => f.root === root)) {
      shownObserver.unobserve(root);
      nearObservers.get(root)?.disconnect();
      nearObservers.delete(root);
    }
  };
}

/**
 * False until this canvas's turn has come, while it is far from view, and while a stacked screen
 * or the popup covers its own screen: the canvas is then unmade, which frees its context. `frame`
 * is the view that holds the canvas's place; it should keep the canvas's size meanwhile. A canvas
 * whose context is lost all the same is made again.
 */
export function useCanvasTurn(frame: RefObject<View | null>): boolean {
  const navigation = useContext(NavigationContext);
  const popupShown = useContext(ModalContext)?.isVisible ?? false;
  const inPopup = useContext(InPopupContext);
  const popupOver = popupShown && !inPopup;
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  // Without observers every canvas counts as near.
  const [near, setNear] = useState(!rootsShown);
  const [rootShown, setRootShown] = useState(!rootsShown);
  // Both its nearness and its scroll view's are told.
  const [told, setTold] = useState(!rootsShown);
  const shown = focused && !popupOver && near && rootShown;
  const [turn, setTurn] = useState(false);
  useEffect(() => {
    const element = frame.current as unknown as Element | null;
    if (!element) return;
    // For the browser tests, which look for a drawn canvas in each place in view.
    element.setAttribute("data-canvas-place", "");
    if (!rootsShown) return;
    const heard = { near: false, root: false };
    const hear = (what: keyof typeof heard) => {
      heard[what] = true;
      if (heard.near && heard.root) setTold(true);
    };
    return watch(
      {
        element,
        root: scrollRoot(element),
        setNear: (on) => {
          setNear(on);
          hear("near");
        },
        setRootShown: (on) => {
          setRootShown(on);
          hear("root");
        },
        lost: () => setTurn(false),
      },
      rootsShown,
    );
  }, [frame]);
  // Counted from the commit that puts the place in the page, before any paint.
  const undecidedNow = !turn && focused && !popupOver && (!told || shown);
  useLayoutEffect(() => {
    const element = frame.current as unknown as Element | null;
    if (!element || !rootsShown || !undecidedNow) return;
    undecided.add(element);
    return () => {
      undecided.delete(element);
    };
  }, [frame, undecidedNow]);
  // Out of view or under a popup the turn is given back, so that on return the canvases queue
  // again.
  const [wasShown, setWasShown] = useState(shown);
  if (wasShown !== shown) {
    setWasShown(shown);
    if (!shown) setTurn(false);
  }
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener("focus", () => setFocused(true));
    const offBlur = navigation.addListener("blur", () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  // The canvas is put in the page in its turn's own task, not whenever React gets to it, so that
  // the paints counted from the turn are the canvas's own.
  useEffect(
    () => (shown && !turn ? ask(() => flushSync(() => setTurn(true))) : undefined),
    [shown, turn],
  );
  return shown && turn;
}
