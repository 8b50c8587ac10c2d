// maplibre, the base map and our drawings come in one bundle of their own, with the first map
// shown: nothing of them is in the app's first scripts.
let loading: Promise<typeof import("./webMap")> | undefined;
export const loadWebMap = () =>
  (loading ??= import("./webMap").then((module) => {
    // maplibre's worker reads its code while nothing waits on it, not once the first map asks.
    module.startMapWorker();
    return module;
  }));
