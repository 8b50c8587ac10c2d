import { type APIRequestContext, expect, type Page, test } from "@playwright/test";

import { atManualPlace, readPreferences, restartPastWelcome } from "./helpers";

test.describe.configure({ mode: "serial" });

const FRAMES = "/sun-images/";

async function frameRequests(request: APIRequestContext) {
  const reply = await request.get("/__control/log");
  const log = (await reply.json()) as { path: string }[];
  return log.filter((e) => e.path.startsWith(FRAMES)).map((e) => e.path);
}

/** The opacity the player is drawn with (it fades between passes). */
const sequenceOpacity = (page: Page) =>
  page
    .getByTestId("sun-sequence")
    .evaluate((c: HTMLCanvasElement) => Number(getComputedStyle(c.parentElement!).opacity));

/** The frame the canvas holds, -1 before the first. */
const shownFrame = (page: Page) =>
  page
    .getByTestId("sun-sequence")
    .evaluate((c: HTMLCanvasElement) => Number(c.dataset.frame ?? -1));

async function openSunTab(page: Page, change: (prefs: any) => void = () => {}) {
  await restartPastWelcome(page, (prefs) => {
    atManualPlace(prefs, 60.17, 24.94);
    prefs.sun.timeframe = 8;
    change(prefs);
  });
  await page.getByTestId("tab-3").click();
}

test.beforeEach(async ({ request }) => {
  await request.post("/__control/faults/clear");
  await request.post("/__control/log/clear");
});

test("the tab downloads the frames and plays them; a tap pauses and resumes", async ({
  page,
  request,
}) => {
  await openSunTab(page);
  await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(3);
  const first = await shownFrame(page);
  await expect.poll(() => shownFrame(page)).toBeGreaterThan(first);
  expect(await sequenceOpacity(page)).toBe(1);
  // 8 h at a ten-minute cadence, about one frame in fifty missing on the server.
  expect((await frameRequests(request)).length).toBeGreaterThan(40);
  await page.screenshot({ path: "test-results/sun-playing.png" });

  await page.getByTestId("sun-image-area").click();
  const paused = await shownFrame(page);
  await page.waitForTimeout(400);
  expect(await shownFrame(page)).toBe(paused);
  await page.getByTestId("sun-image-area").click();
  await expect.poll(() => shownFrame(page)).not.toBe(paused);
});

async function frameNames(request: APIRequestContext, type = "0193") {
  const doc = (await (await request.get(`/sun-urls.json?type=${type}`)).json()) as {
    urls: string[];
  };
  return doc.urls.map((u) => u.replace("_1024_", "_512_"));
}

test("a slow frame keeps the status box with its progress bar up until it arrives", async ({
  page,
  request,
}) => {
  const names = await frameNames(request);
  const slow = `${FRAMES}0193/${names.at(-1)}`;
  await request.post("/__control/fault", { data: { path: slow, delayMs: 6_000 } });
  await openSunTab(page);
  const box = page.getByTestId("sun-status-box");
  await expect(box).toHaveAccessibleName("Downloading new frames");
  await page.waitForTimeout(1_000);
  await page.screenshot({ path: "test-results/sun-status-box.png" });
  // The run ends when the slow frame arrives, and the animation plays.
  await expect(box).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => shownFrame(page)).toBeGreaterThan(1);
});

test("a list with every third frame gone shows the missing-frames note and its popup", async ({
  page,
  request,
}) => {
  const doc = (await (await request.get("/sun-urls.json?type=0193")).json()) as {
    begin: string;
    urls: string[];
  };
  const sparse = { ...doc, urls: doc.urls.filter((_, i) => i % 3 !== 0) };
  await request.post("/__control/fault", { data: { path: "/sun-urls.json", body: sparse } });
  await openSunTab(page);
  const note = page.getByTestId("missing-frames-note");
  await expect(note).toContainText("Animation has missing frames", { timeout: 20_000 });
  await page.screenshot({ path: "test-results/sun-missing-frames.png" });
  await note.click();
  await expect(page.getByText("Missing frames", { exact: true })).toBeVisible();
});

test("a reload plays from the cache without fetching a frame; a corrupt frame is fetched again", async ({
  page,
  request,
}) => {
  const names = await frameNames(request);
  const corrupt = `${FRAMES}0193/${names.at(-5)}`;
  await request.post("/__control/fault", {
    data: { path: corrupt, status: 200, body: "not an image", times: 1 },
  });
  await openSunTab(page);
  // The player meets the corrupt frame, the cache deletes it and downloads it once more.
  await expect
    .poll(async () => (await frameRequests(request)).filter((p) => p === corrupt).length, {
      timeout: 20_000,
    })
    .toBe(2);
  await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(40);

  await request.post("/__control/log/clear");
  await page.reload();
  await page.getByTestId("tab-3").click();
  await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(3);
  expect(await frameRequests(request)).toEqual([]);
});

test("a changed image type is applied and stored by the refresh, and put back when the tab is left first", async ({
  page,
}) => {
  await openSunTab(page);
  await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(1);
  const typeButton = page.getByRole("button", { name: "193" });
  await typeButton.click();
  await page.getByText("C2", { exact: true }).click();
  // C2 has no 8 h option: the timeframe falls to the first one.
  await expect(page.getByRole("button", { name: "24 h" })).toBeVisible();
  expect((await readPreferences(page)).sun).toMatchObject({ imageType: "0193", timeframe: 8 });
  await page.getByTestId("sun-refresh").click();
  await expect
    .poll(async () => (await readPreferences(page)).sun)
    .toMatchObject({ imageType: "C2", timeframe: 24 });
  await expect.poll(() => shownFrame(page), { timeout: 30_000 }).toBeGreaterThan(1);

  await page.getByRole("button", { name: "C2" }).click();
  await page.getByText("171", { exact: true }).click();
  await page.getByTestId("tab-0").click();
  await page.getByTestId("tab-3").click();
  await expect(page.getByRole("button", { name: "C2" })).toBeVisible();
  await expect(page.getByRole("button", { name: "24 h" })).toBeVisible();
  expect((await readPreferences(page)).sun).toMatchObject({ imageType: "C2", timeframe: 24 });
});
