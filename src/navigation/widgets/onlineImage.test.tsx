/*
 * Runs the online image component and its loader against in-memory files and stored stamps, with a
 * fake clock. Each component test first calls setUp, which swaps in new stores that the mocked
 * modules hand out, then renders and waits for the shown address, which carries the file's content
 * after "#". The tables at the end check the loader's helpers directly: file names, request
 * headers and the freshness limit.
 */
import { act, screen, waitFor } from "@testing-library/react-native";

import { SERVER_URL } from "@/core/constants";
import { getDefaultPreferences } from "@/core/preferences";
import { createMemoryFileStore, type MemoryReply } from "@/platform/fileStore/memory";
import { createMemoryStore } from "@/platform/kvStore/memory";

import { CustomOnlineImage } from "./CustomOnlineImage";
import { IMAGE_FRESH_MS, imageDownloadHeaders, imageFileName } from "./onlineImage";
import { renderWithHub } from "./testing/renderWithHub";

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names start with "mock".
 */
const mockFiles = { current: createMemoryFileStore() };
const mockKv = { current: createMemoryStore() };
// The getter reads `current` at each access. A plain value would be taken when the module is first
// loaded, before this variable is set, and would miss the stores that setUp puts in later.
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

const NOW = Date.UTC(2024, 5, 4, 12);
const DAY = 86_400_000;
const URL_A = `${SERVER_URL}/assets/images/probes.jpg`;
const URL_B = `${SERVER_URL}/assets/images/solar/0171.jpg`;
const PATH_A = "/documents/DownloadedAssets/probes.jpg";
const STYLE = { width: 100, height: 100 };

/**
 * Call it before rendering, as the component would otherwise work with the previous test's stores.
 * `serve` answers downloads and `stored` holds the stamps present at the start.
 */
