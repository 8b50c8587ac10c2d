import { type Page } from "@playwright/test";

import { allowConsole, expect, FAILED_LOAD, test } from "./fixtures";
import { auroraStatusStates, weatherStates } from "../dev-backend/data/overviewScenarios";
import { atManualPlace, readPreferences, restartPastWelcome } from "./helpers";
import { fault, freshStandIn, requestLog as requests } from "./standIn";

// One stand-in serves every test here, and faults and the log are per path.
test.describe.configure({ mode: "serial" });

const HELSINKI = { latitude: 60.17, longitude: 24.94 };
const STATUS = "/aurora-status.json";
const WEATHER = "/weather.json";

/** Past the welcome screen with a manual location, on the Overview. */
async function openOverview(page: Page, changes: Record<string, unknown> = {}) {
  await restartPastWelcome(page, (prefs) => {
    atManualPlace(prefs, HELSINKI.latitude, HELSINKI.longitude);
    Object.assign(prefs, changes);
  });
  await page.getByTestId("aurora-status").waitFor();
}

const rings = (page: Page) => page.getByTestId("aurora-status").getByRole("img");
const ringLabels = (page: Page) =>
  rings(page).evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));

freshStandIn();
test.beforeEach(async ({ request }) => {
  await fault(request, { path: WEATHER, body: weatherStates() });
});

test("the cards stand in order, with placeholders until the held reply comes", async ({
  page,
  request,
}) => {
  await fault(request, { path: STATUS, delayMs: 3000, body: auroraStatusStates("en") });
  await openOverview(page);

  await expect(page.getByTestId("aurora-status").getByText("Fetching…")).toHaveCount(2);
  expect(await ringLabels(page)).toEqual(["0%", "0%"]);
  await expect.poll(() => ringLabels(page), { timeout: 10_000 }).toEqual(["?", "37%", "100%"]);
  // The other tabs of the pager keep their own placeholders.
  await expect(page.getByTestId("OverviewTab").getByText("Fetching…")).toHaveCount(0);

  const order = ["aurora-status", "cloudiness", "vm-chart-card", "darkness-card", "moon-card"];
  const tops: number[] = [];
  for (const id of order) {
    // The other cards of the tab come with their own work; those present must keep the order.
    if ((await page.getByTestId(id).count()) === 0) continue;
    tops.push((await page.getByTestId(id).boundingBox())!.y);
  }
  expect(tops.length).toBeGreaterThanOrEqual(2);
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await expect(page.getByText("Source: Lumivex weather model")).toBeVisible();
  await expect(page.getByTestId("cloudiness-strip")).toHaveAttribute(
    "aria-label",
    /^8 pm 0%, 9 pm 8%, .*\| 8 pm 0%, 9 pm 45%/,
  );
});

test("the status request names its parameters in order", async ({ page, request }) => {
  await fault(request, { path: STATUS, body: auroraStatusStates("fi") });
  await openOverview(page, { language: "fi", altitudeLimit: 9 });
  await expect.poll(async () => (await requests(request, STATUS)).length).toBeGreaterThan(0);
  const [{ query }] = await requests(request, STATUS);
  expect(Object.keys(query)).toEqual([
    "kp",
    "direction",
    "lat",
    "lon",
    "altitudeLimit",
    "timezone",
    "language",
  ]);
  expect(query).toMatchObject({ kp: "3.3", lat: "60.17", lon: "24.94", language: "fi" });
  // Helsinki in the test's time zone: UTC minus local time.
  expect(["-120", "-180"]).toContain(query.timezone);
  await expect.poll(async () => (await requests(request, WEATHER)).length).toBeGreaterThan(0);
  const [weather] = await requests(request, WEATHER);
  expect(Object.keys(weather.query)).toEqual(["lat", "lon", "timezone"]);
});

test("a server error shows its toast and the rows stay", async ({ page, request }) => {
  await page.clock.install();
  await fault(request, { path: STATUS, body: auroraStatusStates("en") });
  await openOverview(page);
  await expect.poll(() => ringLabels(page)).toEqual(["?", "37%", "100%"]);

  allowConsole(FAILED_LOAD);
  await fault(request, { path: STATUS, status: 500 });
  await page.clock.fastForward(121_000);
  await expect(page.getByText("Server error")).toBeVisible();
  await expect(page.getByText("Server may be under maintenance")).toBeVisible();
  expect(await ringLabels(page)).toEqual(["?", "37%", "100%"]);
});

test("pull-to-refresh reruns the cards, and held data within its age sends nothing", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await fault(request, { path: STATUS, body: auroraStatusStates("en") });
  await openOverview(page);
  await expect.poll(async () => (await requests(request, STATUS)).length).toBe(1);
  await expect.poll(async () => (await requests(request, WEATHER)).length).toBe(1);
  const pull = async () => {
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, -400);
  };

  await page.clock.fastForward(100_000);
  await pull();
  await page.waitForTimeout(1000);
  expect((await requests(request, STATUS)).length).toBe(1);
  expect((await requests(request, WEATHER)).length).toBe(1);

  // The pull restarted the two-minute period; 30 s later only the status is too old.
  await page.clock.fastForward(30_000);
  await pull();
  await expect.poll(async () => (await requests(request, STATUS)).length).toBe(2);
  expect((await requests(request, WEATHER)).length).toBe(1);
});

