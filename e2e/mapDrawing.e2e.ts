import { type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { PNG } from "pngjs";

import { expect, test } from "./fixtures";
import { finger } from "./helpers";
import { HAP, mapIdle, NOW, openMapTab, rendered, requests, tapMarker } from "./mapSteps";
import { freshStandIn } from "./standIn";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });

const SHOTS = process.env.SCREENSHOT_DIR ?? "test-results/screens";
const MIN = 60_000;

freshStandIn({ now: NOW });

const sightings = (markers: number[][], opacity = 0.5) => ({
  radius: 40,
  opacity,
  startPoints: [0.01, 0.1, 0.2, 0.3, 0.4, 0.5, 0.7, 1],
  markers,
});

/** The colour at a page point, read from a screenshot of the page. */
async function pixelsAround(page: Page, x: number, y: number, half: number) {
  const shot = PNG.sync.read(await page.screenshot());
  const out: [number, number, number][] = [];
  for (let dy = -half; dy <= half; dy++)
    for (let dx = -half; dx <= half; dx++) {
      const i = ((Math.round(y) + dy) * shot.width + Math.round(x) + dx) * 4;
      out.push([shot.data[i], shot.data[i + 1], shot.data[i + 2]]);
    }
  return out;
}

const distance = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

/** Where a place lies on the page. */
const onPage = (page: Page, lon: number, lat: number) =>
  page.evaluate(
    ([lon, lat]) => {
      const canvas = document.querySelector("[data-testid=map-view-canvas]") as any;
      const { x, y } = canvas.__lumivexMap.project([lon, lat]);
      const box = canvas.getBoundingClientRect();
      return { x: box.x + x, y: box.y + y };
    },
    [lon, lat],
  );

test("the densest spot of the heat map in view takes the gradient's top colour", async ({
  page,
  request,
}) => {
  const t = NOW.getTime();
  // Twenty sightings on one spot in Lapland, and a few scattered far from it.
  const town = Array.from({ length: 20 }, (_, i) => [67.0, 26.0, i % 5, 1, t - (5 + i) * MIN]);
  const scattered = [
    [62.0, 14.0, 1, 1, t - 40 * MIN],
    [58.5, 31.0, 2, 1, t - 50 * MIN],
    [64.0, 5.0, 0, 2, t - 70 * MIN],
  ];
  await request.post("/__control/fault", {
    data: { path: "/observation-markers.json", body: sightings([...town, ...scattered], 1) },
  });
  await openMapTab(page, (prefs) => (prefs.map.overlay = "observations"));
  await expect(page.getByRole("button", { name: /ago/ }).first()).toBeVisible();
  await mapIdle(page);
  // The text markers stand over the spot: out of the picture, the heat map alone.
  await page.addStyleTag({ content: ".maplibregl-marker { visibility: hidden !important; }" });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  await page.screenshot({ path: `${SHOTS}/map-heatmap-en.png` });
  const spot = await onPage(page, 26.0, 67.0);
  // The default palette's strongest colour, at opacity 1.
  const top = [209, 60, 60];
  const near = await pixelsAround(page, spot.x, spot.y, 3);
  expect(Math.min(...near.map((c) => distance(c, top)))).toBeLessThan(16);
  // A lone sighting draws only the fade-in's translucent weakest colour.
  const lone = await onPage(page, 14.0, 62.0);
  const faint = await pixelsAround(page, lone.x, lone.y, 1);
  expect(Math.min(...faint.map((c) => distance(c, top)))).toBeGreaterThan(100);

  // The minute's next answer has a thinner spot elsewhere, and the camera stays: that spot is
  // scaled to the top colour in turn.
  const thinner = Array.from({ length: 8 }, (_, i) => [64.0, 20.0, i % 5, 1, t - (5 + i) * MIN]);
  await request.post("/__control/fault", {
    data: { path: "/observation-markers.json", body: sightings([...thinner, ...scattered], 1) },
  });
  const asked = (await requests(request, "/observation-markers.json")).length;
  await page.clock.fastForward(61_000);
  await page.waitForTimeout(300);
  await page.clock.fastForward(60_000);
  await expect
    .poll(async () => (await requests(request, "/observation-markers.json")).length)
    .toBeGreaterThan(asked);
  const spot2 = await onPage(page, 20.0, 64.0);
  await expect
    .poll(async () => {
      const around = await pixelsAround(page, spot2.x, spot2.y, 3);
      return Math.min(...around.map((c) => distance(c, top)));
    })
    .toBeLessThan(16);
});

