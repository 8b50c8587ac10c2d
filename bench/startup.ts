import { type Browser, type BrowserContext, chromium, type Request } from "@playwright/test";

import { startBackend } from "../dev-backend/server";
import config from "../playwright.config";
import type { BenchRow } from "./types";
import { median } from "./median";

const RUNS = 7;
const VIEWPORT = { width: 390, height: 844 };
// Requests still running this long after the screen showed are counted; later ones are not.
const QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 10_000;

type Start = {
  /** From the start of navigation to the frame after the screen showed. */
  ms: number;
  /** Bytes that came over the wire (headers and bodies, after compression), cache hits free. */
  bytes: number;
  /** The longest main-thread task until the page went quiet, in ms. */
  longestTask: number;
};

/**
 * One start in a new page: the time to the frame after the first element matching `selector`
 * (and, when given, without the text `notText`) entered the page, then the bytes moved and the
 * longest task until the network has been quiet for a while.
 */
async function start(
  context: BrowserContext,
  url: string,
  selector: string,
  notText?: string,
): Promise<Start> {
  const page = await context.newPage();
  // Playwright's request events hold the requests of the page's workers too (CanvasKit's wasm is
  // fetched by one), which the page's own DevTools session does not see.
  const sizes: Promise<number>[] = [];
  const running = new Set<Request>();
  let lastChange = Date.now();
  page.on("request", (request) => {
    running.add(request);
    lastChange = Date.now();
  });
  const done = (request: Request) => {
    running.delete(request);
    lastChange = Date.now();
  };
  page.on("requestfinished", (request) => {
    // Bytes over the wire, headers included; nothing for an answer from the cache.
    sizes.push(request.sizes().then((s) => s.responseHeadersSize + s.responseBodySize));
    done(request);
  });
  page.on("requestfailed", done);
  // A text script: tsx would wrap named functions in a helper that the page does not have.
  await page.addInitScript(`{
    const selector = ${JSON.stringify(selector)};
    const notText = ${JSON.stringify(notText ?? null)};
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
    const observer = new MutationObserver(() => {
      const el = document.querySelector(selector);
      if (!el || (notText && (el.textContent || "").includes(notText))) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__shownAt = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }`);
  await page.goto(url);
  const shownAt = await page.waitForFunction(
    () => (window as unknown as { __shownAt?: number }).__shownAt,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const ms = (await shownAt.jsonValue()) as number;
  const shownWall = Date.now();
  while (
    (running.size > 0 || Date.now() - lastChange < QUIET_MS) &&
    Date.now() - shownWall < SETTLE_LIMIT_MS
  ) {
    await page.waitForTimeout(50);
  }
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  const bytes = (await Promise.all(sizes)).reduce((sum, n) => sum + n, 0);
  await page.close();
  return { ms, bytes, longestTask: Math.max(0, ...tasks) };
}

/** A record past the welcome screen with a manual place, as a returning user has it. */
export async function seedReturningUser(context: BrowserContext, url: string, mapOverlay?: string) {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId("welcome-screen").waitFor();
  await page.waitForFunction(async (overlay?: string) => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open("lumivex");
      req.onsuccess = () => resolve(req.result);
    });
    const tx = db.transaction("keyvalue", "readwrite");
    const store = tx.objectStore("keyvalue");
    const read = store.get("@userPreferences");
    const text = await new Promise<unknown>((r) => (read.onsuccess = () => r(read.result)));
    if (typeof text !== "string") return false;
    const prefs = JSON.parse(text);
    prefs.usage.proceededFromWelcomeScreen = true;
    prefs.useManualLocation = true;
    prefs.usage.locationFetched = new Date().toISOString();
    Object.assign(prefs.locationInfo, { latitude: 60.17, longitude: 24.94, kp: 3.3 });
    if (overlay) prefs.map.overlay = overlay;
    store.put(JSON.stringify(prefs), "@userPreferences");
    await new Promise((r) => (tx.oncomplete = r));
    db.close();
    return true;
  }, mapOverlay);
  // The first visit to the Overview stores the documents that a warm start shows.
  await page.reload();
  await page.waitForFunction(() => {
    const text = document.querySelector("[data-testid=aurora-status]")?.textContent;
    return text != null && !text.includes("Fetching…");
  });
  // The stored copies are written without waiting, and the other pages load once it is idle.
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1000);
  await page.close();
}

type Run = (context: BrowserContext) => Promise<Start>;

/**
 * The starts of every series in turn (A, B, C, A, B, C ...), each in a new context, so that a
 * change of the machine's load falls on all of them alike; the median of each.
 */
async function measureInTurn<K extends string>(browser: Browser, series: Record<K, Run>) {
  const keys = Object.keys(series) as K[];
  const starts = new Map<K, Start[]>(keys.map((key) => [key, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const key of keys) {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: "en-US" });
      starts.get(key)!.push(await series[key](context));
      await context.close();
    }
  }
  const of = (key: K) => {
    const list = starts.get(key)!;
    return {
      ms: median(list.map((s) => s.ms)),
      bytes: median(list.map((s) => s.bytes)),
      longestTask: median(list.map((s) => s.longestTask)),
    };
  };
  return Object.fromEntries(keys.map((key) => [key, of(key)])) as Record<K, Start>;
}

/**
 * Start-up times, bytes moved and long tasks of the app in headless Chromium beside the empty
 * page's. `appJsGzipped` is the app's own JavaScript, gzipped, in bytes.
 */
export async function startupBench(
  dirs: { app: string; baseline: string },
  appJsGzipped: number,
): Promise<BenchRow[]> {
  const app = await startBackend({ port: 0, pagesPort: 0, dist: dirs.app });
  const baseline = await startBackend({ port: 0, pagesPort: 0, dist: dirs.baseline });
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    const { base, first, warm } = await measureInTurn(browser, {
      base: (context) => start(context, baseline.url + "/", "[data-testid=baseline-ready]"),
      first: (context) => start(context, app.url + "/", "[data-testid=welcome-screen]"),
      warm: async (context) => {
        await seedReturningUser(context, app.url + "/");
        return start(context, app.url + "/", "[data-testid=aurora-status]", "Fetching…");
      },
    });
    const KiB = (bytes: number) => bytes / 1024;
    return [
      {
        figure: "warm start to the aurora status rows",
        value: warm.ms,
        peer: "baseline first paint",
        peerValue: base.ms,
        unit: "ms",
        goal: "ratio <= 2",
      },
      {
        figure: "first start to the welcome screen",
        value: first.ms,
        peer: "baseline first paint",
        peerValue: base.ms,
        unit: "ms",
        goal: "ratio <= 1.3",
      },
      {
        figure: "bytes moved by a first start",
        value: KiB(first.bytes),
        peer: "baseline bytes + app JavaScript gzipped",
        peerValue: KiB(base.bytes + appJsGzipped),
        unit: "KiB",
        goal: "ratio <= 1.3",
      },
      {
        figure: "bytes moved by a warm start",
        value: KiB(warm.bytes),
        peer: "bytes moved by a first start",
        peerValue: KiB(first.bytes),
        unit: "KiB",
        goal: "documents and revalidations only",
      },
      {
        figure: "longest main-thread task, warm start",
        value: warm.longestTask,
        peer: "baseline longest task",
        peerValue: base.longestTask,
        unit: "ms",
        goal: "< 100 ms",
      },
      {
        figure: "longest main-thread task, first start",
        value: first.longestTask,
        peer: "baseline longest task",
        peerValue: base.longestTask,
        unit: "ms",
      },
    ];
  } finally {
    await browser.close();
    await Promise.all([app.close(), baseline.close()]);
  }
}
