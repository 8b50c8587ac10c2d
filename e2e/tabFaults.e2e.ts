import { type APIRequestContext, type Page } from "@playwright/test";

import { expect, FAILED_LOAD, test } from "./fixtures";
import { atManualPlace, readPreferences, readStore, restartPastWelcome } from "./helpers";
import { HAP } from "./mapSteps";

// Faults and the request log are per path on the one stand-in, so these run one after another.
test.describe.configure({ mode: "serial" });
// Every test here makes requests fail.
test.use({ consoleAllowed: [FAILED_LOAD] });

// The stand-in and the page start on one fixed time, so polled documents bring nothing new.
const NOW = new Date("2027-01-01T20:00:00.000Z");
const SERVER_TOAST = ["Server error", "Server may be under maintenance"];
const GENERAL_TOAST = ["Error", "Something went wrong while fetching data"];
const TIMEOUT_MS = 25_000;
const UPLOAD_PATH = "/update-notification-settings";

type Shown = (page: Page) => Promise<unknown>;
interface Doc {
  name: string;
  path: string;
  /** The stored copies that a failed fetch must leave alone. */
  keys: string[];
  /** A jump of the clock past the poll and the document's age limit, so the screen asks again. */
  stepMs: number;
  shown: Shown;
  wrongShapes: Record<string, unknown>;
  /** A failure that the screen handles itself shows no toast. */
  silent?: boolean;
  /** How long the app waits for a held reply; the requests' own time-out unless told. */
  timeoutMs?: number;
  /** Before each round: what makes the screen ask for the document again. */
  before?: () => Promise<void>;
  /** After each jump of the clock, for a screen that asks again only on a change of its own. */
  ask?: () => Promise<void>;
  /** After each jump: what must end before the screen has asked for all that the jump set off. */
  settle?: () => Promise<void>;
  /** How what is shown after a round compares with before it; equal unless told. */
  sameShown?: (after: unknown, before: unknown, fault: Fault) => void;
  /** After each round: what the screen must say of the failure, if anything. */
  after?: (fault: Fault) => Promise<void>;
}

/** Each test id's text and the accessibility labels in it (canvases describe themselves so). */
const texts =
  (...ids: string[]): Shown =>
  (page) =>
    Promise.all(
      ids.map(async (id) => {
        const el = page.getByTestId(id).first();
        const labels = await el.evaluate((root) =>
          [root, ...Array.from(root.querySelectorAll("[aria-label]"))].map((e) =>
            e.getAttribute("aria-label"),
          ),
        );
        return [await el.innerText(), labels];
      }),
    );

const post = (request: APIRequestContext, path: string, data?: unknown) =>
  request.post(`/__control/${path}`, data === undefined ? undefined : { data });
const pathMatches = (logged: string, path: string) =>
  path.endsWith("*") ? logged.startsWith(path.slice(0, -1)) : logged === path;
/** Requests logged for a path, or for every path it begins when it ends in "*". */
async function requestCount(request: APIRequestContext, path: string) {
  if (!path.endsWith("*")) {
    const reply = await request.get(`/__control/log?path=${encodeURIComponent(path)}`);
    return ((await reply.json()) as unknown[]).length;
  }
  const log = (await (await request.get("/__control/log")).json()) as { path: string }[];
  return log.filter((e) => pathMatches(e.path, path)).length;
}

/**
 * The page's own requests, in the order it sent them, and whether each still waits for its reply:
 * the stand-in logs a request only once it arrives, which may be after the clock moved again.
 */
