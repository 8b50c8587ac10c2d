/*
 * Runs the start-up, the query cache and the location service on a store that fails to read, fails
 * to write or is full. The cases share one course: act while the fault is on, check that the
 * result in memory is usable, look at what the store holds, then call heal and check that the next
 * save writes everything. The raw map behind the store is read directly, so the checks work even
 * while reads through the store fail.
 */
import EventEmitter from "eventemitter3";

import type { AppEvents } from "@/core/events";
import { createMemoryStore, type StoreOperation } from "@/platform/kvStore/memory";
import type { KeyValueStore } from "@/platform/kvStore/types";
import {
  LocationAndNotificationService,
  type LocationStatus,
} from "@/services/LocationAndNotificationService";
import { createQueryCache } from "@/services/queryCache";
import type { QueryObject } from "@/services/queryTypes";
import { createFakeEnv, makeRecord } from "@/services/testing/fakeEnv";

import { VERSION_CODE } from "./constants";
import { getDefaultPreferences, PREFERENCES_KEY } from "./preferences";
import { savePreferences } from "./preferencesStore";
import { startupSequence, type StartupEnv } from "./startup";

type Fault = "read" | "write" | "quota";

/**
 * The memory store with one fault switched on: reads or writes that throw, or a quota that
 * refuses every write taking the store past `quotaBytes`, as a browser's full storage does.
 */
