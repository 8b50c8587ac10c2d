import { type APIRequestContext, type Page } from "@playwright/test";
import { fillICUStrPlaceholders } from "lumivex-shared";
import { PNG } from "pngjs";

import { ENGLISH } from "../src/localisation/english";
import { expect, test } from "./fixtures";
import { atManualPlace, readPreferences, restartPastWelcome } from "./helpers";
import { fault } from "./standIn";

test.describe.configure({ mode: "serial" });

const FRAMES = "/sun-images/";

async function frameRequests(request: APIRequestContext) {
  const reply = await request.get("/__control/log");
  const log = (await reply.json()) as { path: string }[];
  return log.filter((e) => e.path.startsWith(FRAMES)).map((e) => e.path);
}

/** The opacity the player is drawn with (it fades between passes). */
const sequenceOpacity = (page: Page) =>
  page
    .getByTestId("sun-sequence")
    .evaluate((c: HTMLCanvasElement) => Number(getComputedStyle(c.parentElement!).opacity));

/** The frame the canvas holds, -1 before the first. */
const shownFrame = (page: Page) =>
  page
    .getByTestId("sun-sequence")
    .evaluate((c: HTMLCanvasElement) => Number(c.dataset.frame ?? -1));

/** A region label as screen readers name it. */
const regionName = (title: string) =>
  fillICUStrPlaceholders(ENGLISH.components.accessibility.sunRegion, { title });

async function openSunTab(page: Page, change: (prefs: any) => void = () => {}) {
  await restartPastWelcome(page, (prefs) => {
    atManualPlace(prefs, 60.17, 24.94);
    prefs.sun.timeframe = 8;
    change(prefs);
  });
  await page.getByTestId("tab-3").click();
}

test.beforeEach(async ({ request }) => {
  await request.post("/__control/faults/clear");
  await request.post("/__control/log/clear");
});

test("the tab downloads the frames and plays them; a tap pauses and resumes", async ({
  page,
  request,
}) => {
  await openSunTab(page);
  // Mid-pass (the pass fades out only after its last frame), the frames advance at full opacity.
  const midPass = async () => {
    const frame = await shownFrame(page);
    return frame >= 3 && frame <= 30 ? frame : -1;
  };
  await expect.poll(midPass, { timeout: 20_000 }).toBeGreaterThan(0);
  expect(await sequenceOpacity(page)).toBe(1);
  const first = await shownFrame(page);
  await expect.poll(() => shownFrame(page)).not.toBe(first);
  // 8 h at a ten-minute cadence, about one frame in fifty missing on the server.
  expect((await frameRequests(request)).length).toBeGreaterThan(40);
  await page.screenshot({ path: "test-results/sun-playing.png" });

  await page.getByTestId("sun-image-area").click();
  // The pause takes effect at the next draw of the screen.
  await page.waitForTimeout(200);
  const paused = await shownFrame(page);
  await page.waitForTimeout(400);
  expect(await shownFrame(page)).toBe(paused);
  await page.getByTestId("sun-image-area").click();
  await expect.poll(() => shownFrame(page)).not.toBe(paused);
});

async function frameNames(request: APIRequestContext, type = "0193") {
  const doc = (await (await request.get(`/sun-urls.json?type=${type}`)).json()) as {
    urls: string[];
  };
  return doc.urls.map((u) => u.replace("_1024_", "_512_"));
}

test("a slow frame keeps the status box with its progress bar up until it arrives", async ({
  page,
  request,
}) => {
  const names = await frameNames(request);
  const slow = `${FRAMES}0193/${names.at(-1)}`;
  await request.post("/__control/fault", { data: { path: slow, delayMs: 6_000 } });
  await openSunTab(page);
  const box = page.getByTestId("sun-status-box");
  await expect(box).toHaveAccessibleName("Downloading new frames");
  await page.waitForTimeout(1_000);
  await page.screenshot({ path: "test-results/sun-status-box.png" });
  // The run ends when the slow frame arrives, and the animation plays.
  await expect(box).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => shownFrame(page)).toBeGreaterThan(1);
});

