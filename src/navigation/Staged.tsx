import { type ReactNode, startTransition, useEffect, useState } from "react";

import { nextTask } from "@/core/nextTask";
import { whenReleased } from "@/platform/pointers";

// Parts waiting to be mounted, in the order their places were mounted (siblings top to bottom).
const waiting: (() => void)[] = [];
let revealing = false;

function revealNext() {
  const next = waiting.shift();
  revealing = next !== undefined;
  // A task of its own, so that this part's render and commit are not added to the last one's;
  // never under a finger or button, so that its gesture handlers join no touch.
  if (next) nextTask().then(() => whenReleased(() => startTransition(next)));
}

/**
 * Mounts its children after every part placed before it has been mounted, one part per commit
 * and each in a task of its own, so that a screen's first mount is a row of short tasks rather
 * than one long one, and none while a finger or button is down. Until then it holds nothing: for
 * parts below the first screenful, or at the bottom of their column, whose arrival moves nothing
 * already drawn.
 */
export function Staged({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    let asked = false;
    let gone = false;
    const show = () => {
      if (gone) return revealNext();
      asked = true;
      setShown(true);
    };
    waiting.push(show);
    if (!revealing) revealNext();
    // Run once this part has been mounted, or when it goes before: the next part's turn.
    return () => {
      gone = true;
      const at = waiting.indexOf(show);
      if (at >= 0) waiting.splice(at, 1);
      else if (asked) revealNext();
    };
  }, [shown]);
  return shown ? children : null;
}
