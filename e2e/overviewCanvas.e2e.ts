import { type APIRequestContext, type Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { PNG } from "pngjs";

import { atManualPlace, finger, restartPastWelcome } from "./helpers";

// The stand-in's clock and faults are shared by every test here.
test.describe.configure({ mode: "serial" });

const HELSINKI = { latitude: 60.17, longitude: 24.94 };
const HOUR_MS = 3_600_000;

async function pinBackendClock(request: APIRequestContext, ms: number | null) {
  await request.post("/__control/now", { data: { now: ms == null ? null : new Date(ms) } });
}

/** Addresses of the CJK canvas font files the page asks for. */
function cjkFontRequests(page: Page) {
  const urls: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("NotoSansJP")) urls.push(request.url());
  });
  return urls;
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
  const cjkFonts = cjkFontRequests(page);
  await openOverview(page, { vmChartTimeframe: 4 });
  const chart = page.getByTestId("vm-chart");
  await expect(chart).toHaveAttribute("aria-label", /^\d+ points.*forecast shown/);
  await page.waitForTimeout(500);
  const pixels = await chartPixels(page);
  // The band's 46 minutes follow the last measured one: the right fifth of the 4-hour chart.
  const band = pixels.count(whiteOverCard(0.32), 0.75, 1);
  expect(band).toBeGreaterThan(300);
  // In English the CJK canvas font is never fetched.
  expect(cjkFonts).toEqual([]);
});

/**
 * Counts what is copied into each canvas's 2D context: every canvas draws in the shared WebGL
 * context and is then copied to the page's own canvas, so a copy is a draw the user sees.
 */
function countCanvasCopies(page: Page) {
  return page.addInitScript(() => {
    const copies = new WeakMap<HTMLCanvasElement, number>();
    const proto = CanvasRenderingContext2D.prototype;
    for (const name of ["drawImage", "putImageData"] as const) {
      const original = proto[name] as (...args: unknown[]) => void;
      proto[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
        copies.set(this.canvas, (copies.get(this.canvas) ?? 0) + 1);
        return original.apply(this, args);
      } as never;
    }
    (window as unknown as { __copies: () => Record<string, number> }).__copies = () => {
      const counts: Record<string, number> = {};
      for (const place of Array.from(document.querySelectorAll("[data-canvas-place]"))) {
        const name = place.closest("[data-testid]")?.getAttribute("data-testid") ?? "?";
        for (const canvas of Array.from(place.querySelectorAll("canvas")))
          counts[name] = (counts[name] ?? 0) + (copies.get(canvas) ?? 0);
      }
      return counts;
    };
  });
}

const canvasCopies = (page: Page) =>
  page.evaluate(() => (window as unknown as { __copies: () => Record<string, number> }).__copies());

/** The copies once none has come for a second (the rings' fill animations have run). */
async function settledCopies(page: Page) {
  let last = JSON.stringify(await canvasCopies(page));
  for (;;) {
    await page.waitForTimeout(1000);
    const now = JSON.stringify(await canvasCopies(page));
    if (now === last) return JSON.parse(now) as Record<string, number>;
    last = now;
  }
}

test("opening and closing the drawer draws none of the Overview's canvases again", async ({
  page,
}) => {
  await countCanvasCopies(page);
  await openOverview(page);
  await page.locator("[data-testid=vm-chart] canvas").waitFor();
  const before = await settledCopies(page);
  expect(before["vm-chart"]).toBeGreaterThan(0);

  const menu = page.getByTestId("drawer-menu");
  for (let i = 0; i < 2; i++) {
    await page.getByTestId("menu-button").click();
    await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
    await page.keyboard.press("Escape");
    await expect.poll(async () => (await menu.boundingBox())?.x ?? -1).toBeLessThan(0);
  }
  expect(await settledCopies(page)).toEqual(before);
});