test("a list with every third frame gone shows the missing-frames note and its popup", async ({
  page,
  request,
}) => {
  const doc = (await (await request.get("/sun-urls.json?type=0193")).json()) as {
    begin: string;
    urls: string[];
  };
  const sparse = { ...doc, urls: doc.urls.filter((_, i) => i % 3 !== 0) };
  await request.post("/__control/fault", { data: { path: "/sun-urls.json", body: sparse } });
  await openSunTab(page);
  const note = page.getByTestId("missing-frames-note");
  await expect(note).toContainText("Animation has missing frames", { timeout: 20_000 });
  await page.screenshot({ path: "test-results/sun-missing-frames.png" });
  await note.click();
  await expect(page.getByText("Missing frames", { exact: true })).toBeVisible();
});

test("a reload plays from the cache without fetching a frame; a corrupt frame is fetched again", async ({
  page,
  request,
}) => {
  const names = await frameNames(request);
  const corrupt = `${FRAMES}0193/${names.at(-5)}`;
  await request.post("/__control/fault", {
    data: { path: corrupt, status: 200, body: "not an image", times: 1 },
  });
  await openSunTab(page);
  // The player meets the corrupt frame, the cache deletes it and downloads it once more.
  await expect
    .poll(async () => (await frameRequests(request)).filter((p) => p === corrupt).length, {
      timeout: 20_000,
    })
    .toBe(2);
  await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(40);

  await request.post("/__control/log/clear");
  await page.reload();
  await page.getByTestId("tab-3").click();
  await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(3);
  expect(await frameRequests(request)).toEqual([]);
});

test.describe("bad frame lists", () => {
  test("a list of 10,000 frames in the timeframe is thinned to what 8 h show at the cadence", async ({
    page,
    request,
  }) => {
    const doc = (await (await request.get("/sun-urls.json?type=0193")).json()) as {
      begin: string;
      urls: string[];
    };
    // 2.88 s apart over the 8 h that end 20 minutes ago, each name with its own seconds.
    const end = Date.now() - 20 * 60_000;
    const urls = Array.from({ length: 10_000 }, (_, i) => {
      const iso = new Date(end - (9_999 - i) * 2880).toISOString();
      return `${iso.slice(0, 10).replaceAll("-", "")}_${iso.slice(11, 19).replaceAll(":", "")}_1024_0193.jpg`;
    });
    await request.post("/__control/fault", {
      data: { path: "/sun-urls.json", body: { ...doc, urls } },
    });
    await openSunTab(page);
    await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(20);
    // 48 frames at the ten-minute cadence; frames closer than 8 minutes are thinned.
    const asked = await frameRequests(request);
    expect(asked.length).toBeGreaterThanOrEqual(45);
    expect(asked.length).toBeLessThanOrEqual(61);
  });

  test("a frame always served as a web page is fetched twice, then left out; the rest play", async ({
    page,
    request,
  }) => {
    const names = await frameNames(request);
    const html = `${FRAMES}0193/${names.at(-20)}`;
    await request.post("/__control/fault", {
      data: { path: html, status: 200, body: "<!doctype html><p>Not an image</p>" },
    });
    await openSunTab(page);
    // Past the bad frame (about 28 of 48) to the end, round again from the start, and to the end.
    await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(40);
    const passes = [true];
    for (let i = 0; i < 300 && passes.length < 3; i++) {
      const frame = await shownFrame(page);
      if (passes.length % 2 === 1 ? frame < 10 : frame > 40) passes.push(true);
      await page.waitForTimeout(50);
    }
    expect(passes).toHaveLength(3);
    expect((await frameRequests(request)).filter((p) => p === html)).toHaveLength(2);
  });
});

