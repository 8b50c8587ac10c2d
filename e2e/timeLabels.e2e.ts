import { type Locator, type Page } from "@playwright/test";
import { PNG } from "pngjs";

import { ENGLISH } from "../src/localisation/english";
import { FINNISH } from "../src/localisation/finnish";
import { JAPANESE } from "../src/localisation/japanese";
import { expect, test } from "./fixtures";
import { atManualPlace, restartPastWelcome } from "./helpers";

/** An info button's name in the language (it goes on with the card's title). */
const TABLES: Record<string, typeof ENGLISH> = { en: ENGLISH, fi: FINNISH, ja: JAPANESE };
const infoName = (language: string) => TABLES[language].components.accessibility.info;

const NOW = Date.parse("2026-03-02T12:00:20.000Z");
// The blank inside "10:00 pm" leaves about 6 px without ink; labels stand 16 or more apart.
const WORD_GAP = 8;
const LABEL_GAP = 16;
// "12:00 am", the widest 12-hour label, is under 50 px at 12 px.
const ONE_LABEL = 56;

test.beforeEach(async ({ request }) => {
  await request.post("/__control/faults/clear");
  await request.post("/__control/now", { data: { now: new Date(NOW).toISOString() } });
});
test.afterAll(async ({ request }) => {
  await request.post("/__control/now", { data: { now: null } });
});

async function start(page: Page, language: string, changes: Record<string, unknown> = {}) {
  await page.clock.install({ time: NOW });
  await restartPastWelcome(page, (prefs) => {
    atManualPlace(prefs, 65.01, 25.47);
    Object.assign(prefs, { ampm: true, language }, changes);
  });
  await page.getByTestId("tab-navigator").waitFor();
}

async function openTab(page: Page, index: number, id: string) {
  await page.getByTestId(`tab-${index}`).click();
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(page.getByTestId(id)).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/** One label of an axis: its first and last inked column, and how many rows its last one inks. */
interface LabelRun {
  from: number;
  to: number;
  lastColumnRows: number;
}

/**
 * The time labels' row of a chart: the block of rows with white text nearest its bottom (or
 * top, for an axis above the plot), split into runs of inked columns at gaps wider than a blank.
 */
async function labelRuns(chart: Locator, side: "top" | "bottom"): Promise<LabelRun[]> {
  const png = PNG.sync.read(await chart.screenshot());
  const ink = (x: number, y: number) => {
    const i = (y * png.width + x) * 4;
    return Math.min(png.data[i], png.data[i + 1], png.data[i + 2]) > 150;
  };
  const rowInked = (y: number) => {
    let n = 0;
    for (let x = 0; x < png.width; x++) if (ink(x, y)) n++;
    return n >= 3;
  };
  const rows = Array.from({ length: png.height }, (_, i) =>
    side === "bottom" ? png.height - 1 - i : i,
  );
  const band: number[] = [];
  for (const y of rows) {
    if (rowInked(y)) band.push(y);
    else if (band.length > 0) break;
  }
  const runs: LabelRun[] = [];
  let lastInk = -Infinity;
  for (let x = 0; x < png.width; x++) {
    const inked = band.filter((y) => ink(x, y)).length;
    if (!inked) continue;
    if (x - lastInk > WORD_GAP) runs.push({ from: x, to: x, lastColumnRows: 0 });
    Object.assign(runs[runs.length - 1], { to: x, lastColumnRows: inked });
    lastInk = x;
  }
  return runs;
}

/**
 * The label row once the chart is there and two reads on the page clock agree: the labels are
 * drawn after the chart's fonts load and its scale is known.
 */
async function settledLabels(page: Page, chart: Locator, side: "top" | "bottom") {
  await expect(async () => {
    await page.clock.runFor(200);
    await expect(chart).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  // A canvas is made once its place comes near the view (the guide's chart is screens down).
  await chart.scrollIntoViewIfNeeded();
  let last = "";
  let runs: LabelRun[] = [];
  await expect(async () => {
    await page.clock.runFor(200);
    await expect(chart.locator("canvas")).toBeAttached({ timeout: 500 });
    runs = await labelRuns(chart, side);
    const seen = JSON.stringify(runs);
    const same = seen === last;
    last = seen;
    expect(same && runs.length >= 2).toBe(true);
  }).toPass({ timeout: 15_000 });
  return runs;
}

/** Every run is one label, at least the labels' gap from the next. */
function expectApart(runs: LabelRun[]) {
  expect(runs.length).toBeGreaterThanOrEqual(2);
  for (const { from, to } of runs) expect(to - from + 1).toBeLessThanOrEqual(ONE_LABEL);
  for (let i = 1; i < runs.length; i++)
    expect(runs[i].from - runs[i - 1].to - 1).toBeGreaterThanOrEqual(LABEL_GAP);
}

for (const language of ["en", "fi", "ja"]) {
  const table = TABLES[language];
  test.describe(`12-hour clock on a narrow phone (${language})`, () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test("the Solar animation guide's X-ray example draws its hour labels apart, in the language's am and pm", async ({
      page,
    }) => {
      await start(page, language);
      await openTab(page, 3, "SunTab");
      await page
        .getByTestId("SunTab")
        .getByRole("button", {
          name: `${infoName(language)}: ${table.stacks.solarAnimationHelp.title}`,
          exact: true,
        })
        .click();
      const chart = page.getByTestId("solar-animation-help-xray").getByTestId("xray-chart");
      const runs = await settledLabels(page, chart, "top");
      await page.screenshot({ path: test.info().outputPath(`xray-help-${language}.png`) });
      expectApart(runs);
      // Finnish "ap." and "ip." end in a full stop, a dot of a row or two; English "am" and "pm"
      // end in the stem of an m, as tall as a small letter.
      const { am, pm } = table.miscellaneous;
      expect(am.endsWith(".")).toBe(pm.endsWith("."));
      const endsInStop = runs.map(({ lastColumnRows }) => lastColumnRows <= 3);
      expect(endsInStop).toEqual(runs.map(() => am.endsWith(".")));
    });
  });

  test.describe(`12-hour clock (${language})`, () => {
    test("the Bz guide's example chart draws its hour labels apart", async ({ page }) => {
      await start(page, language);
      await openTab(page, 2, "SolarWindTab");
      await page
        .getByTestId("bz-chart-card")
        .getByRole("button", { name: infoName(language) })
        .click();
      const runs = await settledLabels(page, page.getByTestId("bz-help-chart"), "bottom");
      await page.screenshot({ path: test.info().outputPath(`bz-help-${language}.png`) });
      expectApart(runs);
    });

    test("the Overview's 4-hour chart draws its hour labels apart", async ({ page }) => {
      await start(page, language, { vmChartTimeframe: 4 });
      const chart = page.getByTestId("vm-chart");
      const { forecastShown } = TABLES[language].components.chartDescriptions;
      await expect(chart).toHaveAttribute("aria-label", new RegExp(forecastShown));
      const runs = await settledLabels(page, chart, "bottom");
      await page.screenshot({ path: test.info().outputPath(`vm-chart-${language}.png`) });
      expectApart(runs);
    });
  });
}
