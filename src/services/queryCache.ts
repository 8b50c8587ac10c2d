/*
 * Answers queries by key from memory, from a stored copy or from the key's fetcher, and tells the
 * caller whether the data is new to it. The first query of a key loads its stored copy; data
 * younger than the caller's maxAge is returned at once, and otherwise the fetcher runs and its
 * result is kept in memory and written to the store. The entries and the set of running keys
 * belong to the caller and are shared by the methods. That set decides when the start and end
 * events are sent, so a call that enters it must also leave it.
 */
import type { EventEmitter } from "eventemitter3";
import { parseJsonWithDates } from "lumivex-shared";

import { appEvents, type AppEvents } from "@/core/events";
import { HttpError, isCancellation } from "@/core/http";
import type { UserPreferences } from "@/core/preferences";
import { registerStoredKeys } from "@/core/storedKeys";
import { secondsSince, showToast } from "@/core/utils";
import { LANGUAGES } from "@/localisation/languages";
import { kvStore } from "@/platform/kvStore";
import type { KeyValueStore } from "@/platform/kvStore/types";

import { heldCopyNow, readHeldCopiesEarly, takeHeldCopy } from "./heldCopies";
import { isHeldShape } from "./heldShape";
import type { DocumentOf, Fetcher, QueryEntry, QueryObject } from "./queryTypes";

// These series carry millisecond stamps only, and are large: no date reviver for them.
const PLAIN_JSON_KEYS = new Set(["solar-wind", "x-ray", "vm"]);

/**
 * Two hours; an older fix makes an automatic-location query wait for a new one.
 */
const LOCATION_FIX_MAX_AGE_S = 7200;
const LOCATION_FIX_WAIT_MS = 4000;
const TOAST_INTERVAL_S = 5;

export interface FetchOptions<T> {
  /**
   * Skips both the age check and the refusal of a key that is already running.
   */
  force?: boolean;
  /**
   * Holds back the start event only; the end event is still sent when the last running key leaves.
   */
  preventIndicator?: boolean;
  controller?: AbortSignal;
  /**
   * Used when the key has no entry yet; an existing entry keeps the fetcher it has.
   */
  fetchFunction?: Fetcher<T>;
}

export interface QueryAnswer<T> {
  data: T;
  /**
   * False when the fetcher gave new data or when a re-delivery was due, even if the data itself is
   * the same.
   */
  dataHasntChanged: boolean;
}

export interface QueryCache {
  fetch<K extends string>(
    key: K,
    maxAge: number,
    options?: FetchOptions<DocumentOf<K>>,
  ): Promise<QueryAnswer<DocumentOf<K>>>;
  getData<K extends string>(key: K): DocumentOf<K> | null;
  /**
   * What the first query of `key` will answer from its stored copy without a fetch, if the copy
   * read at start is in and younger than `maxAge` (ms): a card can show it from its first frame.
   */
  startCopy<K extends string>(key: K, maxAge: number): DocumentOf<K> | null;
  getFetchDate(key: string): Date;
  requireRerender(): void;
  resolvePendingQueries(): void;
}

export interface QueryCacheDeps {
  /** Read at each use: the state hub fills its references after the first render. */
  tables: () => { queryObject: QueryObject; activeQueryTasks: Set<string> };
  userPreferences: UserPreferences;
  store?: KeyValueStore;
  events?: EventEmitter<AppEvents>;
  toast?: (title: string, body: string) => void;
}

export const storageKey = (key: string) => "@" + key;

/**
 * Unreadable text, a wrong shape or a failed read all give null, which the caller treats as never
 * fetched.
 */
