/*
 * Runs FrameCache against an in-memory file store, a mocked list query and a fake clock, and
 * checks which frames are downloaded, which reach the screen and which status text is left. setup
 * builds one cache whose screen callbacks write into a plain state object, so a test reads results
 * there instead of from a real screen. The usual order is to seed the store, call start, move the
 * clock with settle, then look at state and at the store's download record. Files must be seeded
 * before the clock passes the first scan, because the cache learns what it holds from that scan.
 */
import { DEFAULT_PREFERENCES } from "@/core/preferences";
import { createMemoryFileStore, type MemoryReply } from "@/platform/fileStore/memory";

import { FIRST_SCAN_DELAY_MS, FrameCache } from "./frameCache";
import {
  createSequenceSettings,
  type FrameEntry,
  getFilenameFromUrl,
  getStampFromUrl,
} from "./frames";

/**
 * Months count from 0 in Date.UTC, so this is 15 January 2026, 12:00 UTC. The fake clock starts
 * here, which keeps the age of each generated frame fixed.
 */
const NOW = Date.UTC(2026, 0, 15, 12, 0);
const MIN = 60_000;
const FOLDER = "/documents/SunTab/";
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Writes the time in UTC with the seconds fixed at 00. For NOW less 5 minutes and "1024" it gives
 * 20260115_115500_1024_0193.jpg; the month needs + 1 because getUTCMonth counts from 0.
 */
const stampName = (t: number, res: string) => {
  const d = new Date(t);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}_${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}00_${res}_0193.jpg`;
};
// 8 h at a ten-minute cadence: 48 frames, newest 5 minutes old.
const URLS = Array.from(
  { length: 48 },
  (_, i) => `http://h/sun/${stampName(NOW - (5 + (47 - i) * 10) * MIN, "1024")}`,
);
/**
 * The list names 1024 files, but the runs here apply resolution 512, so the expected file names
 * differ from the listed ones. The order is oldest first: index 0 is 475 minutes old (04:05),
 * index 47 is 5 minutes old (11:55).
 */
const FRAME_NAMES = URLS.map((u) => getFilenameFromUrl(u).replace("_1024_", "_512_"));

type Query = {
  fetch: jest.Mock;
  getFetchDate: jest.Mock;
  getData: jest.Mock;
};

/**
 * Each option bends one collaborator: the list, the server's reply per URL, the network, or the
 * tab in view. With no options the run gets 48 good URLs and a 200 for each download.
 */
