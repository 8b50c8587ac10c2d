import { NavigationContext } from "@react-navigation/native";
import { type RefObject, useContext, useEffect, useState } from "react";
import type { View } from "react-native";

import { ModalContext } from "@/core/ContextProvider";

import { InPopupContext } from "./inPopup";

// On the web every canvas is a WebGL context whose set-up (shader compiles under a software
// renderer included) takes tens of milliseconds on the main thread. Canvases are made one per
// frame, after the frame that shows what is around them: a card's texts paint first and no task
// holds every canvas of a screen.
const queue: (() => void)[] = [];
let running = false;

const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

function grantNext() {
  const grant = queue.shift();
  if (!grant) {
    running = false;
    return;
  }
  grant();
  afterNextPaint(grantNext);
}

function ask(grant: () => void) {
  queue.push(grant);
  if (!running) {
    running = true;
    afterNextPaint(grantNext);
  }
  return () => {
    const i = queue.indexOf(grant);
    if (i >= 0) queue.splice(i, 1);
  };
}

// A context the browser dropped anyway leaves its canvas blank, and remaking that canvas's surface
// in place throws: the canvas is unmade at once and made again once its frame is in view, so that
// lost canvases off screen don't take the contexts of those on it.
interface Frame {
  element: Element;
  inView: boolean;
  lost: () => void;
  seen: () => void;
}
const frames = new Set<Frame>();
if (typeof document !== "undefined")
  document.addEventListener(
    "webglcontextlost",
    (event) => {
      for (const f of frames) if (f.element.contains(event.target as Node)) f.lost();
    },
    true,
  );
const views =
  typeof IntersectionObserver === "undefined"
    ? null
    : new IntersectionObserver((entries) => {
        for (const entry of entries)
          for (const f of frames)
            if (f.element === entry.target) {
              f.inView = entry.isIntersecting;
              if (f.inView) f.seen();
            }
      });

/**
 * False until this canvas's turn has come, and again while a stacked screen or the popup covers its
 * own screen: the canvas is then unmade, which frees its context. The browser keeps about 16 WebGL
 * contexts and drops the oldest beyond that, leaving its canvas blank; the tabs alone hold about 15,
 * so a stacked screen's or the popup's canvases need theirs gone. The canvas's place should keep its
 * size meanwhile. With `frame`, a canvas whose context is lost all the same is made again.
 */
export function useCanvasTurn(frame?: RefObject<View | null>): boolean {
  const navigation = useContext(NavigationContext);
  const popupShown = useContext(ModalContext)?.isVisible ?? false;
  const inPopup = useContext(InPopupContext);
  const popupOver = popupShown && !inPopup;
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [lostAway, setLostAway] = useState(false);
  const shown = focused && !popupOver && !lostAway;
  const [turn, setTurn] = useState(false);
  useEffect(() => {
    const element = frame?.current as unknown as Element | null | undefined;
    if (!frame || !element) return;
    const entry: Frame = {
      element,
      inView: true,
      lost() {
        setTurn(false);
        if (!this.inView) setLostAway(true);
      },
      seen: () => setLostAway(false),
    };
    frames.add(entry);
    views?.observe(element);
    return () => {
      views?.unobserve(element);
      frames.delete(entry);
    };
  }, [frame]);
  // Under a popup the turn is given back, so that on its close the canvases queue again.
  const [wasOver, setWasOver] = useState(popupOver);
  if (wasOver !== popupOver) {
    setWasOver(popupOver);
    if (popupOver) setTurn(false);
  }
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener("focus", () => setFocused(true));
    const offBlur = navigation.addListener("blur", () => {
      setFocused(false);
      setTurn(false);
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => (shown && !turn ? ask(() => setTurn(true)) : undefined), [shown, turn]);
  return shown && turn;
}
