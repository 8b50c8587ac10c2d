import type { KeyValueStore } from "@/platform/kvStore/types";

/** A document's stored copy as read from the store: its data and when it was fetched (ms). */
export type HeldCopy = { data: unknown; fetched: number };

type Read = (store: KeyValueStore, key: string) => Promise<HeldCopy | null>;

const early = new WeakMap<KeyValueStore, Map<string, Promise<HeldCopy | null>>>();
// The early reads that are done, until taken.
const done = new WeakMap<KeyValueStore, Map<string, HeldCopy | null>>();

/**
 * Starts reading the stored copies of `keys` now, so that the first query of each finds its read
 * done (on the web a read waits for IndexedDB and for a free main thread). Each read is taken by
 * the key's first query only: later queries read the store again, as it may have changed.
 */
export function readHeldCopiesEarly(store: KeyValueStore, keys: readonly string[], read: Read) {
  let reads = early.get(store);
  if (!reads) early.set(store, (reads = new Map()));
  let results = done.get(store);
  if (!results) done.set(store, (results = new Map()));
  for (const key of keys) {
    if (reads.has(key)) continue;
    const started = read(store, key);
    reads.set(key, started);
    void started.then((copy) => reads.get(key) === started && results.set(key, copy));
  }
}

/** The early read of `key` if it is done and not yet taken (undefined if not). */
export const heldCopyNow = (store: KeyValueStore, key: string) => done.get(store)?.get(key);

/** The early read of `key`, once, else a new read. */
export function takeHeldCopy(store: KeyValueStore, key: string, read: Read) {
  const reads = early.get(store);
  const started = reads?.get(key);
  if (!started) return read(store, key);
  reads!.delete(key);
  done.get(store)?.delete(key);
  return started;
}