test("a changed image type is applied and stored by the refresh, and put back when the tab is left first", async ({
  page,
}) => {
  await openSunTab(page);
  await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(1);
  const typeButton = page.getByRole("button", { name: "193" });
  await typeButton.click();
  await page.getByText("C2", { exact: true }).click();
  // C2 has no 8 h option: the timeframe falls to the first one.
  await expect(page.getByRole("button", { name: "24 h" })).toBeVisible();
  expect((await readPreferences(page)).sun).toMatchObject({ imageType: "0193", timeframe: 8 });
  // Left before a refresh: both choices are put back, the timeframe among the type's options.
  await page.getByTestId("tab-0").click();
  await page.getByTestId("tab-3").click();
  await expect(page.getByRole("button", { name: "193" })).toBeVisible();
  await expect(page.getByRole("button", { name: "8 h" })).toBeVisible();
  expect((await readPreferences(page)).sun).toMatchObject({ imageType: "0193", timeframe: 8 });
  await typeButton.click();
  await page.getByText("C2", { exact: true }).click();
  await expect(page.getByRole("button", { name: "24 h" })).toBeVisible();
  await page.getByTestId("sun-refresh").click();
  await expect
    .poll(async () => (await readPreferences(page)).sun)
    .toMatchObject({ imageType: "C2", timeframe: 24 });
  await expect.poll(() => shownFrame(page), { timeout: 30_000 }).toBeGreaterThan(1);

  await page.getByRole("button", { name: "C2" }).click();
  await page.getByText("171", { exact: true }).click();
  await page.getByTestId("tab-0").click();
  await page.getByTestId("tab-3").click();
  await expect(page.getByRole("button", { name: "C2" })).toBeVisible();
  await expect(page.getByRole("button", { name: "24 h" })).toBeVisible();
  expect((await readPreferences(page)).sun).toMatchObject({ imageType: "C2", timeframe: 24 });
});

/**
 * The X-ray series with its outages filled from the last reading: a frame paused inside an outage
 * rightly reads "?", and where the pause lands follows the clock.
 */
async function xRayWithoutGaps(request: APIRequestContext) {
  const doc = (await (await request.get("/x-ray.json")).json()) as { data: (number | null)[] };
  let last = doc.data.find((v) => v !== null) ?? 1000;
  doc.data = doc.data.map((v) => (last = v ?? last));
  await fault(request, { path: "/x-ray.json", body: doc });
}

/** The zoom's scale and translation, from the content's transform matrix. */
const zoomState = (page: Page) =>
  page.getByTestId("sun-zoom-content").evaluate((el) => {
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return { scale: m.a, x: m.e, y: m.f };
  });

type Box = { x: number; y: number; width: number; height: number };
type TouchType = "touchStart" | "touchMove" | "touchEnd" | "touchCancel";

/** Touches through the DevTools protocol, as fingers on a phone; one session keeps the fingers. */
async function fingers(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return (type: TouchType, points: { x: number; y: number }[]) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((p, id) => ({ ...p, id })),
    });
}

