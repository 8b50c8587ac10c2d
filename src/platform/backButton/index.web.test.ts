import type { BackButton } from "./types";

/**
 * A browser's session history as far as the layers use it: pushState is immediate, while a
 * traversal runs in a later task and is measured from the entry it was asked on.
 */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  leftTheApp = false;
  private listeners: (() => void)[] = [];
  keyListeners: Record<string, ((e: unknown) => void)[]> = { keydown: [], keyup: [] };

  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }
  back() {
    this.go(-1);
  }
  go(delta: number) {
    const target = this.index + delta;
    setTimeout(() => {
      if (target < 0) {
        this.leftTheApp = true;
        return;
      }
      this.index = target;
      this.listeners.forEach((l) => l());
    }, 0);
  }
  addEventListener(type: string, listener: (e?: unknown) => void) {
    if (type in this.keyListeners) this.keyListeners[type].push(listener);
    else this.listeners.push(() => listener());
  }
  /** Entries at or below the one shown that belong to a layer. */
  layerEntries() {
    return this.entries.slice(0, this.index + 1).filter((s) => s !== null).length;
  }
}

let history: FakeHistory;
let backButton: BackButton;

beforeEach(() => {
  jest.useFakeTimers();
  history = new FakeHistory();
  Object.defineProperty(globalThis, "window", {
    value: { history, addEventListener: history.addEventListener.bind(history) },
    configurable: true,
  });
  // The layers live in the module: each case starts with a fresh one.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ backButton } = require("./index.web") as { backButton: BackButton });
  });
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { document?: unknown }).document;
});

/**
 * A key pressed and let go, with an open popup in the page or none, after a menu took the press
 * or not; tells whether the key went on to the page's other listeners.
 */
function press(key: string, { dialogOpen = false, taken = false } = {}) {
  Object.defineProperty(globalThis, "document", {
    value: { querySelector: () => (dialogOpen ? {} : null) },
    configurable: true,
  });
  let stopped = false;
  const event = (type: string) => ({
    type,
    key,
    defaultPrevented: type === "keydown" && taken,
    stopPropagation: () => (stopped = true),
  });
  history.keyListeners.keydown.forEach((l) => l(event("keydown")));
  history.keyListeners.keyup.forEach((l) => l(event("keyup")));
  return !stopped;
}

/** Lets queued work and the browser's traversals run. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    jest.runOnlyPendingTimers();
  }
}

/** A layer whose close removes it, as the app's screens and popups do. */
function open(name: string, closed: string[]) {
  const remove = backButton.pushLayer(() => {
    closed.push(name);
    remove();
  });
  return remove;
}

describe("web back button layers", () => {
  it("closes the top layer first and keeps the page after the last", async () => {
    const closed: string[] = [];
    open("screen", closed);
    open("popup", closed);
    await settle();
    expect(history.layerEntries()).toBe(2);

    history.back();
    await settle();
    expect(closed).toEqual(["popup"]);
    history.back();
    await settle();
    expect(closed).toEqual(["popup", "screen"]);
    expect(history.index).toBe(0);
    expect(history.leftTheApp).toBe(false);
  });

  // One screen replacing another, or a popup closing as the page it links to opens.
  it.each([
    ["in the same step", false],
    ["with the old entry's return under way", true],
  ])(
    "a lower layer closing while a higher one opens %s leaves one entry for the new layer",
    async (_name, apart) => {
      const closed: string[] = [];
      const closeDialog = open("dialog", closed);
      await settle();

      closeDialog();
      if (apart) await Promise.resolve();
      open("page", closed);
      await settle();
      expect(history.layerEntries()).toBe(1);

      history.back();
      await settle();
      expect(closed).toEqual(["page"]);
      expect(history.index).toBe(0);
      expect(history.leftTheApp).toBe(false);
    },
  );

  it("a layer closed in the app gives its entry back, even under an open one", async () => {
    const closed: string[] = [];
    const closeScreen = open("screen", closed);
    open("popup", closed);
    await settle();

    closeScreen();
    await settle();
    expect(history.layerEntries()).toBe(1);
    history.back();
    await settle();
    expect(closed).toEqual(["popup"]);
    expect(history.index).toBe(0);
  });

  it("a jump back over several entries closes every layer above it, the top first", async () => {
    const closed: string[] = [];
    open("a", closed);
    open("b", closed);
    open("c", closed);
    await settle();

    history.go(-2);
    await settle();
    expect(closed).toEqual(["c", "b"]);
    expect(history.layerEntries()).toBe(1);
  });

  it("Escape closes the top layer as a back does, and nothing when there is none", async () => {
    const closed: string[] = [];
    open("screen", closed);
    open("drawer", closed);
    await settle();

    // The drawer's own Escape listener would close it as well: the key stops here.
    expect(press("Escape")).toBe(false);
    await settle();
    expect(closed).toEqual(["drawer"]);
    expect(history.layerEntries()).toBe(1);
    expect(press("Enter")).toBe(true);
    await settle();
    expect(closed).toEqual(["drawer"]);
    press("Escape");
    await settle();
    expect(closed).toEqual(["drawer", "screen"]);
    press("Escape");
    await settle();
    expect(history.index).toBe(0);
    expect(history.leftTheApp).toBe(false);
  });

  it("Escape closes an open popup, and only it, not the drawer under it", async () => {
    const closed: string[] = [];
    open("drawer", closed);
    const popup = backButton.pushLayer(() => {
      closed.push("popup");
      popup();
    }, true);
    await settle();
    press("Escape", { dialogOpen: true });
    await settle();
    expect(closed).toEqual(["popup"]);
    expect(history.layerEntries()).toBe(1);
  });

  // A popup without a close (the busy notice) stays, and what is under it; a menu that closed
  // on the press has used the key.
  it.each([
    ["a popup that cannot close", { dialogOpen: true }],
    ["a menu that took the key", { taken: true }],
  ])("Escape leaves the layers under %s", async (_name, state) => {
    const closed: string[] = [];
    open("screen", closed);
    await settle();
    press("Escape", state);
    await settle();
    expect(closed).toEqual([]);
    expect(history.layerEntries()).toBe(1);
  });
});
