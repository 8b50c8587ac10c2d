// Frame changes that the region labels follow during 30 fps playback, beside playback with the
// overlays off, in one run.
import { chromium, type Page } from "@playwright/test";

import { startBackend } from "../dev-backend/server";
import config from "../playwright.config";
import { DRAW_PROBE, fullList, runToFirstFrame, seed } from "./sunFrames";
import type { BenchRow } from "./types";

const WINDOW_MS = 6_000;

// Counts the style writes of the region labels: each is a frame the overlay followed.
const LABEL_PROBE = `{
  window.__labelMoves = [];
  new MutationObserver((records) => {
    for (const r of records) {
      const label = r.target.querySelector && r.target.querySelector("[aria-label^='region ']");
      if (label) window.__labelMoves.push(performance.now());
    }
  }).observe(document, { attributes: true, attributeFilter: ["style"], subtree: true });
}`;

/**
 * Frames drawn, and label moves, a second of playing time: the pauses between passes (gaps of
 * more than 200 ms) are left out of the time.
 */
async function rates(page: Page, labelCount: number) {
  // Read on the page's own clock, which both probes stamp with, so the times compare directly.
  const from = (await page.evaluate("performance.now()")) as number;
  await page.waitForTimeout(WINDOW_MS);
  const { draws, moves } = (await page.evaluate(
    `({ draws: window.__draws.map((d) => d[0]), moves: window.__labelMoves })`,
  )) as { draws: number[]; moves: number[] };
  // The probe's array has grown since the page loaded; draws before this window are dropped.
  const inWindow = draws.filter((t) => t >= from);
  let playing = 0;
  for (let i = 1; i < inWindow.length; i++) {
    const gap = inWindow[i] - inWindow[i - 1];
    // Draws at 0, 33, 66 and 100 ms give 100 ms of playing time and three frame changes, so 30 a
    // second.
    if (gap < 200) playing += gap;
  }
  const seconds = playing / 1000;
  const labelMoves = moves.filter((t) => t >= inWindow[0] && t <= inWindow.at(-1)!).length;
  // A frame change that moves every label leaves one record per label, hence the division: 5
  // labels with 900 moves in 6 s make 30 a second. A count of 0 skips it.
  return {
    frames: (inWindow.length - 1) / seconds,
    labels: labelCount ? labelMoves / labelCount / seconds : 0,
  };
}

export async function sunOverlaysBench(dirs: { app: string }): Promise<BenchRow[]> {
  const backend = await startBackend({ port: 0, pagesPort: 0, dist: dirs.app, control: true });
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    const list = fullList(`${backend.url}/sun-images/0193/`);
    // Set before a page opens, so that the app's first request for the list already gets all 288
    // frames.
    await fetch(`${backend.url}/__control/fault`, {
      method: "POST",
      body: JSON.stringify({ path: "/sun-urls.json", body: list }),
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Init scripts run only in documents loaded after they are added, and again on each load, so
    // the reload below starts with empty arrays.
    await page.addInitScript(DRAW_PROBE);
    await page.addInitScript(LABEL_PROBE);
    await seed(page, backend.url + "/");
    await page.reload();
    // Called for its waiting alone: it opens the Sun tab and returns once a frame is drawn.
    await runToFirstFrame(page);
    await page
      .getByLabel(/^region /)
      .first()
      .waitFor({ state: "attached", timeout: 30_000 });
    // Counted only after a label is attached, since the count is the divisor in `rates`.
    const labelCount = await page.getByLabel(/^region /).count();
    const on = await rates(page, labelCount);
    // Switched off in the same page, so both windows share one browser and frame cache; the wait
    // keeps label work out of the second.
    await page.getByRole("switch", { name: "Sunspot regions" }).click();
    await page
      .getByLabel(/^region /)
      .first()
      .waitFor({ state: "detached" });
    const off = await rates(page, 0);
    return [
      {
        figure: "frames drawn a second, 30 fps, region labels on",
        value: on.frames,
        peer: "overlays off",
        peerValue: off.frames,
        unit: "/s",
        goal: "ratio >= 0.99",
      },
      {
        figure: "frame changes a second that the labels follow",
        value: on.labels,
        peer: "frames drawn, labels on",
        peerValue: on.frames,
        unit: "/s",
        goal: "ratio >= 1 (no frame lost)",
      },
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