test.describe("overlays, zoom and cards", () => {
  test.use({ hasTouch: true });

  test("dragging the time bar moves the frame and the flare class; pinch and pan zoom and spring back", async ({
    page,
    request,
  }) => {
    await xRayWithoutGaps(request);
    await openSunTab(page);
    await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(5);
    // Paused, the bar stands still under the finger.
    await page.getByTestId("sun-image-area").click();
    const chart = page.getByTestId("xray-value");
    const bar = page.getByTestId("xray-time-bar");
    const box = (await bar.boundingBox())!;
    const before = await chart.getAttribute("aria-label");
    expect(before).toMatch(/[ABCMX]\d+\.\d\d/);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(30, box.y + box.height / 2, { steps: 8 });
    // Left of the first frame's place: frame 0.
    await expect.poll(() => shownFrame(page)).toBe(0);
    await page.mouse.move(200, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    const scrubbed = await shownFrame(page);
    expect(scrubbed).toBeGreaterThan(10);
    await expect(chart).not.toHaveAccessibleName(before!);
    await expect(chart).toHaveAccessibleName(/[ABCMX]\d+\.\d\d/);
    await page.waitForTimeout(300);
    expect(await shownFrame(page)).toBe(scrubbed);
    await page.screenshot({ path: "test-results/sun-xray-dragged.png" });

    const touch = await fingers(page);
    // At scale 1 a one-finger drag of 100 points only gives way a little, then springs back.
    await touch("touchStart", [{ x: 100, y: 260 }]);
    for (let x = 110; x <= 200; x += 10) await touch("touchMove", [{ x, y: 260 }]);
    const give = (await zoomState(page)).x;
    expect(give).toBeGreaterThan(3);
    expect(give).toBeLessThanOrEqual(11);
    await touch("touchEnd", []);
    await expect.poll(async () => (await zoomState(page)).x, { timeout: 2_000 }).toBe(0);

    // Two fingers spread from 60 to 180 points apart over the image: three times, held at 2.75.
    await touch("touchStart", [
      { x: 165, y: 260 },
      { x: 225, y: 260 },
    ]);
    for (let d = 60; d <= 180; d += 20) {
      await touch("touchMove", [
        { x: 195 - d / 2, y: 260 },
        { x: 195 + d / 2, y: 260 },
      ]);
    }
    await touch("touchEnd", []);
    await expect.poll(async () => (await zoomState(page)).scale).toBeCloseTo(2.75, 2);
    await expect(page.getByText("3900", { exact: true }).first()).toBeVisible();
    await page.screenshot({ path: "test-results/sun-zoomed.png" });
    // Pinching back below the image's own size springs back to 1 and to the centre.
    await touch("touchStart", [
      { x: 95, y: 260 },
      { x: 295, y: 260 },
    ]);
    for (let d = 180; d >= 20; d -= 40) {
      await touch("touchMove", [
        { x: 195 - d / 2, y: 260 },
        { x: 195 + d / 2, y: 260 },
      ]);
    }
    await touch("touchEnd", []);
    await expect.poll(() => zoomState(page), { timeout: 2_000 }).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test("vertical swipes over the image, the chart and the time bar scroll the page; a sideways drag of the bar pauses and a tap plays; zoomed, the image takes them", async ({
    page,
  }) => {
    const warnings: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "warning" && !m.text().includes("GL Driver")) warnings.push(m.text());
    });
    await openSunTab(page);
    await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(3);
    const tab = page.getByTestId("SunTab");
    const scrollTop = () => tab.evaluate((el) => el.scrollTop);
    const toTop = () => tab.evaluate((el) => (el.scrollTop = 0));
    const touch = await fingers(page);
    /** One finger from (x, y0) to (x, y1) in twelve moves, as a swipe of about 200 ms. */
    const swipe = async (x: number, y0: number, y1: number) => {
      await touch("touchStart", [{ x, y: y0 }]);
      for (let i = 1; i <= 12; i++) {
        await touch("touchMove", [{ x, y: y0 + ((y1 - y0) * i) / 12 }]);
        await page.waitForTimeout(16);
      }
      await touch("touchEnd", []);
    };
    // Where each swipe starts, read just before it: the time bar moves while the frames play.
    const cases = [
      ["image", "sun-image-area", (b: Box) => [195, b.y + b.height - 40]],
      ["chart", "xray-chart", (b: Box) => [100, b.y + 60]],
      ["time bar", "xray-time-bar", (b: Box) => [b.x + b.width / 2, b.y + b.height / 2]],
    ] as const;
    for (const [name, testId, start] of cases) {
      const [x, y] = start((await page.getByTestId(testId).boundingBox())!);
      await swipe(x, y, y - 250);
      await expect.poll(scrollTop, { message: name }).toBeGreaterThan(150);
      expect(await zoomState(page), name).toEqual({ scale: 1, x: 0, y: 0 });
      await toTop();
      await expect.poll(scrollTop).toBe(0);
    }
    // None of the swipes paused the animation; a sideways drag of the time bar does, and a tap
    // on the image plays on.
    const playing = await shownFrame(page);
    await expect.poll(() => shownFrame(page)).not.toBe(playing);
    const bar = (await page.getByTestId("xray-time-bar").boundingBox())!;
    const [bx, by] = [bar.x + bar.width / 2, bar.y + bar.height / 2];
    const step = bx < 195 ? 10 : -10;
    await touch("touchStart", [{ x: bx, y: by }]);
    for (let i = 1; i <= 8; i++) await touch("touchMove", [{ x: bx + step * i, y: by }]);
    await touch("touchEnd", []);
    await page.waitForTimeout(200);
    const paused = await shownFrame(page);
    await page.waitForTimeout(400);
    expect(await shownFrame(page)).toBe(paused);
    await touch("touchStart", [{ x: 195, y: 200 }]);
    await touch("touchEnd", []);
    await expect.poll(() => shownFrame(page)).not.toBe(paused);

    // A sideways drag taken away midway (the system cancels the touch) still springs back.
    await touch("touchStart", [{ x: 100, y: 200 }]);
    for (let x = 110; x <= 200; x += 10) await touch("touchMove", [{ x, y: 200 }]);
    expect((await zoomState(page)).x).toBeGreaterThan(3);
    await touch("touchCancel", []);
    await expect.poll(async () => (await zoomState(page)).x, { timeout: 2_000 }).toBe(0);

    // Zoomed in, a vertical drag moves the image point for point and the page stays.
    await touch("touchStart", [
      { x: 165, y: 200 },
      { x: 225, y: 200 },
    ]);
    for (let d = 60; d <= 120; d += 20) {
      await touch("touchMove", [
        { x: 195 - d / 2, y: 200 },
        { x: 195 + d / 2, y: 200 },
      ]);
    }
    await touch("touchEnd", []);
    await expect.poll(async () => (await zoomState(page)).scale).toBeCloseTo(2, 1);
    await swipe(195, 300, 200);
    expect(await scrollTop()).toBe(0);
    expect((await zoomState(page)).y).toBeLessThan(-60);
    expect(warnings).toEqual([]);
  });

  test("zoomed in, a long sideways drag pans the image and a sideways pinch zooms about the fingers; the tab stays", async ({
    page,
  }) => {
    await openSunTab(page);
    await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(3);
    const area = (await page.getByTestId("sun-image-area").boundingBox())!;
    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    const y = centre.y;
    /** Where the Sun page stands: 0 while it fills the screen, off by the pages' slide. */
    const pageLeft = async () => (await page.getByTestId("pager-page-3").boundingBox())!.x;
    const touch = await fingers(page);
    const lefts: number[] = [];
    const twoFingers = async (from: [number, number], to: [number, number], steps = 10) => {
      for (let i = 1; i <= steps; i++) {
        const at = (k: 0 | 1) => from[k] + ((to[k] - from[k]) * i) / steps;
        await touch("touchMove", [
          { x: at(0), y },
          { x: at(1), y },
        ]);
        lefts.push(await pageLeft());
      }
    };
    // Zoomed to 2 about the centre.
    await touch("touchStart", [
      { x: centre.x - 30, y },
      { x: centre.x + 30, y },
    ]);
    await twoFingers([centre.x - 30, centre.x + 30], [centre.x - 60, centre.x + 60], 4);
    await touch("touchEnd", []);
    await expect.poll(async () => (await zoomState(page)).scale).toBeCloseTo(2, 1);

    // A one-finger drag across the whole screen: on the page it would land on Solar wind.
    await touch("touchStart", [{ x: 370, y }]);
    for (let x = 350; x >= 30; x -= 20) {
      await touch("touchMove", [{ x, y }]);
      await page.waitForTimeout(16);
      lefts.push(await pageLeft());
    }
    const dragged = await zoomState(page);
    await touch("touchEnd", []);
    // Point for point up to the bound (half the width at scale 2), then a little give.
    const bound = ((dragged.scale - 1) * area.width) / 2;
    expect(dragged.x).toBeLessThan(-bound);
    expect(dragged.x).toBeGreaterThan(-bound - 20);
    await expect.poll(async () => (await zoomState(page)).x).toBeCloseTo(-bound, 0);
    expect(await pageLeft()).toBe(0);

    // A pinch whose fingers drift sideways: the Sun's point under the fingers stays under them.
    const before = await zoomState(page);
    // The image point under the midpoint, in the square's own points about its centre.
    const under = (100 - centre.x - before.x) / before.scale;
    await touch("touchStart", [
      { x: 60, y },
      { x: 140, y },
    ]);
    await twoFingers([60, 140], [150, 250]);
    const pinched = await zoomState(page);
    await touch("touchEnd", []);
    expect(pinched.scale).toBeCloseTo((before.scale * 100) / 80, 1);
    expect(Math.abs(centre.x + pinched.x + pinched.scale * under - 200)).toBeLessThan(3);
    expect(lefts.every((left) => left === 0)).toBe(true);
    await page.waitForTimeout(600);
    expect(await pageLeft()).toBe(0);
    await expect(page.getByRole("switch", { name: "Sunspot regions" })).toBeInViewport();
    await page.screenshot({ path: "test-results/sun-zoomed-pinch.png" });
  });

  test("regions switch off and stay off after a reload; the flare table keeps its order", async ({
    page,
  }) => {
    await openSunTab(page);
    await expect(page.getByText(/^Sunspot number: \d+$/).first()).toBeVisible({ timeout: 20_000 });
    const labels = page.getByTestId("sun-region-label");
    await expect.poll(() => labels.count()).toBeGreaterThan(0);
    const regions = page.getByRole("switch", { name: "Sunspot regions" });
    await expect(regions).toHaveAttribute("aria-checked", "true");
    await regions.click();
    await expect(regions).toHaveAttribute("aria-checked", "false");
    await expect(labels).toHaveCount(0);
    await expect
      .poll(async () => (await readPreferences(page)).sun.sunspotRegionsEnabled)
      .toBe(false);

    // The flare table: the default order is by column 2, descending; a tap flips it.
    const flares = page.getByTestId("solar-flares");
    const cells = async () =>
      (await flares.locator("div[dir=auto]").allInnerTexts()).filter((t) => /^[ABCMX]\d/.test(t));
    await expect.poll(async () => (await cells()).length).toBeGreaterThan(2);
    const descending = await cells();
    await page.screenshot({ path: "test-results/sun-tab-en-top.png" });
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 700);
    await expect(flares).toBeInViewport();
    await page.screenshot({ path: "test-results/sun-tab-en-cards.png" });
    const header = flares.getByRole("button").nth(2);
    await header.click();
    await expect.poll(cells).toEqual([...descending].reverse());
    await expect.poll(async () => (await readPreferences(page)).sun.flareTableAscending).toBe(true);

    await page.reload();
    await page.getByTestId("tab-3").click();
    expect((await readPreferences(page)).sun.sunspotRegionsEnabled).toBe(false);
    await expect(page.getByText(/^Sunspot number: \d+$/).first()).toBeVisible({ timeout: 20_000 });
    expect(await labels.count()).toBe(0);
    await expect.poll(cells).toEqual([...descending].reverse());
  });
});

