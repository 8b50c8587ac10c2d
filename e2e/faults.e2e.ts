import { type APIRequestContext, type Page } from "@playwright/test";

import { expect, FAILED_LOAD, test } from "./fixtures";
import { auroraStatusStates, weatherStates } from "../dev-backend/data/overviewScenarios";
import { atManualPlace, readStore, restartPastWelcome } from "./helpers";

// Faults and the request log are per path on the one stand-in, so these run one after another.
test.describe.configure({ mode: "serial" });
// Every test here makes requests fail.
test.use({ consoleAllowed: [FAILED_LOAD] });

const HELSINKI = { latitude: 60.17, longitude: 24.94 };
const SERVER_TOAST = ["Server error", "Server may be under maintenance"];
const GENERAL_TOAST = ["Error", "Something went wrong while fetching data"];
const TIMEOUT_MS = 25_000;
const iso = (ms: number) => new Date(ms).toISOString();

interface Doc {
  key: string;
  path: string;
  /** How far the clock must jump for the card's next poll to fetch again. */
  periodMs: number;
  /** The stand-in's reply between faults; none keeps its generated document. */
  base?: () => unknown;
  /** What the card shows, as read from the page. */
  shown: (page: Page) => Promise<unknown>;
  wrongShapes: Record<string, unknown>;
}

const DOCS: Doc[] = [
  {
    key: "aurora-status",
    path: "/aurora-status.json",
    periodMs: 121_000,
    base: () => auroraStatusStates("en"),
    shown: async (page) => {
      const card = page.getByTestId("aurora-status");
      const rings = await card
        .getByRole("img")
        .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));
      return [rings, await card.innerText()];
    },
    wrongShapes: {
      "missing members": [{ title: "Now", probability: 5 }],
      "wrong types": [{ title: "Now", status: "Quiet", probability: "5", intensity: 0 }],
      "not a list": { rows: [] },
    },
  },
  {
    key: "weather",
    path: "/weather.json",
    periodMs: 1_801_000,
    base: () => weatherStates(),
    shown: async (page) => [
      await page.getByTestId("cloudiness-strip").getAttribute("aria-label"),
      await page.getByTestId("cloudiness").innerText(),
    ],
    wrongShapes: {
      "missing members": { data: { cloud: [10, 20] }, source: "x" },
      "wrong types": { data: { cloud: ["10"], time: ["soon"] }, source: 7 },
      "lists of different lengths": { data: { cloud: [10, 20], time: [iso(0)] }, source: "x" },
      "empty lists": { data: { cloud: [], time: [] }, source: "x" },
    },
  },
  {
    key: "vm",
    path: "/vm.json",
    periodMs: 121_000,
    shown: (page) => page.getByTestId("vm-chart").getAttribute("aria-label"),
    wrongShapes: {
      "missing members": { vm: [1, 2] },
      "wrong types": { firstDate: "now", vm: ["1"], forecast: {} },
      "forecast rows cut short": { firstDate: iso(Date.now()), vm: [1], forecast: [[iso(0)]] },
      "empty lists": { firstDate: iso(Date.now()), vm: [], forecast: [] },
    },
  },
];

interface Fault {
  name: string;
  rule: Record<string, unknown>;
  toast: string[] | null;
}

function faultsFor(doc: Doc): Fault[] {
  return [
    { name: "status 500", rule: { status: 500 }, toast: SERVER_TOAST },
    { name: "status 404", rule: { status: 404 }, toast: GENERAL_TOAST },
    // The stand-in holds the reply well past the app's time-out, which the page clock reaches.
    { name: "time-out", rule: { delayMs: 60_000 }, toast: GENERAL_TOAST },
    { name: "dropped connection", rule: { drop: true }, toast: GENERAL_TOAST },
    { name: "malformed body", rule: { malformed: true }, toast: null },
    ...Object.entries(doc.wrongShapes).map(([name, body]) => ({
      name: `reply with ${name}`,
      rule: { body },
      toast: null,
    })),
  ];
}

const post = (request: APIRequestContext, path: string, data?: unknown) =>
  request.post(`/__control/${path}`, data === undefined ? undefined : { data });