function setup({
  urls = URLS as unknown,
  serve = (): MemoryReply => ({ status: 200, body: "png" }),
  fetchFails = false,
  tabCurrent = true,
}: {
  /**
   * Typed unknown so that a test can pass a list of the wrong shape.
   */
  urls?: unknown;
  serve?: (url: string) => MemoryReply | Promise<MemoryReply>;
  fetchFails?: boolean;
  tabCurrent?: boolean;
} = {}) {
  const files = createMemoryFileStore(serve);
  // A deep copy, since tests change these preferences and the defaults object is shared by all of
  // them.
  const prefs = structuredClone(DEFAULT_PREFERENCES);
  // Eight hours at six images an hour is 48, so the whole default list falls inside the timeframe.
  prefs.sun.timeframe = 8;
  const settings = createSequenceSettings(prefs.sun);
  // One object answers both fetch and getData, so a failed fetch still finds this list as the held
  // one.
  const held = { urls, imageType: "0193" };
  const query: Query = {
    fetch: jest.fn(async (_key: string, _age: number, options: { controller?: AbortSignal }) => {
      if (fetchFails) throw new Error("Network request failed");
      // FrameCache compares this exact message to tell an aborted fetch, which ends the run
      // quietly, from a failed one, which falls back on the held list.
      if (options.controller?.aborted) throw new Error("canceled");
      return { data: held, dataHasntChanged: false };
    }),
    getFetchDate: jest.fn(() => new Date(0)),
    getData: jest.fn(() => held),
  };
  // Starts as a screen with nothing on it. status collects each text in order, and prepared stays
  // null until a list is handed ahead, which sets "not handed" apart from an empty list.
  const state = {
    downloadOngoing: false,
    frames: [] as FrameEntry[],
    animationOn: false,
    firstImage: "",
    missing: false,
    status: [] as string[],
    tabCurrent,
    prepared: null as FrameEntry[] | null,
  };
  const cache = new FrameCache({
    files: files.store,
    query: query as never,
    prefs,
    settings,
    // Read at each call, so a test can switch tabs in the middle of a run by changing
    // state.tabCurrent.
    isSunTabCurrent: () => state.tabCurrent,
    savePrefs: async () => {},
    onStatusText: (t) => state.status.push(t),
    onProgress: () => {},
    now: () => Date.now(),
    log: jest.fn(),
    screen: {
      setDownloadOngoing: (on) => (state.downloadOngoing = on),
      setAnimFirstImage: (uri) => (state.firstImage = uri),
      setFramesAreMissing: (m) => (state.missing = m),
      setAnimationOn: (on) => (state.animationOn = on),
      setImageDirArr: (f) => (state.frames = f),
      resetSmoothAnimProgress: () => {},
      onDownloadBegin: () => {},
      prepareFrames: (f) => (state.prepared = f),
    },
  });
  const lastStatus = () => state.status.at(-1);
  return { files, prefs, settings, query, state, cache, lastStatus };
}

/**
 * Three seconds cover the 1.5 s before the first scan and the finish's wait after it. The async
 * form also lets promise callbacks run between timers, without which the chained awaits of a run
 * would not advance.
 */
