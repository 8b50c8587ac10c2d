/*
 * Measures whether a tab left open keeps growing. Each tab gets a fresh browser context whose page
 * clock is driven by hand; its heap, DOM nodes and canvases are read after one simulated minute
 * and again after thirty, and the first reading becomes the peer of the second. The rows of the
 * drawer pages are added last, from the same browser and backend.
 */
import { type Browser, chromium, type Page } from "@playwright/test";

import { startBackend } from "../dev-backend/server";
import config from "../playwright.config";
import { drawerPagesRows } from "./drawerPages";
import { seedReturningUser } from "./startup";
import { collectGarbage } from "./heap";
import type { BenchRow } from "./types";

const VIEWPORT = { width: 390, height: 844 };
const MINUTE_MS = 60_000;
const SIMULATED_MINUTES = 30;
// The page clock jumps this far at a time (every poll that falls due runs), with a little real
// time between jumps so that animations and downloads run as they would.
const STEP_MS = 10_000;
const REAL_PAUSE_MS = 120;

const TABS = [
  { index: 0, screen: "aurora-status", name: "Overview" },
  { index: 1, screen: "MapTab", name: "Map tab" },
  { index: 2, screen: "SolarWindTab", name: "Solar wind tab" },
  { index: 3, screen: "SunTab", name: "Sun tab" },
] as const;

interface Levels {
  heapMb: number;
  nodes: number;
  canvases: number;
}

/** The JS heap after a collection, the document's nodes and the canvases in the page. */
async function levels(page: Page): Promise<Levels> {
  // The session belongs to this one reading and is detached even when a command fails, so repeated
  // readings leave no sessions behind. Garbage is collected before the heap is read, otherwise the
  // figure would include objects that are already dead.
  const cdp = await page.context().newCDPSession(page);
  try {
    await collectGarbage(cdp);
    const heap = await cdp.send("Runtime.getHeapUsage");
    const dom = await cdp.send("Memory.getDOMCounters");
    const canvases = await page.evaluate(() => document.querySelectorAll("canvas").length);
    return { heapMb: heap.usedSize / 1_048_576, nodes: dom.nodes, canvases };
  } finally {
    await cdp.detach();
  }
}

async function simulate(page: Page, minutes: number) {
  // One minute is six jumps, about 0.7 s of real pauses; the other 29 are 174 jumps, about 21 s.
  for (let t = 0; t < minutes * MINUTE_MS; t += STEP_MS) {
    await page.clock.fastForward(STEP_MS);
    await page.waitForTimeout(REAL_PAUSE_MS);
  }
}

async function tabLevels(browser: Browser, url: string, tab: (typeof TABS)[number]) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "en-US" });
  try {
    await seedReturningUser(context, url, tab.index === 1 ? "observations" : undefined);
    const page = await context.newPage();
    // The clock is installed before navigation so that the app's timers are created under it from
    // the start.
    await page.clock.install();
    await page.goto(url);
    await page.getByTestId("aurora-status").waitFor();
    // The Sun tab's frame cache reads its folder a moment after start-up.
    await page.clock.runFor(3000);
    // A tab counts as open once its screen's left edge lies inside the viewport: x = 0 ends the
    // loop, while x = 390, one screen to the right, clicks again.
    for (let i = 0; i < 15; i++) {
      await page.getByTestId(`tab-${tab.index}`).click();
      await page.clock.runFor(1000);
      const box = await page.getByTestId(tab.screen).first().boundingBox();
      if (box && box.x >= 0 && box.x < VIEWPORT.width) break;
    }
    await simulate(page, 1);
    const first = await levels(page);
    await simulate(page, SIMULATED_MINUTES - 1);
    // The minute already simulated is part of the total, hence the minus one above.
    return { first, last: await levels(page) };
  } finally {
    await context.close();
  }
}

/**
 * Heap of 40 MB after the first minute and 44 MB at the end gives a ratio of 1.1, just within the
 * goal.
 */
export async function longUseBench(): Promise<BenchRow[]> {
  const backend = await startBackend({ port: 0, pagesPort: 0, dist: "dist", control: true });
  const browser: Browser = await chromium.launch(config.use?.launchOptions);
  const rows: BenchRow[] = [];
  const peer = "after the first minute";
  const goal = "ratio <= 1.1";
  try {
    for (const tab of TABS) {
      const { first, last } = await tabLevels(browser, backend.url + "/", tab);
      const at = `${tab.name} after ${SIMULATED_MINUTES} simulated minutes`;
      rows.push(
        {
          figure: `${at}: JS heap`,
          value: last.heapMb,
          peer,
          peerValue: first.heapMb,
          unit: "MB",
          goal,
        },
        {
          figure: `${at}: DOM nodes`,
          value: last.nodes,
          peer,
          peerValue: first.nodes,
          unit: "nodes",
          goal,
        },
        {
          figure: `${at}: canvases`,
          value: last.canvases,
          peer,
          peerValue: first.canvases,
          unit: "canvases",
          goal,
        },
      );
    }
    rows.push(...(await drawerPagesRows(browser, backend.url + "/")));
  } finally {
    await browser.close();
    await backend.close();
  }
  return rows;
}
