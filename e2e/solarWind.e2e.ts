import { type Page } from "@playwright/test";

import { allowConsole, expect, FAILED_LOAD, test } from "./fixtures";
import { PNG } from "pngjs";

import { setBackendNow } from "../dev-backend/data/clock";
import { solarWindDocument } from "../dev-backend/data/minuteSeries";
import { kpForecastsDocument } from "../dev-backend/data/versioned";
import { atManualPlace, finger, readPreferences, restartPastWelcome } from "./helpers";
import { fault, freshStandIn, requestCount } from "./standIn";

test.describe.configure({ mode: "default" });

const NOW = Date.parse("2026-03-02T12:00:20.000Z");
const MIN = 60_000;
const WIND = "/solar-wind.json";
const KP = "/kp-forecasts.json";
const NOAA = "/noaa-discussion.json";

/** The stand-in's own document at the pinned time, as the tests expect to see it. */
function standIn<T>(make: (url: URL) => T, path: string): T {
  setBackendNow(NOW);
  try {
    return make(new URL(`http://127.0.0.1${path}`));
  } finally {
    setBackendNow(null);
  }
}

async function start(page: Page, changes: Record<string, unknown> = {}, time = NOW) {
  await page.clock.install({ time });
  await restartPastWelcome(page, (prefs) => {
    atManualPlace(prefs, 65.01, 25.47);
    prefs.ampm = false;
    Object.assign(prefs, changes);
  });
  await page.getByTestId("tab-navigator").waitFor();
}

