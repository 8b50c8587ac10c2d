import { type Locator, type Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { PNG } from "pngjs";

import { atManualPlace, finger, restartPastWelcome, waitForStartup } from "./helpers";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });

// What draws on canvases on the Overview, from the bottom up.
const DRAWN_CARDS = ["vm-chart-card", "cloudiness", "aurora-status"];

/** Share of a canvas's pixels that differ from its most common colour: 0 when nothing is drawn. */
async function ink(canvas: Locator): Promise<number> {
  await canvas.scrollIntoViewIfNeeded();
  const png = PNG.sync.read(await canvas.screenshot());
  const counts = new Map<number, number>();
  for (let i = 0; i < png.data.length; i += 4) {
    const rgb = (png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2];
    counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
  }
  const pixels = png.data.length / 4;
  return 1 - Math.max(...counts.values()) / pixels;
}

async function expectEveryCardDrawn(page: Page) {
  for (const id of DRAWN_CARDS) {
    const canvases = page.getByTestId(id).locator("canvas");
    await expect(canvases.first()).toBeAttached({ timeout: 15_000 });
    const count = await canvases.count();
    for (let i = 0; i < count; i++) {
      await expect
        .poll(() => ink(canvases.nth(i)), { message: `${id} canvas ${i}` })
        .toBeGreaterThan(0.02);
    }
  }
}

test.beforeEach(async ({ request }) => {
  await request.post("/__control/faults/clear");
});

test("the welcome screen shows while CanvasKit is on its way; every card draws after a fast scroll on a first start", async ({
  page,
  request,
}) => {
  await request.post("/__control/fault", {
    data: { path: "/canvaskit.wasm", delayMs: 4000, times: 1 },
  });
  // Fetched by a worker, which compiles it: the page's own resource timing does not list it.
  let wasmArrived = false;
  page.on("requestfinished", (request) => {
    if (request.url().endsWith("/canvaskit.wasm")) wasmArrived = true;
  });
  await page.goto("/");
  await expect(page.getByTestId("welcome-screen")).toBeVisible({ timeout: 3000 });
  await expect(page.getByTestId("welcome-continue")).toBeVisible();
  expect(wasmArrived).toBe(false);
  await waitForStartup(page);

  await page.getByTestId("welcome-continue").click();
  await page.getByTestId("aurora-status").waitFor({ timeout: 15_000 });
  // Down to the last card at once, as a flick would, while the cards are still being made.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
  await expect(page.getByTestId("moon-card")).toBeInViewport();
  await expectEveryCardDrawn(page);
});

test("behind the welcome screen CanvasKit is fetched, but no WebGL context is made until Continue asks for the Overview's canvases", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const gl = { made: 0 };
    (window as unknown as { __gl: typeof gl }).__gl = gl;
    for (const kind of [HTMLCanvasElement, OffscreenCanvas]) {
      const getContext = kind.prototype.getContext;
      kind.prototype.getContext = function (this: unknown, ...args: never[]) {
        if (String(args[0]).startsWith("webgl")) gl.made++;
        return (getContext as (...a: unknown[]) => unknown).apply(this, args);
      } as never;
    }
  });
  const made = () =>
    page.evaluate(() => (window as unknown as { __gl: { made: number } }).__gl.made);
  // Fetched by a worker, which compiles it: the page's own resource timing does not list it.
  let fetched = false;
  page.on("requestfinished", (request) => {
    if (request.url().endsWith("/canvaskit.wasm")) fetched = true;
  });
  await page.goto("/");
  await expect(page.getByTestId("welcome-continue")).toBeVisible();
  await expect.poll(() => fetched).toBe(true);
  // Skia's modules and the GPU programs' warm-up would follow within a few idle slices.
  await page.waitForTimeout(3000);
  expect(await made()).toBe(0);

  await page.getByTestId("welcome-continue").click();
  await page.getByTestId("aurora-status").waitFor({ timeout: 15_000 });
  await expect(page.getByTestId("pager-page-0").locator("canvas").first()).toBeVisible();
  await expect.poll(made).toBeGreaterThan(0);
});

