import { type Browser, type BrowserContext, chromium } from "@playwright/test";

import { startBackend } from "../dev-backend/server";
import config from "../playwright.config";
import type { BenchRow } from "./types";

const RUNS = 7;
const VIEWPORT = { width: 390, height: 844 };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Milliseconds from the start of navigation to the frame after the first element matching
 * `selector` (and, when given, without the text `notText`) entered the page.
 */
async function timeTo(context: BrowserContext, url: string, selector: string, notText?: string) {
  const page = await context.newPage();
  // A text script: tsx would wrap named functions in a helper that the page does not have.
  await page.addInitScript(`{
    const selector = ${JSON.stringify(selector)};
    const notText = ${JSON.stringify(notText ?? null)};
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
  await page.close();
  return ms;
}

/** A record past the welcome screen with a manual place, as a returning user has it. */
async function seedReturningUser(context: BrowserContext, url: string) {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId("welcome-screen").waitFor();
  await page.waitForFunction(async () => {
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
    store.put(JSON.stringify(prefs), "@userPreferences");
    await new Promise((r) => (tx.oncomplete = r));
    db.close();
    return true;
  });
  // The first visit to the Overview stores the documents that a warm start shows.
  await page.reload();
  await page.waitForFunction(() => {
    const text = document.querySelector("[data-testid=aurora-status]")?.textContent;
    return text != null && !text.includes("Fetching…");
  });
  // The stored copies are written without waiting.
  await page.waitForTimeout(1000);
  await page.close();
}

async function measure(browser: Browser, run: (context: BrowserContext) => Promise<number>) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: "en-US" });
    times.push(await run(context));
    await context.close();
  }
  return median(times);
}

/** Start-up times of the app in headless Chromium beside the empty page's first paint. */
export async function startupBench(dirs: { app: string; baseline: string }): Promise<BenchRow[]> {
  const app = await startBackend({ port: 0, pagesPort: 0, dist: dirs.app });
  const baseline = await startBackend({ port: 0, pagesPort: 0, dist: dirs.baseline });
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    const baselineMs = await measure(browser, (context) =>
      timeTo(context, baseline.url + "/", "[data-testid=baseline-ready]"),
    );
    const firstMs = await measure(browser, (context) =>
      timeTo(context, app.url + "/", "[data-testid=welcome-screen]"),
    );
    const warmMs = await measure(browser, async (context) => {
      await seedReturningUser(context, app.url + "/");
      return timeTo(context, app.url + "/", "[data-testid=aurora-status]", "Fetching…");
    });
    return [
      {
        figure: "warm start to the aurora status rows",
        value: warmMs,
        peer: "baseline first paint",
        peerValue: baselineMs,
        unit: "ms",
        goal: "ratio <= 1.5",
      },
      {
        figure: "first start to the welcome screen",
        value: firstMs,
        peer: "baseline first paint",
        peerValue: baselineMs,
        unit: "ms",
        goal: "ratio <= 1.3",
      },
    ];
  } finally {
    await browser.close();
    await Promise.all([app.close(), baseline.close()]);
  }
}
