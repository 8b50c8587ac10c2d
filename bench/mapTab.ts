import { type Browser, chromium, type Page } from "@playwright/test";

import { startBackend } from "../dev-backend/server";
import config from "../playwright.config";
import { seedReturningUser } from "./startup";
import type { BenchRow } from "./types";

const RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function observations(count: number) {
  const now = Date.now();
  const markers = Array.from({ length: count }, (_, i) => [
    50 + ((i * 7919) % 2000) / 100,
    -150 + ((i * 104729) % 18000) / 100,
    i % 5,
    1 + (i % 3),
    now - (i % 1440) * 60_000,
  ]);
  return {
    radius: 40,
    opacity: 0.5,
    startPoints: [0.01, 0.1, 0.2, 0.3, 0.4, 0.5, 0.7, 1],
    markers,
  };
}

/**
 * Milliseconds from the press on the Map tab to the first frame where the map is idle and the
 * layer `prefix` has drawn features; then, in the same page, an empty maplibre map with the
 * same base map from its creation to idle.
 */
async function switchToIdle(page: Page, prefix: string): Promise<[number, number]> {
  await page.evaluate(() => ((window as any).__pressAt = performance.now()));
  await page.getByTestId("tab-1").click();
  const app = await page.waitForFunction(
    (prefix) => {
      const map = (document.querySelector("[data-testid=map-view-canvas]") as any)?.__lumivexMap;
      if (!map?.loaded() || !map.areTilesLoaded() || map.isMoving()) return 0;
      const layers = map
        .getStyle()
        .layers.map((l: any) => l.id)
        .filter((id: string) => id.startsWith(prefix));
      if (layers.length === 0 || map.queryRenderedFeatures(undefined, { layers }).length === 0)
        return 0;
      return performance.now() - (window as any).__pressAt;
    },
    prefix,
    { polling: "raf", timeout: 60_000 },
  );
  const peer = await page.evaluate(async () => {
    const shown = (document.querySelector("[data-testid=map-view-canvas]") as any).__lumivexMap;
    const MapClass = shown.constructor;
    const style = shown.getStyle();
    const base = {
      version: 8,
      sources: { land: style.sources.land, borders: style.sources.borders },
      layers: style.layers.filter((l: any) => ["water", "land", "borders"].includes(l.id)),
    };
    const div = document.createElement("div");
    const { width, height } = shown.getContainer().getBoundingClientRect();
    Object.assign(div.style, {
      position: "fixed",
      left: "0",
      top: "0",
      width: `${width}px`,
      height: `${height}px`,
    });
    document.body.appendChild(div);
    const start = performance.now();
    const map = new MapClass({
      container: div,
      style: base,
      center: shown.getCenter(),
      zoom: shown.getZoom(),
      attributionControl: false,
    });
    await new Promise((resolve) => map.once("idle", resolve));
    const ms = performance.now() - start;
    map.remove();
    div.remove();
    return ms;
  });
  return [(await app.jsonValue()) as number, peer];
}

export async function mapTabBench(): Promise<BenchRow[]> {
  const backend = await startBackend({ port: 0, pagesPort: 0, dist: "dist", control: true });
  const browser: Browser = await chromium.launch(config.use?.launchOptions);
  const rows: BenchRow[] = [];
  try {
    for (const [overlay, prefix, what] of [
      ["ovation", "polygons-", "the oval"],
      ["observations", "heatmap", "2,000 sightings"],
    ] as const) {
      await fetch(`${backend.url}/__control/fault`, {
        method: "POST",
        body: JSON.stringify({ path: "/observation-markers.json", body: observations(2000) }),
      });
      const app: number[] = [];
      const peer: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ viewport: VIEWPORT, locale: "en-US" });
        await seedReturningUser(context, backend.url + "/", overlay);
        const page = await context.newPage();
        await page.goto(backend.url + "/");
        await page.getByTestId("aurora-status").waitFor();
        // A user looks at the Overview for a moment before turning to the map.
        await page.waitForTimeout(4000);
        const [a, p] = await switchToIdle(page, prefix);
        app.push(a);
        peer.push(p);
        await context.close();
      }
      rows.push({
        figure: `Map tab from the press to map idle with ${what}`,
        value: median(app),
        peer: "empty maplibre map, same base map",
        peerValue: median(peer),
        unit: "ms",
        goal: "ratio <= 2",
      });
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  return rows;
}
