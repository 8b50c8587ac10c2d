import { type Locator, type Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { PNG } from "pngjs";

import { waitForStartup } from "./helpers";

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