/** Holds the later bundles' shared bundle until `release` is called. */
async function holdSharedBundle(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(/\/__common-[0-9a-f]{32}\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/** The later bundles answered so far, by the module that starts them. */
function answeredBundles(page: Page): () => string[] {
  const answered: string[] = [];
  page.on("requestfinished", (request) => {
    const name = /\/([A-Za-z]+)-[0-9a-f]{32}\.js$/.exec(request.url())?.[1];
    if (name) answered.push(name);
  });
  return () => [...answered];
}

test("the shared bundle of the later bundles answered after them, at idle behind the welcome screen: Continue still draws every card", async ({
  page,
}) => {
  const shared = await holdSharedBundle(page);
  const answered = answeredBundles(page);
  await page.goto("/");
  await expect(page.getByTestId("welcome-continue")).toBeVisible();
  // The tabs', the popups' and Skia's bundles, fetched at idle beside it, are here before it.
  await expect
    .poll(answered, { timeout: 15_000 })
    .toEqual(expect.arrayContaining(["tabsInSteps", "popupHostInSteps", "canvasesAfterSkia"]));
  expect(shared.asked()).toBe(true);
  await page.waitForTimeout(500);
  shared.release();
  await page.getByTestId("welcome-continue").click();
  await page.getByTestId("aurora-status").waitFor({ timeout: 15_000 });
  await expectEveryCardDrawn(page);
});

test("a returning start shows its frame while the later bundles' shared bundle is on its way, and the tabs once it is here", async ({
  page,
}) => {
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  await page.getByTestId("aurora-status").waitFor({ timeout: 15_000 });
  const shared = await holdSharedBundle(page);
  await page.reload();
  await expect(page.getByTestId("app-shell")).toBeVisible();
  await expect.poll(shared.asked).toBe(true);
  await page.waitForTimeout(1000);
  await expect(page.getByTestId("aurora-status")).toHaveCount(0);
  shared.release();
  await page.getByTestId("aurora-status").waitFor({ timeout: 15_000 });
  await expectEveryCardDrawn(page);
});

test("a returning start lays the Overview out once: its rows and cards do not move as they fill", async ({
  page,
}) => {
  await page.addInitScript(`{
    window.__shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue;
        const where = (e.sources || []).map((s) => {
          const el = s.node && (s.node.closest ? s.node : s.node.parentElement);
          return el?.closest?.("[data-testid]")?.getAttribute("data-testid") ?? s.node?.nodeName;
        });
        window.__shifts.push({ value: e.value, where });
      }
    }).observe({ type: "layout-shift", buffered: true });
  }`);
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  const rows = page.getByTestId("aurora-status");
  await expect(rows).not.toContainText("Fetching…", { timeout: 15_000 });
  // Again with the documents held, as a returning user starts.
  await page.reload();
  await expect(rows).not.toContainText("Fetching…", { timeout: 15_000 });
  await expectEveryCardDrawn(page);
  const shifts = await page.evaluate(
    () => (window as unknown as { __shifts: { value: number; where: string[] }[] }).__shifts,
  );
  const sum = (list: typeof shifts) => list.reduce((total, s) => total + s.value, 0);
  // A figure in a ring that grows from "?" to "86%" counts as a shift of about 0.00002.
  const cards = shifts.filter((s) => s.where.some((w) => DRAWN_CARDS.includes(w)));
  expect(sum(cards), JSON.stringify(cards)).toBeLessThan(0.001);
  expect(sum(shifts), JSON.stringify(shifts)).toBeLessThan(0.05);
});

test("a returning start commits the app's frame, the tabs' frame and the status rows each in a task of its own", async ({
  page,
}) => {
  // For each batch of DOM changes (one per task that changed the page), the parts it added.
  await page.addInitScript(`{
    window.__batches = [];
    const parts = ["app-shell", "tab-navigator", "aurora-status"];
    new MutationObserver((records) => {
      const added = new Set();
      for (const r of records)
        for (const node of r.addedNodes) {
          if (!(node instanceof Element)) continue;
          for (const id of parts)
            if (node.matches("[data-testid=" + id + "]") || node.querySelector("[data-testid=" + id + "]"))
              added.add(id);
        }
      if (added.size) window.__batches.push([...added]);
    }).observe(document, { childList: true, subtree: true });
  }`);
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  await page.getByTestId("aurora-status").waitFor({ timeout: 15_000 });
  // Again once the tabs' code is in the browser's cache, as a returning user starts.
  await page.reload();
  await page.getByTestId("aurora-status").waitFor({ timeout: 15_000 });
  const batches = await page.evaluate(
    () => (window as unknown as { __batches: string[][] }).__batches,
  );
  const at = (id: string) => batches.findIndex((added) => added.includes(id));
  expect(at("app-shell"), JSON.stringify(batches)).toBeGreaterThanOrEqual(0);
  expect(at("tab-navigator"), JSON.stringify(batches)).toBeGreaterThan(at("app-shell"));
  expect(at("aurora-status"), JSON.stringify(batches)).toBeGreaterThan(at("tab-navigator"));
});

test("a returning start waits on no timer: with the page's clock held from its first script, the Overview's rows and cards show", async ({
  page,
}) => {
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  const rows = page.getByTestId("aurora-status");
  await expect(rows).not.toContainText("Fetching…", { timeout: 15_000 });
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await page.reload();
  await expect(rows).toContainText("Now");
  await expect(rows).not.toContainText("Fetching…");
  await expect(page.getByTestId("cloudiness")).toContainText("Cloudiness");
  await expect(page.getByTestId("moon-card")).toContainText("Moon Status");
});

test("a returning start reads the Overview's held documents before it saves the record, which would hold those reads back", async ({
  page,
}) => {
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  const rows = page.getByTestId("aurora-status");
  await expect(rows).not.toContainText("Fetching…", { timeout: 15_000 });
  // The store's requests in the order asked: IndexedDB runs a read asked after a write once the
  // write is done.
  await page.addInitScript(`{
    window.__asked = [];
    for (const op of ["get", "put"]) {
      const original = IDBObjectStore.prototype[op];
      IDBObjectStore.prototype[op] = function (...args) {
        window.__asked.push(op + " " + String(op === "put" ? args[1] : args[0]));
        return original.apply(this, args);
      };
    }
  }`);
  await page.reload();
  await expect(rows).not.toContainText("Fetching…", { timeout: 15_000 });
  const asked = await page.evaluate(() => (window as unknown as { __asked: string[] }).__asked);
  const save = asked.indexOf("put @userPreferences");
  expect(save, asked.join(", ")).toBeGreaterThan(0);
  for (const key of ["@aurora-status", "@weather", "@vm"]) {
    expect(asked.indexOf("get " + key), `${key} in ${asked.join(", ")}`).toBeGreaterThan(-1);
    expect(asked.indexOf("get " + key), `${key} in ${asked.join(", ")}`).toBeLessThan(save);
  }
});

/** The page-space boxes of the Overview's cards and of every canvas place within them. */
function overviewBoxes(page: Page) {
  return page.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height].map((v) => Math.round(v * 2) / 2);
    };
    const tab = document.querySelector("[data-testid=OverviewTab]")!;
    const cards = ["aurora-status", "cloudiness", "vm-chart-card", "darkness-card", "moon-card"];
    return {
      cards: Object.fromEntries(
        cards.map((id) => [id, box(tab.querySelector(`[data-testid=${id}]`)!)]),
      ),
      // Each place by the mark it was given when first seen.
      places: Object.fromEntries(
        Array.from(tab.querySelectorAll<HTMLElement>("[data-canvas-place]"), (el, i) => {
          el.dataset.seenAs ??= String(i);
          return [el.dataset.seenAs, box(el)];
        }),
      ),
    };
  });
}

