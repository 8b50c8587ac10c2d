/*
 * A Map answers the storage calls, and the caller receives that map and the set of failing
 * operations beside the store, so both can be changed while the store is in use.
 */
import type { KeyValueStore } from "./types";

export type StoreOperation = keyof KeyValueStore;

/** In-memory store for tests, with failures that can be switched on per operation. */
export function createMemoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const failing = new Set<StoreOperation>();
  const check = (op: StoreOperation) => {
    if (failing.has(op)) throw new Error(`${op} failed`);
  };
  const store: KeyValueStore = {
    // Inside an async function the throw becomes a rejected promise, and nothing in the map has
    // changed.
    getItem: async (key) => (check("getItem"), data.get(key) ?? null),
    setItem: async (key, value) => (check("setItem"), void data.set(key, value)),
    removeItem: async (key) => (check("removeItem"), void data.delete(key)),
    multiRemove: async (keys) => {
      check("multiRemove");
      keys.forEach((k) => data.delete(k));
    },
    getAllKeys: async () => (check("getAllKeys"), [...data.keys()]),
  };
  return { store, data, failing };
}
