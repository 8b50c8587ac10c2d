/*
 * Drives `waitingForShared` with a loader whose fetches finish only when a test says so, which
 * makes the order of arrival a choice of the test. Each test starts loads, reads `asked` to see
 * what was fetched and in what order, settles paths one by one and looks at which promises have
 * moved. `states` takes that look without waiting for the promises themselves, since a pending one
 * would block the test.
 */
import { waitingForShared } from "./splitBundles";

const BUNDLES = {
  shared: "/js/__common-1.js",
  standalone: ["/js/finnish-2.js"],
  named: {},
};

/** A loader whose every fetch stays pending until the test settles it. */
function heldLoader() {
  const asked: string[] = [];
  // Fetches are kept as a list for each path, because one path can be asked for again while an
  // earlier fetch is still pending.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
    });
  const settle = (path: string, error?: Error) => {
    const waiting = pending.get(path) ?? [];
    // Settled fetches are forgotten, so settling the same path later reaches only the fetches made
    // since, as the retry after a failure needs.
    pending.delete(path);
    for (const fetch of waiting) {
      if (error) fetch.reject(error);
      else fetch.resolve();
    }
  };
  return { load, asked, settle };
}

/** Whether each promise has settled yet, after the microtasks queued so far. */
async function states(promises: Record<string, Promise<unknown>>) {
  const seen: Record<string, string> = {};
  for (const [name, promise] of Object.entries(promises)) {
    seen[name] = "pending";
    promise.then(
      () => (seen[name] = "resolved"),
      () => (seen[name] = "rejected"),
    );
  }
  // A later bundle's promise settles through several chained steps, each needing a microtask turn
  // of its own; ten turns leave room for them all, so "pending" means waiting for a fetch and not
  // for a callback.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return seen;
}

describe("later bundles waiting for the shared bundle", () => {
  test.each([
    { order: "the bundle first, then the shared one", first: "/js/TabsRoot-3.js" },
    { order: "the shared one first, then the bundle", first: BUNDLES.shared },
  ])("a later bundle is here only once both have run: $order", async ({ first }) => {
    const loader = heldLoader();
    const { load } = waitingForShared(loader.load, BUNDLES);
    const tabs = load("/js/TabsRoot-3.js");
    // Fetched side by side, not one after the other.
    expect(loader.asked).toEqual(["/js/TabsRoot-3.js", BUNDLES.shared]);
    loader.settle(first);
    expect(await states({ tabs })).toEqual({ tabs: "pending" });
    loader.settle(first === BUNDLES.shared ? "/js/TabsRoot-3.js" : BUNDLES.shared);
    expect(await states({ tabs })).toEqual({ tabs: "resolved" });
  });

  test("the shared bundle is fetched once for every later bundle; a standalone one neither fetches nor waits for it", async () => {
    const loader = heldLoader();
    const held = waitingForShared(loader.load, BUNDLES);
    const tabs = held.load("/js/TabsRoot-3.js");
    const popups = held.load("/js/PopupHost-4.js");
    const finnish = held.load("/js/finnish-2.js");
    const shared = held.loadShared();
    // The shared bundle appears once, right after the first bundle that needs it; the second
    // bundle and `loadShared` join the same promise.
    expect(loader.asked).toEqual([
      "/js/TabsRoot-3.js",
      BUNDLES.shared,
      "/js/PopupHost-4.js",
      "/js/finnish-2.js",
    ]);
    for (const path of ["/js/TabsRoot-3.js", "/js/PopupHost-4.js", "/js/finnish-2.js"]) {
      loader.settle(path);
    }
    expect(await states({ tabs, popups, finnish, shared })).toEqual({
      tabs: "pending",
      popups: "pending",
      finnish: "resolved",
      shared: "pending",
    });
    loader.settle(BUNDLES.shared);
    expect(await states({ tabs, popups, shared })).toEqual({
      tabs: "resolved",
      popups: "resolved",
      shared: "resolved",
    });
    // Loaded after the shared bundle has arrived: the settled promise is kept, so the count stays
    // at one.
    held.load("/js/alertScreens-5.js");
    expect(loader.asked.filter((path) => path === BUNDLES.shared)).toHaveLength(1);
  });

  test("a failed fetch of the shared bundle fails the later bundle, and the next one asks for it again", async () => {
    const loader = heldLoader();
    const held = waitingForShared(loader.load, BUNDLES);
    const tabs = held.load("/js/TabsRoot-3.js");
    // The bundle's own fetch succeeds, so the rejection below can only come from the shared one.
    loader.settle("/js/TabsRoot-3.js");
    loader.settle(BUNDLES.shared, new Error("offline"));
    await expect(tabs).rejects.toThrow("offline");

    const again = held.load("/js/TabsRoot-3.js");
    // The failure cleared the remembered promise, so this load starts a second fetch instead of
    // meeting the old error.
    expect(loader.asked.filter((path) => path === BUNDLES.shared)).toHaveLength(2);
    loader.settle("/js/TabsRoot-3.js");
    loader.settle(BUNDLES.shared);
    await expect(again).resolves.toBeUndefined();
  });
});