interface Region {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/**
 * Glyphs of white text in a region that are as wide as a full-width character (9 px or more at
 * 12 to 14 px) and crossed by at least three strokes down their middle: drawn CJK characters such
 * as 月 and 日. A character the font lacks is drawn as a narrow hollow box.
 */
function fullWidthGlyphs(png: PNG, { x0, x1, y0, y1 }: Region): number {
  const ink = (x: number, y: number) => {
    const i = (Math.round(y) * png.width + Math.round(x)) * 4;
    return png.data[i] > 110 && png.data[i + 1] > 110 && png.data[i + 2] > 110;
  };
  const glyphs: [number, number][] = [];
  let inGlyph = false;
  for (let x = x0; x < x1; x++) {
    let column = false;
    for (let y = y0; y < y1; y++) column ||= ink(x, y);
    if (column && !inGlyph) glyphs.push([x, x]);
    if (column) glyphs[glyphs.length - 1][1] = x;
    inGlyph = column;
  }
  return glyphs.filter(([a, b]) => {
    if (b - a + 1 < 9) return false;
    let strokes = 0;
    for (let y = y0, was = false; y < y1; y++) {
      const now = ink((a + b) / 2, y);
      if (now && !was) strokes++;
      was = now;
    }
    return strokes >= 3;
  }).length;
}

test.describe("in Japanese", () => {
  test.use({ locale: "ja-JP" });

  test("the chart's axis and value box draw Japanese dates in the CJK font", async ({ page }) => {
    const cjkFonts = cjkFontRequests(page);
    await openOverview(page, { language: "ja", vmChartTimeframe: 72, ampm: false });
    const chart = page.getByTestId("vm-chart");
    await expect(chart).toHaveAttribute("aria-label", /^\d+点/);
    await chart.scrollIntoViewIfNeeded();
    const box = (await chart.boundingBox())!;
    // The 3-day axis reads month and day ("12月30日"): a 日 in each of its three labels.
    const axisShown = async () => {
      const png = PNG.sync.read(await chart.screenshot());
      return fullWidthGlyphs(png, { x0: 0, x1: png.width, y0: png.height - 24, y1: png.height });
    };
    await expect.poll(axisShown, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);

    const pressX = box.width * 0.3;
    await page.mouse.move(box.x + pressX, box.y + box.height / 2);
    await page.mouse.down();
    const valueBox = page.getByTestId("vm-chart-value-box");
    await expect(valueBox).toHaveAttribute(
      "aria-label",
      /^\d{2}月\d{2}日\([日月火水木金土]\), \d{2}:\d{2}, \d+\.\d{2}, 線の右側$/,
    );
    // The box's date line, right of the line: 月 and 日 at least (the weekday may touch its brackets).
    // A drawing reaches its canvas once the GPU has done it, later on a busy machine.
    const dateLine = { x0: Math.round(pressX) + 14, x1: Math.round(pressX) + 130, y0: 30, y1: 60 };
    await expect
      .poll(async () => fullWidthGlyphs(PNG.sync.read(await chart.screenshot()), dateLine))
      .toBeGreaterThanOrEqual(2);
    await chart.screenshot({ path: test.info().outputPath("value-box-ja.png") });
    await page.mouse.up();
    await page.screenshot({ path: test.info().outputPath("overview-ja.png") });
    // Both weights (at each of the two starts).
    expect(new Set(cjkFonts).size).toBe(2);
  });
});

test.describe("with touch", () => {
  test.use({ hasTouch: true });

  test("vertical swipes over the strip and the chart scroll the page; sideways drags pan the strip; a long press reads the chart", async ({
    page,
  }) => {
    await openOverview(page);
    const scroller = page.getByTestId("OverviewTab");
    const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
    // A swipe's fling goes on after the finger lifts: the next gesture starts from where it ends.
    const stillScrollTop = async () => {
      let last = await scrollTop();
      for (;;) {
        await page.waitForTimeout(150);
        const now = await scrollTop();
        if (now === last) return now;
        last = now;
      }
    };
    const stripShift = () =>
      page
        .getByTestId("cloudiness-moving")
        .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    const strip = page.getByTestId("cloudiness-strip");
    await expect(strip).toHaveAttribute("aria-label", /%/);
    const chart = page.getByTestId("vm-chart");
    await expect(chart).toHaveAttribute("aria-label", /^\d+ points/);
    const valueBox = page.getByTestId("vm-chart-value-box");
    const touch = await finger(page);
    // The middle of the window across (the strip is wider than it), the middle of the view down.
    const centre = async (locator: typeof strip) => {
      const box = (await locator.boundingBox())!;
      return [195, box.y + box.height / 2] as [number, number];
    };

    // Up over the strip: the page scrolls and the strip stays put.
    const [sx, sy] = await centre(strip);
    await touch.down(sx, sy);
    await touch.move([sx, sy], [sx, sy - 150]);
    await touch.up();
    await expect.poll(scrollTop).toBeGreaterThan(80);
    expect(await stripShift()).toBe(0);

    // Sideways over the strip: it pans and the page stays.
    const top = await stillScrollTop();
    const [px, py] = await centre(strip);
    await touch.down(px + 120, py);
    await touch.move([px + 120, py], [px - 120, py]);
    await touch.up();
    await expect.poll(stripShift).toBeLessThan(-50);
    expect(Math.abs((await scrollTop()) - top)).toBeLessThan(5);

    // Up over the chart, at once: the page scrolls and no value box opens.
    const [cx, cy] = await centre(chart);
    const before = await stillScrollTop();
    await touch.down(cx, cy);
    await touch.move([cx, cy], [cx, cy - 120]);
    await touch.up();
    await expect.poll(scrollTop).toBeGreaterThan(before + 60);
    await expect(valueBox).toHaveCount(0);

    // Held still on the chart: the value box opens; the finger then reads along the line, first
    // down a little, and the page holds still.
    const [hx, hy] = await centre(chart);
    const held = await stillScrollTop();
    await touch.down(hx - 80, hy);
    await page.waitForTimeout(500);
    await expect(valueBox).toHaveAttribute("aria-label", /right of the line$/);
    await touch.move([hx - 80, hy], [hx - 70, hy + 60], 8);
    await touch.move([hx - 70, hy + 60], [hx + 80, hy + 40], 16);
    await expect(valueBox).toHaveAttribute("aria-label", /left of the line$/);
    expect(Math.abs((await scrollTop()) - held)).toBeLessThan(5);
    await touch.up();
    await expect(valueBox).toHaveCount(0);
  });
});
