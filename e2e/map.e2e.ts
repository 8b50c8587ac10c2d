import { type Locator, type Page } from "@playwright/test";
import { PNG } from "pngjs";

import { expect, test } from "./fixtures";
import { atManualPlace, readPreferences, restartPastWelcome } from "./helpers";
import {
  crowdedObservations,
  HAP,
  mapIdle,
  NOW,
  openMapTab,
  overlayButton,
  rendered,
  requests,
  tapMarker,
} from "./mapSteps";
import { fault, freshStandIn } from "./standIn";
import { openSettings, start } from "./settingsSteps";

test.describe.configure({ mode: "serial" });
test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });

const SHOTS = process.env.SCREENSHOT_DIR ?? "test-results/screens";

/** From here on, each new source data and each added layer of the map is noted. */
const countRebuilds = (page: Page) =>
  page.evaluate(() => {
    const map = (document.querySelector("[data-testid=map-view-canvas]") as any).__lumivexMap;
    const w = window as any;
    w.__rebuilds = [];
    if (w.__counting) return;
    w.__counting = true;
    // Every GeoJSON source shares one prototype; the base map's land is always there.
    const source = Object.getPrototypeOf(map.getSource("land"));
    const setData = source.setData;
    source.setData = function (this: { id: string }, ...args: unknown[]) {
      w.__rebuilds.push(`source ${this.id}`);
      return setData.apply(this, args);
    };
    const addLayer = map.addLayer.bind(map);
    map.addLayer = (layer: { id: string }, before?: string) => {
      w.__rebuilds.push(`layer ${layer.id}`);
      return addLayer(layer, before);
    };
  });

/** What was rebuilt since the count began, once the map has drawn the frames after a change. */
async function rebuilds(page: Page): Promise<string[]> {
  await mapIdle(page);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return page.evaluate(() => (window as any).__rebuilds);
}

const mapLongitude = (page: Page) =>
  page.evaluate(
    () =>
      (document.querySelector("[data-testid=map-view-canvas]") as any).__lumivexMap.getCenter()
        .lng as number,
  );

/** One finger from `from` to `to`, as the touch screen reports it (the page needs `hasTouch`). */
async function swipe(page: Page, from: [number, number], to: [number, number]) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", point?: [number, number]) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: point ? [{ x: Math.round(point[0]), y: Math.round(point[1]), id: 1 }] : [],
    });
  await touch("touchStart", from);
  for (let i = 1; i <= 12; i++) {
    const f = i / 12;
    await touch("touchMove", [from[0] + (to[0] - from[0]) * f, from[1] + (to[1] - from[1]) * f]);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd");
}

/** A drag to the left across the map's lower middle: the view moves east, the tab stays. */
async function pan(page: Page, input: "mouse" | "finger" = "mouse") {
  const before = await mapLongitude(page);
  const box = (await page.getByTestId("map-view").boundingBox())!;
  const y = box.y + box.height * 0.7;
  const [from, to] = [box.x + box.width * 0.7, box.x + box.width * 0.3];
  // The farthest the tab moves sideways, frame by frame, while the map is dragged.
  await page.evaluate(() => {
    const w = window as any;
    const tab = document.querySelector("[data-testid=MapTab]")!;
    w.__tabShift = 0;
    w.__sampling = true;
    const sample = () => {
      w.__tabShift = Math.max(w.__tabShift, Math.abs(tab.getBoundingClientRect().x));
      if (w.__sampling) requestAnimationFrame(sample);
    };
    sample();
  });
  if (input === "finger") {
    await swipe(page, [from, y], [to, y]);
  } else {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 8 });
    await page.mouse.up();
  }
  await mapIdle(page);
  expect(await mapLongitude(page)).toBeGreaterThan(before + 1);
  // The tab pager never took the drag.
  const shift = await page.evaluate(
    () => (((window as any).__sampling = false), (window as any).__tabShift),
  );
  expect(shift).toBe(0);
}

freshStandIn({ now: NOW });

