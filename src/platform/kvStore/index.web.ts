import { del, delMany, get, keys, set, type UseStore } from "idb-keyval";

import { openIdbStore } from "./openIdbStore";
import type { KeyValueStore } from "./types";

// IndexedDB rather than localStorage: no 5 MB quota for the cached documents to run into.
let store: UseStore | undefined;
const db = () => (store ??= openIdbStore("lumivex", "keyvalue", "lumivex-keyvalue"));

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