test("four sightings either side of 180 degrees make one group", async ({ page, request }) => {
  const t = NOW.getTime();
  await request.post("/__control/fault", {
    data: {
      path: "/observation-markers.json",
      body: sightings([
        [64.6, 179.7, 2, 1, t - 12 * MIN],
        [64.7, 179.9, 3, 1, t - 20 * MIN],
        [64.6, -179.8, 1, 1, t - 30 * MIN],
        [64.5, -179.5, 4, 1, t - 45 * MIN],
      ]),
    },
  });
  await openMapTab(page, (prefs) => {
    prefs.map.overlay = "observations";
    Object.assign(prefs.locationInfo, { latitude: 62, longitude: -178 });
  });
  const groups = page.getByRole("button", { name: /ago|Now/ });
  await expect(groups).toHaveCount(1);
  await expect(groups).toHaveAccessibleName("12 min ago, 4 observations");
  // On the line, between the four.
  const box = (await groups.boundingBox())!;
  const line = await onPage(page, -180, 64.6);
  expect(Math.abs(box.x + box.width / 2 - line.x)).toBeLessThan(20);
  await page.screenshot({ path: `${SHOTS}/map-cluster-antimeridian-en.png` });
});

/** One-minute rows over a day for a station: Bx steps up by 12.34 nT for the last hour. */
function stationFixture() {
  const end = Math.floor(NOW.getTime() / MIN) * MIN - 3 * MIN;
  const rows = Array.from({ length: 1440 }, (_, i) => [i >= 1380 ? 10012.34 : 10000, -250]);
  return {
    firstDate: new Date(end - 1439 * MIN).toISOString(),
    data: rows,
    iaga: "HAP",
    name: "Hapaja",
  };
}

/** Share of the area's pixels that are near white: canvas text, since the line is green. */
async function whiteIn(chart: Locator, area: { x: number; y: number; w: number; h: number }) {
  const shot = PNG.sync.read(await chart.screenshot());
  let n = 0;
  for (let y = area.y; y < area.y + area.h; y++)
    for (let x = area.x; x < area.x + area.w; x++) {
      const i = (y * shot.width + x) * 4;
      if (shot.data[i] > 200 && shot.data[i + 1] > 200 && shot.data[i + 2] > 200) n++;
    }
  return n;
}

/** Where the value box stands, as the readout says it in each language. */
const SIDES: Record<string, { left: string; right: string }> = {
  en: { left: "left of the line", right: "right of the line" },
  fi: { left: "viivan vasemmalla puolella", right: "viivan oikealla puolella" },
  ja: { left: "線の左側", right: "線の右側" },
};