function trackRequests(page: Page) {
  return page.addInitScript(() => {
    const w = window as unknown as { __sent?: { path: string; open: boolean }[] };
    if (w.__sent) return;
    const sent: { path: string; open: boolean }[] = (w.__sent = []);
    const fetch = window.fetch;
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const entry = { path: new URL(url, location.href).pathname, open: true };
      sent.push(entry);
      const reply = fetch(input, init);
      const close = () => (entry.open = false);
      reply.then(close, close);
      return reply;
    };
  });
}
/** The page's requests for `path` since the `from`th request. */
async function sentSince(page: Page, path: string, from: number) {
  const sent = await page.evaluate(
    () => (window as any).__sent as { path: string; open: boolean }[],
  );
  return sent.slice(from).filter((e) => pathMatches(e.path, path));
}
const sentCount = (page: Page) => page.evaluate(() => ((window as any).__sent as unknown[]).length);

const toast = (page: Page) => page.getByTestId("custom-toast");
/** The toast host keeps its last toast in the page, slid out of the window once it is hidden. */
async function toastShown(page: Page) {
  if ((await toast(page).count()) === 0) return false;
  const box = await toast(page).boundingBox();
  const height = page.viewportSize()!.height;
  return box !== null && box.y < height && box.y + box.height > 0;
}

/** The stored copies' data, and the stored record without the in-memory toast date. */
async function storedState(page: Page, keys: string[]) {
  const store = await readStore(page);
  const prefs = JSON.parse(store["@userPreferences"]);
  delete prefs.usage.fetchFailDate;
  const docs = keys.map((key) => store["@" + key] && JSON.parse(store["@" + key]).data);
  return { prefs, docs };
}

interface Fault {
  name: string;
  rule: Record<string, unknown>;
  toast: string[] | null;
}
const faultsFor = (doc: Doc): Fault[] => [
  { name: "status 500", rule: { status: 500 }, toast: doc.silent ? null : SERVER_TOAST },
  { name: "status 404", rule: { status: 404 }, toast: doc.silent ? null : GENERAL_TOAST },
  // Held well past the app's time-out, which the page clock reaches.
  { name: "time-out", rule: { delayMs: 60_000 }, toast: doc.silent ? null : GENERAL_TOAST },
  { name: "dropped connection", rule: { drop: true }, toast: doc.silent ? null : GENERAL_TOAST },
  { name: "malformed body", rule: { malformed: true }, toast: null },
  ...Object.entries(doc.wrongShapes).map(([name, body]) => ({
    name: `reply with ${name}`,
    rule: { body },
    toast: null,
  })),
];

/** Every fault on one document in turn, in the page as it is. */
async function faultRounds(page: Page, request: APIRequestContext, doc: Doc) {
  for (const fault of faultsFor(doc)) {
    await test.step(`${doc.name}: ${fault.name}`, async () => {
      await doc.before?.();
      const shown = await doc.shown(page);
      const stored = await storedState(page, doc.keys);
      expect(stored.docs).not.toContain(undefined);
      const before = await requestCount(request, doc.path);
      const sentBefore = await sentCount(page);
      // Kept for the whole round: Chromium sends a GET again once when its connection drops.
      await post(request, "fault", { path: doc.path, ...fault.rule });
      await expect(async () => {
        // Another jump while the page's request is on its way would time it out in the loop.
        if ((await sentSince(page, doc.path, sentBefore)).length === 0) {
          await page.clock.fastForward(doc.stepMs);
          await doc.ask?.();
          // A jump fires each due timer once; a short run lets the ones it set off go on.
          await page.clock.runFor(200);
          await doc.settle?.();
        }
        expect(await requestCount(request, doc.path)).toBeGreaterThan(before);
      }).toPass({ intervals: [50], timeout: 30_000 });
      if ("delayMs" in fault.rule) {
        // The toast to come is this held request's, not one of an earlier jump.
        expect((await sentSince(page, doc.path, sentBefore)).map((e) => e.open)).toContain(true);
        await page.clock.fastForward((doc.timeoutMs ?? TIMEOUT_MS) + 1_000);
      }

      if (fault.toast) {
        await expect.poll(() => toastShown(page)).toBe(true);
        for (const text of fault.toast) await expect(toast(page)).toContainText(text);
      } else {
        // The reply is on loopback; a toast would show within this time.
        await page.waitForTimeout(500);
        expect(await toastShown(page)).toBe(false);
      }
      if (doc.sameShown) doc.sameShown(await doc.shown(page), shown, fault);
      // A screen that draws again after a change of its own (the sunspot overlay) may take a moment.
      else await expect.poll(() => doc.shown(page)).toEqual(shown);
      const after = await storedState(page, doc.keys);
      expect(after.docs).toEqual(stored.docs);
      expect(after.prefs).toEqual(stored.prefs);
      await doc.after?.(fault);

      await post(request, "faults/clear");
      if (fault.toast) {
        // The toast runs out before the next round.
        await page.clock.fastForward(8_000);
        await expect.poll(() => toastShown(page)).toBe(false);
      }
    });
  }
}

