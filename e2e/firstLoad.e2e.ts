import { type Locator, type Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { PNG } from "pngjs";

import { atManualPlace, restartPastWelcome, waitForStartup } from "./helpers";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });

// What draws on canvases on the Overview, from the bottom up.
const DRAWN_CARDS = ["vm-chart-card", "cloudiness", "aurora-status"];

/** Share of a canvas's pixels that differ from its most common colour: 0 when nothing is drawn. */
async function ink(canvas: Locator): Promise<number> {
  await canvas.scrollIntoViewIfNeeded();
  const png = PNG.sync.read(await canvas.screenshot());
  const counts = new Map<number, number>();
  for (let i = 0; i < png.data.length; i += 4) {
    const rgb = (png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2];
    counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
  }
  const pixels = png.data.length / 4;
  return 1 - Math.max(...counts.values()) / pixels;
}

async function expectEveryCardDrawn(page: Page) {
  for (const id of DRAWN_CARDS) {
    const canvases = page.getByTestId(id).locator("canvas");
    await expect(canvases.first()).toBeAttached({ timeout: 15_000 });
    const count = await canvases.count();
    for (let i = 0; i < count; i++) {
      await expect
        .poll(() => ink(canvases.nth(i)), { message: `${id} canvas ${i}` })
        .toBeGreaterThan(0.02);
    }
  }
}

test.beforeEach(async ({ request }) => {
  await request.post("/__control/faults/clear");
});

test("the welcome screen shows while CanvasKit is on its way; every card draws after a fast scroll on a first start", async ({
  page,
  request,
}) => {
  await request.post("/__control/fault", {
    data: { path: "/canvaskit.wasm", delayMs: 4000, times: 1 },
  });
  await page.goto("/");
  await expect(page.getByTestId("welcome-screen")).toBeVisible({ timeout: 3000 });
  await expect(page.getByTestId("welcome-continue")).toBeVisible();
  const wasmArrived = await page.evaluate(() =>
    performance.getEntriesByType("resource").some((r) => r.name.endsWith("/canvaskit.wasm")),
  );
  expect(wasmArrived).toBe(false);
  await waitForStartup(page);

  await page.getByTestId("welcome-continue").click();
  await page.getByTestId("aurora-status").waitFor({ timeout: 15_000 });
  // Down to the last card at once, as a flick would, while the cards are still being made.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
  await expect(page.getByTestId("moon-card")).toBeInViewport();
  await expectEveryCardDrawn(page);
});

test("a returning start lays the Overview out once: its rows and cards do not move as they fill", async ({
  page,
}) => {
  await page.addInitScript(`{
    window.__shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue;
        const where = (e.sources || []).map((s) => {
          const el = s.node && (s.node.closest ? s.node : s.node.parentElement);
          return el?.closest?.("[data-testid]")?.getAttribute("data-testid") ?? s.node?.nodeName;
        });
        window.__shifts.push({ value: e.value, where });
      }
    }).observe({ type: "layout-shift", buffered: true });
  }`);
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  const rows = page.getByTestId("aurora-status");
  await expect(rows).not.toContainText("Fetching…", { timeout: 15_000 });
  // Again with the documents held, as a returning user starts.
  await page.reload();
  await expect(rows).not.toContainText("Fetching…", { timeout: 15_000 });
  await expectEveryCardDrawn(page);
  const shifts = await page.evaluate(
    () => (window as unknown as { __shifts: { value: number; where: string[] }[] }).__shifts,
  );
  const sum = (list: typeof shifts) => list.reduce((total, s) => total + s.value, 0);
  // A figure in a ring that grows from "?" to "86%" counts as a shift of about 0.00002.
  const cards = shifts.filter((s) => s.where.some((w) => DRAWN_CARDS.includes(w)));
  expect(sum(cards), JSON.stringify(cards)).toBeLessThan(0.001);
  expect(sum(shifts), JSON.stringify(shifts)).toBeLessThan(0.05);
});

/** The page-space boxes of the Overview's cards and of every canvas place within them. */
function overviewBoxes(page: Page) {
  return page.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height].map((v) => Math.round(v * 2) / 2);
    };
    const tab = document.querySelector("[data-testid=OverviewTab]")!;
    const cards = ["aurora-status", "cloudiness", "vm-chart-card", "darkness-card", "moon-card"];
    return {
      cards: Object.fromEntries(
        cards.map((id) => [id, box(tab.querySelector(`[data-testid=${id}]`)!)]),
      ),
      // Each place by the mark it was given when first seen.
      places: Object.fromEntries(
        Array.from(tab.querySelectorAll<HTMLElement>("[data-canvas-place]"), (el, i) => {
          el.dataset.seenAs ??= String(i);
          return [el.dataset.seenAs, box(el)];
        }),
      ),
    };
  });
}

for (const { held: what, path } of [
  { held: "the bundle that holds Skia", path: /\/canvasesAfterSkia-[0-9a-f]{32}\.js$/ },
  { held: "CanvasKit's wasm", path: /\/canvaskit\.wasm$/ },
]) {
  test(`a returning start shows the Overview's rows and texts while ${what} is held, in places that keep their size as the canvases arrive`, async ({
    page,
  }) => {
    await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
    const rows = page.getByTestId("aurora-status");
    await expect(rows).not.toContainText("Fetching…", { timeout: 15_000 });

    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route(path, async (route) => {
      asked++;
      await released;
      await route.continue();
    });
    await page.reload();
    await expect(rows).not.toContainText("Fetching…", { timeout: 15_000 });
    await expect(rows).toContainText("Auroras in Your Location");
    await expect(rows).toContainText("Now");
    await expect(rows).toContainText("In an hour");
    await expect(page.getByTestId("cloudiness")).toContainText("Cloudiness");
    await expect(page.getByTestId("vm-chart-card")).toContainText("Geomagnetic Activity");
    await expect(page.getByTestId("moon-card")).toContainText("Moon Status");
    await expect.poll(() => asked).toBe(1);
    expect(await page.getByTestId("OverviewTab").locator("canvas").count()).toBe(0);

    const before = await overviewBoxes(page);
    // Two rings and the cloud strip at least, each at its drawn size.
    const places = Object.values(before.places);
    expect(places.length).toBeGreaterThanOrEqual(3);
    for (const [, , width, height] of places) expect(width * height).toBeGreaterThan(100);

    release();
    // Measured before the drawings are checked: bringing a canvas into view scrolls the cards.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll("[data-seen-as]")).every(
            (place) => place.querySelector("canvas") !== null,
          ),
        ),
      )
      .toBe(true);
    const after = await overviewBoxes(page);
    expect(after.cards).toEqual(before.cards);
    for (const [seenAs, placed] of Object.entries(before.places))
      expect(after.places[seenAs], `place ${seenAs}`).toEqual(placed);
    await expectEveryCardDrawn(page);
  });
}