test("a drag past either end of the strip springs back", async ({ page, request }) => {
  await fault(request, { path: STATUS, body: auroraStatusStates("en") });
  await openOverview(page);
  const strip = page.getByTestId("cloudiness-strip");
  await expect(strip).toHaveAttribute("aria-label", /100%/);
  const moving = page.getByTestId("cloudiness-moving");
  const shift = () => moving.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  // The whole drag stays inside the card, from 12 to 378 across the window.
  const drag = async (from: number, to: number) => {
    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(from + ((to - from) * i) / 10, y);
    await page.mouse.up();
  };

  await drag(100, 380);
  await expect.poll(shift).toBeCloseTo(0, 0);

  const stripWidth = (await page
    .locator("[data-testid=cloudiness-strip] canvas")
    .first()
    .boundingBox())!.width;
  const cardWidth = (await page.getByTestId("cloudiness").boundingBox())!.width;
  const end = cardWidth - stripWidth;
  expect(end).toBeGreaterThan(-340);
  await drag(370, 10);
  await expect.poll(shift, { timeout: 5000 }).toBeCloseTo(end, 0);
});

/** The strip's sideways translation, 0 with its first block at the card's left. */
const stripShift = (page: Page) =>
  page
    .getByTestId("cloudiness-moving")
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

/** A mouse drag across the strip, inside the card (12 to 378 across the window). */
async function dragStrip(page: Page, from: number, to: number) {
  const box = (await page.getByTestId("cloudiness-strip").boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from + ((to - from) * i) / 10, y);
  await page.mouse.up();
}

test("the strip keeps under the finger from where it touched, however far the first move goes", async ({
  page,
  request,
}) => {
  await fault(request, { path: STATUS, body: auroraStatusStates("en") });
  await openOverview(page);
  await expect(page.getByTestId("cloudiness-strip")).toHaveAttribute("aria-label", /100%/);
  const box = (await page.getByTestId("cloudiness-strip").boundingBox())!;
  const y = box.y + box.height / 2;
  // One long first move, as a busy page hands over several moves in one.
  await page.mouse.move(300, y);
  await page.mouse.down();
  await page.mouse.move(228, y);
  for (let x = 200; x >= 100; x -= 20) await page.mouse.move(x, y);
  await expect.poll(() => stripShift(page)).toBeCloseTo(-200, 0);
  await page.mouse.up();
});

test.describe("moving", () => {
  test.use({ geolocation: HELSINKI, permissions: ["geolocation"] });

  test("a new place's strip opens at its first hour, wherever the old one was panned to", async ({
    page,
    context,
    request,
  }) => {
    await page.clock.install();
    await fault(request, { path: STATUS, body: auroraStatusStates("en") });
    await openOverview(page, { useManualLocation: false });
    await expect(page.getByTestId("cloudiness-strip")).toHaveAttribute("aria-label", /100%/);
    await dragStrip(page, 370, 10);
    await expect.poll(() => stripShift(page), { timeout: 5000 }).toBeLessThan(-100);

    // 100 km north: a new place, whose forecast is fetched anew.
    await context.setGeolocation({ ...HELSINKI, latitude: HELSINKI.latitude + 0.9 });
    await page.clock.fastForward(610_000);
    await expect.poll(async () => (await requests(request, WEATHER)).length).toBe(2);
    await expect.poll(() => stripShift(page)).toBe(0);
  });

  for (const { km, refetch } of [
    { km: 12.01, refetch: true },
    // Just under 12 km once the fix is rounded to 5 decimals (exactly 12 km is not a fix).
    { km: 11.999, refetch: false },
  ]) {
    test(`a move of ${km} km ${refetch ? "refetches" : "does not refetch"} the weather`, async ({
      page,
      context,
      request,
    }) => {
      await page.clock.install();
      await fault(request, { path: STATUS, body: auroraStatusStates("en") });
      await openOverview(page, { useManualLocation: false });
      await expect.poll(async () => (await requests(request, WEATHER)).length).toBe(1);

      // One degree of latitude is 111.19 km on the sphere the distance is measured on.
      const latitude = HELSINKI.latitude + km / 111.19493;
      await context.setGeolocation({ ...HELSINKI, latitude });
      // The start's fix holds the service until 400 ms after it has asked about notifications;
      // a jump fires its due timers in the order they were made, the tick before that release,
      // so the release goes first.
      await page.clock.runFor(1_000);
      // The service's ten-minute tick takes a new fix while the held forecast is still younger
      // than its 30-minute age. A jump fires the tick once, without every frame in between.
      await page.clock.fastForward(610_000);
      await expect
        .poll(async () => (await readPreferences(page)).locationInfo.latitude)
        .toBeCloseTo(latitude, 5);
      await page.waitForTimeout(500);
      expect((await requests(request, WEATHER)).length).toBe(refetch ? 2 : 1);
    });
  }
});