async function start(page: Page, change: (prefs: any) => void = () => {}) {
  await trackRequests(page);
  await page.clock.install({ time: NOW });
  await restartPastWelcome(page, (prefs) => {
    atManualPlace(prefs, 60.17, 24.94);
    prefs.ampm = false;
    change(prefs);
  });
  await page.getByTestId("aurora-status").waitFor();
}

/** Opens a tab by its entry and waits for its screen. */
async function openTab(page: Page, index: number, screen: string) {
  // One press: the pager slides on the page's clock, which runs until the page is in view.
  await page.getByTestId(`tab-${index}`).click();
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(page.getByTestId(screen)).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

const errorsOf = (page: Page) => {
  const errors: Error[] = [];
  page.on("pageerror", (e) => errors.push(e));
  return errors;
};

test.beforeEach(async ({ request }) => {
  // Each test runs every fault on each of its tab's documents in one page.
  test.setTimeout(180_000);
  await post(request, "faults/clear");
  await post(request, "log/clear");
  await post(request, "now", { now: NOW.toISOString() });
});
test.afterAll(async ({ request }) => {
  await post(request, "now", { now: null });
  await post(request, "faults/clear");
});

const iso = (ms: number) => new Date(ms).toISOString();

test("the Solar wind tab keeps its charts, cards and store through every fault", async ({
  page,
  request,
}) => {
  const errors = errorsOf(page);
  await start(page);
  await openTab(page, 2, "SolarWindTab");
  await expect(page.getByTestId("probe-name")).not.toContainText("Fetching");
  await expect(page.getByTestId("noaa-activity-report")).not.toContainText("Fetching");
  await expect(page.getByTestId("bz-chart")).toHaveAttribute("aria-label", /points/);
  await expect
    .poll(async () => (await storedState(page, ["solar-wind", "kp-forecasts"])).docs)
    .not.toContain(undefined);

  const docs: Doc[] = [
    {
      name: "solar-wind",
      path: "/solar-wind.json",
      keys: ["solar-wind"],
      stepMs: 121_000,
      shown: texts("probe-status", "bz-chart-card", "speed-chart-card", "density-chart-card"),
      wrongShapes: {
        "rows of the wrong length": { firstDate: iso(NOW.getTime()), data: [[1, 2]] },
        "a date that is no date": { firstDate: "soon", data: [[400, 5, -3, 6]] },
        "wrong types": { firstDate: iso(NOW.getTime()), data: [["400", 5, 1, 2]], activeProbe: 7 },
      },
    },
    {
      name: "kp-forecasts",
      path: "/kp-forecasts.json",
      keys: ["kp-forecasts"],
      stepMs: 901_000,
      shown: texts("short-term-kp-card", "long-term-kp-card", "kp-probabilities"),
      wrongShapes: {
        "missing parts": { shortTermKp: { data: [], issued: iso(0) } },
        "wrong types": {
          shortTermKp: { data: [{ kp: "5", time: "now" }], issued: iso(0) },
          longTermKp: { data: {}, issued: 3 },
          probabilities: { data: [[{}]], issued: iso(0) },
        },
      },
    },
    {
      name: "noaa-discussion",
      path: "/noaa-discussion.json",
      keys: ["noaa-discussion"],
      stepMs: 1_801_000,
      shown: texts("noaa-activity-report"),
      wrongShapes: {
        "sections without texts": { solar: [{ title: 1 }], geospace: [], issued: iso(0) },
        "not a record": [["Geospace", "Quiet"]],
      },
    },
  ];
  for (const doc of docs) await faultRounds(page, request, doc);
  expect(errors).toEqual([]);
});

/** The X-ray chart's canvas as drawn: the chart describes itself in no text. */
const xRayPicture = (page: Page) =>
  page
    .getByTestId("xray-chart")
    .locator("canvas")
    .first()
    .evaluate((c: HTMLCanvasElement) => (c.width > 0 ? c.toDataURL() : ""));

/** The frame the player holds, -1 before the first. */
const shownFrame = (page: Page) =>
  page
    .getByTestId("sun-sequence")
    .evaluate((c: HTMLCanvasElement) => Number(c.dataset.frame ?? -1));

/** The names of the frames in the web file store, which keeps them in a database of its own. */
const frameFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("lumivex-files");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction("files").objectStore("files").getAllKeys();
          req.onsuccess = () => {
            open.result.close();
            resolve((req.result as string[]).filter((k) => k.endsWith(".jpg")).sort());
          };
          req.onerror = () => reject(req.error);
        };
      }),
  );