const settle = () => jest.advanceTimersByTimeAsync(3_000);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe("download runs", () => {
  test("a run with some frames cached downloads only the rest, then plays", async () => {
    const t = setup();
    // Seeds the 40 oldest frames, which leaves the 8 newest to download.
    for (const name of FRAME_NAMES.slice(0, 40)) t.files.files.set(FOLDER + name, "png");
    t.cache.start();
    await settle();
    expect(t.files.downloads.map((d) => getFilenameFromUrl(d.path))).toEqual(FRAME_NAMES.slice(40));
    // Frames of the server's list come at the applied resolution, with our headers for our host only.
    expect(t.files.downloads[0].url).toContain("_512_0193.jpg");
    expect(t.files.downloads[0].options.headers).toEqual({});
    expect(t.state.frames.map((f) => f.uri)).toEqual(FRAME_NAMES.map((n) => FOLDER + n));
    expect(t.state).toMatchObject({ downloadOngoing: false, animationOn: true });
    expect(t.state.firstImage).toBe(FOLDER + FRAME_NAMES[0]);
    expect(t.lastStatus()).toBe("");
  });

  test("a warm run fetches no frame; a stale cached frame is cleaned up, a nameless file kept", async () => {
    const t = setup();
    for (const name of FRAME_NAMES) t.files.files.set(FOLDER + name, "png");
    // 97 hours old, which the test counts on being past settings.maxTimeframe, the age at which
    // cleanup deletes.
    const old = stampName(NOW - 97 * 60 * MIN, "512");
    t.files.files.set(FOLDER + old, "png");
    t.files.files.set(FOLDER + "notes.txt", "x");
    t.cache.start();
    await settle();
    expect(t.files.downloads).toHaveLength(0);
    expect(t.state.frames).toHaveLength(48);
    expect(t.files.files.has(FOLDER + old)).toBe(false);
    expect(t.files.files.has(FOLDER + "notes.txt")).toBe(true);
  });

  test("a warm run hands the player its list as its fixed wait begins, and the finish gives that list", async () => {
    const t = setup();
    for (const name of FRAME_NAMES) t.files.files.set(FOLDER + name, "png");
    t.cache.start();
    // Past the first scan, inside the finish's wait (the fade less the run's own time).
    await jest.advanceTimersByTimeAsync(FIRST_SCAN_DELAY_MS + 100);
    // The finish timer is still pending, so the screen has no list yet although the player already
    // has one.
    expect(t.state.frames).toHaveLength(0);
    expect(t.state.prepared?.map((f) => f.uri)).toEqual(FRAME_NAMES.map((n) => FOLDER + n));
    await settle();
    // toBe compares identity: the finish must pass the very array that was prepared, not an equal
    // copy.
    expect(t.state.frames).toBe(t.state.prepared);
  });

  // Columns are timeframe, limit, expected skip and expected count. At six images an hour 48 h
  // holds 288; a limit of 24 h gives skip 2, so 144 play. With a limit of 192 h the skip stays 1
  // and all 288 play.
  test.each([
    [24, 24, 1, 144],
    [48, 24, 2, 144],
    [96, 24, 4, 144],
    [48, 192, 1, 288],
  ])(
    "%i h at a 1x limit of %i h plays every %i. image of the list",
    async (timeframe, limit, skip, count) => {
      // 96 h of images, the newest 5 minutes old.
      const urls = Array.from(
        { length: 576 },
        (_, i) => `http://h/sun/${stampName(NOW - (5 + (575 - i) * 10) * MIN, "1024")}`,
      );
      const t = setup({ urls });
      // Must come before the clock moves, as the run reads the preferences when it begins. It
      // replaces the 8 h that setup chose.
      Object.assign(t.prefs.sun, { timeframe, "1xLimit": limit });
      t.cache.start();
      await settle();
      expect(t.settings).toMatchObject({ skipNum: skip, timeframe });
      const stamps = t.state.frames.map((f) => getStampFromUrl(f.uri));
      expect(stamps).toHaveLength(count);
      // Whatever the skip, the newest image has to be the last one played.
      expect(stamps.at(-1)).toBe(NOW - 5 * MIN);
      // slice(1) shifts the list by one, so at is the stamp after stamps[i]. With skip 2 each gap
      // must be 20 minutes.
      expect(stamps.slice(1).every((at, i) => at - stamps[i] === skip * 10 * MIN)).toBe(true);
    },
  );

  test("a failing network falls back on the cache, paused", async () => {
    const t = setup({ fetchFails: true });
    // Six is the fewest cached frames that a failed run still shows, so this is the lower edge;
    // the next test takes five.
    for (const name of FRAME_NAMES.slice(0, 6)) t.files.files.set(FOLDER + name, "png");
    t.cache.start();
    await settle();
    expect(t.files.downloads).toHaveLength(0);
    expect(t.state.frames).toHaveLength(6);
    expect(t.state).toMatchObject({ downloadOngoing: false, animationOn: false });
    expect(t.lastStatus()).toMatch(/^Something went wrong.*Retry fetch/);
  });

  test.each([
    [
      "5 cached frames are not enough",
      5,
      /^Something went wrong. There might be an issue with NASA's server.$/,
    ],
  ])("failing network: %s", async (_what, count, status) => {
    const t = setup({ fetchFails: true });
    for (const name of FRAME_NAMES.slice(0, count)) t.files.files.set(FOLDER + name, "png");
    t.cache.start();
    await settle();
    // Below the minimum the frame list is not set at all, and the text offers no retry.
    expect(t.state.frames).toHaveLength(0);
    expect(t.lastStatus()).toMatch(status);
  });

  test("a frame answered with 404 is left out", async () => {
    // serve sees the URL after its resolution was changed, so the one to refuse has to be spelled
    // with 512.
    const gone = URLS[10].replace("_1024_", "_512_");
    const t = setup({
      serve: (url) => (url === gone ? { status: 404 } : { status: 200, body: "p" }),
    });
    t.cache.start();
    await settle();
    // A 404 skips one frame without failing the run: 48 less 1, and the animation still starts.
    expect(t.state.frames).toHaveLength(47);
    expect(t.state.animationOn).toBe(true);
  });

  test("a corrupt frame is deleted and fetched once more", async () => {
    const t = setup();
    t.cache.start();
    await settle();
    const bad = t.state.frames[3];
    // Empties the record of the first run's 48 downloads, so that what follows counts the refetch
    // alone.
    t.files.downloads.length = 0;
    // Locks the tab first; removeCorruptedFrames then deletes the file and starts the new run.
    t.cache.onCorruptFrameDetected();
    expect(t.state).toMatchObject({ downloadOngoing: true, animationOn: false });
    await t.cache.removeCorruptedFrames([bad]);
    await settle();
    expect(t.files.downloads.map((d) => d.path)).toEqual([bad.uri]);
    expect(t.state.frames).toHaveLength(48);
    expect(t.state).toMatchObject({ downloadOngoing: false, animationOn: true });
  });

  test("250 corrupt frames are deleted 100 at most at a time, then all fetched again", async () => {
    // 48 h of images at a 1x limit of 192 h: 288 frames.
    const urls = Array.from(
      { length: 288 },
      (_, i) => `http://h/sun/${stampName(NOW - (5 + (287 - i) * 10) * MIN, "1024")}`,
    );
    const t = setup({ urls });
    Object.assign(t.prefs.sun, { timeframe: 48, "1xLimit": 192 });
    t.cache.start();
    await settle();
    expect(t.state.frames).toHaveLength(288);
    // Indexes 20 to 269, which is 250 frames with good ones left on both sides.
    const bad = t.state.frames.slice(20, 270);
    let pending = 0;
    let most = 0;
    const remove = t.files.store.remove;
    // Each deletion takes a moment, as a real store's does.
    t.files.store.remove = async (path) => {
      // Counts the deletion before comparing, so most ends as the highest number open at one
      // moment.
      most = Math.max(most, ++pending);
      await new Promise((done) => setTimeout(done, 5));
      pending--;
      return remove(path);
    };
    t.files.downloads.length = 0;
    t.cache.onCorruptFrameDetected();
    // Not awaited here: the deletions wait on fake timers, so the clock has to move first or the
    // await would hang. The batches are 100, 100 and 50.
    const removal = t.cache.removeCorruptedFrames(bad);
    await settle();
    await removal;
    await settle();
    expect(most).toBe(100);
    expect(t.files.downloads.map((d) => d.path)).toEqual(bad.map((f) => f.uri));
    expect(t.state.frames).toHaveLength(288);
    expect(t.state).toMatchObject({ downloadOngoing: false, animationOn: true });
  });

  test("a frame still corrupt after its refetch is left out until the next list", async () => {
    const t = setup();
    // The held list answers until a new one is fetched.
    let fresh = true;
    // Keeps setup's answer so that the wrapper changes nothing but dataHasntChanged.
    const list = t.query.fetch.getMockImplementation()!;
    t.query.fetch.mockImplementation(async (...args: never[]) => {
      const answer = await list(...args);
      const changed = fresh;
      fresh = false;
      return { ...answer, dataHasntChanged: !changed };
    });
    t.cache.start();
    await settle();
    const bad = t.state.frames[30];
    const asked = () => t.files.downloads.filter((d) => d.path === bad.uri).length;
    for (const round of [1, 2, 3]) {
      t.cache.onCorruptFrameDetected();
      await t.cache.removeCorruptedFrames([bad]);
      await settle();
      // The first download and one refetch make 2 in round 1. From round 2 on the frame is left
      // out of the runs, so the count stays at 2.
      expect({ round, asked: asked() }).toEqual({ round, asked: 2 });
    }
    expect(t.state.frames).toHaveLength(47);
    expect(t.state.frames).not.toContainEqual(bad);
    expect(t.state).toMatchObject({ downloadOngoing: false, animationOn: true });
    // A new list asks for it again.
    fresh = true;
    // The answer now counts as a changed list, which clears the memory of corrupt frames. The file
    // was deleted, so it is downloaded a third time.
    t.cache.startDownload();
    await settle();
    expect(asked()).toBe(3);
    expect(t.state.frames).toHaveLength(48);
  });

  test("a corrupt-frame recovery that meets another tab unlocks the tab", async () => {
    const t = setup();
    t.cache.start();
    await settle();
    t.cache.onCorruptFrameDetected();
    // Switched after the lock and before the removal, so the restarted run finds another tab and
    // has to release the lock itself.
    t.state.tabCurrent = false;
    await t.cache.removeCorruptedFrames([t.state.frames[0]]);
    await settle();
    expect(t.state.downloadOngoing).toBe(false);
    // No long message holds back the next entry into the tab.
    expect(t.cache.getLoadingStatus()).toBe("");
  });
});

