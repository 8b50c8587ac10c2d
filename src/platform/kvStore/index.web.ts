import { del, delMany, get, keys, set, type UseStore } from "idb-keyval";

import { openIdbStore } from "./openIdbStore";
import type { KeyValueStore } from "./types";

type EarlyRead = { db: IDBDatabase; values: Record<string, unknown> } | null;

// Begun by the page's head script (earlyRead.js) while this code was still loading.
const early = (globalThis as { __lumivexEarlyRead?: Promise<EarlyRead> }).__lumivexEarlyRead;
// What it read, once it is done. A read that need not wait for it asks the database at once:
// IndexedDB runs requests in the order asked, and a start's reads go before its writes.
let earlyValues: Record<string, unknown> | undefined;
void early?.then((read) => (earlyValues = read?.values ?? {}));
// Keys whose early value is spent: read once, or written since.
const spent = new Set<string>();
const spend = (keys: string[]) => keys.forEach((key) => spent.add(key));

// IndexedDB rather than localStorage: no 5 MB quota for the cached documents to run into.
let store: UseStore | undefined;
const db = () =>
  (store ??= openIdbStore(
    "lumivex",
    "keyvalue",
    "lumivex-keyvalue",
    early?.then((read) => read?.db ?? null),
  ));

const asText = (value: unknown) => (typeof value === "string" ? value : null);

export const kvStore = {
  getItem: async (key) => {
    if (early && !spent.has(key)) {
      spend([key]);
      const values = earlyValues ?? (await early)?.values;
      if (values && key in values) return asText(values[key]);
    }
    return asText(await get<unknown>(key, db()));
  },
  setItem: (key, value) => (spend([key]), set(key, value, db())),
  removeItem: (key) => (spend([key]), del(key, db())),
  multiRemove: (keyList) => (spend(keyList), delMany(keyList, db())),
  getAllKeys: async () => (await keys(db())).filter((k): k is string => typeof k === "string"),
} satisfies KeyValueStore;