test("each overlay draws on the map and is stored", async ({ page }) => {
  await openMapTab(page);
  // The oval with its forecast text and minutes.
  await expect.poll(async () => (await rendered(page, "polygons-")).length).toBeGreaterThan(0);
  await expect(page.getByTestId("map-text-box")).toHaveText("Forecast oval 30 minutes ahead");
  await expect(page.getByTestId("overlay-mode-name")).toHaveText("Forecast (30 min)");
  await page.screenshot({ path: `${SHOTS}/map-ovation-en.png` });

  await overlayButton(page, "Observations").click();
  await expect(page.getByTestId("overlay-mode-name")).toHaveText("Observations");
  await expect(overlayButton(page, "Observations")).toHaveAttribute("aria-pressed", "true");
  await expect(overlayButton(page, /^Forecast/)).toHaveAttribute("aria-pressed", "false");
  await mapIdle(page);
  await expect.poll(async () => (await rendered(page, "heatmap")).length).toBeGreaterThan(0);
  // One text marker per group, with the age of its newest sighting.
  await expect(page.getByRole("button", { name: /ago|Now/ }).first()).toBeVisible();
  await expect(page.getByTestId("map-text-box")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Share observation" })).toBeVisible();
  expect((await readPreferences(page)).map.overlay).toBe("observations");
  await page.screenshot({ path: `${SHOTS}/map-observations-en.png` });

  // A pan gives the tab a new region for its text markers; the heat map is not built again.
  await countRebuilds(page);
  await pan(page);
  expect(await rebuilds(page)).toEqual([]);

  await overlayButton(page, "Magnetometers").click();
  await expect(page.getByTestId("overlay-mode-name")).toHaveText("Magnetometers");
  // Stand-in stations; "TUR" is offline and has the null marker.
  await expect(page.locator("[data-marker-image=null_marker]")).toHaveCount(1);
  await expect(page.locator("[data-marker-image^=index_number_]")).toHaveCount(7);
  await expect(page.getByRole("button", { name: /ago|Now/ })).toHaveCount(0);
  await expect.poll(async () => (await readPreferences(page)).map.overlay).toBe("magnetometers");
  await page.screenshot({ path: `${SHOTS}/map-magnetometers-en.png` });

  // Back to the oval within five minutes: drawn at once from the held contour, not asked again.
  const before = (await requests(page.request, "/contour.json")).length;
  await overlayButton(page, /Forecast/).click();
  await expect.poll(async () => (await rendered(page, "polygons-")).length).toBeGreaterThan(0);
  expect((await requests(page.request, "/contour.json")).length).toBe(before);
  // Nor are the oval's layers, on a pan.
  await countRebuilds(page);
  await pan(page);
  expect(await rebuilds(page)).toEqual([]);
});

test("the Map page is made by the first press: a press on Sun while the map's code is still coming shows Sun, and the next press on Map the map with the oval, asked for once", async ({
  page,
  request,
}) => {
  // The page's clock is a fake one, without resource timings: the map is made once its code runs.
  const mapMade = () =>
    page.evaluate(
      () => !!(document.querySelector("[data-testid=map-view-canvas]") as any)?.__lumivexMap,
    );
  await page.clock.install({ time: NOW });
  await fault(request, { path: "/_expo/static/js/web/webMap-*", delayMs: 3000 });
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  await page.getByTestId("aurora-status").waitFor();
  await expect(page.getByTestId("MapTab")).toHaveCount(0);
  await page.getByTestId("tab-1").click();
  await expect(page.getByTestId("MapTab")).toBeInViewport();
  // Asked at the press, while the map's code is still on its way.
  await expect.poll(async () => (await requests(request, "/contour.json")).length).toBe(1);
  expect(await mapMade()).toBe(false);
  await page.getByTestId("tab-3").click();
  await expect(page.getByTestId("SunTab")).toBeInViewport();
  await expect.poll(mapMade, { timeout: 10_000 }).toBe(true);
  await page.waitForTimeout(500);
  await expect(page.getByTestId("SunTab")).toBeInViewport();
  await expect(page.getByTestId("MapTab")).not.toBeInViewport();
  await expect(page.getByTestId("tab-3")).toHaveAttribute("aria-selected", "true");
  await expect(page).toHaveTitle("Sun");

  await page.getByTestId("tab-1").click();
  await expect(page.getByTestId("map-view")).toBeInViewport();
  await mapIdle(page);
  await expect.poll(async () => (await rendered(page, "polygons-")).length).toBeGreaterThan(0);
  await expect(page.getByTestId("tab-1")).toHaveAttribute("aria-selected", "true");
  await expect(page).toHaveTitle("Map");
  await expect(page.getByTestId("tab-header").getByText("Map")).toBeInViewport();
  expect(await requests(request, "/contour.json")).toHaveLength(1);
});

test("the tab polls its overlay's document every minute only while shown", async ({
  page,
  request,
}) => {
  await openMapTab(page, (prefs) => (prefs.map.overlay = "observations"));
  await expect
    .poll(async () => (await requests(request, "/observation-markers.json")).length)
    .toBe(1);
  // The held answer is a minute old at the next run, or just under it when the first call's
  // fetch time came after its stored copy was read: then the run after that asks.
  const observationRequests = async () =>
    (await requests(request, "/observation-markers.json")).length;
  await page.clock.fastForward(61_000);
  await page.waitForTimeout(300);
  await page.clock.fastForward(60_000);
  await expect.poll(observationRequests).toBeGreaterThanOrEqual(2);
  // Other overlays' documents are not asked for.
  expect(await requests(request, "/magnetometers.json")).toHaveLength(0);

  await page.getByTestId("tab-0").click();
  await page.waitForTimeout(500);
  const shown = await observationRequests();
  expect(shown).toBeLessThanOrEqual(3);
  await page.clock.fastForward(180_000);
  await page.waitForTimeout(500);
  expect(await observationRequests()).toBe(shown);

  await page.getByTestId("tab-1").click();
  await expect.poll(observationRequests).toBe(shown + 1);
});

test("a cluster press lists at most 100 of its sightings, newest first", async ({
  page,
  request,
}) => {
  await request.post("/__control/fault", {
    data: { path: "/observation-markers.json", body: crowdedObservations() },
  });
  await openMapTab(page, (prefs) => (prefs.map.overlay = "observations"));
  await tapMarker(page, page.getByRole("button", { name: "3 min\nago" }));
  const popup = page.getByTestId("observation-popup");
  await expect(popup.getByText("100 observations")).toBeVisible();
  const rows = popup.getByTestId("observation-row");
  // The newest first, 3 and 4 minutes old (19:57 and 19:56 UTC, on the US locale's 12-hour clock).
  await expect(rows.first()).toHaveAttribute("aria-label", "Fri Jan 01 9:57 pm Extremely dim");
  await expect(rows.nth(1)).toHaveAttribute("aria-label", "Fri Jan 01 9:56 pm Dim");
  await expect(popup.locator("canvas[data-static-map=drawn]").first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/map-observation-popup-en.png` });
  // No WebGL context per row: the only maplibre canvas is the tab's own.
  expect(await page.locator("canvas.maplibregl-canvas").count()).toBe(1);
  await popup.press("Escape");
});

test("a station press opens its charts, and the timeframe choice is stored", async ({ page }) => {
  await openMapTab(page, (prefs) => (prefs.map.overlay = "magnetometers"));
  // The index number lies on top of the station's other images.
  await tapMarker(page, HAP);
  const popup = page.getByTestId("magnetometer-popup");
  await expect(popup.getByText("Hapaja")).toBeVisible();
  await expect(popup.getByTestId("magnetometer-chart-x")).toHaveAttribute(
    "aria-label",
    /^Bx, 24 h: -?\d+\.\d nT$/,
  );
  // The charts' canvases draw a moment after their labels.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${SHOTS}/map-magnetometer-popup-en.png` });
  await popup.getByRole("button", { name: "24 h" }).first().click();
  await popup.getByText("8 h").click();
  await expect(popup.getByTestId("magnetometer-chart-y")).toHaveAttribute(
    "aria-label",
    /^By, 8 h: /,
  );
  await expect.poll(async () => (await readPreferences(page)).magnetometerChartTimeframe).toBe(8);
});