export async function fetchFromLocalStorage(
  store: KeyValueStore,
  key: string,
): Promise<{ data: unknown; fetched: number } | null> {
  try {
    const text = await store.getItem(storageKey(key));
    if (text == null) return null;
    const copy: unknown = PLAIN_JSON_KEYS.has(key) ? JSON.parse(text) : parseJsonWithDates(text);
    if (typeof copy !== "object" || copy === null || !("data" in copy)) return null;
    const { data, fetched } = copy as { data: unknown; fetched: unknown };
    if (typeof fetched !== "number" || !Number.isFinite(fetched)) return null;
    if (!isHeldShape(key, data)) return null;
    return { data, fetched };
  } catch {
    return null;
  }
}

// The Overview's documents: a returning start shows that tab first.
const START_KEYS = ["aurora-status", "weather", "vm"];

/** Reads the stored copies that a returning start shows first while the rest of the start runs. */
export const readStartCopies = (store: KeyValueStore = kvStore) =>
  readHeldCopiesEarly(store, START_KEYS, fetchFromLocalStorage);

/** At most one toast per five seconds, and none for a cancellation or a bad body. */
export function handleQueryTransportError(
  error: unknown,
  prefs: UserPreferences,
  toast: (title: string, body: string) => void = showToast,
): void {
  if (!(error instanceof HttpError) || error.kind !== "transport" || isCancellation(error)) return;
  // A suppressed failure returns before the date is moved, so the five seconds run from the last
  // toast shown.
  if (secondsSince(prefs.usage.fetchFailDate) < TOAST_INTERVAL_S) return;
  // In memory only: the date reaches the store with the record's next save.
  prefs.usage.fetchFailDate = new Date();
  const texts = LANGUAGES[prefs.language].miscellaneous;
  // A failure without a status, such as a time-out, gets the general text.
  if (error.status !== undefined && error.status >= 500) {
    toast(texts.serverError, texts.serverMayBeUnderMaintenance);
  } else {
    toast(texts.error, texts.somethingWentWrong);
  }
}

