import { type APIRequestContext, expect, type Page, test } from "@playwright/test";

import { atManualPlace, readPreferences, restartPastWelcome } from "./helpers";

test.describe.configure({ mode: "serial" });

const FRAMES = "/sun-images/";

async function frameRequests(request: APIRequestContext) {
  const reply = await request.get("/__control/log");
  const log = (await reply.json()) as { path: string }[];
  return log.filter((e) => e.path.startsWith(FRAMES)).map((e) => e.path);
}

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