for (const { held: what, path } of [
  { held: "the bundle that holds Skia", path: /\/canvasesAfterSkia-[0-9a-f]{32}\.js$/ },
  { held: "CanvasKit's wasm", path: /\/canvaskit\.wasm$/ },
]) {
  test(`a returning start shows the Overview's rows and texts while ${what} is held, in places that keep their size as the canvases arrive`, async ({
    page,
  }) => {
    await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
    const rows = page.getByTestId("aurora-status");
    await expect(rows).not.toContainText("Fetching…", { timeout: 15_000 });
    // The page before the reload has fetched CanvasKit and Skia's bundle (its worker fetches the
    // wasm a little after the page asks), so that its requests are not counted.
    await expect(page.getByTestId("OverviewTab").locator("canvas").first()).toBeVisible({
      timeout: 15_000,
    });

    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    // Asked for by the reloaded page only: the page before it may still be fetching its canvases.
    let reloaded = false;
    await page.route(path, async (route) => {
      if (reloaded) asked++;
      await released;
      await route.continue();
    });
    reloaded = true;
    await page.reload();
    await expect(rows).not.toContainText("Fetching…", { timeout: 15_000 });
    await expect(rows).toContainText("Auroras in Your Location");
    await expect(rows).toContainText("Now");
    await expect(rows).toContainText("In an hour");
    await expect(page.getByTestId("cloudiness")).toContainText("Cloudiness");
    await expect(page.getByTestId("vm-chart-card")).toContainText("Geomagnetic Activity");
    await expect(page.getByTestId("moon-card")).toContainText("Moon Status");
    await expect.poll(() => asked).toBe(1);
    expect(await page.getByTestId("OverviewTab").locator("canvas").count()).toBe(0);

    const before = await overviewBoxes(page);
    // Two rings and the cloud strip at least, each at its drawn size.
    const places = Object.values(before.places);
    expect(places.length).toBeGreaterThanOrEqual(3);
    for (const [, , width, height] of places) expect(width * height).toBeGreaterThan(100);

    release();
    // Measured before the drawings are checked: bringing a canvas into view scrolls the cards.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll("[data-seen-as]")).every(
            (place) => place.querySelector("canvas") !== null,
          ),
        ),
      )
      .toBe(true);
    const after = await overviewBoxes(page);
    expect(after.cards).toEqual(before.cards);
    for (const [seenAs, placed] of Object.entries(before.places))
      expect(after.places[seenAs], `place ${seenAs}`).toEqual(placed);
    await expectEveryCardDrawn(page);
  });
}