function setUp(serve: (url: string) => MemoryReply | Promise<MemoryReply>, stored = {}) {
  mockFiles.current = createMemoryFileStore(serve);
  mockKv.current = createMemoryStore(stored);
  return { files: mockFiles.current, kv: mockKv.current };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Throws while no image is shown, which makes a surrounding waitFor try again.
 */
const shownUri = () => screen.getByTestId("online-image").props.source.uri as string;

describe("CustomOnlineImage", () => {
  it.each([
    ["29 days old", NOW - 29 * DAY],
    ["29 days in the future", NOW + 29 * DAY],
  ])("shows a copy stamped %s without a request", async (_age, stamp) => {
    // Freshness is the absolute distance from now, so 29 days either way is under the limit of 30
    // and the loader returns before any download.
    const { files } = setUp(() => ({ status: 200, body: "new" }), { "@probes.jpg": String(stamp) });
    files.files.set(PATH_A, "old");
    renderWithHub(<CustomOnlineImage url={URL_A} style={STYLE} />);
    await waitFor(() => expect(shownUri()).toBe(`memory:${PATH_A}#old`));
    expect(files.downloads).toHaveLength(0);
  });

  it("downloads a copy stamped 31 days ago, with our three headers, and stores the new stamp", async () => {
    let began = 0;
    // The fake clock moves on while waitFor polls, so the time is taken inside the reply instead
    // of being assumed to equal NOW.
    const serve = () => ((began = Date.now()), { status: 200, body: "new" });
    const { files, kv } = setUp(serve, { "@probes.jpg": String(NOW - 31 * DAY) });
    renderWithHub(<CustomOnlineImage url={URL_A} style={STYLE} />);
    await waitFor(() => expect(shownUri()).toBe(`memory:${PATH_A}#new`));
    expect(files.downloads).toHaveLength(1);
    expect(Object.keys(files.downloads[0].options.headers).sort()).toEqual([
      "x-app-version",
      "x-platform",
      "x-session-id",
    ]);
    expect(files.downloads[0].options).toMatchObject({
      connectionTimeoutMs: 10000,
      readTimeoutMs: 15000,
      backgroundTimeoutMs: 10000,
    });
    // The stamp is the moment the download began.
    expect(kv.data.get("@probes.jpg")).toBe(String(began));
    // The download goes to a ".part" file first; a single remaining key shows that it was moved,
    // not copied.
    expect([...files.files.keys()]).toEqual([PATH_A]);
  });

  it("keeps the spinner after a 404, with no file and no stamp", async () => {
    const { files, kv } = setUp(() => ({ status: 404 }));
    renderWithHub(<CustomOnlineImage url={URL_A} style={STYLE} />);
    await waitFor(() => expect(files.downloads).toHaveLength(1));
    // Lets the promise steps after the download finish, so that the checks for a missing file and
    // stamp do not run too early.
    await act(async () => {});
    expect(screen.getByTestId("online-image-spinner")).toBeTruthy();
    expect(files.files.size).toBe(0);
    expect(kv.data.has("@probes.jpg")).toBe(false);
  });

  it("keeps and shows the stale copy when its refresh fails", async () => {
    // "0" is a valid number but decades old, so a refresh is tried. As it fails, the stamp stays
    // and the next load tries again.
    const { files, kv } = setUp(() => ({ status: 500 }), { "@probes.jpg": "0" });
    files.files.set(PATH_A, "old");
    renderWithHub(<CustomOnlineImage url={URL_A} style={STYLE} />);
    await waitFor(() => expect(shownUri()).toBe(`memory:${PATH_A}#old`));
    expect([...files.files.keys()]).toEqual([PATH_A]);
    expect(kv.data.get("@probes.jpg")).toBe("0");
  });

  it("ignores a download that ends after the address changed, yet keeps its file", async () => {
    // Holds the first download open: `finishA` becomes the resolver of its promise once that
    // download is asked for, while the second address is answered at once.
    let finishA: (reply: MemoryReply) => void = () => {};
    const { files, kv } = setUp((url) =>
      url === URL_A ? new Promise((done) => (finishA = done)) : { status: 200, body: "b" },
    );
    const { rerender } = renderWithHub(<CustomOnlineImage url={URL_A} style={STYLE} />);
    rerender(<CustomOnlineImage url={URL_B} style={STYLE} />);
    await waitFor(() => expect(shownUri()).toContain("0171.jpg#b"));
    await act(async () => finishA({ status: 200, body: "a" }));
    expect(shownUri()).toContain("0171.jpg#b");
    // The loader runs to its end whatever the component now shows, so the file and its stamp are
    // there for the next visit.
    expect(files.files.get(PATH_A)).toBe("a");
    expect(kv.data.has("@probes.jpg")).toBe(true);
  });

  it("frees the shown address once a new image replaces it", async () => {
    // Both stamps are fresh, so the two images come from the stored files and the 404 reply is
    // never used.
    const fresh = String(NOW);
    const { files } = setUp(() => ({ status: 404 }), { "@probes.jpg": fresh, "@0171.jpg": fresh });
    files.files.set(PATH_A, "a");
    files.files.set("/documents/DownloadedAssets/0171.jpg", "b");
    const { rerender } = renderWithHub(<CustomOnlineImage url={URL_A} style={STYLE} />);
    await waitFor(() => expect(shownUri()).toContain("#a"));
    rerender(<CustomOnlineImage url={URL_B} style={STYLE} />);
    // The old image stays up until the new one is ready, so its address must not be released yet.
    expect(shownUri()).toContain("#a");
    await waitFor(() => expect(shownUri()).toContain("#b"));
    expect(files.released).toEqual([`memory:${PATH_A}#a`]);
  });
});

// The address is split at "/" before decoding, so "a%2F..%2Fb.png" stays one part and is refused
// for the slashes it decodes to. "%C3" alone is not valid UTF-8 and makes decoding throw. Length
// counts bytes, not letters: 115 "ä" of two bytes plus ".png" make 234 and fit, 116 make 236 and
// do not.
it.each([
  ["https://x/assets/images/probes.jpg", "probes.jpg"],
  ["https://x/assets/images/flags/åland.png", "åland.png"],
  ["https://x/assets/images/flags/%C3%A5land.png", "åland.png"],
  ["https://x/assets/images/flags/%C3.png", null],
  ["https://x/assets/images/", null],
  ["https://x/assets/images/.", null],
  ["https://x/assets/images/..", null],
  ["https://x/assets/images/a\\b.png", null],
  ["https://x/assets/images/a%2F..%2Fb.png", null],
  ["https://x/assets/images/.hidden", null],
  // Stamps of these would overwrite the record and the cached documents.
  ["https://x/assets/images/userPreferences", null],
  ["https://x/assets/images/magnetometer-data-NUR", null],
  ["https://x/assets/images/userPreferences.png", "userPreferences.png"],
  // Up to 234 bytes of name fit a phone's file names beside the temporary copy's suffix.
  [`https://x/assets/images/${"a".repeat(230)}.png`, `${"a".repeat(230)}.png`],
  [`https://x/assets/images/${"a".repeat(231)}.png`, null],
  [`https://x/assets/images/${"ä".repeat(115)}.png`, `${"ä".repeat(115)}.png`],
  [`https://x/assets/images/${"ä".repeat(116)}.png`, null],
])("the file name of %s is %j", (url, name) => {
  expect(imageFileName(url)).toBe(name);
});

// Only the server's own address gets the headers. A backslash in place of a slash, our host merely
// in the path, and a longer host that begins with ours must each get none.
it.each([
  [`${SERVER_URL}/assets/images/a.png`, 3],
  [`${SERVER_URL.replace("//", "/\\")}/assets/images/a.png`, 0],
  [`http:/\\evil.example/${SERVER_URL.split("/")[2]}/a.png`, 0],
  [`${SERVER_URL}.evil.example/assets/images/a.png`, 0],
])("a download from %s carries %d of our headers", (url, count) => {
  const prefs = getDefaultPreferences();
  expect(Object.keys(imageDownloadHeaders(url, prefs))).toHaveLength(count);
});

it("treats 30 days as the freshness limit", () => {
  expect(IMAGE_FRESH_MS).toBe(30 * DAY);
});