const FOUND_CACHE =
  "Something went wrong. There might be an issue with NASA's server. Retry fetch or tap here to start an animation from frames that were already in cache.";

/** The Sun tab over the 8 h timeframe, playing its frames. */
async function openSunTab(page: Page) {
  await start(page, (prefs) => (prefs.sun.timeframe = 8));
  // The frame cache reads its folder a moment after start-up; the tab is opened after that.
  await page.clock.runFor(3000);
  await openTab(page, 3, "SunTab");
  await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(3);
}

test("the Sun tab keeps its frames, chart and store through every fault, and plays on", async ({
  page,
  request,
}) => {
  const errors = errorsOf(page);
  await openSunTab(page);
  await expect.poll(() => xRayPicture(page)).not.toBe("");
  const statusBox = page.getByTestId("sun-status-box");
  await expect(statusBox).toHaveCount(0);
  const cached = await frameFiles(page);
  expect(cached.length).toBeGreaterThan(40);

  /** A failed run says so over the held frames; the next good run takes the box away. */
  const saysFoundCache = async () => {
    await expect(statusBox).toHaveAccessibleName(FOUND_CACHE);
    await post(request, "faults/clear");
    await page.clock.fastForward(601_000);
    await expect(statusBox).toHaveCount(0);
  };

  const docs: Doc[] = [
    {
      name: "x-ray",
      path: "/x-ray.json",
      keys: ["x-ray"],
      stepMs: 601_000,
      shown: xRayPicture,
      wrongShapes: {
        "a date that is no date": { firstDate: "2027-13-40", data: [100] },
        "wrong types": { firstDate: iso(NOW.getTime()), data: ["100", {}] },
      },
    },
    {
      name: "sun-urls",
      path: "/sun-urls.json",
      keys: ["sun-urls-0193"],
      stepMs: 601_000,
      shown: frameFiles,
      wrongShapes: {
        "addresses that are not texts": { begin: "http://127.0.0.1/", urls: [1, null] },
        "names without a time": { begin: "/sun-images/0193/", urls: ["a.jpg", "b.jpg"] },
      },
      after: saysFoundCache,
    },
    {
      // New frames on the stand-in, every one of them failing.
      name: "frames",
      path: `/sun-images/*`,
      keys: [],
      stepMs: 601_000,
      silent: true,
      timeoutMs: 46_000,
      shown: frameFiles,
      before: async () => {
        const now = await page.evaluate(() => Date.now());
        await post(request, "now", { now: iso(now) });
      },
      wrongShapes: { "a body that is no picture": "not a picture" },
      sameShown: (after, before, fault) => {
        // A reply that arrives whole is kept until the player finds it is no picture; the
        // frames held before stay either way.
        if (fault.rule.status || fault.rule.drop || fault.rule.delayMs)
          expect(after).toEqual(before);
        else expect(after).toEqual(expect.arrayContaining(before as string[]));
      },
      after: async (fault) => {
        // A frame the server has not is only a gap; a bad picture is fetched again.
        if (fault.rule.status === 404) return;
        if (fault.rule.status || fault.rule.drop || fault.rule.delayMs) await saysFoundCache();
        else {
          await post(request, "faults/clear");
          await expect(statusBox).toHaveCount(0, { timeout: 20_000 });
        }
      },
    },
  ];
  for (const doc of docs) {
    await faultRounds(page, request, doc);
    await expect(statusBox).toHaveCount(0);
    const from = await shownFrame(page);
    await expect.poll(() => shownFrame(page)).not.toBe(from);
  }
  expect(errors).toEqual([]);
});

