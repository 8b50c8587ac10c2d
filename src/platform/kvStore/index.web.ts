import { createStore, del, delMany, get, keys, set } from "idb-keyval";

import type { KeyValueStore } from "./types";

// IndexedDB rather than localStorage: no 5 MB quota for the cached documents to run into.
let store: ReturnType<typeof createStore> | undefined;
const db = () => (store ??= createStore("lumivex", "keyvalue"));

export const kvStore = {
  getItem: async (key) => {
    const value = await get<unknown>(key, db());
    return typeof value === "string" ? value : null;
  },
  setItem: (key, value) => set(key, value, db()),
  removeItem: (key) => del(key, db()),
  multiRemove: (keyList) => delMany(keyList, db()),
  getAllKeys: async () => (await keys(db())).filter((k): k is string => typeof k === "string"),
} satisfies KeyValueStore;