test("the whole tab in Finnish", async ({ page }) => {
  await openSunTab(page, (prefs) => (prefs.language = "fi"));
  await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(3);
  await expect(page.getByRole("switch", { name: "Auringonpilkkualueet" })).toBeVisible();
  await expect(page.getByText(/^Auringonpilkkuluku: \d+$/).first()).toBeVisible();
  await page.screenshot({ path: "test-results/sun-tab-fi-top.png" });
  // The dropdowns' labels stand clear of their icons.
  for (const label of ["193", "8 t"]) {
    const gap = await page
      .getByRole("button", { name: label })
      .getByText(label, { exact: true })
      .evaluate((text) => {
        const glyphs = document.createRange();
        glyphs.selectNodeContents(text);
        const icon = text.previousElementSibling!.getBoundingClientRect();
        return glyphs.getBoundingClientRect().left - icon.right;
      });
    expect(gap, label).toBeGreaterThan(2);
  }
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 700);
  await expect(page.getByTestId("solar-flares")).toBeInViewport();
  await page.screenshot({ path: "test-results/sun-tab-fi-cards.png" });

  // The report's sections stand in its box, below its title, and the card ends with them.
  const report = page.getByTestId("solar-activity-report");
  await expect(report).not.toContainText("Haetaan");
  await page.mouse.wheel(0, 2_000);
  await expect(report).toBeInViewport();
  const layout = await report.evaluate((card) => {
    const [title, box] = Array.from(card.children) as HTMLElement[];
    const texts = Array.from(box.querySelectorAll(":scope > [dir=auto]")).map((t) =>
      t.getBoundingClientRect(),
    );
    return {
      titleBottom: title.getBoundingClientRect().bottom,
      box: box.getBoundingClientRect(),
      card: card.getBoundingClientRect(),
      texts: texts.map((r) => ({ top: r.top, bottom: r.bottom })),
    };
  });
  expect(layout.texts.length).toBeGreaterThan(1);
  for (const text of layout.texts) {
    expect(text.top).toBeGreaterThanOrEqual(layout.titleBottom);
    expect(text.bottom).toBeLessThanOrEqual(layout.box.bottom);
  }
  expect(layout.card.bottom - layout.texts.at(-1)!.bottom).toBeLessThanOrEqual(21);
  await page.screenshot({ path: "test-results/sun-tab-fi-end.png" });
});

