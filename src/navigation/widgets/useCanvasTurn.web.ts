import { useEffect, useState } from "react";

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

/** False until this canvas's turn has come; its place should keep the canvas's size till then. */
export function useCanvasTurn(): boolean {
  const [turn, setTurn] = useState(false);
  useEffect(() => (turn ? undefined : ask(() => setTurn(true))), [turn]);
  return turn;
}
