/*
 * Runs the query cache on a memory store, a frozen clock and its own event emitter, and checks
 * when it fetches, what it answers and what it announces. A setup function builds one cache with a
 * single key, "doc", and hands out the tables, the store's data and the event log, so that tests
 * can look behind the answers. Time moves only when a test moves it, and a settle step lets
 * pending promises run in between. The later groups cover running keys, the wait for a location,
 * toasts and the stored copies.
 */
import { EventEmitter } from "eventemitter3";

import type { AppEvents } from "@/core/events";
import { HttpError } from "@/core/http";
import { getDefaultPreferences, type UserPreferences } from "@/core/preferences";
import { createMemoryStore } from "@/platform/kvStore/memory";

import { createQueryCache, readStartCopies } from "./queryCache";
import type { QueryObject } from "./queryTypes";

/**
 * The clock stands here at the start of each test, so ages in the tables are written as offsets
 * from it.
 */
const T0 = Date.parse("2026-01-15T20:00:00.000Z");
const MIN = 60_000;

function setup({
  stored,
  fetcher = jest.fn(async () => ({ v: "new" })),
  prefs: edit,
}: {
  stored?: Record<string, string>;
  fetcher?: jest.Mock;
  prefs?: (p: UserPreferences) => void;
} = {}) {
  const prefs = getDefaultPreferences();
  // A manual location skips the wait for a fix, which could otherwise hold the fetcher back until
  // the clock is moved. The location tests turn it off.
  prefs.useManualLocation = true;
  // A last failure in 1970 lets the first toast through the five-second limit.
  prefs.usage.fetchFailDate = new Date(0);
  edit?.(prefs);
  const { store, data, failing } = createMemoryStore(stored);
  const events = new EventEmitter<AppEvents>();
  // Both events go into one list, so tests can check their order as well as their number.
  const log: string[] = [];
  events.on("queries-began", () => log.push("began"));
  events.on("queries-finished", () => log.push("finished"));
  const toast = jest.fn();
  const queryObject: QueryObject = { doc: { data: { v: "initial" }, fetch: fetcher } };
  const activeQueryTasks = new Set<string>();
  const cache = createQueryCache({
    // The same two objects are returned at each call, so a test sees and can change the cache's
    // live state.
    tables: () => ({ queryObject, activeQueryTasks }),
    userPreferences: prefs,
    store,
    events,
    toast,
  });
  return { cache, fetcher, prefs, store, data, failing, log, toast, queryObject, activeQueryTasks };
}

/**
 * Matches what the cache itself writes: the key with "@" before it, and the data beside its fetch
 * time in milliseconds.
 */
const storedCopy = (data: unknown, fetched: number) => ({
  "@doc": JSON.stringify({ data, fetched }),
});

/** Lets the store's promises and the cache's awaits run. */
const settle = () => new Promise((r) => jest.requireActual("timers").setImmediate(r));