export function createQueryCache({
  tables,
  userPreferences,
  store = kvStore,
  events = appEvents,
  toast = showToast,
}: QueryCacheDeps): QueryCache {
  const emitQueryStart = (key: string, preventIndicator: boolean) => {
    const { activeQueryTasks } = tables();
    // The size must be read before the key is added, or the set would never look empty.
    if (activeQueryTasks.size === 0 && !preventIndicator) events.emit("queries-began");
    activeQueryTasks.add(key);
  };

  const emitQueryEnd = (key: string) => {
    const { activeQueryTasks } = tables();
    activeQueryTasks.delete(key);
    if (activeQueryTasks.size === 0) events.emit("queries-finished");
  };

  const isTaskActive = (key: string) => tables().activeQueryTasks.has(key);

  // Resolves after 4 seconds or as soon as resolvePendingQueries calls the function left on the
  // entry, whichever comes first.
  const waitForLocationFix = (entry: QueryEntry) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(done, LOCATION_FIX_WAIT_MS);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      entry.resolvePendingQuery = done;
    });

  async function fetch(
    key: string,
    maxAge: number,
    options: FetchOptions<unknown> = {},
  ): Promise<QueryAnswer<unknown>> {
    const { force = false, preventIndicator = false, controller, fetchFunction } = options;
    const { queryObject } = tables();
    let entry = queryObject[key];
    if (!entry) {
      if (!fetchFunction) throw new Error("Invalid query key and fetch function is not defined");
      entry = queryObject[key] = { fetch: fetchFunction };
      registerStoredKeys([storageKey(key)]);
    }
    // Must come before the key is marked as running, so that a refused call does not end the one
    // it met. No await lies between this check and the marking, so two unforced calls cannot both
    // pass.
    if (!force && isTaskActive(key)) throw new Error("Query was called while it was ongoing");

    emitQueryStart(key, preventIndicator);
    // Taken before any waiting, so the age of the data counts from the start of the call and not
    // from the arrival of the reply.
    const startTime = Date.now();

    let fetched = entry.fetched;
    // Undefined means the store has not been asked for this key yet. Without a usable copy the
    // time becomes 0, which makes the data look decades old and leads to a fetch.
    if (fetched === undefined) {
      const stored = await takeHeldCopy(store, key, fetchFromLocalStorage);
      if (stored) entry.data = stored.data;
      fetched = entry.fetched = stored?.fetched ?? 0;
      entry.stateEmpty = true;
    }

    // Read and cleared before the fetch, so that a requireRerender during the fetch sets the flag
    // again for the next call.
    const redeliver = entry.stateEmpty === true;
    entry.stateEmpty = false;

    // The absolute distance keeps a time far in the future, as after the clock was set back, from
    // counting as fresh. With a maxAge of 5 minutes, 1 minute ahead passes and 1 hour ahead does
    // not.
    if (Math.abs(Date.now() - fetched) < maxAge && !force) {
      emitQueryEnd(key);
      return { data: entry.data, dataHasntChanged: !redeliver };
    }

    const fix = userPreferences.usage.locationFetched;
    if (!userPreferences.useManualLocation && secondsSince(fix) > LOCATION_FIX_MAX_AGE_S) {
      await waitForLocationFix(entry);
      entry.resolvePendingQuery = undefined;
    }

    let newData: unknown;
    try {
      newData = await entry.fetch({
        prevData: entry.data,
        controller,
        userPreferences,
        force,
        key,
      });
    } catch (error) {
      // Without this the key would stay marked as running and later unforced calls would be
      // refused.
      emitQueryEnd(key);
      handleQueryTransportError(error, userPreferences, toast);
      // The failed call must not swallow a re-delivery that was due.
      if (redeliver) entry.stateEmpty = true;
      throw error;
    }

    // Only undefined means nothing new; null is stored as data.
    const changed = newData !== undefined;
    if (changed) entry.data = newData;
    emitQueryEnd(key);
    // Moves even when the fetcher gave nothing new. A failed call does not get here, so its data
    // stays due for a fetch.
    entry.fetched = startTime;

    try {
      const copy = JSON.stringify({ data: entry.data, fetched: startTime });
      // A rejected write is caught here, while an error thrown by JSON.stringify goes to the outer
      // catch.
      store.setItem(storageKey(key), copy).catch(() => {});
    } catch {
      // A copy that cannot be written only costs a fetch at the next start.
    }

    return { data: entry.data, dataHasntChanged: !changed && !redeliver };
  }

  return {
    fetch: fetch as QueryCache["fetch"],
    getData: ((key: string) => {
      const entry = tables().queryObject[key];
      // An entry's initial data is not shown before the first query has looked for a stored copy.
      if (!entry || entry.fetched === undefined) return null;
      return entry.data ?? null;
    }) as QueryCache["getData"],
    startCopy: ((key: string, maxAge: number) => {
      // Once the first query has set a fetch time, getData is the source and the early copy no
      // longer counts.
      if (tables().queryObject[key]?.fetched !== undefined) return null;
      const copy = heldCopyNow(store, key);
      return copy && Math.abs(Date.now() - copy.fetched) < maxAge ? copy.data : null;
    }) as QueryCache["startCopy"],
    getFetchDate(key) {
      const entry = tables().queryObject[key];
      if (!entry) throw new Error("Invalid query key!");
      // A known key that has not been queried gives 1970, while an unknown one throws.
      return new Date(entry.fetched ?? 0);
    },
    requireRerender() {
      // Each entry carries its own flag, so the next successful query of each key counts as
      // changed once.
      for (const entry of Object.values(tables().queryObject)) entry.stateEmpty = true;
    },
    resolvePendingQueries() {
      for (const entry of Object.values(tables().queryObject)) {
        const resolve = entry.resolvePendingQuery;
        if (!resolve) continue;
        // Cleared before the call, so that a second round does not find the same function again.
        entry.resolvePendingQuery = undefined;
        resolve();
      }
    },
  };
}
