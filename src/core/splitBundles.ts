// Web only. The later bundles share one bundle of the modules they have in common (the animation
// and gesture libraries among them). The page does not name it in its script tags, so that the
// welcome screen's bundle does not wait for it to arrive and run: the build writes its address
// into the page (scripts/startHints.mjs) and it is fetched with the first later bundle that needs it.
// A later bundle run before it would fail for good: a module that requires an unknown one keeps
// the error.

export const SPLIT_BUNDLES_ID = "lumivex-split-bundles";

export interface SplitBundles {
  /** The shared bundle's address. */
  shared: string;
  /** Later bundles whose modules require nothing (the text tables): they need no shared code. */
  standalone: string[];
  /** The addresses of the later bundles fetched ahead, by the name of the module each starts at. */
  named: Record<string, string>;
}

type LoadBundle = (path: string) => Promise<unknown>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`;
const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;

let sharedHere: () => Promise<void> = () => Promise.resolve();

/** Resolves once the shared bundle has run (at once where the page has none to fetch). */
export const loadSharedBundle = (): Promise<void> => sharedHere();

/**
 * Returns `load` such that each later bundle but the standalone ones resolves only once the
 * shared bundle has run as well; the shared bundle is fetched beside the first of them, once,
 * and again after a failure.
 */
export function waitingForShared(load: LoadBundle, bundles: SplitBundles) {
  let shared: Promise<void> | undefined;
  const loadShared = () =>
    (shared ??= load(bundles.shared).then(
      () => {},
      (error: unknown) => {
        shared = undefined;
        throw error;
      },
    ));
  const standalone = new Set(bundles.standalone);
  const wrapped: LoadBundle = (path) =>
    path === bundles.shared || standalone.has(path)
      ? load(path)
      : Promise.all([load(path), loadShared()]).then(() => {});
  return { load: wrapped, loadShared };
}

function pageSplitBundles(): SplitBundles | null {
  const text = document.getElementById(SPLIT_BUNDLES_ID)?.textContent;
  return text ? (JSON.parse(text) as SplitBundles) : null;
}

const prefetched = new Set<string>();

/**
 * Fetches the later bundle `name` into the browser's cache without running it, once: the import
 * that later asks for it runs it without a wait for the network. Nothing where the page names no
 * such bundle (a development server's).
 */
export function prefetchBundle(name: string) {
  const path = pageSplitBundles()?.named[name];
  if (!path || prefetched.has(path)) return;
  prefetched.add(path);
  const link = document.createElement("link");
  link.rel = "prefetch";
  link.href = path;
  document.head.appendChild(link);
}

/** Puts the wait into Expo's loader of later bundles; to be called once it is installed. */
export function holdLaterBundlesForShared() {
  const bundles = pageSplitBundles();
  const load = loaders[LOADER];
  // A page whose script tags bring the shared bundle, or a development server's.
  if (!bundles || !load) return;
  const held = waitingForShared(load, bundles);
  loaders[LOADER] = held.load;
  sharedHere = held.loadShared;
}