// A region of one sample makes the whole document malformed for the fetcher; the overlay's own
// rules for such regions are unit tests.
test("odd documents: an empty flare list, a flux series with zeros and negatives, bad regions", async ({
  page,
  request,
}) => {
  const now = Date.now();
  const minute = Math.floor(now / 60_000);
  const data = Array.from({ length: 480 }, (_, i) =>
    i % 7 === 0 ? null : i % 11 === 0 ? 0 : i % 13 === 0 ? -5 : 200 + i,
  );
  const faults = [
    { path: "/solar-flares.json", body: [] },
    { path: "/x-ray.json", body: { firstDate: new Date(now - 480 * 60_000).toISOString(), data } },
    {
      path: "/solar-regions.json",
      body: {
        regions: [
          { title: "BACK", t: [minute, minute - 60], theta: [0, 1], phi: [0, 1], n: [3, 3] },
          {
            title: "NULLS",
            t: [minute - 600, minute],
            theta: [5, 5],
            phi: [-20, 20],
            n: [null, 0],
          },
          { title: "GOOD", t: [minute - 600, minute], theta: [10, 10], phi: [-20, 20], n: [2, 4] },
        ],
        sn: { t: [minute - 600], n: [88] },
        corr: { aia: 0.79, hmi: 0.82 },
        mostRecent: new Date(now).toISOString(),
      },
    },
  ];
  for (const fault of faults) await request.post("/__control/fault", { data: fault });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await openSunTab(page);
  await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(3);
  await expect(page.getByText("No recent flares")).toBeVisible();
  await expect(page.getByText("Sunspot number: 88")).toBeVisible();
  await expect(page.getByLabel(regionName("GOOD"))).toHaveCount(1);
  for (const title of ["BACK", "NULLS"])
    await expect(page.getByLabel(regionName(title))).toHaveCount(0);
  await expect(page.getByTestId("xray-value")).not.toHaveAccessibleName(/NaN/);
  await expect(page.getByTestId("SunTab")).not.toContainText("NaN");
  expect(errors).toEqual([]);
});

