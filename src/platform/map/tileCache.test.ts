/*
 * Runs cachedTile against in-memory file and key-value stores, checking when a tile comes from its
 * folder, when it is downloaded again and what is returned when a store or the server fails. setUp
 * replaces both stores, optionally with a held tile of a given age, and returns them so that a
 * test can break single methods or inspect what was kept. get then asks for one fixed tile at a
 * fixed time, so ages are exact. The stores are shared by the whole file, so setUp has to run
 * before get.
 */
import { createMemoryFileStore, type MemoryReply } from "@/platform/fileStore/memory";
import { createMemoryStore } from "@/platform/kvStore/memory";

import { cachedTile, tilePath } from "./tileCache";

const mockFiles = { current: createMemoryFileStore() };
const mockKv = { current: createMemoryStore() };
// The getter looks up the current store on each access, so tileCache, imported once, still sees
// the one setUp put in last.
jest.mock("@/platform/fileStore", () => ({
  get fileStore() {
    return mockFiles.current.store;
  },
}));
jest.mock("@/platform/kvStore", () => ({
  get kvStore() {
    return mockKv.current.store;
  },
}));

const NOW = Date.UTC(2027, 0, 1, 12);
const DAY = 86_400_000;
const MAX_AGE = 14 * DAY;
const FOLDER = "/documents/LightPollution/";
const TILE = { z: 11, x: 1166, y: 592 };
const PATH = tilePath(FOLDER, TILE);
const URL = "http://127.0.0.1/wms?tile";
const quotaExceeded = () => new DOMException("The quota has been exceeded.", "QuotaExceededError");

/** A folder holding the tile with `body`, fetched `ageMs` ago, and a server that answers `serve`. */
function setUp(
  serve: (url: string) => MemoryReply | Promise<MemoryReply>,
  held?: [string, number],
) {
  mockFiles.current = createMemoryFileStore(serve);
  // Uses the key and format cachedTile itself writes. With nothing held there is no time, which it
  // reads as 0 and treats as not fresh.
  mockKv.current = createMemoryStore(held ? { [`@tile-time:${PATH}`]: String(NOW - held[1]) } : {});
  if (held) mockFiles.current.files.set(PATH, held[0]);
  return { files: mockFiles.current, kv: mockKv.current };
}
const text = async (tile: Promise<ArrayBuffer>) => new TextDecoder().decode(await tile);
const get = () => text(cachedTile(URL, TILE, FOLDER, MAX_AGE, NOW));

test("a tile younger than its age limit comes from the folder; an older one is fetched again", async () => {
  let t = setUp(() => ({ status: 200, body: "new" }), ["old", 13 * DAY]);
  expect(await get()).toBe("old");
  expect(t.files.downloads).toHaveLength(0);

  t = setUp(() => ({ status: 200, body: "new" }), ["old", 15 * DAY]);
  expect(await get()).toBe("new");
  expect(t.files.downloads.map((d) => [d.url, d.path, d.options.headers])).toEqual([
    [URL, PATH, {}],
  ]);
  // The renewed time makes the tile count as young for another 14 days.
  expect(t.kv.data.get(`@tile-time:${PATH}`)).toBe(String(NOW));
});

describe("storage and network faults: a tile already held stays and is shown", () => {
  test.each<[string, (files: ReturnType<typeof setUp>) => void]>([
    [
      "a full store refuses the new copy",
      ({ files }) => {
        files.store.download = async () => {
          throw quotaExceeded();
        };
      },
    ],
    ["the server fails", () => {}],
    [
      "no reply",
      ({ files }) => {
        files.store.download = async () => {
          throw new TypeError("Failed to fetch");
        };
      },
    ],
    [
      "the download time cannot be read",
      ({ files, kv }) => {
        // An unreadable time counts as none, so even a held tile goes to download first; the
        // refusal then leads back to the held copy.
        kv.failing.add("getItem");
        files.store.download = async () => {
          throw quotaExceeded();
        };
      },
    ],
  ])("%s", async (_, fault) => {
    // At 20 days the tile is past its limit, so each case must try the download. The 500 reply is
    // already the whole fault of the "server fails" case.
    const t = setUp(() => ({ status: 500 }), ["old", 20 * DAY]);
    fault(t);
    expect(await get()).toBe("old");
    expect(t.files.files.get(PATH)).toBe("old");
  });

  test("a full key-value store still shows the downloaded tile", async () => {
    const t = setUp(() => ({ status: 200, body: "new" }));
    t.kv.failing.add("setItem");
    expect(await get()).toBe("new");
    expect(t.files.files.get(PATH)).toBe("new");
  });

  test("a held tile the store fails to read is fetched again and not deleted when that fails", async () => {
    let t = setUp(() => ({ status: 200, body: "new" }), ["old", DAY]);
    // The first read fails, which leads to the download; the second, made after it, returns the
    // new file.
    t.files.store.readBlob = jest
      .fn()
      .mockRejectedValueOnce(new Error("The store failed to read"))
      .mockImplementation(async (path: string) => new Blob([t.files.files.get(path) ?? ""]));
    expect(await get()).toBe("new");

    // The tile is young, but both reads fail, before and after the download attempt, so the
    // download's error is what comes out.
    t = setUp(() => ({ status: 500 }), ["old", DAY]);
    t.files.store.readBlob = async () => {
      throw new Error("The store failed to read");
    };
    await expect(get()).rejects.toThrow();
    expect(t.files.files.get(PATH)).toBe("old");
  });

  test("with nothing held, a failed download is an error for that tile only", async () => {
    const t = setUp(() => ({ status: 404 }));
    await expect(get()).rejects.toThrow("Tile status 404");
    expect(t.files.files.size).toBe(0);
  });
});