async function requestCount(request: APIRequestContext, path: string) {
  const reply = await request.get(`/__control/log?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as unknown[]).length;
}
async function setBaseReplies(request: APIRequestContext) {
  for (const doc of DOCS)
    if (doc.base) await post(request, "fault", { path: doc.path, body: doc.base() });
}

/** Each stored document's data, and the stored record without the in-memory toast date. */
async function storedState(page: Page) {
  const store = await readStore(page);
  const prefs = JSON.parse(store["@userPreferences"]);
  delete prefs.usage.fetchFailDate;
  const docs = Object.fromEntries(
    DOCS.map(({ key }) => [key, store["@" + key] && JSON.parse(store["@" + key]).data]),
  );
  return { prefs, docs };
}

const toast = (page: Page) => page.getByTestId("custom-toast");
/** The toast host keeps its last toast in the page, slid out of the window once it is hidden. */
async function toastShown(page: Page) {
  const box = await toast(page).boundingBox();
  const height = page.viewportSize()!.height;
  return box !== null && box.y < height && box.y + box.height > 0;
}

async function openOverview(page: Page) {
  await page.clock.install();
  await restartPastWelcome(page, (prefs) =>
    atManualPlace(prefs, HELSINKI.latitude, HELSINKI.longitude),
  );
  await expect(page.getByTestId("aurora-status").getByRole("img")).toHaveCount(3);
  await expect(page.getByTestId("cloudiness-strip")).toHaveAttribute("aria-label", /%/);
  await expect(page.getByTestId("vm-chart")).toHaveAttribute("aria-label", /points/);
  // Every stored copy is written before the faults begin.
  await expect
    .poll(async () => Object.values((await storedState(page)).docs))
    .not.toContain(undefined);
}

/** A toast in the window with these texts; the last one was hidden before. */
async function expectToast(page: Page, texts: string[]) {
  await expect.poll(() => toastShown(page)).toBe(true);
  for (const text of texts) await expect(toast(page)).toContainText(text);
}

/** Lets the shown toast run out, so the next round starts without one. */
async function clearToast(page: Page) {
  await page.clock.fastForward(8_000);
  await expect.poll(() => toastShown(page)).toBe(false);
}

test.beforeEach(async ({ request }) => {
  await post(request, "faults/clear");
  await post(request, "log/clear");
  await setBaseReplies(request);
});

for (const doc of DOCS) {
  test(`${doc.key}: every fault keeps the screen, the card and the store`, async ({
    page,
    request,
  }) => {
    const errors: Error[] = [];
    page.on("pageerror", (e) => errors.push(e));
    await openOverview(page);

    for (const fault of faultsFor(doc)) {
      await test.step(fault.name, async () => {
        const shown = await doc.shown(page);
        const stored = await storedState(page);
        const before = await requestCount(request, doc.path);
        // Kept for the whole round: Chromium sends a GET again once when its connection drops.
        await post(request, "fault", { path: doc.path, ...fault.rule });

        await page.clock.fastForward(doc.periodMs);
        await expect.poll(() => requestCount(request, doc.path)).toBeGreaterThan(before);
        if ("delayMs" in fault.rule) await page.clock.fastForward(TIMEOUT_MS + 1_000);

        if (fault.toast) {
          await expectToast(page, fault.toast);
        } else {
          // The reply is on loopback; a toast would show within this time.
          await page.waitForTimeout(500);
          expect(await toastShown(page)).toBe(false);
        }
        expect(await doc.shown(page)).toEqual(shown);
        const after = await storedState(page);
        expect(after.docs[doc.key]).toEqual(stored.docs[doc.key]);
        expect(after.prefs).toEqual(stored.prefs);

        if (fault.toast) await clearToast(page);
        await post(request, "faults/clear");
        await setBaseReplies(request);
      });
    }
    expect(errors).toEqual([]);
  });
}

test("transport failures within five seconds of a toast show none", async ({ page, request }) => {
  const status = DOCS[0];
  await openOverview(page);
  const pull = async () => {
    const before = await requestCount(request, status.path);
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, -400);
    await expect.poll(() => requestCount(request, status.path)).toBeGreaterThan(before);
  };

  await post(request, "fault", { path: status.path, status: 503 });
  await page.clock.fastForward(status.periodMs);
  await expectToast(page, SERVER_TOAST);

  // Two seconds on, another kind of failure: the server-error toast stays the only one.
  await post(request, "fault", { path: status.path, status: 404 });
  await page.clock.fastForward(2_000);
  await pull();
  await page.waitForTimeout(500);
  expect(await toastShown(page)).toBe(true);
  await expect(toast(page)).toContainText(SERVER_TOAST[0]);

  await clearToast(page);
  await pull();
  await expectToast(page, GENERAL_TOAST);
});