/** Rows of the chart's left margin that hold label ink, grouped into one run per label. */
function labelRuns(png: PNG, toX: number, fromY: number, toY: number) {
  const runs: { from: number; to: number }[] = [];
  for (let y = fromY; y <= toY; y++) {
    let ink = false;
    for (let x = 0; x < toX && !ink; x++) {
      const i = (y * png.width + x) * 4;
      ink = png.data[i] > 200 && png.data[i + 1] > 200 && png.data[i + 2] > 200;
    }
    if (!ink) continue;
    const last = runs.at(-1);
    if (last && last.to >= y - 1) last.to = y;
    else runs.push({ from: y, to: y });
  }
  return runs.map((r) => (r.from + r.to) / 2);
}

test("every decade line of the X-ray chart carries its class letter, the lowest one too", async ({
  page,
  request,
}) => {
  // 8 h from B2 to C5 (nW/m²): the plot runs from the B line at its foot to the M line on top.
  const now = Date.now();
  const data = Array.from({ length: 480 }, (_, i) => Math.round(200 + (4800 * i) / 479));
  await request.post("/__control/fault", {
    data: {
      path: "/x-ray.json",
      body: { firstDate: new Date(now - 480 * 60_000).toISOString(), data },
    },
  });
  await openSunTab(page);
  await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(3);
  const chart = page.getByTestId("xray-chart");
  await page.waitForTimeout(500);
  const png = PNG.sync.read(await chart.screenshot({ path: "test-results/sun-xray-chart.png" }));
  await page.screenshot({ path: "test-results/sun-xray-axis.png" });
  // A grid line lies on a fraction of a pixel: its rows are grey, lighter than the box behind.
  const greyAt = (x: number, y: number) => {
    const [r, g, b] = png.data.subarray((y * png.width + x) * 4);
    return r + g + b > 60 && r + g + b < 400 && Math.max(r, g, b) - Math.min(r, g, b) < 30;
  };
  // Grid rows are grey across most of the plot; texts, the line and the time bar are not.
  const span = Array.from(
    { length: Math.round(png.width * 0.6) },
    (_, k) => k + Math.round(png.width * 0.3),
  );
  const grid: number[] = [];
  let run: number[] = [];
  for (let y = 0; y <= png.height; y++) {
    if (y < png.height && span.filter((x) => greyAt(x, y)).length > span.length / 2) {
      run.push(y);
      continue;
    }
    if (run.length) grid.push((run[0] + run.at(-1)!) / 2);
    run = [];
  }
  // 9 lines in each of the two decades, closed by the top one.
  expect(grid).toHaveLength(19);
  const [top, bottom] = [grid[0], grid.at(-1)!];
  const decades = [bottom, (top + bottom) / 2, top];
  // The labels stand left of the plot, whose first column is where the bottom line starts.
  const row = Math.round(bottom);
  let left = 0;
  while (left < png.width / 2 && !span.slice(0, 30).every((_, k) => greyAt(left + k, row))) left++;
  // Clear of the time bar's dot and handle, which may stand at the plot's left edge.
  const runs = labelRuns(png, left - 9, Math.round(top) - 8, Math.round(bottom) + 8);
  expect(runs).toHaveLength(3);
  runs.reverse().forEach((centre, k) => expect(Math.abs(centre - decades[k])).toBeLessThan(3));
});