test.describe("the other pages of the tabs", () => {
  test.use({ hasTouch: true });

  type Made = { status: number; made: number[]; overviewCanvases: number };

  /** Records when each page first holds anything, and how many canvases the Overview had by then. */
  async function recordMaking(page: Page) {
    await page.addInitScript(`{
        const seen = { status: -1, made: [-1, -1, -1, -1], overviewCanvases: -1 };
        window.__made = seen;
        window.__busyUntil = 0;
        new PerformanceObserver((list) => {
          for (const task of list.getEntries())
            window.__busyUntil = Math.max(window.__busyUntil, task.startTime + task.duration);
        }).observe({ type: "longtask", buffered: true });
        new MutationObserver(() => {
          const now = performance.now();
          if (seen.status < 0 && document.querySelector("[data-testid=aurora-status]")) seen.status = now;
          for (let i = 1; i < 4; i++) {
            const el = document.querySelector("[data-testid=pager-page-" + i + "]");
            if (seen.made[i] >= 0 || !el || el.childElementCount === 0) continue;
            seen.made[i] = now;
            if (seen.overviewCanvases < 0)
              seen.overviewCanvases = document.querySelectorAll("[data-testid=pager-page-0] canvas").length;
          }
        }).observe(document, { childList: true, subtree: true });
      }`);
  }
  const made = (page: Page) => page.evaluate(() => (window as unknown as { __made: Made }).__made);

  /**
   * Until no task has held the main thread for 50 ms or more in the last second: the page's
   * other canvases are made one by one after the first, each in such a task, and some only once
   * those above them have drawn.
   */
  const quietMainThread = (page: Page) =>
    expect
      .poll(() =>
        page.evaluate(
          () => performance.now() - (window as unknown as { __busyUntil: number }).__busyUntil,
        ),
      )
      .toBeGreaterThan(1000);

  /** A returning start: the documents held from a first visit. */
  async function returningStart(page: Page) {
    await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
    const rows = page.getByTestId("aurora-status");
    await expect(rows).not.toContainText("Fetching…", { timeout: 15_000 });
    await page.reload();
    await expect(rows).not.toContainText("Fetching…", { timeout: 15_000 });
  }

  /** A vertical swipe over the Solar wind page's Bz chart scrolls the page; the chart's middle. */
  async function swipeUpOverBzChart(page: Page, touch: Awaited<ReturnType<typeof finger>>) {
    // Its canvases made first: a main thread busy making one holds a touch as a finger held still.
    await expect(page.getByTestId("bz-chart").locator("canvas")).toHaveCount(1);
    await quietMainThread(page);
    const chart = (await page.getByTestId("bz-chart").boundingBox())!;
    const [cx, cy] = [chart.x + chart.width / 2, chart.y + chart.height / 2];
    await touch.down(cx, cy);
    await touch.move([cx, cy], [cx, cy - 150]);
    await touch.up();
    const scroller = page.getByTestId("SolarWindTab");
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(60);
    return cy;
  }

  // The pages made while the main thread is quiet; the Map page waits to be shown.
  const QUIET_PAGES = [2, 3];
  const MAP_PAGE = 1;
  const madeQuietly = async (page: Page) => {
    const seen = (await made(page)).made;
    return QUIET_PAGES.every((i) => seen[i] >= 0);
  };

  /** How the map's bundle came: "link" for the fetch ahead, "script" for the run, and the bytes moved. */
  const mapBundleLoads = (page: Page) =>
    page.evaluate(() =>
      (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((e) => /\/webMap-[0-9a-f]{32}\.js$/.test(e.name))
        .map((e) => ({ by: e.initiatorType, bytes: e.transferSize })),
    );

  test("a returning start makes only the Overview; Solar wind and Sun come once it has drawn, the Map page when shown from its bundle fetched meanwhile, and all work by touch", async ({
    page,
  }) => {
    await recordMaking(page);
    await returningStart(page);
    // Made while the Overview stays on show, without a press or a drag.
    await expect.poll(() => madeQuietly(page), { timeout: 20_000 }).toBe(true);
    const seen = await made(page);
    expect(seen.status).toBeGreaterThan(0);
    for (const i of QUIET_PAGES) expect(seen.made[i]).toBeGreaterThan(seen.status);
    const overviewCanvases = await page.getByTestId("pager-page-0").locator("canvas").count();
    expect(overviewCanvases).toBeGreaterThan(0);
    expect(seen.overviewCanvases).toBe(overviewCanvases);
    await expect(page.getByTestId("OverviewTab")).toBeInViewport({ ratio: 1 });
    // The Map page and maplibre wait to be shown; the bundle is fetched meanwhile, not run.
    await quietMainThread(page);
    expect((await made(page)).made[MAP_PAGE]).toBe(-1);
    await expect.poll(async () => (await mapBundleLoads(page)).map((l) => l.by)).toEqual(["link"]);

    // The pager turns by touch onto the pages made meanwhile, and their own gestures work.
    const touch = await finger(page);
    const rows = (await page.getByTestId("aurora-status").boundingBox())!;
    const y = rows.y + rows.height / 2;
    const down = await page.evaluate(() => performance.now());
    await touch.down(340, y);
    await touch.move([340, y], [60, y]);
    await touch.up();
    await expect(page.getByTestId("map-view")).toBeInViewport({ ratio: 0.9 });
    expect((await made(page)).made[MAP_PAGE]).toBeGreaterThan(down);
    // Run from the browser's cache: the drag waited on no network for it.
    await expect.poll(() => mapBundleLoads(page)).toContainEqual({ by: "script", bytes: 0 });
    const map = (await page.getByTestId("map-view").boundingBox())!;
    const my = map.y + map.height * 0.7;
    await touch.down(map.x + map.width - 8, my);
    await touch.move([map.x + map.width - 8, my], [map.x + map.width * 0.3, my]);
    await touch.up();
    await expect(page.getByTestId("SolarWindTab")).toBeInViewport({ ratio: 1 });
    await swipeUpOverBzChart(page, touch);
  });

  test("a page that a drag brings into view is made during that drag: the drag still turns onto it, and its own gestures work", async ({
    page,
  }) => {
    await recordMaking(page);
    await returningStart(page);
    expect((await made(page)).made.slice(1)).toEqual([-1, -1, -1]);
    // A pointer held down where no gesture sees it keeps the quiet start from making pages, so
    // only the drags make them.
    const holdPointer = (type: string) =>
      page.evaluate((t) => window.dispatchEvent(new PointerEvent(t, { pointerId: 99 })), type);
    await holdPointer("pointerdown");
    const touch = await finger(page);
    const now = () => page.evaluate(() => performance.now());
    const rows = (await page.getByTestId("aurora-status").boundingBox())!;
    const y = rows.y + rows.height / 2;
    const drag = async (from: [number, number], to: [number, number]) => {
      const down = await now();
      await touch.down(...from);
      await touch.move(from, to);
      const up = await now();
      await touch.up();
      return [down, up];
    };
    const [down1, up1] = await drag([340, y], [60, y]);
    await expect(page.getByTestId("map-view")).toBeInViewport({ ratio: 0.9 });
    let seen = await made(page);
    expect(seen.made[1]).toBeGreaterThan(down1);
    expect(seen.made[1]).toBeLessThan(up1);
    // The Solar wind page's charts bring press gestures of their own, mounted under this drag.
    const map = (await page.getByTestId("map-view").boundingBox())!;
    const my = map.y + map.height * 0.7;
    const [down2, up2] = await drag([map.x + map.width - 8, my], [map.x + map.width * 0.3, my]);
    await expect(page.getByTestId("SolarWindTab")).toBeInViewport({ ratio: 1 });
    seen = await made(page);
    expect(seen.made[2]).toBeGreaterThan(down2);
    expect(seen.made[2]).toBeLessThan(up2);
    await holdPointer("pointerup");
    const cy = await swipeUpOverBzChart(page, touch);
    // And the pager turns back by touch from the page made mid-drag.
    await drag([40, cy - 150], [330, cy - 150]);
    await expect(page.getByTestId("map-view")).toBeInViewport({ ratio: 0.9 });
  });

  test("no page is made while a button is down: a drag held on the cloud strip through the start holds them back until it is let go, and the Map page waits to be shown", async ({
    page,
  }) => {
    await recordMaking(page);
    await returningStart(page);
    expect((await made(page)).made.slice(1)).toEqual([-1, -1, -1]);
    const box = (await page.getByTestId("cloudiness-strip").boundingBox())!;
    const y = box.y + box.height / 2;
    const shift = () =>
      page
        .getByTestId("cloudiness-moving")
        .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    // A page's gesture handlers mounted under a held drag can cost that drag its end, so the
    // start waits while the strip is held, however quiet it has gone.
    await page.mouse.move(300, y);
    await page.mouse.down();
    for (let x = 280; x >= 160; x -= 20) await page.mouse.move(x, y);
    await expect.poll(shift).toBeLessThan(-50);
    await page.waitForTimeout(4000);
    const downUntil = await page.evaluate(() => performance.now());
    expect((await made(page)).made.slice(1)).toEqual([-1, -1, -1]);
    await page.mouse.up();
    await expect.poll(() => madeQuietly(page), { timeout: 20_000 }).toBe(true);
    const seen = (await made(page)).made;
    for (const i of QUIET_PAGES) expect(seen[i]).toBeGreaterThan(downUntil);
    await quietMainThread(page);
    expect((await made(page)).made[MAP_PAGE]).toBe(-1);
  });
});