test("a palette in the record colours the oval, and bad contour parts are left out", async ({
  page,
  request,
}) => {
  const ring = (lat: number) => [
    [lat, lat, lat + 4, lat + 4],
    [10, 30, 30, 10],
  ];
  await request.post("/__control/fault", {
    data: {
      path: "/contour.json",
      body: {
        stamp: new Date(NOW.getTime() - 10 * 60_000).toISOString(),
        text: "<b>Not markup</b>",
        polygons: [
          { coordinates: ring(58), holes: [[[59], [20]]], colorIndex: 0 },
          {
            coordinates: [
              [60, 61],
              [10, 20],
            ],
            holes: [],
            colorIndex: 1,
          },
          { coordinates: ring(95), holes: [], colorIndex: 2 },
          // Unequal coordinate lists: this ring alone is left out.
          {
            coordinates: [
              [60, 61, 62],
              [10, 20],
            ],
            holes: [],
            colorIndex: 2,
          },
          { coordinates: ring(63), holes: [], colorIndex: 3 },
        ],
        extHoles: [[0, 9]],
      },
    },
  });
  await openMapTab(page, (prefs) => (prefs.colorScheme = "purple"));
  await expect(page.getByTestId("map-text-box")).toHaveText("<b>Not markup</b>");
  // A passed forecast time shows a negative number of minutes.
  await expect(page.getByTestId("overlay-mode-name")).toHaveText("Forecast (-10 min)");
  await expect
    .poll(async () => [...new Set((await rendered(page, "polygons-")).map((p) => p.zIndex))].sort())
    .toEqual([1, 4]);
  const fills = await page.evaluate(() => {
    const map = (document.querySelector("[data-testid=map-view-canvas]") as any).__lumivexMap;
    return map
      .querySourceFeatures("polygons")
      .map((f: any) => [f.properties.zIndex, f.properties.fill]);
  });
  // Purple's oval colours by level: the weakest for index 0, the fourth for index 3.
  expect(new Map(fills)).toEqual(
    new Map([
      [1, "rgba(110, 60, 135, 0.25)"],
      [4, "rgba(202, 135, 234, 0.55)"],
    ]),
  );
  await page.screenshot({ path: `${SHOTS}/map-bad-contour-en.png` });
});