test("the Sun tab keeps its region labels, flare tables and store through every fault", async ({
  page,
  request,
}) => {
  const errors = errorsOf(page);
  await openSunTab(page);
  const regionLabels = page.getByTestId("sun-region-label");
  await expect.poll(() => regionLabels.count()).toBeGreaterThan(0);
  await expect(page.getByTestId("solar-flares")).toContainText(/[ABCMX]\d\.\d/);
  await expect(page.getByTestId("flare-probabilities")).toContainText(/\d/);
  await expect
    .poll(async () => (await storedState(page, ["solar-flares", "flare-probabilities"])).docs)
    .not.toContain(undefined);
  const hAlphaSwitch = page.getByRole("switch", { name: "H-alpha regions" });

  const docs: Doc[] = [
    {
      name: "solar-regions",
      path: "/solar-regions.json",
      keys: ["solar-regions"],
      stepMs: 1_801_000,
      shown: async (p) => {
        // The overlay stands aside while a frame run checks for new frames.
        await expect(p.getByTestId("sun-refresh")).toBeAttached();
        return [
          (
            await regionLabels.evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")))
          ).sort(),
          await p.getByText(/Sunspot number/).allInnerTexts(),
        ];
      },
      // The overlay asks when its frames or switches change: on and off again leaves it as it was.
      ask: async () => {
        await hAlphaSwitch.click();
        await hAlphaSwitch.click();
      },
      // A frame run that the jump began asks for the regions again once it ends.
      settle: () => expect(page.getByTestId("sun-refresh")).toBeAttached(),
      wrongShapes: {
        "sample lists of unequal length": {
          regions: [{ title: "3999", t: [1, 2], theta: [0.1], phi: [0, 1], n: [1, 2] }],
          sn: { t: [], n: [] },
          corr: { aia: 1, hmi: 1 },
          mostRecent: iso(NOW.getTime()),
        },
        "a date that is no date": {
          regions: [],
          sn: { t: [1], n: [1] },
          corr: { aia: 1, hmi: 1 },
          mostRecent: "soon",
        },
      },
    },
    {
      name: "solar-flares",
      path: "/solar-flares.json",
      keys: ["solar-flares"],
      stepMs: 601_000,
      shown: texts("solar-flares"),
      wrongShapes: {
        "rows that are no lists": [{ class: "X1.0" }],
        "cells of the wrong types": [["X1.0", {}, [1], true]],
      },
    },
    {
      name: "flare-probabilities",
      path: "/flare-probabilities.json",
      keys: ["flare-probabilities"],
      stepMs: 1_801_000,
      shown: texts("flare-probabilities"),
      wrongShapes: {
        "a table that is no list": { data: { C: 10 }, issued: iso(NOW.getTime()) },
        "no issue date": { data: [["C", 10]] },
      },
    },
  ];
  for (const doc of docs) await faultRounds(page, request, doc);
  expect(errors).toEqual([]);
});