/** Opens the station popup and holds a long press late in Bx's last hour, by mouse or finger. */
async function pressStationChart(
  page: Page,
  request: APIRequestContext,
  language: string,
  input: "mouse" | "finger",
) {
  await request.post("/__control/fault", {
    data: { path: "/magnetometer-data.json", body: stationFixture() },
  });
  await openMapTab(page, (prefs) => {
    prefs.map.overlay = "magnetometers";
    prefs.magnetometerChartTimeframe = 2;
    prefs.language = language;
    prefs.ampm = false;
  });
  await tapMarker(page, HAP);
  const popup = page.getByTestId("magnetometer-popup");
  await expect(popup.getByText("Hapaja")).toBeVisible();
  const chart = popup.getByTestId("magnetometer-chart-x");
  // Read in the screen's language (Finnish writes it as English does).
  await expect(chart).toHaveAttribute(
    "aria-label",
    language === "ja" ? /^Bx、2時間：12\.3 nT$/ : /^Bx, 2 h: 12\.3 nT$/,
  );
  await expect(chart.locator("canvas")).toHaveCount(1);
  await page.clock.runFor(1000);
  await page.waitForTimeout(500);

  const box = (await chart.boundingBox())!;
  // The plot begins past the y labels and ends 26 before the right edge.
  const x = box.x + 50 + (box.width - 76) * 0.8;
  const y = box.y + box.height / 2;
  // Left of the press line, where the box stands while the press is right of the middle.
  const area = { x: Math.round(x - box.x) - 120, y: 44, w: 104, h: 40 };
  expect(await whiteIn(chart, area)).toBeLessThan(5);
  const hand = input === "finger" ? await finger(page) : null;
  if (hand) await hand.down(x, y);
  else {
    await page.mouse.move(x, y);
    await page.mouse.down();
  }
  await page.clock.runFor(500);
  await page.waitForTimeout(300);
  // 21:5x in Helsinki, with the value in nT to two decimals.
  await expect(chart.getByTestId("magnetometer-chart-x-value-box")).toHaveAttribute(
    "aria-label",
    new RegExp(`21:\\d\\d, 12\\.34 nT, ${SIDES[language].left}$`),
  );
  expect(await whiteIn(chart, area)).toBeGreaterThan(40);
  await page.screenshot({ path: `${SHOTS}/map-magnetometer-value-box-${language}-${input}.png` });
  if (hand) await hand.up();
  else await page.mouse.up();
}

for (const language of ["en", "fi", "ja"]) {
  test(`a long press on a station chart shows its value box (${language})`, async ({
    page,
    request,
  }) => {
    await pressStationChart(page, request, language, "mouse");
  });
}

test.describe("with touch", () => {
  test.use({ hasTouch: true });

  test("a held finger on a station chart shows its value box", async ({ page, request }) => {
    await pressStationChart(page, request, "en", "finger");
  });
});

/** 100,000 sightings over the north, a minute apart at most, the newest 2 minutes old. */
function manySightings() {
  const t = NOW.getTime();
  return sightings(
    Array.from({ length: 100_000 }, (_, i) => [
      50 + ((i * 7919) % 2000) / 100,
      -150 + ((i * 104729) % 18000) / 100,
      i % 5,
      1 + (i % 3),
      t - (2 + (i % 1440)) * MIN,
    ]),
  );
}

const polygonCount = async (page: Page, prefix: string) => (await rendered(page, prefix)).length;

test("100,000 sightings, fresh and from the held copy: the map reaches idle and draws them", async ({
  page,
  request,
}) => {
  await request.post("/__control/fault", {
    data: { path: "/observation-markers.json", body: manySightings() },
  });
  await openMapTab(page, (prefs) => (prefs.map.overlay = "observations"));
  await expect(page.getByRole("button", { name: /ago|Now/ }).first()).toBeVisible();
  await mapIdle(page);
  await expect.poll(() => polygonCount(page, "heatmap")).toBeGreaterThan(100);
  await page.screenshot({ path: `${SHOTS}/map-many-sightings-en.png` });

  // The next start draws the stored copy without asking again.
  const asked = (await requests(request, "/observation-markers.json")).length;
  await page.reload();
  await page.getByTestId("tab-1").click();
  await expect(page.getByRole("button", { name: /ago|Now/ }).first()).toBeVisible();
  await mapIdle(page);
  await expect.poll(() => polygonCount(page, "heatmap")).toBeGreaterThan(100);
  expect((await requests(request, "/observation-markers.json")).length).toBe(asked);
});

const wire = (points: [number, number][]) => [points.map((p) => p[0]), points.map((p) => p[1])];
const box = (lat: number, lon: number, size: number): [number, number][] => [
  [lat, lon],
  [lat, lon + size],
  [lat + size, lon + size],
  [lat + size, lon],
];
// A star of n points round (lat, lon) that joins every k-th: its edges cross one another.
const star = (n: number, k: number, lat: number, lon: number): [number, number][] =>
  Array.from({ length: n }, (_, i) => {
    const a = (2 * Math.PI * i * k) / n;
    return [lat + 3 * Math.sin(a), lon + 6 * Math.cos(a)];
  });

const contour = (polygons: unknown[]) => ({
  stamp: new Date(NOW.getTime() + 30 * MIN).toISOString(),
  text: "",
  polygons,
  extHoles: [],
});

