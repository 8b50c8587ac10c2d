/*
 * Checks how the web key-value store gets its database at start, both by itself and after the head
 * script has looked first. Each test begins with an empty in-memory IndexedDB. Within a test the
 * databases last while modules are loaded afresh, so every new store instance acts as another page
 * start over the same data. Where the head script takes part, its read finishes before the store
 * under test is loaded, and its result passes over through a global promise.
 */
import "fake-indexeddb/auto";

import { IDBFactory } from "fake-indexeddb";

/** A database "lumivex" of the app's name, made by someone else, without our store. */
function makeForeignDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Version 3 matters: a later open that names no version gets the existing database as it is,
    // without an upgrade event, so the head script cannot add "keyvalue" there and gives null.
    const request = indexedDB.open("lumivex", 3);
    request.onupgradeneeded = () => request.result.createObjectStore("other");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

type Early = { __lumivexEarlyRead?: Promise<unknown> };

/** The page's head script, run as the page runs it: before the app's code. */
async function runHeadScript() {
  // The script does its work when it is evaluated; an isolated registry makes it run again on each
  // call instead of coming from the module cache.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("./earlyRead.js");
  });
  await (globalThis as Early).__lumivexEarlyRead;
}

async function freshStore() {
  let kv!: typeof import("./index.web").kvStore;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    kv = require("./index.web").kvStore;
  });
  return kv;
}

async function storeWith(entries: Record<string, string>) {
  const kv = await freshStore();
  for (const [key, value] of Object.entries(entries)) await kv.setItem(key, value);
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // A new factory drops every database of the test before, and deleting the global keeps that
  // test's early result from reaching a store loaded without the head script.
  globalThis.indexedDB = new IDBFactory();
  delete (globalThis as Early).__lumivexEarlyRead;
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe.each([
  ["", false],
  [", the page's head script having looked first", true],
])("web key-value store over a database of the app's name without its store%s", (_name, head) => {
  it("creates the store, keeps the other one and says so", async () => {
    // The connection is closed first because an open one would block the version upgrade that
    // adding a store needs.
    (await makeForeignDatabase()).close();
    if (head) await runHeadScript();
    const kv = await freshStore();
    await kv.setItem("@userPreferences", "{}");
    expect(await kv.getItem("@userPreferences")).toBe("{}");
    expect(await kv.getAllKeys()).toEqual(["@userPreferences"]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('had no "keyvalue" store'));
    // The next start finds it in place.
    expect(await (await freshStore()).getItem("@userPreferences")).toBe("{}");
  });

  it("falls back to a database of another name when the store cannot be added", async () => {
    // A connection that never lets go blocks the upgrade.
    const holder = await makeForeignDatabase();
    if (head) await runHeadScript();
    const kv = await freshStore();
    await kv.setItem("@userPreferences", '{"a":1}');
    expect(await kv.getItem("@userPreferences")).toBe('{"a":1}');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('using "lumivex-keyvalue"'));
    // The database that could not be upgraded must still hold just its own store.
    expect(
      Array.from({ length: holder.objectStoreNames.length }, (_, i) =>
        holder.objectStoreNames.item(i),
      ),
    ).toEqual(["other"]);
    holder.close();
  });
});

describe("the record read by the page's head script", () => {
  it("makes a new database's store; the app takes its connection and its read", async () => {
    const open = jest.spyOn(indexedDB, "open");
    const get = jest.spyOn(IDBObjectStore.prototype, "get");
    await runHeadScript();
    expect(open).toHaveBeenCalledTimes(1);
    expect(get.mock.calls).toEqual([["@userPreferences"]]);
    const kv = await freshStore();
    // The early read found no record, which must come out as null; the count of one below shows
    // that no second get was made for it.
    expect(await kv.getItem("@userPreferences")).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
    await kv.setItem("@userPreferences", "{}");
    expect(await kv.getItem("@userPreferences")).toBe("{}");
    expect(open).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  // An early value serves one read at most, and a write or removal before that read discards it.
  // In the last row the first getItem gives "as read early" and the next goes to the database,
  // giving "changed since".
  it.each([
    ["the first read of the key", [], "as read early"],
    ["no read after a write", ["set"], "written"],
    ["no read after a removal", ["remove"], null],
    ["no read after a removal of many", ["removeMany"], null],
    ["no second read", ["get"], "changed since"],
  ])("is %s", async (_name, before, expected) => {
    await storeWith({ "@userPreferences": "as read early" });
    await runHeadScript();
    // Changed behind the early read's back: a read that takes it shows the value it read.
    await storeWith({ "@userPreferences": "changed since" });
    const kv = await freshStore();
    for (const step of before) {
      if (step === "set") await kv.setItem("@userPreferences", "written");
      if (step === "remove") await kv.removeItem("@userPreferences");
      if (step === "removeMany") await kv.multiRemove(["@userPreferences"]);
      if (step === "get") expect(await kv.getItem("@userPreferences")).toBe("as read early");
    }
    const read = await kv.getItem("@userPreferences");
    expect(read).toBe(expected);
  });
});