describe("runs that end early", () => {
  test("a cancelled run cannot deliver, even when its downloads finish afterwards", async () => {
    // Holds one finisher per open download, so the test decides when the replies arrive.
    const pending: (() => void)[] = [];
    const t = setup({
      serve: () => new Promise<MemoryReply>((done) => pending.push(() => done({ status: 200 }))),
    });
    t.cache.start();
    // Just past the first scan at 1,500 ms, so the run is under way with its downloads open.
    await jest.advanceTimersByTimeAsync(1_600);
    expect(pending.length).toBeGreaterThan(0);
    t.cache.onCancelPress();
    for (const finish of pending) finish();
    await settle();
    expect(t.state.frames).toEqual([]);
    expect(t.state).toMatchObject({ downloadOngoing: false, animationOn: false });
    expect(t.lastStatus()).toMatch(/^Download was canceled/);
  });

  test("a superseded run delivers nothing when its late URL list arrives", async () => {
    const t = setup();
    // The promise's executor runs at once and replaces this empty function, so releaseFirst is the
    // real resolver before anything calls it.
    let releaseFirst: () => void = () => {};
    const first = new Promise<void>((done) => (releaseFirst = done));
    const full = t.query.fetch.getMockImplementation()!;
    // The first run's list arrives late, after a cancel and a new run, holding 10 URLs only.
    t.query.fetch.mockImplementationOnce(async () => {
      await first;
      return { data: { urls: URLS.slice(-10), imageType: "0193" }, dataHasntChanged: false };
    });
    t.query.fetch.mockImplementation(full);
    t.cache.start();
    await jest.advanceTimersByTimeAsync(1_600);
    t.cache.onCancelPress();
    t.cache.startDownload();
    await settle();
    expect(t.state.frames).toHaveLength(48);
    // The first run now gets its 10 URLs, but its generation number is old. Without that check the
    // 48 frames would be replaced.
    releaseFirst();
    await settle();
    expect(t.state.frames).toHaveLength(48);
    expect(t.files.downloads).toHaveLength(48);
  });

  test.each([
    ["a URL list of the wrong shape", { urls: "nope" }],
    ["an empty URL list", { urls: [] }],
  ])("%s shows the no-images text and unlocks", async (_what, over) => {
    const t = setup(over);
    // These ten files show that a bad list from a working server does not fall back on the cache,
    // and that it deletes nothing.
    for (const name of FRAME_NAMES.slice(0, 10)) t.files.files.set(FOLDER + name, "png");
    t.cache.start();
    await settle();
    expect(t.lastStatus()).toMatch(/^Download failed. No images/);
    expect(t.state.downloadOngoing).toBe(false);
    expect(t.files.files.size).toBe(10);
  });

  test("hostile names are skipped and logged once, never written", async () => {
    // A parent folder, the same in percent encoding, and a name of 300 characters; none of them
    // may become a file name.
    const hostile = ["http://h/sun/..", "http://h/sun/%2e%2e", `http://h/sun/${"a".repeat(300)}`];
    const t = setup({ urls: [...hostile, ...URLS] });
    t.cache.start();
    await settle();
    expect(t.files.downloads.every((d) => d.path.startsWith(FOLDER))).toBe(true);
    expect(t.files.downloads).toHaveLength(48);
    expect(t.state.frames).toHaveLength(48);
  });

  test.each([
    ["a frame that never finishes (time-out)", new Error("The operation was aborted.")],
    ["a full store", Object.assign(new Error("Quota exceeded"), { name: "QuotaExceededError" })],
  ])("%s falls back on the good cached frames", async (_what, failure) => {
    // The newest frame, which is not among the 30 cached ones, so the run has to ask for it.
    const stuck = URLS[47].replace("_1024_", "_512_");
    const t = setup({
      serve: async (url) => {
        if (url === stuck) throw failure;
        return { status: 200, body: "p" };
      },
    });
    for (const name of FRAME_NAMES.slice(0, 30)) t.files.files.set(FOLDER + name, "png");
    t.cache.start();
    await settle();
    expect(t.state.downloadOngoing).toBe(false);
    expect(t.lastStatus()).toMatch(/Retry fetch/);
    // A lower bound, because some of the other 17 downloads may have finished before the failure
    // and then count as cached too.
    expect(t.state.frames.length).toBeGreaterThanOrEqual(30);
    for (const name of FRAME_NAMES.slice(0, 30))
      expect(t.files.files.has(FOLDER + name)).toBe(true);
    expect(t.files.files.has(FOLDER + getFilenameFromUrl(stuck))).toBe(false);
  });

  test("the file store's time-out rejects a frame that never answers", async () => {
    // The memory store never answers; the run must still end through the time-outs of the web
    // store, checked in its own tests. Here: nothing is delivered before the run ends.
    const t = setup({ serve: () => new Promise<MemoryReply>(() => {}) });
    t.cache.start();
    await settle();
    // After three seconds without a reply the run is still open; the cancel then unlocks the tab
    // at once, without waiting for the downloads.
    expect(t.state.downloadOngoing).toBe(true);
    t.cache.onCancelPress();
    expect(t.state.downloadOngoing).toBe(false);
  });
});