const mapIdle = (page: Page) =>
  page.waitForFunction(() => {
    const map = (document.querySelector("[data-testid=map-view-canvas]") as any)?.__lumivexMap;
    return map?.loaded() && map.areTilesLoaded() && !map.isMoving();
  });

/** The count of features maplibre drew in the layers whose ids begin with `prefix`. */
const drawn = (page: Page, prefix: string) =>
  page.evaluate((prefix) => {
    const map = (document.querySelector("[data-testid=map-view-canvas]") as any).__lumivexMap;
    const layers = map
      .getStyle()
      .layers.map((l: { id: string }) => l.id)
      .filter((id: string) => id.startsWith(prefix));
    return layers.length === 0 ? 0 : map.queryRenderedFeatures(undefined, { layers }).length;
  }, prefix);

/** The map's markers as their images and labels. */
const markers = (page: Page) =>
  page
    .locator("[data-marker-image]")
    .evaluateAll((els) =>
      els.map((e) => `${e.getAttribute("data-marker-image")} ${e.getAttribute("aria-label")}`),
    );

test("the Map tab keeps its overlays, popups and store through every fault", async ({
  page,
  request,
}) => {
  const errors = errorsOf(page);
  await start(page);
  await openTab(page, 1, "MapTab");
  await mapIdle(page);
  await expect.poll(() => drawn(page, "polygons-")).toBeGreaterThan(0);
  const overlay = (name: string | RegExp) =>
    page.getByTestId("overlay-selector").getByRole("button", { name }).click();

  const contour: Doc = {
    name: "aurora-contour",
    path: "/contour.json",
    keys: ["aurora-contour"],
    stepMs: 301_000,
    shown: async (p) => [
      await p.getByTestId("map-text-box").innerText(),
      await drawn(p, "polygons-"),
    ],
    wrongShapes: {
      // A bad ring alone is left out (the map tests); these spoil the whole document.
      "polygons that are no list": {
        stamp: iso(NOW.getTime()),
        polygons: {
          coordinates: [
            [60, 61, 61],
            [20, 20, 21],
          ],
          holes: [],
          colorIndex: 1,
        },
        extHoles: [],
        text: "x",
      },
      "an extra-hole pair cut short": {
        stamp: iso(NOW.getTime()),
        polygons: [],
        extHoles: [[0]],
        text: "x",
      },
    },
  };
  const observations: Doc = {
    name: "observation-markers",
    path: "/observation-markers.json",
    keys: ["observation-markers"],
    stepMs: 61_000,
    shown: async (p) => [await markers(p), await drawn(p, "heatmap")],
    wrongShapes: {
      "sightings that are no list": {
        radius: 40,
        opacity: 0.5,
        startPoints: [0, 1],
        markers: { 0: [60, 20, 1, 1, 0] },
      },
      "not a record": [[60, 20, 1, 1, 0]],
    },
  };
  const stations: Doc = {
    name: "magnetometer-markers",
    path: "/magnetometers.json",
    keys: ["magnetometer-markers"],
    stepMs: 121_000,
    shown: markers,
    wrongShapes: {
      "rows cut short": [[69.8, 27.0, 2]],
      "wrong types": [["69.8", 27, 2, 3, 7]],
    },
  };
  const station: Doc = {
    name: "magnetometer-data",
    path: "/magnetometer-data.json",
    keys: ["magnetometer-data-HAP"],
    stepMs: 61_000,
    shown: texts("magnetometer-popup"),
    wrongShapes: {
      "a date that is no date": { firstDate: "later", data: [[1, 2]], iaga: "HAP", name: "Hapaja" },
      "rows of the wrong length": {
        firstDate: iso(NOW.getTime()),
        data: [[1]],
        iaga: "HAP",
        name: "Hapaja",
      },
    },
  };

  await faultRounds(page, request, contour);
  await overlay("Observations");
  await mapIdle(page);
  await expect.poll(() => drawn(page, "heatmap")).toBeGreaterThan(0);
  await faultRounds(page, request, observations);
  await overlay("Magnetometers");
  await expect(page.locator("[data-marker-image^=index_number_]")).toHaveCount(7);
  await faultRounds(page, request, stations);

  // A finger on the station; a locator click would scroll the pager to bring it into view.
  await mapIdle(page);
  const box = (await page.locator(HAP).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId("magnetometer-chart-x")).toHaveAttribute("aria-label", /nT/);
  await faultRounds(page, request, station);
  expect(errors).toEqual([]);
});