async function openTab(page: Page) {
  // The tab's page is made when it is first shown, or once the start has gone quiet.
  await page.getByTestId("OverviewTab").waitFor();
  // One press: the pager slides on the page's clock, which runs until the page is in view.
  await page.getByTestId("tab-2").click();
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(page.getByTestId("SolarWindTab")).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/** Scrolls a card into view and lets the canvases draw before the picture. */
async function shoot(page: Page, testId: string, name: string) {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await page.clock.runFor(500);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** One-minute rows over three hours: Bz -12.5 nT, then a gap, then 3 nT; speed 611.6 km/s first. */
function pressFixture() {
  const end = Math.floor(NOW / MIN) * MIN;
  const rows = Array.from({ length: 180 }, (_, i) => {
    if (i >= 60 && i < 120) return [null, null, null, null];
    return i < 60 ? [611.6, 4.26, -12.5, -15] : [500.2, 8, 3, -14];
  });
  return {
    firstDate: new Date(end - 179 * MIN).toISOString(),
    data: rows,
    activeProbe: "ACE",
    dataAhead: 38,
    indicatorAhead: 30,
  };
}

freshStandIn({ now: NOW });

test("the tab polls only while it is shown", async ({ page, request }) => {
  await start(page);
  await page.getByTestId("aurora-status").waitFor();
  await page.clock.runFor(3000);
  for (const path of [WIND, KP, NOAA]) expect(await requestCount(request, path)).toBe(0);

  await openTab(page);
  for (const path of [WIND, KP, NOAA]) await expect.poll(() => requestCount(request, path)).toBe(1);
  await page.clock.runFor(121_000);
  // Two minutes on, the solar wind is due again; the Kp forecasts keep for fifteen.
  await expect.poll(() => requestCount(request, WIND)).toBe(2);
  expect(await requestCount(request, KP)).toBe(1);

  await page.getByTestId("tab-0").click();
  await page.clock.runFor(600_000);
  expect(await requestCount(request, WIND)).toBe(2);
  expect(await requestCount(request, KP)).toBe(1);
  expect(await requestCount(request, NOAA)).toBe(1);
});

test("a pull at the top of the tab runs its queries again, unforced", async ({ page, request }) => {
  await start(page);
  await openTab(page);
  for (const path of [WIND, KP]) await expect.poll(() => requestCount(request, path)).toBe(1);
  const pull = async () => {
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, -400);
  };
  // Held data within its age: the pull sends nothing, and the polls now run from it.
  await page.clock.fastForward(100_000);
  await pull();
  await page.waitForTimeout(1000);
  expect(await requestCount(request, WIND)).toBe(1);
  expect(await requestCount(request, KP)).toBe(1);
  // The Kp forecasts past their fifteen minutes, with no poll since (the last at 820 s, the
  // next at 940 s): only the pull asks for them.
  await page.clock.fastForward(750_000);
  await page.clock.fastForward(70_000);
  await page.waitForTimeout(1000);
  expect(await requestCount(request, KP)).toBe(1);
  await pull();
  await expect.poll(() => requestCount(request, KP)).toBe(2);
});

test("probe, lead time, Kp probabilities and report come from the stand-in", async ({ page }) => {
  const wind = standIn(solarWindDocument, WIND);
  const kp = standIn(kpForecastsDocument, `${KP}?language=en`) as {
    probabilities: { data: (string | number)[][] };
  };
  await start(page);
  await openTab(page);
  const probe = page.getByTestId("probe-status");
  await expect(probe.getByTestId("probe-name")).toHaveText(`Active probe\n${wind.activeProbe}`);
  await expect(probe.getByTestId("probe-lead-time")).toHaveText(
    `Ahead time\n${wind.dataAhead} minutes`,
  );
  const table = page.getByTestId("kp-probabilities");
  const [, ...rows] = kp.probabilities.data;
  for (const row of rows) {
    await expect(table.getByText(String(row[0]), { exact: true })).toBeVisible();
    for (const cell of row.slice(1))
      await expect(table.getByText(`${cell}%`, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByTestId("short-term-kp-chart")).toHaveAttribute("aria-label", /^\d+ bars/);
  await expect(page.getByTestId("long-term-kp-chart")).toHaveAttribute("aria-label", /^\d+ bars/);
  await expect(page.getByTestId("noaa-activity-report")).not.toContainText("Fetching");
});

test("each timeframe redraws the charts and is stored at once", async ({ page }) => {
  await start(page);
  await openTab(page);
  const bz = page.getByTestId("bz-chart");
  await expect(bz).toHaveAttribute("aria-label", /^360 points, Bz .*Earth line shown/);
  const choices: [string, number, RegExp][] = [
    ["1 week", 168, /^420 points/],
    ["3 h", 3, /^180 points, .*Earth line shown/],
    ["3 days", 72, /^360 points(?!.*Earth line)/],
    ["12 h", 12, /^360 points, .*Earth line shown/],
  ];
  for (const [label, hours, shown] of choices) {
    await page.getByTestId("probe-status").getByRole("button").nth(1).click();
    await page.getByTestId("probe-status").getByText(label, { exact: true }).last().click();
    await expect.poll(async () => (await readPreferences(page)).solarWindTimeframe).toBe(hours);
    await expect(bz).toHaveAttribute("aria-label", shown);
    await expect(page.getByTestId("speed-chart")).toHaveAttribute("aria-label", shown);
  }
});

// 01:00 UTC on 2 March is 10:00 on 2 March in Tokyo and 17:00 on 1 March in Los Angeles: each
// zone's long-term bars begin at its own date, and an offset of the wrong sign moves a day.
const ZONED_NOW = Date.parse("2026-03-02T01:00:20.000Z");
/** Daily rows at 00:00 UTC from 27 February, Kp 1.00, 1.25, 1.50 and so on. */
function dailyKpRows() {
  const first = Date.parse("2026-02-27T00:00:00.000Z");
  return Array.from({ length: 10 }, (_, i) => ({
    kp: 1 + i / 4,
    time: new Date(first + i * 86_400_000).toISOString(),
  }));
}
const bars = (from: number) => {
  const kp = dailyKpRows()
    .slice(from)
    .map((row) => row.kp.toFixed(2));
  return `${kp.length} bars, Kp 0 to 4: ${kp.join(", ")}`;
};

for (const { zone, firstDay, label } of [
  { zone: "Asia/Tokyo", firstDay: "2 March", label: bars(3) },
  { zone: "America/Los_Angeles", firstDay: "1 March", label: bars(2) },
]) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test(`the long-term Kp bars begin at the local date, ${firstDay}`, async ({
      page,
      request,
    }) => {
      await request.post("/__control/now", { data: { now: new Date(ZONED_NOW).toISOString() } });
      const issued = new Date(ZONED_NOW - 3_600_000).toISOString();
      await fault(request, {
        path: KP,
        body: {
          shortTermKp: { data: [], issued },
          longTermKp: { data: dailyKpRows(), issued },
          probabilities: { data: [], issued },
        },
      });
      await start(page, {}, ZONED_NOW);
      await openTab(page);
      await expect(page.getByTestId("long-term-kp-chart")).toHaveAttribute("aria-label", label);
    });
  });
}

