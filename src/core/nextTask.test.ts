import { eachInATask, nextTask } from "./nextTask";

type Globals = { scheduler?: unknown; MessageChannel?: unknown };
const globals = globalThis as Globals;

describe("nextTask", () => {
  const { scheduler, MessageChannel } = globals;
  afterEach(() => {
    globals.scheduler = scheduler;
    globals.MessageChannel = MessageChannel;
    jest.useRealTimers();
  });

  /** Whether `waiting` has settled once every microtask queued so far, and those they queue, ran. */
  async function settledWithinTheTask(waiting: Promise<void>) {
    let settled = false;
    void waiting.then(() => (settled = true));
    // A chain of microtasks: a task of its own comes only after the whole chain.
    let seenInChain = false;
    let chain = Promise.resolve();
    for (let i = 0; i < 100; i++) chain = chain.then(() => void (seenInChain ||= settled));
    await chain;
    return seenInChain;
  }

  test("takes the browser's scheduler.yield where there is one", async () => {
    const yieldTask = jest.fn(() => Promise.resolve());
    globals.scheduler = { yield: yieldTask };
    await nextTask();
    expect(yieldTask).toHaveBeenCalledTimes(1);
  });

  test("without it, resolves in a later task by a message, which no held clock stops", async () => {
    globals.scheduler = undefined;
    // Timers held, as a page whose clock is paused holds them.
    jest.useFakeTimers();
    const waiting = nextTask();
    expect(await settledWithinTheTask(waiting)).toBe(false);
    await waiting;
  });

  test("without MessageChannel, a zero timer", async () => {
    globals.scheduler = undefined;
    globals.MessageChannel = undefined;
    jest.useFakeTimers();
    let settled = false;
    void nextTask().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(0);
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});

describe("eachInATask", () => {
  const { scheduler } = globals;
  afterEach(() => (globals.scheduler = scheduler));

  test("calls the steps in order, each only after a yield of its own", async () => {
    // Each yield waits until the test lets it go, so what ran between two yields can be seen.
    const releases: (() => void)[] = [];
    globals.scheduler = { yield: () => new Promise<void>((resolve) => releases.push(resolve)) };
    const ran: string[] = [];
    const done = eachInATask(["a", "b", "c"].map((name) => () => ran.push(name)));
    const flush = () => new Promise((resolve) => setImmediate(resolve));
    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      await flush();
      seen.push([...ran]);
      releases[i]();
    }
    await done;
    expect(seen).toEqual([[], ["a"], ["a", "b"]]);
    expect(ran).toEqual(["a", "b", "c"]);
    expect(releases).toHaveLength(3);
  });
});
