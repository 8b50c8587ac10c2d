/*
 * Checks how a zoom picks a level, how a view turns into grid squares, and how those squares are
 * fetched and kept. The first two parts are plain calculations; the last replaces `fetch` and
 * relies on the module's own cache, which lives as long as the module does.
 */
import { levelAt, piecesFor, squaresIn, WORLD } from "./basePieces";

/**
 * The square lists can be empty because `levelAt` compares only `fromZoom`.
 */
const LEVELS = [
  { name: "110m", fromZoom: 0, square: 360, squares: [] },
  { name: "50m", fromZoom: 5, square: 30, squares: [] },
  { name: "10m", fromZoom: 8, square: 10, squares: [] },
];

describe("the detail of a zoom", () => {
  it.each([
    [3, "110m"],
    [4.99, "110m"],
    [5, "50m"],
    [7.5, "50m"],
    [8, "10m"],
    [14, "10m"],
  ])("zoom %p draws %s", (zoom, name) => {
    expect(levelAt(zoom, LEVELS).name).toBe(name);
  });
});

describe("the squares a view reaches", () => {
  // Keys are column and row counted from 180 west and 90 south: 21 east gives (21 + 180) / 10,
  // column 20, and 61 north gives (61 + 90) / 10, row 15. East 185 gives column 36, which wraps to
  // 0. Latitude 95 is held at 90, and its row 18 at the last row, 17.
  it.each([
    ["one square", { west: 21, south: 61, east: 24, north: 64 }, 10, ["20_15"]],
    [
      "four at a corner",
      { west: 18, south: 58, east: 22, north: 62 },
      10,
      ["19_14", "19_15", "20_14", "20_15"],
    ],
    // A view across the antimeridian: maplibre gives an east past 180.
    ["across 180 degrees", { west: 175, south: -40, east: 185, north: -35 }, 10, ["35_5", "0_5"]],
    ["west of -180", { west: -185, south: 0, east: -175, north: 5 }, 10, ["35_9", "0_9"]],
    ["the north pole row", { west: 0, south: 85, east: 5, north: 95 }, 10, ["18_17"]],
  ])("%s", (_, bounds, square, keys) => {
    expect(squaresIn(bounds, square).sort()).toEqual([...keys].sort());
  });

  it("a view wider than the world reaches every column once", () => {
    // 600 degrees would pass some columns twice, so the loop runs over columns 0 to 11 instead;
    // both latitudes fall in row 3.
    const keys = squaresIn({ west: -300, south: 0, east: 300, north: 1 }, 30);
    expect(keys).toHaveLength(12);
    expect(new Set(keys).size).toBe(12);
  });
});

describe("loading the squares", () => {
  const piece = {
    land: [
      [
        [
          [24, 60],
          [25, 60],
          [25, 61],
          [24, 60],
        ],
      ],
    ],
    borders: [],
    places: [["Town", 60.5, 24.5, 9]],
  };
  afterEach(() => jest.restoreAllMocks());

  it("far out the world is drawn with no request", async () => {
    const fetch = jest.spyOn(globalThis, "fetch" as never);
    const { pieces } = await piecesFor(3, { west: 0, south: 50, east: 40, north: 70 });
    // The world's own square is 360 degrees, which returns before any key is worked out.
    expect(pieces).toEqual([WORLD]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it("closer in it asks for listed squares only, keeps them, and asks again after a failure", async () => {
    // Handed out in order, one per request. A third request would get undefined instead of a
    // promise.
    const replies = [
      Promise.reject(new TypeError("offline")),
      Promise.resolve({ ok: true, json: async () => piece }),
    ];
    const asked: string[] = [];
    jest.spyOn(globalThis, "fetch" as never).mockImplementation(((url: string) => {
      asked.push(url);
      return replies.shift();
    }) as never);
    // Helsinki's square and one of the open Pacific, which has no file.
    const bounds = { west: 24, south: 60, east: 25, north: 61 };
    const ocean = { west: -125, south: -35, east: -124, north: -34 };
    const failed = await piecesFor(10, bounds);
    // The first piece carries just the world's place names, so fetched squares start at index 1.
    expect(failed.pieces.slice(1)).toEqual([]);
    const found = await piecesFor(10, bounds);
    expect(found.pieces.slice(1)).toEqual([piece]);
    expect(found.pieces[0].places).toBe(WORLD.places);
    await piecesFor(10, bounds);
    await piecesFor(10, ocean);
    // Four views make two requests: the failure was removed from the cache, the success answered
    // the third view, and the ocean's key 5_5 is not listed.
    expect(asked).toEqual(["/basemap/10m/20_15.json", "/basemap/10m/20_15.json"]);
  });
});