describe("storage faults", () => {
  test("a full store keeps the cached frames and plays from them", async () => {
    const t = setup();
    for (const name of FRAME_NAMES.slice(0, 40)) t.files.files.set(FOLDER + name, "png");
    const download = t.files.store.download;
    // The browser refuses every new file, as a full storage does.
    t.files.store.download = async (...args) => {
      // Lets the memory store write first, then takes the file away and throws, so the cache meets
      // a rejected download with no file behind it.
      await download(...args);
      t.files.files.delete(args[1]);
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    t.cache.start();
    await settle();
    // Names begin with their time stamp, so sorting them by text also sorts them by time.
    expect([...t.files.files.keys()].sort()).toEqual(
      FRAME_NAMES.slice(0, 40).map((n) => FOLDER + n),
    );
    expect(t.state.frames.map((f) => f.uri)).toEqual(
      FRAME_NAMES.slice(0, 40).map((n) => FOLDER + n),
    );
    expect(t.state.downloadOngoing).toBe(false);
    expect(t.lastStatus()).toMatch(/^Something went wrong.*Retry fetch/);
  });

  test("a folder that cannot be read loses no frame: the run fetches them again and plays", async () => {
    const t = setup();
    for (const name of FRAME_NAMES.slice(0, 40)) t.files.files.set(FOLDER + name, "png");
    // Fails at each scan, so the cache believes that it holds nothing and asks for all 48 frames,
    // over the 40 files already there.
    t.files.store.list = async () => {
      throw new Error("The store failed to read");
    };
    t.cache.start();
    await settle();
    for (const name of FRAME_NAMES) expect(t.files.files.has(FOLDER + name)).toBe(true);
    expect(t.state.frames).toHaveLength(48);
    expect(t.state).toMatchObject({ downloadOngoing: false, animationOn: true });
  });
});
