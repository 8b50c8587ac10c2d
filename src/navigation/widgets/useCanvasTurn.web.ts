import { NavigationContext } from "@react-navigation/native";
import { useContext, useEffect, useState } from "react";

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

/**
 * False until this canvas's turn has come, and again while a stacked screen covers its own screen:
 * the canvas is then unmade, which frees its context. The browser keeps about 16 WebGL contexts and
 * drops the oldest beyond that, leaving its canvas blank; the tabs alone hold about 15, so a
 * stacked screen's canvases need theirs gone. The canvas's place should keep its size meanwhile.
 */
export function useCanvasTurn(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  const [turn, setTurn] = useState(false);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener("focus", () => setShown(true));
    const offBlur = navigation.addListener("blur", () => {
      setShown(false);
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
