import { type DependencyList, type EffectCallback, useEffect, useRef } from "react";

/** Like an effect, but skips the first showing: runs only when the inputs change later. */
export function useSubsequentEffect(step: EffectCallback, inputs: DependencyList) {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    return step();
    // The inputs are the caller's own list of what the step depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
}