function faultyStore(initial: Record<string, string>, fault: Fault | null, quotaBytes = 0) {
  const memory = createMemoryStore(initial);
  // The quota lists no operation because its refusal depends on size, which the setItem below
  // decides for each call.
  const ops: Record<Fault, StoreOperation[]> = {
    read: ["getItem", "getAllKeys"],
    write: ["setItem", "multiRemove", "removeItem"],
    quota: [],
  };
  if (fault) ops[fault].forEach((op) => memory.failing.add(op));
  let quota = fault === "quota";
  const used = (except: string) =>
    [...memory.data].reduce((n, [k, v]) => n + (k === except ? 0 : k.length + v.length), 0);
  const store: KeyValueStore = {
    ...memory.store,
    // The size is checked before anything is handed on, so a refused write leaves the old value in
    // place.
    setItem: async (key, value) => {
      if (quota && used(key) + key.length + value.length > quotaBytes) {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      return memory.store.setItem(key, value);
    },
  };
  // Works on the store already handed out, because setItem reads the quota flag at each call. The
  // data is left alone.
  const heal = () => {
    memory.failing.clear();
    quota = false;
  };
  return { store, data: memory.data, heal };
}

const FAULTS: Fault[] = ["read", "write", "quota"];
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The web platform makes the upgrade skip the cache folders, which leaves the store as the only
 * source of failure.
 */
function startupEnv(store: KeyValueStore): StartupEnv {
  return {
    store,
    device: { uses24HourClock: () => true, languageTag: () => "fi-FI", isHeadless: () => false },
    platform: "web",
    cacheFolders: { remove: async () => {} },
    scheduler: { configure: async () => 0, registerHeadlessTask: () => {}, finish: () => {} },
    onBackgroundEvent: () => {},
    hasVersionUpdateRows: () => false,
    loadLanguage: async () => {},
  };
}

describe("start-up with a failing store", () => {
  const stored = makeRecord();
  // One version behind, so the start-up takes the upgrade path, with its key listing and removal
  // on top of the read and the save.
  stored.usage.versionCode = VERSION_CODE - 1;
  stored.usage.sessionIdResetDate = new Date(0);
  // The value passes the repair unchanged, so finding 9 afterwards shows that the stored record
  // was used.
  stored.altitudeLimit = 9;
  const initial = {
    [PREFERENCES_KEY]: JSON.stringify(stored),
    "@aurora-status": JSON.stringify({ data: [], fetched: 1 }),
  };

  it.each(FAULTS)(
    "%s: starts with a usable record, and the next save stores it whole",
    async (fault) => {
      const { store, data, heal } = faultyStore(initial, fault);
      const { prefs } = await startupSequence(startupEnv(store));
      await flush();

      // An unreadable record leaves the defaults; a readable one is migrated in memory.
      expect(prefs.altitudeLimit).toBe(
        fault === "read" ? getDefaultPreferences().altitudeLimit : 9,
      );
      expect(prefs.usage.versionCode).toBe(VERSION_CODE);
      expect(prefs.usage.sessionId).toMatch(/^[A-Za-z0-9]{20}$/);
      // Failing reads do not stop writes, so there the defaults may already have replaced the
      // stored text. With the other two faults it must be the same character for character.
      if (fault !== "read") expect(data.get(PREFERENCES_KEY)).toBe(initial[PREFERENCES_KEY]);

      prefs.language = "ja";
      heal();
      await savePreferences(prefs, store);
      // Both sides go through JSON because the record holds Date values, which are stored as text.
      expect(JSON.parse(data.get(PREFERENCES_KEY)!)).toEqual(JSON.parse(JSON.stringify(prefs)));
    },
  );
});

describe("the query cache with a failing store", () => {
  const T0 = 1_760_000_000_000;
  // An hour old, far beyond the 60,000 ms the cases ask for, so the fetcher is called even when
  // this copy can be read.
  const held = { v: "held", at: new Date(T0 - 3_600_000) };
  const heldCopy = JSON.stringify({ data: held, fetched: T0 - 3_600_000 });

  function setup(fault: Fault) {
    // The quota leaves room for the held copy and nothing larger.
    const faulty = faultyStore({ "@doc": heldCopy }, fault, "@doc".length + heldCopy.length);
    let version = 0;
    // The counter tells the fetches apart. "new 1" is one character longer than "held" and the
    // dates and times keep their length, so the new copy passes the quota by exactly one
    // character.
    const fetcher = jest.fn(async () => ({ v: `new ${++version}`, at: new Date(T0) }));
    const queryObject: QueryObject = { doc: { data: undefined, fetch: fetcher } };
    const prefs = makeRecord({ manual: true });
    const cache = createQueryCache({
      tables: () => ({ queryObject, activeQueryTasks: new Set() }),
      userPreferences: prefs,
      store: faulty.store,
      events: new EventEmitter<AppEvents>(),
      toast: () => {},
    });
    return { ...faulty, cache, fetcher };
  }

  // Only the clock is to stand still. setTimeout stays real because flush waits on it and would
  // otherwise never finish.
  beforeEach(() => jest.useFakeTimers({ now: T0, doNotFake: ["setTimeout"] }));
  afterEach(() => jest.useRealTimers());

  it.each(FAULTS)(
    "%s: answers from memory, and the next fetch stores its copy whole",
    async (fault) => {
      const { cache, fetcher, data, heal } = setup(fault);
      const first = await cache.fetch("doc", 60_000);
      expect(first.data).toMatchObject({ v: "new 1" });
      await flush();
      // A failed write leaves the old copy as it was: unchanged, never half written.
      if (fault === "read") expect(JSON.parse(data.get("@doc")!).data.v).toBe("new 1");
      else expect(data.get("@doc")).toBe(heldCopy);

      // No time has passed, so the answer has to come from memory even though the store may have
      // refused the copy; the fetcher's count of one proves it.
      const again = await cache.fetch("doc", 60_000);
      expect(again).toMatchObject({ data: { v: "new 1" }, dataHasntChanged: true });
      expect(fetcher).toHaveBeenCalledTimes(1);

      heal();
      // Two minutes on, the copy in memory is older than the allowed minute, so the next call
      // fetches again and writes to the healed store.
      jest.setSystemTime(T0 + 120_000);
      await cache.fetch("doc", 60_000);
      await flush();
      expect(JSON.parse(data.get("@doc")!)).toEqual({
        data: { v: "new 2", at: new Date(T0).toISOString() },
        fetched: T0 + 120_000,
      });
    },
  );
});

describe("the location service with a failing store", () => {
  afterEach(() => jest.useRealTimers());

  it.each(FAULTS)("%s: a new fix is used at once, and the next save stores it", async (fault) => {
    // Here setTimeout is faked too, so time moves only through advanceTimersByTimeAsync, which
    // also lets promises settle between timers.
    jest.useFakeTimers();
    const fake = createFakeEnv();
    const faulty = faultyStore({}, fault);
    const statuses: LocationStatus[] = [];
    let moved = 0;
    fake.env.events.on("coordinates-changed", () => moved++);
    // Starting without a position means that the coordinates checked below can only come from the
    // new fix.
    const record = makeRecord({ lat: null, lon: null });
    const service = new LocationAndNotificationService({
      record,
      setLocationStatus: (s) => statuses.push(s),
      resolvePendingQueries: () => {},
      env: { ...fake.env, store: faulty.store },
      upload: async () => {},
      uploadIfNeeded: async () => {},
    });
    const unmount = service.mount({ addEventListener: () => ({ remove: () => {} }) });
    await jest.advanceTimersByTimeAsync(200);
    unmount();

    expect(record.locationInfo).toMatchObject({ latitude: 60.17, longitude: 24.94 });
    expect(statuses).toEqual(["retrying", "successful"]);
    expect(moved).toBe(1);
    // The store began empty, so the key exists only if the service's own save succeeded, which
    // just the read fault allows.
    expect(faulty.data.has(PREFERENCES_KEY)).toBe(fault === "read");

    faulty.heal();
    await savePreferences(record, faulty.store);
    expect(JSON.parse(faulty.data.get(PREFERENCES_KEY)!)).toEqual(
      JSON.parse(JSON.stringify(record)),
    );
  });
});
