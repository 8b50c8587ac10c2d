import { type APIRequestContext, type Locator, type Page } from "@playwright/test";

import { expect } from "./fixtures";
import { atManualPlace, restartPastWelcome } from "./helpers";

// The stand-in and the page share one fixed clock.
export const NOW = new Date("2027-01-01T20:00:00.000Z");

type StoredRecord = any;

export async function requests(request: APIRequestContext, path: string) {
  const reply = await request.get(`/__control/log?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as { query: Record<string, string> }[];
}

export async function openMapTab(page: Page, change: (prefs: StoredRecord) => void = () => {}) {
  await page.clock.install({ time: NOW });
  await restartPastWelcome(page, (prefs) => {
    atManualPlace(prefs, 60.17, 24.94);
    change(prefs);
  });
  await page.getByTestId("tab-1").click();
  await expect(page.getByTestId("map-view")).toBeInViewport();
  await mapIdle(page);
}

export const mapIdle = (page: Page, testID = "map-view") =>
  page.waitForFunction((testID) => {
    const map = (document.querySelector(`[data-testid=${testID}-canvas]`) as any)?.__lumivexMap;
    return map?.loaded() && map.areTilesLoaded() && !map.isMoving();
  }, testID);

/** Properties of the features maplibre drew in the layers whose ids begin with `prefix`. */
export const rendered = (page: Page, prefix: string): Promise<Record<string, unknown>[]> =>
  page.evaluate((prefix) => {
    const map = (document.querySelector("[data-testid=map-view-canvas]") as any).__lumivexMap;
    const layers = map
      .getStyle()
      .layers.map((l: { id: string }) => l.id)
      .filter((id: string) => id.startsWith(prefix));
    if (layers.length === 0) return [];
    return map
      .queryRenderedFeatures(undefined, { layers })
      .map((f: { properties: Record<string, unknown> }) => f.properties);
  }, prefix);

/** A finger on the marker's middle; a locator click would scroll the pager to bring it into view. */
export async function tapMarker(page: Page, marker: string | Locator) {
  const target = typeof marker === "string" ? page.locator(marker) : marker;
  await expect(target).toBeVisible();
  await mapIdle(page);
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
/** The station's named image, in any language. */
export const HAP = '[role=button][aria-label*=" HAP"][data-marker-image^=index_number_]';

export const overlayButton = (page: Page, name: string | RegExp) =>
  page.getByTestId("overlay-selector").getByRole("button", { name });

/**
 * 150 sightings at one place, a minute apart, the newest 3 minutes old; one at another place; a
 * bad row.
 */
export function crowdedObservations() {
  const t = NOW.getTime();
  const markers = Array.from({ length: 150 }, (_, i) => [
    65.0 + (i % 5) * 0.01,
    25.5 + (i % 7) * 0.01,
    i % 5,
    1,
    t - (3 + i) * 60_000,
  ]);
  markers.push([69.6, 18.9, 4, 1, t - 30 * 60_000]);
  // A row no palette has a colour for: left out alone, the others drawn.
  markers.push([65.0, 25.5, 9, 1, t - 60_000]);
  return {
    radius: 40,
    opacity: 0.5,
    startPoints: [0.01, 0.1, 0.2, 0.3, 0.4, 0.5, 0.7, 1],
    markers,
  };
}
