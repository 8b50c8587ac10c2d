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
  addEventListener(_type: "popstate", listener: () => void) {
    this.listeners.push(listener);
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
});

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
});