const LANGUAGES = [
  {
    language: "fi",
    forecast: "Ennuste (30 min)",
    observations: "Revontulihavainnot",
    share: "Jaa havainto",
    cluster: /^3 min/,
    count: "100 havaintoa",
    close: "Sulje",
    magnetometers: "Magnetometrit",
    question: "Näetkö revontulia?",
    brightness: "Revontulten kirkkaus",
  },
  {
    language: "ja",
    forecast: "予報 (30分)",
    // Whole: the share button's name begins with it.
    observations: /^観察$/,
    share: "観察を共有",
    cluster: /^3 分/,
    count: "100つの観察",
    close: "閉じる",
    magnetometers: "磁力計",
    question: "オーロラが見えていますか？",
    brightness: "オーロラの明るさ",
  },
];
for (const texts of LANGUAGES) {
  const { language } = texts;
  test(`in ${language}: the mode names, both popups and the share screen`, async ({
    page,
    request,
  }) => {
    await request.post("/__control/fault", {
      data: { path: "/observation-markers.json", body: crowdedObservations() },
    });
    await openMapTab(page, (prefs) => (prefs.language = language));
    await expect(page.getByTestId("overlay-mode-name")).toHaveText(texts.forecast);
    await expect.poll(async () => (await rendered(page, "polygons-")).length).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/map-ovation-${language}.png` });

    await overlayButton(page, texts.observations).click();
    await expect(page.getByRole("button", { name: texts.share })).toBeVisible();
    await mapIdle(page);
    await page.screenshot({ path: `${SHOTS}/map-observations-${language}.png` });
    await tapMarker(page, page.getByRole("button", { name: texts.cluster }));
    await expect(page.getByTestId("observation-popup").getByText(texts.count)).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/map-observation-popup-${language}.png` });
    await page.getByRole("button", { name: texts.close }).click();
    // The popup fades out before the map takes touches again.
    await page.waitForTimeout(400);

    await page.getByRole("button", { name: texts.share }).click();
    await expect(page.getByTestId("stack-header-title").last()).toHaveText(texts.share);
    await expect(page.getByText(texts.question)).toBeVisible();
    await expect(page.getByText(texts.brightness)).toBeVisible();
    await mapIdle(page, "share-map");
    await page.screenshot({ path: `${SHOTS}/share-${language}.png` });
    await page.getByTestId("stack-header-back").last().click();

    await overlayButton(page, texts.magnetometers).click();
    await tapMarker(page, HAP);
    await expect(page.getByTestId("magnetometer-popup").getByText("Hapaja")).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/map-magnetometer-popup-${language}.png` });
  });
}

test("an answer without sightings removes the layers and says so", async ({ page, request }) => {
  await request.post("/__control/fault", {
    data: {
      path: "/observation-markers.json",
      body: { radius: 40, opacity: 0.5, startPoints: [0.01, 0.1], markers: [] },
    },
  });
  await openMapTab(page, (prefs) => (prefs.map.overlay = "observations"));
  await expect(page.getByTestId("map-text-box")).toHaveText("No recent aurora sightings reported.");
  expect(await rendered(page, "heatmap")).toEqual([]);
  await expect(page.getByRole("button", { name: /ago|Now/ })).toHaveCount(0);
});

test.describe("with touch", () => {
  test.use({ hasTouch: true });

  test("a sideways swipe pans the full map, not the tabs", async ({ page }) => {
    await openMapTab(page, (prefs) => (prefs.map.overlay = "observations"));
    await pan(page, "finger");
    // From the edge the drag is the pager's: the next tab comes.
    const box = (await page.getByTestId("map-view").boundingBox())!;
    const y = box.y + box.height * 0.7;
    await swipe(page, [box.x + box.width - 8, y], [box.x + box.width * 0.3, y]);
    await expect(page.getByTestId("SolarWindTab")).toBeInViewport({ ratio: 1 });
  });

  // Windows too short for the screens, so that they must scroll.
  const screens = [
    {
      name: "the share screen's map",
      height: 640,
      open: async (page: Page) => {
        await openMapTab(page, (prefs) => (prefs.map.overlay = "observations"));
        await page.getByRole("button", { name: "Share observation" }).tap();
      },
      map: "share-map",
      scroller: "share-scroll",
      title: "Share Observation",
      // Out of view until the screen scrolls.
      below: "slide-to-confirm",
    },
    {
      name: "the settings minimap",
      height: 480,
      open: async (page: Page) => {
        await start(page);
        await openSettings(page);
      },
      map: "manual-location-minimap",
      scroller: "screen-Settings",
      title: "Settings",
      below: "manual-location-minimap",
    },
  ];
  for (const { name, height, open, map, scroller, title, below } of screens) {
    test(`an upward swipe over ${name} scrolls its screen`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height });
      await open(page);
      await expect(page.getByTestId(map)).toBeVisible();
      await expect(page.getByTestId(below)).not.toBeInViewport({ ratio: 1 });
      const scrollTop = () => page.getByTestId(scroller).evaluate((el) => el.scrollTop);
      expect(await scrollTop()).toBe(0);
      const box = (await page.getByTestId(map).boundingBox())!;
      const x = box.x + box.width / 2;
      // Within the window, on the map.
      const y = Math.min(box.y + box.height / 2, height - 10);
      await swipe(page, [x, y], [x, y - 200]);
      await expect.poll(scrollTop).toBeGreaterThan(40);
      await expect(page.getByTestId(below)).toBeInViewport({ ratio: 1 });
      // A swipe is no press: the screen stays.
      await expect(page.getByTestId("stack-header-title").last()).toHaveText(title);
    });
  }
});

/** Share of a chart's pixels that differ from its corner: a lost or unmade canvas has none. */
async function ink(chart: Locator) {
  await chart.scrollIntoViewIfNeeded();
  const shot = PNG.sync.read(await chart.screenshot());
  const d = shot.data;
  let inked = 0;
  for (let i = 0; i < d.length; i += 4)
    if (Math.abs(d[i] - d[0]) + Math.abs(d[i + 1] - d[1]) + Math.abs(d[i + 2] - d[2]) > 60) inked++;
  return inked / (shot.width * shot.height);
}

test("the tabs' charts still draw after the station popup, the share screen and a guide", async ({
  page,
}) => {
  // The browser keeps about 16 WebGL contexts and drops the oldest past that, with a console
  // warning the fixture fails on; a surface remade on a lost context throws.
  await page.addInitScript(() => {
    // The WebGL contexts of canvases off the page: the charts draw through one.
    const made: unknown[] = [];
    (window as unknown as { __offPageGl: unknown[] }).__offPageGl = made;
    const getContext = OffscreenCanvas.prototype.getContext;
    OffscreenCanvas.prototype.getContext = function (this: OffscreenCanvas, ...args: never[]) {
      const context = (getContext as (...a: unknown[]) => unknown).apply(this, args);
      if (context && String(args[0]).startsWith("webgl") && !made.includes(context))
        made.push(context);
      return context;
    } as typeof getContext;
  });
  await openMapTab(page, (prefs) => (prefs.map.overlay = "magnetometers"));
  const charts = ["vm-chart", "bz-chart", "xray-chart"];
  for (const [index, chart] of [0, 2, 3].map((tab, i) => [tab, charts[i]] as const)) {
    await page.getByTestId(`tab-${index}`).click();
    await expect(page.getByTestId(chart).locator("canvas")).toHaveCount(1);
  }
  // The pager at rest first: a tap while it slides misses the station.
  await page.getByTestId("tab-1").click();
  await expect(page.getByTestId("map-view")).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(500);
  await tapMarker(page, HAP);
  const popup = page.getByTestId("magnetometer-popup");
  await expect(popup.getByTestId("magnetometer-chart-y")).toHaveAttribute("aria-label", /^By, /, {
    timeout: 20_000,
  });
  await expect(popup.getByTestId("magnetometer-chart-y").locator("canvas")).toHaveCount(1);
  await page.waitForTimeout(1000);
  expect(await ink(popup.getByTestId("magnetometer-chart-x"))).toBeGreaterThan(0.01);
  await popup.press("Escape");
  await expect(popup).toHaveCount(0);

  await overlayButton(page, "Observations").click();
  await page.getByRole("button", { name: "Share observation" }).click();
  await expect(page.getByTestId("screen-ShareObservation")).toBeVisible();
  await page.getByTestId("stack-header-back").last().click();
  await expect(page.getByTestId("screen-ShareObservation")).toHaveCount(0);

  await page.getByTestId("tab-2").click();
  await page.getByTestId("bz-chart-card").getByRole("button", { name: "info" }).click();
  await expect(page.getByTestId("bz-help-chart").locator("canvas")).toHaveCount(1);
  await page.getByTestId("stack-header-back").last().click();

  for (const [index, chart] of [0, 2, 3].map((tab, i) => [tab, charts[i]] as const)) {
    await page.getByTestId(`tab-${index}`).click();
    await expect(page.getByTestId(chart).locator("canvas")).toHaveCount(1);
    await page.waitForTimeout(500);
    expect(await ink(page.getByTestId(chart)), chart).toBeGreaterThan(0.01);
  }

  // The context the charts draw through, lost all the same, is made again, on either tab (a chart
  // out of view holds none). It is the oldest of the page, the one the browser drops first.
  const lose = () =>
    page.evaluate(() => {
      const made = (window as unknown as { __offPageGl: WebGLRenderingContext[] }).__offPageGl;
      const live = made.filter((c) => !c.isContextLost());
      for (const c of live) c.getExtension("WEBGL_lose_context")!.loseContext();
      return live.length;
    });
  for (const [index, chart] of [
    [2, "bz-chart"],
    [0, "vm-chart"],
  ] as const) {
    await page.getByTestId(`tab-${index}`).click();
    await expect(page.getByTestId(chart).locator("canvas")).toHaveCount(1);
    await expect.poll(() => ink(page.getByTestId(chart)), { message: chart }).toBeGreaterThan(0.01);
    const canvas = page.getByTestId(chart).locator("canvas");
    await canvas.evaluate((c) => c.setAttribute("data-before-loss", ""));
    expect(await lose(), `${chart}: WebGL contexts the charts draw through`).toBe(1);
    // A canvas keeps its last drawing, but draws nothing more until it is made again through a
    // new context, which a loaded machine can hold up.
    await expect(page.getByTestId(chart).locator("canvas[data-before-loss]")).toHaveCount(0, {
      timeout: 10_000,
    });
    await expect
      .poll(() => ink(page.getByTestId(chart)), { message: chart, timeout: 10_000 })
      .toBeGreaterThan(0.01);
  }
});