/** Each region label's top-edge midpoint and whether it shows (its own fade and the holder's). */
const regionLabels = (page: Page) =>
  page.getByTestId("sun-region-label").evaluateAll((texts) =>
    texts.map((text) => {
      const box = text.parentElement!;
      const shown =
        Number(getComputedStyle(box).opacity) *
        Number(getComputedStyle(box.parentElement!).opacity);
      const r = text.getBoundingClientRect();
      return {
        title: text.textContent,
        shown,
        x: r.left + r.width / 2,
        top: r.top,
        left: r.left,
        right: r.right,
        bottom: r.bottom,
      };
    }),
  );

test.describe("region labels", () => {
  test("while the frames play, every label that shows stays on the disc", async ({ page }) => {
    await openSunTab(page);
    await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(3);
    const area = (await page.getByTestId("sun-image-area").boundingBox())!;
    const c = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    // The disc's radius: 0.79 of half the width for the AIA types.
    const R = (area.width / 2) * 0.79;
    const frames = new Set<number>();
    let seen = 0;
    for (let i = 0; i < 30; i++) {
      frames.add(await shownFrame(page));
      for (const label of await regionLabels(page)) {
        if (label.shown < 0.05) continue;
        seen++;
        expect(label.left, label.title!).toBeGreaterThanOrEqual(area.x);
        expect(label.right, label.title!).toBeLessThanOrEqual(area.x + area.width);
        expect(label.bottom, label.title!).toBeLessThanOrEqual(area.y + area.height);
        expect(Math.hypot(label.x - c.x, label.top - c.y), label.title!).toBeLessThan(R + 1);
      }
      await page.waitForTimeout(120);
    }
    expect(seen).toBeGreaterThan(30);
    expect(frames.size).toBeGreaterThan(10);
  });

  test("a tilted disc: a label sits where the disc turned about its horizontal axis puts it", async ({
    page,
    request,
  }) => {
    const minute = Math.floor(Date.now() / 60_000);
    const still = (title: string, theta: number, phi: number) => ({
      title,
      t: [minute - 600, minute + 60],
      theta: [theta, theta],
      phi: [phi, phi],
      n: [3, 3],
    });
    await request.post("/__control/fault", {
      data: {
        path: "/solar-regions.json",
        body: {
          regions: [still("SOUTH", 30, 0), still("NORTH", -20, 40)],
          sn: { t: [minute - 600], n: [88] },
          corr: { aia: 0.79, hmi: 0.82, tilt: 10 },
          mostRecent: new Date().toISOString(),
        },
      },
    });
    await openSunTab(page);
    await expect.poll(() => shownFrame(page), { timeout: 20_000 }).toBeGreaterThan(3);
    const area = (await page.getByTestId("sun-image-area").boundingBox())!;
    const c = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    // R = 195 × 0.79 = 154.05 points. SOUTH, θ 30° on the central meridian turned by 10°, lies
    // at θ 40°: R sin 40° = 99.0 below the centre. NORTH, θ -20° and φ 40°: x = R cos 20° sin 40°
    // = 93.1 right; y = R (sin -20° cos 10° + cos 20° cos 40° sin 10°) = 32.6 above.
    const expected = { SOUTH: [0, 99.0], NORTH: [93.1, -32.6] } as Record<string, number[]>;
    await expect.poll(async () => (await regionLabels(page)).length).toBe(2);
    for (const label of await regionLabels(page)) {
      const [x, y] = expected[label.title!];
      expect(Math.abs(label.x - c.x - x), label.title!).toBeLessThan(1.5);
      expect(Math.abs(label.top - c.y - y), label.title!).toBeLessThan(1.5);
    }
    await page.screenshot({ path: "test-results/sun-regions-tilted.png" });
  });
});
