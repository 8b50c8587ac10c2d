import { useCallback, useState } from "react";

import { fetchHp30, type Hp30Point } from "./hp30";

const NONE: Hp30Point[] = [];

/** The Hp30 nowcast held as a comparison line for the geomagnetic chart. */
export function useHpo30Comparison() {
  const [data, setData] = useState<Hp30Point[]>(NONE);
  // Whichever request ends last sets the line; a failure leaves it as it was.
  const load = useCallback(() => {
    fetchHp30().then(setData, () => {});
  }, []);
  const remove = useCallback(() => setData(NONE), []);
  return { data, load, remove };
}
