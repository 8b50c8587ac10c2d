import { type Page } from "@playwright/test";
import { PNG } from "pngjs";

import { expect, test } from "./fixtures";
import { atManualPlace, restartPastWelcome } from "./helpers";
import { mapIdle, NOW, openMapTab, tapMarker } from "./mapSteps";

const SHOTS = process.env.SCREENSHOT_DIR ?? "test-results/screens";

test.beforeEach(async ({ request }) => {
  await request.post("/__control/faults/clear");
  await request.post("/__control/now", { data: { now: NOW.toISOString() } });
});
test.afterAll(async ({ request }) => {
  await request.post("/__control/now", { data: { now: null } });
  await request.post("/__control/faults/clear");
});

// A sighting on the shore west of Kokkola, on Finland's west coast: the coarse world outline
// has only land for tens of kilometres around, the fine one has the sea to the north-west.
const SIGHTING = { latitude: 63.86, longitude: 23.1 };
const KOKKOLA = { latitude: 63.838, longitude: 23.131 };
// 30 px west and 20 px north of the sighting on the popup's map, and 60 px east.
const SEA = { latitude: 63.872, longitude: 23.059 };
const EAST = { latitude: 63.86, longitude: 23.182 };
const LAND = [31, 36, 50];
const WATER = [9, 11, 24];

const mercatorY = (lat: number) => {
  const s = Math.sin((lat * Math.PI) / 180);
  return 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
};
/** Pixels east and south of the centre of a map at a phone-map zoom (256 px tiles). */
const offset = (zoom: number, from: typeof SIGHTING, to: typeof SIGHTING) => {
  const world = 256 * 2 ** zoom;
  return {
    x: ((to.longitude - from.longitude) / 360) * world,
    y: (mercatorY(to.latitude) - mercatorY(from.latitude)) * world,
  };
};

async function screenshotPixels(page: Page) {
  const shot = PNG.sync.read(await page.screenshot());
  return (x: number, y: number) => {
    const i = (Math.round(y) * shot.width + Math.round(x)) * 4;
    return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
  };
}
const near = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i]))) < 12;

test("a sighting's popup map names the nearest town and draws its coast", async ({
  page,
  request,
}) => {
  await request.post("/__control/fault", {
    data: {
      path: "/observation-markers.json",
      body: {
        radius: 40,
        opacity: 0.5,
        startPoints: [0.01, 0.1, 0.2, 0.3, 0.4, 0.5, 0.7, 1],
        markers: [[SIGHTING.latitude, SIGHTING.longitude, 2, 1, NOW.getTime() - 3 * 60_000]],
      },
    },
  });
  await openMapTab(page, (prefs) => (prefs.map.overlay = "observations"));
  await tapMarker(page, page.getByRole("button", { name: "3 min\nago" }));
  const canvas = page.getByTestId("observation-popup").locator("canvas[data-static-map=drawn]");
  await expect(canvas).toBeVisible();
  // The popup fades in: its colours are read once it and every box around it are opaque.
  await expect
    .poll(() =>
      canvas.evaluate((node) => {
        let opacity = 1;
        for (let e: Element | null = node; e; e = e.parentElement)
          opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  await page.screenshot({ path: `${SHOTS}/map-popup-coast-en.png` });
  const box = (await canvas.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const at = await screenshotPixels(page);
  // The popup's map is at zoom 10.
  for (const [place, colour] of [
    [SEA, WATER],
    [EAST, LAND],
  ] as const) {
    const { x, y } = offset(10, SIGHTING, place);
    expect(near(at(centre.x + x, centre.y + y), colour), JSON.stringify(place)).toBe(true);
  }
  // The town's name is written above its point, in white.
  const town = offset(10, SIGHTING, KOKKOLA);
  let white = 0;
  for (let y = -20; y <= -7; y++) {
    for (let x = -25; x <= 25; x++) {
      const [r, g, b] = at(centre.x + town.x + x, centre.y + town.y + y);
      if (r > 200 && g > 200 && b > 200) white++;
    }
  }
  expect(white).toBeGreaterThan(20);
});

/** The colour of the screen where a map draws a place. */
async function colourOf(page: Page, testID: string, place: typeof SIGHTING) {
  const point = await page.evaluate(
    ([testID, lon, lat]) => {
      const canvas = document.querySelector(`[data-testid=${testID}-canvas]`) as any;
      const { x, y } = canvas.__lumivexMap.project([lon, lat]);
      const box = canvas.getBoundingClientRect();
      return { x: box.x + x, y: box.y + y };
    },
    [testID, place.longitude, place.latitude] as const,
  );
  return (await screenshotPixels(page))(point.x, point.y);
}

test("the full map draws the coast at the detail of its zoom", async ({ page }) => {
  await openMapTab(page);
  const cases = [
    { zoom: 4, sea: LAND },
    // The 50 m shore runs close to the point: no colour to expect.
    { zoom: 7, sea: null },
    { zoom: 10, sea: WATER },
  ];
  for (const { zoom, sea } of cases) {
    await page.evaluate(
      ([zoom, lon, lat]) => {
        const map = (document.querySelector("[data-testid=map-view-canvas]") as any).__lumivexMap;
        // The oval and the sightings out of the picture: the base map alone.
        for (const { id } of map.getStyle().layers) {
          if (!["water", "land", "borders"].includes(id)) {
            map.setLayoutProperty(id, "visibility", "none");
          }
        }
        // maplibre's zoom is the phone's less one (512 px tiles).
        map.jumpTo({ center: [lon, lat], zoom: zoom - 1 });
      },
      [zoom, SIGHTING.longitude, SIGHTING.latitude],
    );
    await mapIdle(page);
    // The squares come after the move's idle; the next idle has them drawn.
    await page.waitForTimeout(300);
    await mapIdle(page);
    await page.screenshot({ path: `${SHOTS}/map-zoom-${zoom}-en.png` });
    if (sea) expect(near(await colourOf(page, "map-view", SEA), sea), `zoom ${zoom}`).toBe(true);
  }
});

test("the share screen's map names the town and draws the shore", async ({ page }) => {
  await page.clock.install({ time: NOW });
  await restartPastWelcome(page, (prefs) => {
    // Just north-west of the town: its name below the location marker.
    atManualPlace(prefs, 63.85, 23.115);
    prefs.map.overlay = "observations";
    prefs.randomizeObservationLocation = false;
  });
  await page.getByTestId("tab-1").click();
  await page.getByRole("button", { name: "Share observation" }).click();
  await mapIdle(page, "share-map");
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/share-map-coast-en.png` });
  await expect(page.locator(".lumivex-place", { hasText: /^Kokkola$/ })).toBeVisible();
  await page.waitForTimeout(300);
  await mapIdle(page, "share-map");
  await page.screenshot({ path: `${SHOTS}/share-map-coast-en.png` });
  // The sighting of the popup's test lies on the water, by the fine shore.
  expect(near(await colourOf(page, "share-map", SIGHTING), WATER)).toBe(true);
  expect(near(await colourOf(page, "share-map", { latitude: 63.85, longitude: 23.17 }), LAND)).toBe(
    true,
  );
});
