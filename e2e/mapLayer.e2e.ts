/*
 * Drives the map tab in a browser and checks its state through the live map object that the canvas
 * element carries, not by comparing pixels. The page is opened at a manual place first, and the
 * wait for loaded tiles must finish before land or camera are read. The same camera reading then
 * serves the start, the drag and the return.
 */
import { type Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { atManualPlace, restartPastWelcome } from "./helpers";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });

type MapWindow = { __lumivexMap: any };

async function openMapTab(page: Page) {
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  await page.getByTestId("tab-1").click();
  // Until the canvas exists and carries its map, the optional chaining yields undefined, which is
  // falsy, so the wait goes on instead of throwing.
  await page.waitForFunction(() => {
    const el = document.querySelector("[data-testid=map-view-canvas]") as unknown as MapWindow;
    return el?.__lumivexMap?.loaded() && el.__lumivexMap.areTilesLoaded();
  });
}

const camera = (page: Page) =>
  page.evaluate(() => {
    const map = (document.querySelector("[data-testid=map-view-canvas]") as unknown as MapWindow)
      .__lumivexMap;
    const c = map.getCenter();
    return { lat: c.lat, lon: c.lng, zoom: map.getZoom() };
  });

test("the map draws land from the local base map, the place marker, and the camera pole-ward of it", async ({
  page,
}) => {
  await openMapTab(page);
  const land = await page.evaluate(() => {
    const map = (document.querySelector("[data-testid=map-view-canvas]") as unknown as MapWindow)
      .__lumivexMap;
    // With undefined as the geometry, the query covers the whole viewport.
    return map.queryRenderedFeatures(undefined, { layers: ["land"] }).length;
  });
  expect(land).toBeGreaterThan(0);
  await expect(page.locator("[data-marker-image=location_marker]")).toHaveCount(1);
  // 60.17 N moves 2.46 degrees north; the phone's zoom 3 is the web map's 2.
  const start = await camera(page);
  // One digit of precision allows a difference under 0.05 degrees: 60.17 + 2.46 = 62.63.
  expect(start.lat).toBeCloseTo(62.63, 1);
  expect(start.lon).toBeCloseTo(24.94, 1);
  expect(start.zoom).toBeCloseTo(2, 5);

  // Dragged away, the locate button brings the camera back.
  const box = (await page.getByTestId("map-view").boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Dragging the map down moves its centre north.
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 + 150, { steps: 8 });
  await page.mouse.up();
  // Without this proof of displacement, the check after the button could pass with the camera
  // never having moved.
  await expect.poll(async () => Math.abs((await camera(page)).lat - 62.63)).toBeGreaterThan(3);
  await page.getByRole("button", { name: "Show my location" }).click();
  await expect.poll(async () => (await camera(page)).lat, { timeout: 5000 }).toBeCloseTo(62.63, 1);
  await page.screenshot({
    path: `${process.env.SCREENSHOT_DIR ?? "test-results/screens"}/map-layer.png`,
  });
});