beforeEach(() => {
  // setImmediate stays real because settle depends on it; Date and setTimeout stand still until
  // moved.
  jest.useFakeTimers({ doNotFake: ["setImmediate"] });
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

describe("freshness and re-delivery", () => {
  // The columns are the name, the stored text, the expected number of fetches, the data and
  // dataHasntChanged. With a maxAge of 5 minutes the distance from now counts in both directions,
  // so 1 minute ahead is fresh and 60 minutes ahead is not. The last column is false throughout,
  // since a first answer counts as changed.
  test.each([
    ["nothing stored", undefined, 1, { v: "new" }, false],
    [
      "a stored copy younger than maxAge",
      storedCopy({ v: "held" }, T0 - MIN),
      0,
      { v: "held" },
      false,
    ],
    [
      "a stored copy older than maxAge",
      storedCopy({ v: "held" }, T0 - 10 * MIN),
      1,
      { v: "new" },
      false,
    ],
    [
      "a fetch time 1 min in the future",
      storedCopy({ v: "held" }, T0 + MIN),
      0,
      { v: "held" },
      false,
    ],
    [
      "a fetch time 1 h in the future",
      storedCopy({ v: "held" }, T0 + 60 * MIN),
      1,
      { v: "new" },
      false,
    ],
    [
      "a stored copy of the wrong form",
      { "@doc": '{"data":1,"fetched":"x"}' },
      1,
      { v: "new" },
      false,
    ],
  ])("first use with %s", async (_name, stored, fetches, data, unchanged) => {
    const { cache, fetcher } = setup({ stored });
    const answer = await cache.fetch("doc", 5 * MIN);
    expect(fetcher).toHaveBeenCalledTimes(fetches);
    expect(answer).toEqual({ data, dataHasntChanged: unchanged });
  });

  test("the first answer counts as changed even when the fetcher gives nothing; the next does not", async () => {
    const { cache } = setup({ fetcher: jest.fn(async () => undefined) });
    expect(await cache.fetch("doc", 5 * MIN)).toEqual({
      data: { v: "initial" },
      dataHasntChanged: false,
    });
    // A fetch that gives nothing still moves the fetch time, so the next call finds the data fresh
    // and does not fetch.
    expect(cache.getFetchDate("doc").getTime()).toBe(T0);
    expect((await cache.fetch("doc", 5 * MIN)).dataHasntChanged).toBe(true);
  });

  test("a failed fetch keeps the re-delivery due for the next call", async () => {
    const fetcher = jest
      .fn()
      .mockRejectedValueOnce(new HttpError("transport", "down", 502))
      .mockResolvedValueOnce(undefined);
    const { cache, data } = setup({ fetcher, stored: storedCopy({ v: "held" }, T0 - 10 * MIN) });
    await expect(cache.fetch("doc", 5 * MIN)).rejects.toThrow("down");
    expect(cache.getData("doc")).toEqual({ v: "held" });
    // A failed call leaves before the store is written, so the old copy and its old time remain.
    expect(data.get("@doc")).toBe(JSON.stringify({ data: { v: "held" }, fetched: T0 - 10 * MIN }));
    // The copy is still 10 minutes old and is fetched again. The fetcher gives undefined, yet the
    // answer counts as changed because the first delivery never happened.
    expect(await cache.fetch("doc", 5 * MIN)).toEqual({
      data: { v: "held" },
      dataHasntChanged: false,
    });
  });

  test("requireRerender makes fresh held data count as changed once", async () => {
    const { cache } = setup({ stored: storedCopy({ v: "held" }, T0) });
    await cache.fetch("doc", 5 * MIN);
    expect((await cache.fetch("doc", 5 * MIN)).dataHasntChanged).toBe(true);
    // The flag is used up by the next call, so the call after that reports unchanged data again.
    cache.requireRerender();
    expect((await cache.fetch("doc", 5 * MIN)).dataHasntChanged).toBe(false);
    expect((await cache.fetch("doc", 5 * MIN)).dataHasntChanged).toBe(true);
  });

  test("the fetch time is the call's start, and data and time are stored", async () => {
    let finish: (v: unknown) => void = () => {};
    // The promise stays open until the test calls finish, which gives the fetch a length that can
    // be set.
    const fetcher = jest.fn(() => new Promise((r) => (finish = r)));
    const { cache, data } = setup({ fetcher });
    const call = cache.fetch("doc", 5 * MIN);
    // The fetcher is reached only after the store read, so finish is not set before this step.
    await settle();
    // Start and end now lie 3 seconds apart; a time taken at the end would be T0 + 3000.
    jest.advanceTimersByTime(3000);
    finish({ v: "late", at: new Date(T0) });
    await call;
    expect(cache.getFetchDate("doc").getTime()).toBe(T0);
    // The store write is not awaited by the call and needs another step to land.
    await settle();
    expect(JSON.parse(data.get("@doc")!)).toEqual({
      data: { v: "late", at: "2026-01-15T20:00:00.000Z" },
      fetched: T0,
    });
  });

  test("a failed store write is ignored", async () => {
    const { cache, failing } = setup();
    // The write runs apart from the answer, so its failure cannot reject the call.
    failing.add("setItem");
    await expect(cache.fetch("doc", 5 * MIN)).resolves.toMatchObject({ data: { v: "new" } });
  });
});

describe("keys and the running set", () => {
  test("unknown keys need a fetch function, which makes their entry", async () => {
    const { cache } = setup();
    await expect(cache.fetch("other", MIN)).rejects.toThrow(
      "Invalid query key and fetch function is not defined",
    );
    // The refused call made no entry, so the key is still unknown here.
    expect(() => cache.getFetchDate("other")).toThrow("Invalid query key!");
    expect(cache.getData("other")).toBeNull();
    const fetchFunction = jest.fn(async () => ({ arr: [1] }));
    await cache.fetch("other", MIN, { fetchFunction });
    // Nothing is stored for this key and its new entry has no data, so the fetcher starts from
    // undefined.
    expect(fetchFunction).toHaveBeenCalledWith(
      expect.objectContaining({ prevData: undefined, key: "other" }),
    );
    expect(cache.getData("other")).toEqual({ arr: [1] });
  });

  test("an unforced call of a running key is refused; a forced one runs", async () => {
    const finish: ((v: unknown) => void)[] = [];
    const fetcher = jest.fn(() => new Promise((r) => finish.push(r)));
    const { cache, activeQueryTasks, log } = setup({ fetcher });
    const first = cache.fetch("doc", MIN);
    // The first call marks its key as running before its first await, so the second is refused
    // even though no fetch has begun.
    await expect(cache.fetch("doc", MIN)).rejects.toThrow("Query was called while it was ongoing");
    await settle();
    expect(activeQueryTasks.has("doc")).toBe(true);
    const forced = cache.fetch("doc", MIN, { force: true });
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(2);
    // Both calls are still open here, and each is finished with its own value.
    finish.forEach((done, i) => done({ v: i }));
    await Promise.all([first, forced]);
    // The first end empties the set; the second finds it empty again.
    expect(log).toEqual(["began", "finished", "finished"]);
  });

  // The start is announced by a loud call that finds nothing running, the end by whichever call
  // empties the set. In the last row the silent call is already in the set, so no start is
  // announced.
  test.each([
    ["a silent call alone", [{ preventIndicator: true }], ["finished"]],
    ["a loud call alone", [{}], ["began", "finished"]],
    ["a loud call during a silent one", [{ preventIndicator: true }, {}], ["finished"]],
  ])("%s", async (_name, calls, events) => {
    const { cache, log, queryObject } = setup();
    // A second key is needed, because a second unforced call of "doc" would be refused.
    queryObject.two = { data: null, fetch: jest.fn(async () => 1) };
    await Promise.all(calls.map((options, i) => cache.fetch(i ? "two" : "doc", MIN, options)));
    expect(log).toEqual(events);
  });
});

describe("wait for a location fix", () => {
  // The limit is 7200 s, or 120 minutes: a fix of 180 minutes is too old and one of 60 minutes is
  // not. A manual location makes the age irrelevant.
  test.each([
    ["automatic, fix 3 h old: waits 4 s", false, 180, 4000],
    ["automatic, fix 1 h old: no wait", false, 60, 0],
    ["manual: no wait", true, 180, 0],
  ])("%s", async (_name, manual, fixAgeMin, waitMs) => {
    const { cache, fetcher } = setup({
      prefs: (p) => {
        p.useManualLocation = manual;
        p.usage.locationFetched = new Date(T0 - fixAgeMin * MIN);
      },
    });
    const call = cache.fetch("doc", MIN);
    // The timer must exist before the clock is moved, or the advance would pass without counting
    // towards the wait.
    await settle();
    if (waitMs) {
      // One millisecond short of 4 seconds the fetcher must still be waiting; the last one
      // releases it.
      jest.advanceTimersByTime(waitMs - 1);
      await settle();
      expect(fetcher).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
    }
    // In the rows without a wait the clock has not moved, so a wait started by mistake would leave
    // this call hanging.
    await call;
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  test("a new fix ends the wait at once", async () => {
    const { cache, fetcher, queryObject } = setup({ prefs: (p) => (p.useManualLocation = false) });
    const call = cache.fetch("doc", MIN);
    await settle();
    expect(queryObject.doc.resolvePendingQuery).toBeDefined();
    // The clock stands still, so only this call can have ended the wait.
    cache.resolvePendingQueries();
    await call;
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(queryObject.doc.resolvePendingQuery).toBeUndefined();
  });
});

describe("toasts", () => {
  // Null in the last column means no toast. Statuses from 500 up give the server text; a 404 and a
  // time-out, which has no status, give the general one.
  test.each([
    [
      "status 503",
      new HttpError("transport", "x", 503),
      ["Server error", "Server may be under maintenance"],
    ],
    [
      "status 500",
      new HttpError("transport", "x", 500),
      ["Server error", "Server may be under maintenance"],
    ],
    [
      "status 404",
      new HttpError("transport", "x", 404),
      ["Error", "Something went wrong while fetching data"],
    ],
    [
      "a time-out",
      new HttpError("transport", "Request timed out"),
      ["Error", "Something went wrong while fetching data"],
    ],
    ["a cancellation", new HttpError("canceled", "canceled"), null],
    ["a body that is not JSON", new HttpError("parse", "bad"), null],
    ["a fetcher's own refusal", new Error("Coordinates were null"), null],
  ])("%s", async (_name, error, texts) => {
    const { cache, toast } = setup({ fetcher: jest.fn().mockRejectedValue(error) });
    // The caller gets the very same error object, whether or not a toast is shown.
    await expect(cache.fetch("doc", MIN)).rejects.toBe(error);
    if (texts) expect(toast).toHaveBeenCalledWith(...texts);
    else expect(toast).not.toHaveBeenCalled();
  });

  test("at most one per five seconds, in the record's language", async () => {
    const { cache, toast, prefs } = setup({
      fetcher: jest.fn().mockRejectedValue(new HttpError("transport", "x", 503)),
      prefs: (p) => (p.language = "fi"),
    });
    // The failure at 3 s falls within five seconds of the first toast and is not shown. It must
    // not move the date either: counted from 3 s, the failure at 6 s would be too early as well.
    for (const at of [0, 3000, 6000]) {
      jest.setSystemTime(T0 + at);
      await expect(cache.fetch("doc", MIN)).rejects.toThrow();
    }
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast.mock.calls[0][0]).not.toBe("Server error");
    expect(prefs.usage.fetchFailDate.getTime()).toBe(T0 + 6000);
  });
});

test("stored series of the large keys come back as plain JSON, others with dates", async () => {
  const at = "2026-01-15T19:59:00.000Z";
  const text = JSON.stringify({ data: [{ stamp: T0, value: null, at }], fetched: T0 });
  // Both keys hold the same text, so any difference in the result comes from how the key is
  // parsed.
  const { cache, queryObject } = setup({ stored: { "@x-ray": text, "@doc": text } });
  // The copy was fetched at T0 and is fresh, so this fetcher, which gives nothing, is not needed.
  queryObject["x-ray"] = { data: [], fetch: jest.fn() };
  await cache.fetch("x-ray", MIN);
  await cache.fetch("doc", MIN);
  expect(cache.getData("x-ray")).toEqual([{ stamp: T0, value: null, at }]);
  expect(cache.getData("doc")).toEqual([{ stamp: T0, value: null, at: new Date(at) }]);
});

test("the reads a start begins early are taken by each key's first query only; a later first query reads the store again", async () => {
  const rows = (status: string) => [{ title: "Now", status, probability: 40 }];
  const held = (status: string) => JSON.stringify({ data: rows(status), fetched: T0 - MIN });
  const { store, data, prefs } = setup({ stored: { "@aurora-status": held("read early") } });
  // The spy lets the real reads through and counts them.
  const getItem = jest.spyOn(store, "getItem");
  // A new cache with a new table has no fetch time for the key, so its first query must look for a
  // stored copy again.
  const freshCache = () =>
    createQueryCache({
      tables: () => ({
        queryObject: { "aurora-status": { data: [], fetch: jest.fn() } },
        activeQueryTasks: new Set(),
      }),
      userPreferences: prefs,
      store,
      toast: jest.fn(),
    });
  readStartCopies(store);
  expect(getItem.mock.calls.map(([key]) => key).sort()).toEqual([
    "@aurora-status",
    "@vm",
    "@weather",
  ]);
  // The store now differs from what was read early, so the data shows which of the two an answer
  // came from.
  data.set("@aurora-status", held("written since"));

  const first = await freshCache().fetch("aurora-status", 5 * MIN);
  expect(first.data).toEqual(rows("read early"));
  // Still the three early reads: this answer needed none of its own.
  expect(getItem).toHaveBeenCalledTimes(3);
  const later = await freshCache().fetch("aurora-status", 5 * MIN);
  expect(later.data).toEqual(rows("written since"));
  // The early copy is used up, so the second cache reads the store once more and finds the newer
  // text.
  expect(getItem).toHaveBeenCalledTimes(4);
});
