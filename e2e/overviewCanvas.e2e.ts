import { expect, type APIRequestContext, type Page, test } from "@playwright/test";

import { PNG } from "pngjs";

import { atManualPlace, restartPastWelcome } from "./helpers";

// The stand-in's clock and faults are shared by every test here.
test.describe.configure({ mode: "serial" });

const HELSINKI = { latitude: 60.17, longitude: 24.94 };
const HOUR_MS = 3_600_000;

async function pinBackendClock(request: APIRequestContext, ms: number | null) {
  await request.post("/__control/now", { data: { now: ms == null ? null : new Date(ms) } });
}

function collectPageErrors(page: Page) {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  return errors;
}

async function openOverview(page: Page, changes: Record<string, unknown> = {}) {
  await restartPastWelcome(page, (prefs) => {
    atManualPlace(prefs, HELSINKI.latitude, HELSINKI.longitude);
    Object.assign(prefs, changes);
  });
  await page.getByTestId("aurora-status").waitFor();
}

test.beforeEach(async ({ request }) => {
  await request.post("/__control/faults/clear");
});

test.afterEach(async ({ request }) => {
  await pinBackendClock(request, null);
});

test("the cloud strip shifts hour by hour through a night without a page error", async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  // A December evening in Helsinki: the forecast covers the dark hours of two nights.
  let now = new Date("2026-12-10T17:05:00+02:00").getTime();
  await pinBackendClock(request, now);
  await page.clock.install({ time: now });
  await openOverview(page, { ampm: false });
  const strip = page.getByTestId("cloudiness-strip");
  await expect(strip).toHaveAttribute("aria-label", /^18 /);

  for (let hour = 19; hour <= 23; hour++) {
    now += HOUR_MS;
    await pinBackendClock(request, now);
    // One jump per hour fires the card's poll once; its held forecast is then too old.
    await page.clock.fastForward(HOUR_MS);
    await expect(strip).toHaveAttribute("aria-label", new RegExp(`^${hour} `));
    // Let the fill animations and the delayed redraw run over the new blocks.
    await page.clock.runFor(2000);
  }
  expect(errors).toEqual([]);
});

/** The chart's screenshot as pixels, with the share of a region near one colour. */
async function chartPixels(page: Page) {
  const chart = page.getByTestId("vm-chart");
  await chart.scrollIntoViewIfNeeded();
  const png = PNG.sync.read(await chart.screenshot());
  return {
    png,
    /** Pixels within `tolerance` of `rgb` in the columns from `fromX` to `toX` (shares of the width). */
    count(rgb: [number, number, number], fromX: number, toX: number, tolerance = 5) {
      let n = 0;
      for (let x = Math.floor(png.width * fromX); x < png.width * toX; x++) {
        for (let y = 0; y < png.height; y++) {
          const i = (y * png.width + x) * 4;
          const near = rgb.every((c, k) => Math.abs(png.data[i + k] - c) <= tolerance);
          if (near) n++;
        }
      }
      return n;
    },
  };
}

/** `alpha` of white over the card's colour (#090b18). */
const whiteOverCard = (alpha: number): [number, number, number] =>
  [9, 11, 24].map((c) => Math.round(c + alpha * (255 - c))) as [number, number, number];

test("the forecast band is white at 32 % over the card", async ({ page }) => {
  await openOverview(page, { vmChartTimeframe: 4 });
  const chart = page.getByTestId("vm-chart");
  await expect(chart).toHaveAttribute("aria-label", /^\d+ points.*forecast shown/);
  await page.waitForTimeout(500);
  const pixels = await chartPixels(page);
  // The band's 46 minutes follow the last measured one: the right fifth of the 4-hour chart.
  const band = pixels.count(whiteOverCard(0.32), 0.75, 1);
  const tooFaint = pixels.count(whiteOverCard(0.32 * 0.32), 0.75, 1);
  expect(band).toBeGreaterThan(300);
  expect(tooFaint).toBeLessThan(band / 10);
  // The measured part has no band (a few edge pixels of the labels may come near).
  expect(pixels.count(whiteOverCard(0.32), 0, 0.6)).toBeLessThan(band / 10);
});
