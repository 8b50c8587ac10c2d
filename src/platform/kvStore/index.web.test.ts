import "fake-indexeddb/auto";

import { IDBFactory } from "fake-indexeddb";

/** A database "lumivex" of the app's name, made by someone else, without our store. */
function makeForeignDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open("lumivex", 3);
    request.onupgradeneeded = () => request.result.createObjectStore("other");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function freshStore() {
  let kv!: typeof import("./index.web").kvStore;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    kv = require("./index.web").kvStore;
  });
  return kv;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe("web key-value store over a database of the app's name without its store", () => {
  it("creates the store, keeps the other one and says so", async () => {
    (await makeForeignDatabase()).close();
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
    const kv = await freshStore();
    await kv.setItem("@userPreferences", '{"a":1}');
    expect(await kv.getItem("@userPreferences")).toBe('{"a":1}');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('using "lumivex-keyvalue"'));
    expect(
      Array.from({ length: holder.objectStoreNames.length }, (_, i) =>
        holder.objectStoreNames.item(i),
      ),
    ).toEqual(["other"]);
    holder.close();
  });
});
