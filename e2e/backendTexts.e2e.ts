import { type Page } from "@playwright/test";

import { allowConsole, expect, FAILED_LOAD, test } from "./fixtures";
import { atManualPlace, openShare, restartPastWelcome, slide } from "./helpers";
import { fault, freshStandIn, requestCount, toast } from "./standIn";

// Long texts and large replies from the backend, up to the reply limits: each is cut or refused,
// and none holds the main thread. The bound is on the longest task the browser reports after
// the reply is asked for (a correctness bound, not a speed figure).
test.describe.configure({ mode: "serial" });
test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });

const MAX_TASK_MS = 200;
const ELLIPSIS = "…";
// Line breaking of one unbroken word is the costly case for the browser.
const word = (chars: number) => "ᚠx".repeat(chars / 2);
/** How a long word shows in a place of `limit` characters. */
const cut = (limit: number) => `${word(limit).slice(0, limit - 1)}${ELLIPSIS}`;

/** Every long task from the start of the page, as the browser reports them. */
async function recordLongTasks(page: Page) {
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  });
}
const pageNow = (page: Page) => page.evaluate(() => performance.now());
/** The longest task that began at `since` (page time) or later; 0 when there was none. */
async function longestTaskSince(page: Page, since: number) {
  // A task is reported once it has ended: one more frame lets the last one in.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  const tasks = await page.evaluate(
    () => (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks,
  );
  // A start need not have any: the browser must report them, or every bound below would hold.
  expect(
    await page.evaluate(() => PerformanceObserver.supportedEntryTypes.includes("longtask")),
  ).toBe(true);
  return Math.max(0, ...tasks.filter((t) => t.start >= since).map((t) => Math.round(t.duration)));
}

const figures: Record<string, number> = {};

freshStandIn();
test.beforeEach(async ({ page }) => {
  await recordLongTasks(page);
});
test.afterAll(() => {
  // The figures for the notes: the longest task per reply kind.
  console.log(`longest tasks (ms): ${JSON.stringify(figures)}`);
});

test("sighting replies: long refusal texts are cut to fit the toast, a reply past 64 KB is refused, neither holds the page", async ({
  page,
  request,
}) => {
  allowConsole(FAILED_LOAD);
  await page.clock.install();
  await openShare(page, (prefs) => (prefs.usage.privacyPolicyAccepted = true));
  const cases = [
    {
      name: "a refusal with 30 KB texts",
      body: { added: false, statusTitle: word(15_000), status: word(15_000) },
      lines: [cut(100), cut(300)],
    },
    {
      // Valid JSON of 4 MB: the old post read and showed it whole.
      name: "a reply of 4 MB",
      body: { added: false, statusTitle: "Not added", status: word(2_000_000) },
      lines: ["Error", "Failed to send observation"],
    },
  ];
  for (const { name, body, lines } of cases) {
    await test.step(name, async () => {
      await fault(request, { path: "/send-observation", times: 1, body });
      // Settled before the send: the page's own work is not counted.
      await page.waitForTimeout(500);
      const since = await pageNow(page);
      await slide(page);
      await expect(toast(page)).toBeInViewport({ timeout: 30_000 });
      figures[`post: ${name}`] = await longestTaskSince(page, since);
      const [title, text] = await toast(page).locator("div[dir=auto]").allInnerTexts();
      expect([title, text]).toEqual(lines);
      expect(figures[`post: ${name}`]).toBeLessThan(MAX_TASK_MS);
      await page.clock.fastForward(8_000);
      await expect(toast(page)).not.toBeInViewport();
    });
  }
});

test("document texts up to the reply limit are cut to their place, without holding the page", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  const card = page.getByTestId("aurora-status");
  await expect(card.getByRole("img").first()).toBeVisible();
  const row = { probability: 40, intensity: 3 };
  // Two rows of 0.9 MB texts: under the document's 2 MB limit.
  await fault(request, {
    path: "/aurora-status.json",
    body: [
      { ...row, title: word(200_000), status: word(250_000) },
      { ...row, title: "Next hour", status: word(200_000) },
    ],
  });
  await page.waitForTimeout(500);
  // Past the status card's age: its next poll fetches the long texts.
  const since = await pageNow(page);
  await page.clock.fastForward(121_000);
  await expect(card).toContainText("Next hour", { timeout: 30_000 });
  figures["aurora status texts"] = await longestTaskSince(page, since);
  const texts = await card.locator("div[dir=auto]").allInnerTexts();
  expect(texts).toEqual(expect.arrayContaining([cut(100), cut(300), "Next hour"]));
  expect(figures["aurora status texts"]).toBeLessThan(MAX_TASK_MS);
});

test("a report section of 1.8 MB shows cut, without holding the page", async ({
  page,
  request,
}) => {
  await fault(request, {
    path: "/noaa-discussion.json",
    // Held back until the tab has settled, so only this reply's work is counted.
    delayMs: 6_000,
    body: {
      solar: [],
      geospace: [{ title: "Geomagnetic activity", text: word(900_000) }],
      issued: new Date().toISOString(),
    },
  });
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  await page.getByTestId("tab-2").click();
  const report = page.getByTestId("noaa-activity-report");
  await report.scrollIntoViewIfNeeded();
  await expect.poll(() => requestCount(request, "/noaa-discussion.json")).toBeGreaterThan(0);
  // The report's popup covers the tab, whose canvases are then unmade: what is counted is the
  // reply's own work, not the software renderer's redraw of the charts, which any report costs.
  await report.getByRole("button").first().click();
  await expect(page.getByTestId("modal-backdrop")).toBeVisible();
  await page.waitForTimeout(2_000);
  const since = await pageNow(page);
  await expect(report).toContainText("Geomagnetic activity", { timeout: 30_000 });
  figures["report section"] = await longestTaskSince(page, since);
  expect(await report.innerText()).toContain(cut(20_000));
  expect(figures["report section"]).toBeLessThan(MAX_TASK_MS);
});
