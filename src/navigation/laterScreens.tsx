import { type ComponentType, startTransition, useEffect, useState } from "react";

export interface LaterModule<M> {
  /** Fetches the code once; a failed fetch is tried again at the next call. */
  load(): Promise<M>;
  /** The module once it is here, else undefined. */
  loaded(): M | undefined;
}

/** Code fetched when first needed (on the web, a bundle of its own). */
export function laterModule<M>(fetch: () => Promise<M>): LaterModule<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load: () =>
      (pending ??= fetch().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    loaded: () => module,
  };
}

/**
 * A screen of a later module. It draws at once when the module is already here (a link that
 * loads it before navigating), else nothing until it arrives, as a state change rather than a
 * suspended render: React reveals a suspended tree on a timer, which holds the screen back for
 * as long as the page's clock stands still.
 */
export function laterScreen<M>(group: LaterModule<M>, pick: (module: M) => ComponentType) {
  return function LaterScreen() {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [module, setModule] = useState(group.loaded);
    useEffect(() => {
      if (module) return;
      let live = true;
      group.load().then(
        // A transition: its first render is cut into short tasks that input can come between.
        (arrived) => live && startTransition(() => setModule(() => arrived)),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [module]);
    // A fetch that failed goes to the error boundary, as a failed render does.
    if (failure) throw failure.error;
    if (!module) return null;
    const Screen = pick(module);
    return <Screen />;
  };
}