test("a failed or odd upload reply keeps the user's change, pending, and the record's values", async ({
  page,
  request,
}) => {
  const errors = errorsOf(page);
  await start(page);
  await page.getByTestId("darkness-card").waitFor();
  const menu = page.getByTestId("drawer-menu");
  const openSettings = async () => {
    // Coming back from a stacked screen leaves the drawer open.
    const box = await menu.boundingBox();
    if (!box || box.x < 0) await page.getByTestId("menu-button").click();
    await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
    await menu.getByText("Settings", { exact: true }).click();
    await page.getByTestId("settings-row-MiscellaneousSettings").click();
  };
  const uploads = () => requestCount(request, UPLOAD_PATH);

  const wrongShapes: Record<string, unknown> = {
    "a list": [],
    "members of the wrong types": {
      locationInfo: { latitude: "x", longitude: null, kp: "high", direction: "up" },
      alerts: { vm: { limit: "9", enabled: "yes" }, probability: { brightness: "blinding" } },
      altitudeLimit: "3",
    },
  };
  const rounds: [string, Record<string, unknown>, boolean][] = [
    ["status 500", { status: 500 }, true],
    ["status 404", { status: 404 }, true],
    ["time-out", { delayMs: 60_000 }, true],
    ["dropped connection", { drop: true }, true],
    ["malformed body", { malformed: true }, true],
    ...Object.entries(wrongShapes).map(
      ([name, body]): [string, Record<string, unknown>, boolean] => [
        `reply with ${name}`,
        { body },
        // A record that is not an object is refused; odd members are left out of one that is.
        Array.isArray(body),
      ],
    ),
  ];
  let ampm = false;
  for (const [name, rule, fails] of rounds) {
    await test.step(`upload: ${name}`, async () => {
      const before = await readPreferences(page);
      const count = await uploads();
      await post(request, "fault", { path: UPLOAD_PATH, ...rule });
      // Each round changes the clock format and closes the settings, which uploads the record.
      await openSettings();
      ampm = !ampm;
      await page.getByTestId("time-format-row").click();
      await page
        .getByTestId("selector-sheet")
        .getByText(ampm ? "AM/PM" : "24 hours")
        .click();
      await page.getByTestId("stack-header-back").last().click();
      await page.getByTestId("stack-header-back").last().click();
      await expect.poll(uploads).toBeGreaterThan(count);
      if ("delayMs" in rule) await page.clock.fastForward(TIMEOUT_MS + 1_000);
      await expect
        .poll(async () => (await readPreferences(page)).usage.notificationSettingsUploadPending)
        .toBe(fails);
      const after = await readPreferences(page);
      expect(after.ampm).toBe(ampm);
      for (const member of ["locationInfo", "alerts", "altitudeLimit", "language", "colorScheme"])
        expect(after[member]).toEqual(before[member]);
      expect(await toastShown(page)).toBe(false);
      await post(request, "faults/clear");
    });
  }
  expect(errors).toEqual([]);
});