/** Pixels of a colour in a box of the screenshot, within a small tolerance. */
function countColour(png: PNG, box: { x: number; y: number; w: number; h: number }, rgb: number[]) {
  let n = 0;
  for (let y = Math.max(0, box.y); y < Math.min(png.height, box.y + box.h); y++) {
    for (let x = Math.max(0, box.x); x < Math.min(png.width, box.x + box.w); x++) {
      const i = (y * png.width + x) * 4;
      if (rgb.every((c, k) => Math.abs(png.data[i + k] - c) <= 6)) n++;
    }
  }
  return n;
}

async function longPress(page: Page, chartId: string, fraction: number) {
  const chart = page.getByTestId(chartId);
  const box = (await chart.boundingBox())!;
  // The plot begins past the y labels and ends 26 before the right edge.
  const x = box.x + 50 + (box.width - 76) * fraction;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(500);
  await page.waitForTimeout(300);
  return { x: x - box.x, chart };
}

for (const language of ["en", "ja"] as const) {
  test(`a long press shows the value box (${language})`, async ({ page, request }) => {
    await fault(request, { path: WIND, body: pressFixture() });
    await start(page, { language, solarWindTimeframe: 3 });
    await openTab(page);
    const bz = page.getByTestId("bz-chart");
    await expect(bz).toHaveAttribute("aria-label", language === "en" ? /^180 points/ : /^180点/);
    await bz.scrollIntoViewIfNeeded();

    const south = await longPress(page, "bz-chart", 0.15);
    const readout = page.getByTestId("bz-chart-value-box");
    const low = language === "en" ? "Low" : "最小";
    // Where the box stands, in the screen's language.
    const [left, right] =
      language === "en" ? ["left of the line", "right of the line"] : ["線の左側", "線の右側"];
    const side = `(${left}|${right})`;
    // 09:00 to 10:00 UTC is 11 to 12 o'clock in Helsinki, on a Monday.
    const day = language === "en" ? "Mon Mar 02" : "03月02日\\(月\\)";
    await expect(readout).toHaveAttribute(
      "aria-label",
      new RegExp(`^${day}, 11:\\d\\d, Bz -12\\.50 nT, ${low} -15\\.00 nT, ${right}$`),
    );
    const shot = PNG.sync.read(await bz.screenshot());
    await bz.screenshot({ path: test.info().outputPath(`value-box-${language}.png`) });
    // The third line of the box, where the Bz value stands.
    const boxArea = { x: Math.round(south.x) + 12, y: 76, w: 120, h: 22 };
    // Bz below -10 nT takes the strongest band colour (default palette red), 3 nT the calmest.
    expect(countColour(shot, boxArea, [209, 60, 60])).toBeGreaterThan(5);
    await page.mouse.up();

    await longPress(page, "bz-chart", 0.5);
    await expect(readout).toHaveAttribute(
      "aria-label",
      new RegExp(`, Bz \\? nT, ${low} \\? nT, ${side}$`),
    );
    await page.mouse.up();

    const north = await longPress(page, "bz-chart", 0.9);
    await expect(readout).toHaveAttribute("aria-label", new RegExp(`Bz 3\\.00 nT, .* ${left}$`));
    const shot2 = PNG.sync.read(await bz.screenshot());
    const leftBox = { x: Math.round(north.x) - 140, y: 76, w: 128, h: 22 };
    expect(countColour(shot2, leftBox, [87, 142, 111])).toBeGreaterThan(5);
    await page.mouse.up();

    await page.getByTestId("speed-chart").scrollIntoViewIfNeeded();
    await longPress(page, "speed-chart", 0.15);
    await expect(page.getByTestId("speed-chart-value-box")).toHaveAttribute(
      "aria-label",
      new RegExp(`, 612 km/s, ${right}$`),
    );
    await page.mouse.up();

    // The Kp box is canvas text too: a bar's value is told as well.
    await page.getByTestId("short-term-kp-chart").scrollIntoViewIfNeeded();
    await longPress(page, "short-term-kp-chart", 0.3);
    await expect(page.getByTestId("short-term-kp-chart-value-box")).toHaveAttribute(
      "aria-label",
      new RegExp(`, Kp \\d[+-]?, ${side}$`),
    );
    await page.mouse.up();

    // The whole tab, scrolled through, for the eye.
    await shoot(page, "probe-status", `tab-top-${language}.png`);
    await shoot(page, "short-term-kp-card", `tab-kp-${language}.png`);
    await shoot(page, "noaa-activity-report", `tab-end-${language}.png`);
  });
}

