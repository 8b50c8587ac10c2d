import { useCallback, useEffect, useState } from "react";

import { whenQuiet } from "./whenQuiet";

/**
 * Which pages are made. At first only `first`, the page on show; another is made when `make` asks
 * for it (it is shown, or a drag brings it into view) or, once `started`, one at a time when the
 * main thread is quiet and nothing is `held`, except the pages `whenShown` names, which wait for
 * `make`. A made page stays made.
 */
export function useMadePages(
  count: number,
  first: number,
  started: boolean,
  held?: () => boolean,
  whenShown: readonly number[] = [],
) {
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([first]));
  const make = useCallback(
    (page: number) => setMade((m) => (m.has(page) ? m : new Set(m).add(page))),
    [],
  );
  let next = -1;
  for (let i = 0; i < count && next < 0; i++) if (!made.has(i) && !whenShown.includes(i)) next = i;
  useEffect(() => {
    if (!started || next < 0) return;
    return whenQuiet(() => make(next), held);
  }, [started, next, make, held]);
  return { made, make };
}