test("self-crossing rings and crossing holes are left out, the rest drawn", async ({
  page,
  request,
}) => {
  await request.post("/__control/fault", {
    data: {
      path: "/contour.json",
      body: contour([
        { coordinates: wire(star(20_000, 7_001, 64, 0)), holes: [], colorIndex: 0 },
        {
          coordinates: wire([
            [58, 10],
            [62, 20],
            [58, 20],
            [62, 10],
          ]),
          holes: [],
          colorIndex: 1,
        },
        // Its two holes cross each other: the second is left out.
        {
          coordinates: wire(box(66, 20, 8)),
          holes: [wire(box(67, 21, 3)), wire(box(68, 22, 3))],
          colorIndex: 2,
        },
        { coordinates: wire(box(60, 30, 4)), holes: [], colorIndex: 3 },
      ]),
    },
  });
  await openMapTab(page);
  await expect
    .poll(async () => [...new Set((await rendered(page, "polygons-")).map((p) => p.zIndex))].sort())
    .toEqual([3, 4]);
  const holes = await page.evaluate(() => {
    const map = (document.querySelector("[data-testid=map-view-canvas]") as any).__lumivexMap;
    const source = map.getSource("polygons").serialize().data;
    return source.features.map((f: any) => f.geometry.coordinates.length);
  });
  expect(holes).toEqual([2, 1]);
  await page.screenshot({ path: `${SHOTS}/map-crossing-rings-en.png` });
});

test("each band of the oval is drawn in its own colour of the palette", async ({
  page,
  request,
}) => {
  // Two bands side by side; the default palette's colours of the oval, with their opacity.
  const bands = [
    { colorIndex: 1, lon: 20, colour: [160, 201, 148, 0.45] },
    { colorIndex: 4, lon: 27, colour: [171, 80, 80, 0.55] },
  ];
  await request.post("/__control/fault", {
    data: {
      path: "/contour.json",
      body: contour(
        bands.map(({ colorIndex, lon }) => ({
          coordinates: wire(box(61, lon, 4)),
          holes: [],
          colorIndex,
        })),
      ),
    },
  });
  await openMapTab(page);
  await expect.poll(async () => (await rendered(page, "polygons-")).length).toBe(2);
  await mapIdle(page);
  const centres = await Promise.all(bands.map(({ lon }) => onPage(page, lon + 2, 63)));
  const read = async () => {
    const shot = PNG.sync.read(await page.screenshot());
    return centres.map(({ x, y }) => {
      const i = (Math.round(y) * shot.width + Math.round(x)) * 4;
      return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
    });
  };
  const drawn = await read();
  // The same spots with the oval hidden: what each band lies over.
  await page.evaluate(() => {
    const map = (document.querySelector("[data-testid=map-view-canvas]") as any).__lumivexMap;
    for (const { id } of map.getStyle().layers)
      if (id.startsWith("polygons-")) map.setLayoutProperty(id, "visibility", "none");
  });
  await mapIdle(page);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  const under = await read();
  bands.forEach(({ colour }, i) => {
    const alpha = colour[3];
    const expected = under[i].map((u, k) => u * (1 - alpha) + colour[k] * alpha);
    expect(distance(drawn[i], expected)).toBeLessThan(10);
  });
});

test("a contour of 200,000 points: the map reaches idle and draws it", async ({
  page,
  request,
}) => {
  const n = 200_000;
  // One wavy ring round the pole.
  const ring = Array.from({ length: n }, (_, i): [number, number] => [
    65 + 3 * Math.sin((i / n) * 2 * Math.PI * 40),
    -180 + (i / n) * 360,
  ]);
  await request.post("/__control/fault", {
    data: {
      path: "/contour.json",
      body: contour([{ coordinates: wire(ring), holes: [], colorIndex: 1 }]),
    },
  });
  await openMapTab(page);
  await expect.poll(() => polygonCount(page, "polygons-")).toBeGreaterThan(0);
  await mapIdle(page);
  await page.screenshot({ path: `${SHOTS}/map-long-contour-en.png` });
});