test("a 500 on the solar wind shows the server toast and keeps the charts", async ({
  page,
  request,
}) => {
  await start(page);
  await page.getByTestId("aurora-status").waitFor();
  await page.clock.runFor(3000);
  await openTab(page);
  const bz = page.getByTestId("bz-chart");
  await expect(bz).toHaveAttribute("aria-label", /^360 points/);
  const before = await bz.getAttribute("aria-label");
  const probe = await page.getByTestId("probe-name").textContent();
  allowConsole(FAILED_LOAD);
  await fault(request, { path: WIND, status: 500 });
  await page.clock.runFor(121_000);
  await expect.poll(() => requestCount(request, WIND)).toBe(2);
  await expect(page.getByText("Server error")).toBeVisible();
  expect(await bz.getAttribute("aria-label")).toBe(before);
  expect(await page.getByTestId("probe-name").textContent()).toBe(probe);
});

test.describe("with touch", () => {
  test.use({ hasTouch: true });

  test("a vertical swipe over each chart scrolls the tab; a held finger reads the Bz chart (fi)", async ({
    page,
  }) => {
    await start(page, { language: "fi" });
    await openTab(page);
    const scroller = page.getByTestId("SolarWindTab");
    const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
    // Read in Finnish.
    await expect(page.getByTestId("bz-chart")).toHaveAttribute("aria-label", /^pisteitä 360, /);
    await expect(page.getByTestId("short-term-kp-chart")).toHaveAttribute(
      "aria-label",
      /^pylväitä/,
    );
    // A title longer than its line shrinks to fit it, rather than ending in an ellipsis.
    const longTitle = page
      .getByTestId("kp-probabilities")
      .getByText("Lyhyen aikavälin Kp-todennäköisyydet", { exact: true });
    await expect
      .poll(() => longTitle.evaluate((el) => el.scrollWidth - el.clientWidth))
      .toBeLessThanOrEqual(0);
    const touch = await finger(page);
    const centre = async (testId: string) => {
      const box = (await page.getByTestId(testId).boundingBox())!;
      return [box.x + box.width / 2, box.y + box.height / 2] as [number, number];
    };
    const charts = [
      "bz-chart",
      "speed-chart",
      "density-chart",
      "short-term-kp-chart",
      "long-term-kp-chart",
    ];
    // Every canvas made first: a main thread busy making one could hold a touch past the long
    // press, as a finger held still.
    for (const chart of charts)
      await expect(page.getByTestId(chart).locator("canvas")).toHaveCount(1);
    await page.waitForTimeout(300);
    for (const chart of charts) {
      // The chart in the top half of the window, so the page has room to scroll on.
      await page.getByTestId(chart).evaluate((el) => el.scrollIntoView({ block: "start" }));
      await scroller.evaluate((el) => el.scrollBy(0, -150));
      const before = await scrollTop();
      const [x, y] = await centre(chart);
      await touch.down(x, y);
      await touch.move([x, y], [x, y - 120]);
      await touch.up();
      await expect.poll(scrollTop, { message: chart }).toBeGreaterThan(before + 60);
      await expect(page.getByTestId(`${chart}-value-box`)).toHaveCount(0);
    }

    await page.getByTestId("bz-chart").evaluate((el) => el.scrollIntoView({ block: "center" }));
    const [x, y] = await centre("bz-chart");
    await touch.down(x - 80, y);
    await page.clock.runFor(500);
    await page.waitForTimeout(300);
    const box = page.getByTestId("bz-chart-value-box");
    await expect(box).toHaveAttribute("aria-label", /, Bz -?\d+\.\d\d nT, Alin -\d+\.\d\d nT, /);
    await page
      .getByTestId("bz-chart")
      .screenshot({ path: test.info().outputPath("value-box-fi.png") });
    // Reading along the line, a little down first: the value box follows, the page holds still.
    const held = await scrollTop();
    await touch.move([x - 80, y], [x - 70, y + 50], 8);
    await touch.move([x - 70, y + 50], [x + 80, y + 40], 16);
    await expect(box).toHaveAttribute("aria-label", /viivan vasemmalla puolella$/);
    expect(Math.abs((await scrollTop()) - held)).toBeLessThan(5);
    await touch.up();
    await expect(box).toHaveCount(0);

    await shoot(page, "probe-status", "tab-top-fi.png");
    await shoot(page, "short-term-kp-card", "tab-kp-fi.png");
    await shoot(page, "noaa-activity-report", "tab-end-fi.png");
  });
});
