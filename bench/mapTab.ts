import { type Browser, chromium, type Page } from "@playwright/test";

import { startBackend } from "../dev-backend/server";
import config from "../playwright.config";
import { seedReturningUser } from "./startup";
import type { BenchRow } from "./types";
import { median } from "./median";

const RUNS = 5;
// The heavy documents take longer a run.
const HEAVY_RUNS = 3;
const VIEWPORT = { width: 390, height: 844 };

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

/** One ring of `count` points round the north pole, wavy, as one polygon of the contour. */
function contour(count: number) {
  const lats = Array.from(
    { length: count },
    (_, i) => 65 + 3 * Math.sin((i / count) * 2 * Math.PI * 40),
  );
  const lons = Array.from({ length: count }, (_, i) => -180 + (i / count) * 360);
  return {
    stamp: new Date(Date.now() + 30 * 60_000).toISOString(),
    text: "",
    polygons: [{ coordinates: [lats, lons], holes: [], colorIndex: 1 }],
    extHoles: [],
  };
}

// Main-thread tasks over 50 ms from the page's start, as the browser reports them.
const OBSERVE_LONG_TASKS = () => {
  const w = window as any;
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
};

const longestSince = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([from, to]) =>
      Math.max(
        0,
        ...((window as any).__longTasks as [number, number][])
          .filter(([start]) => start >= from && start <= to)
          .map(([, duration]) => duration),
      ),
    [from, to],
  );

interface Timing {
  idleMs: number;
  longestMs: number;
}

/**
 * Milliseconds from the press on the Map tab to the first frame where the map is idle and the
 * layer `prefix` has drawn features; then, in the same page, an empty maplibre map with the
 * same base map from its creation to idle.
 */
async function switchToIdle(page: Page, prefix: string): Promise<[Timing, Timing]> {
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
    { polling: "raf", timeout: 120_000 },
  );
  const idleMs = (await app.jsonValue()) as number;
  const pressAt = await page.evaluate(() => (window as any).__pressAt as number);
  // Tasks are reported a moment after they end.
  await page.waitForTimeout(200);
  const appLongest = await longestSince(page, pressAt, pressAt + idleMs);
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
    return { start, ms };
  });
  await page.waitForTimeout(200);
  const peerLongest = await longestSince(page, peer.start, peer.start + peer.ms);
  return [
    { idleMs, longestMs: appLongest },
    { idleMs: peer.ms, longestMs: peerLongest },
  ];
}

interface Case {
  overlay: string;
  prefix: string;
  what: string;
  fault?: { path: string; body: unknown };
  /** The document comes from the copy a first visit stored, not from the backend. */
  held?: boolean;
  runs: number;
  /** The lighter case whose longest task this one's is printed beside. */
  longestBeside?: string;
}

const CASES: Case[] = [
  { overlay: "ovation", prefix: "polygons-", what: "the oval", runs: RUNS },
  {
    overlay: "observations",
    prefix: "heatmap",
    what: "2,000 sightings",
    fault: { path: "/observation-markers.json", body: observations(2000) },
    runs: RUNS,
  },
  {
    overlay: "observations",
    prefix: "heatmap",
    what: "20,000 sightings",
    fault: { path: "/observation-markers.json", body: observations(20_000) },
    runs: HEAVY_RUNS,
    longestBeside: "2,000 sightings",
  },
  {
    overlay: "observations",
    prefix: "heatmap",
    what: "100,000 sightings",
    fault: { path: "/observation-markers.json", body: observations(100_000) },
    runs: HEAVY_RUNS,
    longestBeside: "2,000 sightings",
  },
  {
    overlay: "observations",
    prefix: "heatmap",
    what: "100,000 sightings from the held copy",
    fault: { path: "/observation-markers.json", body: observations(100_000) },
    held: true,
    runs: HEAVY_RUNS,
    longestBeside: "2,000 sightings",
  },
  {
    overlay: "ovation",
    prefix: "polygons-",
    what: "a 200,000-point contour",
    fault: { path: "/contour.json", body: contour(200_000) },
    runs: HEAVY_RUNS,
    longestBeside: "the oval",
  },
];

export async function mapTabBench(): Promise<BenchRow[]> {
  const backend = await startBackend({ port: 0, pagesPort: 0, dist: "dist", control: true });
  const browser: Browser = await chromium.launch(config.use?.launchOptions);
  const rows: BenchRow[] = [];
  try {
    // The longest task of each case, by what it drew: the map's own start (maplibre's code and
    // shaders) is in every case's.
    const longestOf = new Map<string, number>();
    for (const { overlay, prefix, what, fault, held, runs, longestBeside } of CASES) {
      await fetch(`${backend.url}/__control/faults/clear`, { method: "POST" });
      if (fault) {
        await fetch(`${backend.url}/__control/fault`, {
          method: "POST",
          body: JSON.stringify(fault),
        });
      }
      const app: Timing[] = [];
      const peer: Timing[] = [];
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ viewport: VIEWPORT, locale: "en-US" });
        await context.addInitScript(OBSERVE_LONG_TASKS);
        await seedReturningUser(context, backend.url + "/", overlay);
        const page = await context.newPage();
        await page.goto(backend.url + "/");
        await page.getByTestId("aurora-status").waitFor();
        if (held) {
          // A first visit to the map stores the document; the next start draws that copy.
          await switchToIdle(page, prefix);
          await page.reload();
          await page.getByTestId("aurora-status").waitFor();
        }
        // A user looks at the Overview for a moment before turning to the map.
        await page.waitForTimeout(4000);
        const [a, p] = await switchToIdle(page, prefix);
        app.push(a);
        peer.push(p);
        await context.close();
      }
      rows.push({
        figure: `Map tab from the press to map idle with ${what}`,
        value: median(app.map((t) => t.idleMs)),
        peer: "empty maplibre map, same base map",
        peerValue: median(peer.map((t) => t.idleMs)),
        unit: "ms",
        goal: "ratio <= 2",
      });
      longestOf.set(what, median(app.map((t) => t.longestMs)));
      if (longestBeside) {
        rows.push({
          figure: `longest main-thread task from the press to idle with ${what}`,
          value: longestOf.get(what)!,
          peer: `the same with ${longestBeside}`,
          peerValue: longestOf.get(longestBeside)!,
          unit: "ms",
          goal: "< 200 ms",
        });
      }
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  return rows;
}
