import type { Browser, CDPSession, Page } from "@playwright/test";

import { seedReturningUser } from "./startup";
import { collectGarbage } from "./heap";
import type { BenchRow } from "./types";

const ROUNDS = 40;
const PAGES = ["Data Sources", "Release Notes"];

/** A returning user's Overview with its canvases drawn, and how many there are. */
export async function openOverview(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await seedReturningUser(context, url);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId("aurora-status").waitFor();
    await page.waitForLoadState("networkidle");
    // The Overview's canvases are made one per frame after its texts.
    await page.waitForTimeout(2000);
    return { context, page, canvases: await page.locator("canvas").count() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Visit `n` (from 0): a drawer page opened over the tabs, loaded, closed, the canvases back. */
export async function visit(page: Page, n: number, canvases: number) {
  const entry = PAGES[n % PAGES.length];
  const menu = page.getByTestId("drawer-menu");
  if (((await menu.boundingBox())?.x ?? -1) < 0) await page.getByTestId("menu-button").click();
  await menu.getByText(entry).click();
  await page.getByTestId("web-page-frame").waitFor();
  await page.getByTestId("webview-spinner").waitFor({ state: "detached" });
  await page.getByTestId("stack-header-back").click();
  await page.getByTestId("webview-screen").waitFor({ state: "detached" });
  await page.waitForFunction((n) => document.querySelectorAll("canvas").length >= n, canvases);
}

/** Sums the heap snapshot's compiled code (V8 keeps compiling hot functions as a page is used). */
async function compiledCodeMb(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snapshot = JSON.parse(chunks.join(""));
  const fields: string[] = snapshot.snapshot.meta.node_fields;
  const types: string[] = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const code = types.indexOf("code");
  const nodes: number[] = snapshot.nodes;
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === code) bytes += nodes[i + sizeAt];
  }
  return bytes / 1_048_576;
}

async function levels(page: Page, cdp: CDPSession) {
  await collectGarbage(cdp);
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  const heapMb = heap.usedSize / 1_048_576;
  return { heapMb, nodes: dom.nodes, heapLessCodeMb: heapMb - (await compiledCodeMb(cdp)) };
}

/**
 * The DOM nodes and JS heap after the first and the last of 40 visits to the drawer's pages. The
 * heap's growth between them is V8's machine code for functions that grow hot after the first
 * visit, tailing off over later visits; `bench/compiledCode.ts` splits it out.
 */
export async function drawerPagesRows(browser: Browser, url: string): Promise<BenchRow[]> {
  const { context, page, canvases } = await openOverview(browser, url);
  try {
    const cdp = await context.newCDPSession(page);
    await visit(page, 0, canvases);
    const first = await levels(page, cdp);
    for (let i = 1; i < ROUNDS; i++) await visit(page, i, canvases);
    const last = await levels(page, cdp);
    const at = `Drawer pages, ${ROUNDS} visits and back`;
    const peer = "after the first visit";
    const goal = "ratio <= 1.1";
    return [
      {
        figure: `${at}: DOM nodes`,
        value: last.nodes,
        peer,
        peerValue: first.nodes,
        unit: "nodes",
        goal,
      },
      {
        figure: `${at}: JS heap`,
        value: last.heapMb,
        peer,
        peerValue: first.heapMb,
        unit: "MB",
        goal,
      },
      {
        figure: `${at}: JS heap less compiled code`,
        value: last.heapLessCodeMb,
        peer,
        peerValue: first.heapLessCodeMb,
        unit: "MB",
      },
    ];
  } finally {
    await context.close();
  }
}
