// The Sun animation in headless Chromium against the stand-in on loopback: download runs of 288
// frames, and 30 fps playback on our canvas player beside a plain <img> source-swapping player.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { availableParallelism, loadavg, tmpdir } from "node:os";
import { join } from "node:path";

import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";

import { startBackend } from "../dev-backend/server";
import { FIXED_WAIT_ENTRY } from "../src/sun/fixedWait";
import config from "../playwright.config";
import type { BenchRow } from "./types";

const VIEWPORT = { width: 390, height: 844 };
const FRAME_COUNT = 288;
const FPS = 30;
const PLAY_MS = 10_000;
const CADENCE_MS = 600_000;
// Loopback answers at once; a real archive is some tens of milliseconds away.
const LATENCY_MS = 40;

/** Every ten minutes of the last 48 h: a full list, so the run is exactly 288 frames. */
export function fullList(begin: string): { begin: string; urls: string[] } {
  const newest = Math.floor((Date.now() - 20 * 60_000) / CADENCE_MS) * CADENCE_MS;
  const urls: string[] = [];
  for (let i = FRAME_COUNT - 1; i >= 0; i--) {
    const iso = new Date(newest - i * CADENCE_MS).toISOString();
    const date = iso.slice(0, 10).replaceAll("-", "");
    urls.push(`${date}_${iso.slice(11, 13)}${iso.slice(14, 16)}00_1024_0193.jpg`);
  }
  return { begin, urls };
}

// Records each draw of the Sun player's canvas: when, and which frame.
// Records each draw of the Sun player's canvas: when, which frame, and the pass's schedule.
export const DRAW_PROBE = `{
  window.__draws = [];
  const draw = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (...args) {
    const frame = this.canvas.dataset.frame;
    if (frame !== undefined) {
      window.__draws.push([performance.now(), Number(frame), this.canvas.dataset.pass || ""]);
    }
    return draw.apply(this, args);
  };
}`;

export async function seed(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId("welcome-screen").waitFor();
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open("lumivex");
      req.onsuccess = () => resolve(req.result);
    });
    const tx = db.transaction("keyvalue", "readwrite");
    const store = tx.objectStore("keyvalue");
    const read = store.get("@userPreferences");
    const text = await new Promise<string>((r) => (read.onsuccess = () => r(read.result)));
    const prefs = JSON.parse(text);
    prefs.usage.proceededFromWelcomeScreen = true;
    prefs.useManualLocation = true;
    prefs.usage.locationFetched = new Date().toISOString();
    Object.assign(prefs.locationInfo, { latitude: 60.17, longitude: 24.94, kp: 3.3 });
    Object.assign(prefs.sun, { timeframe: 48, "1xLimit": 192, framerate: 30 });
    store.put(JSON.stringify(prefs), "@userPreferences");
    await new Promise((r) => (tx.oncomplete = r));
    db.close();
  });
}

/**
 * Milliseconds from entering the Sun tab to the first drawn frame of the run's list, and how
 * many of them the frame cache spent in the fixed waits of its timing rules (which it records as
 * User Timing entries).
 */
export async function runToFirstFrame(page: Page): Promise<{ ms: number; waitedMs: number }> {
  await page.getByTestId("tab-3").waitFor();
  // The Solar wind and Sun pages are made once the start has gone quiet (the Map page only when
  // shown): the run is timed once they are.
  await page.waitForFunction(
    () =>
      [2, 3].every(
        (i) =>
          (document.querySelector(`[data-testid=pager-page-${i}]`)?.childElementCount ?? 0) > 0,
      ),
    undefined,
    { timeout: 30_000 },
  );
  // Past the frame cache's first folder scan, which waits 1.5 s after the tab is made.
  await page.waitForTimeout(2_000);
  const began = await page.evaluate(() => performance.now());
  await page.getByTestId("tab-3").click();
  const handle = await page.waitForFunction(
    () => {
      const draws = (window as unknown as { __draws: [number, number][] }).__draws;
      return draws.length > 0 ? draws[0][0] : null;
    },
    undefined,
    { timeout: 120_000, polling: 20 },
  );
  const first = (await handle.jsonValue()) as number;
  const waits = await page.evaluate(
    (name) => performance.getEntriesByName(name).map((e) => [e.startTime, e.duration]),
    FIXED_WAIT_ENTRY,
  );
  let waitedMs = 0;
  for (const [start, duration] of waits) {
    if (start >= began && start < first) waitedMs += Math.min(duration, first - start);
  }
  return { ms: first - began, waitedMs };
}

/** The machine's load over the last minute, with its core count, as printed beside a figure. */
export const machineLoad = () =>
  `load ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`;

/**
 * Share of frames drawn within one frame interval of their schedule, over the first full pass:
 * frame k of a pass that began at t0 from frame s is due at t0 + (k - s) / fps.
 */
function onTimeShare(draws: [number, number, string?][], until: number): number {
  const interval = 1000 / FPS;
  const first = draws.find(([, , pass]) => pass?.endsWith(":0"));
  const pass = first?.[2];
  let t0: number;
  if (pass) t0 = Number(pass.split(":")[0]);
  else {
    // A player without a pass record: its schedule starts at its first draw of frame 0.
    const start = draws.find(([, f]) => f === 0);
    if (!start) return 0;
    t0 = start[0];
  }
  const firstDraw = new Map<number, number>();
  // A pass's schedule begins with its start frame on the canvas, drawn then or while it waited.
  if (pass) firstDraw.set(0, t0);
  for (const [t, f, p] of draws) {
    if (pass && p !== pass) continue;
    if (t >= t0 - interval && !firstDraw.has(f)) firstDraw.set(f, t);
  }
  let due = 0;
  let onTime = 0;
  for (let k = 0; k < FRAME_COUNT; k++) {
    const at = t0 + k * interval;
    if (at > until) break;
    due++;
    const t = firstDraw.get(k);
    if (t !== undefined && Math.abs(t - at) <= interval) onTime++;
  }
  return due ? onTime / due : 0;
}

/** Resident memory of every process of the browser, in MB. */
async function browserMemoryMb(browser: Browser | BrowserContext): Promise<number> {
  const b = "browser" in browser ? browser.browser() : browser;
  const session = await (b as Browser).newBrowserCDPSession();
  const info = (await session.send("SystemInfo.getProcessInfo")) as {
    processInfo: { id: number }[];
  };
  let kb = 0;
  for (const { id } of info.processInfo) {
    try {
      const status = readFileSync(`/proc/${id}/status`, "utf8");
      kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    } catch {
      // A process that ended meanwhile.
    }
  }
  return kb / 1024;
}

/** The same frames fetched one at a time into IndexedDB, as a download without a pool. */
async function oneAtATime(page: Page, urls: string[]): Promise<number> {
  return page.evaluate(async (list) => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open("sequential-peer");
      req.onupgradeneeded = () => req.result.createObjectStore("files");
      req.onsuccess = () => resolve(req.result);
    });
    const began = performance.now();
    for (const url of list) {
      const bytes = await (await fetch(url, { cache: "no-store" })).arrayBuffer();
      const tx = db.transaction("files", "readwrite");
      tx.objectStore("files").put({ type: "image/png", bytes }, url);
      await new Promise((r) => (tx.oncomplete = r));
    }
    return performance.now() - began;
  }, urls);
}

/** A plain player: one <img> whose source is swapped on a 30 fps timer. */
async function imgPlayer(page: Page, urls: string[]): Promise<[number, number][]> {
  // A text script: tsx would wrap the named functions in a helper that the page does not have.
  const script = `(async ({ list, fps, playMs }) => {
    const blobs = await Promise.all(
      list.map(async (u) => URL.createObjectURL(await (await fetch(u)).blob())),
    );
    document.body.innerHTML = "";
    const img = document.createElement("img");
    img.style.width = "390px";
    img.style.height = "390px";
    document.body.append(img);
    const shown = [];
    img.onload = () => shown.push([performance.now(), Number(img.dataset.frame)]);
    img.dataset.frame = "0";
    img.src = blobs[0];
    let last = 0;
    const t0 = performance.now();
    await new Promise((done) => {
      const tick = () => {
        const due = Math.floor(((performance.now() - t0) * fps) / 1000);
        if (due !== last && due < list.length) {
          last = due;
          img.dataset.frame = String(due);
          img.src = blobs[due];
        }
        if (performance.now() - t0 < playMs) setTimeout(tick, 4);
        else done();
      };
      tick();
    });
    // The first load's time stands for the start of the schedule.
    shown.unshift([t0, 0]);
    return shown;
  })(${JSON.stringify({ list: urls, fps: FPS, playMs: PLAY_MS })})`;
  return (await page.evaluate(script)) as [number, number][];
}

export async function sunFramesBench(dirs: { app: string }): Promise<BenchRow[]> {
  const backend = await startBackend({ port: 0, pagesPort: 0, dist: dirs.app, control: true });
  const profile = mkdtempSync(join(tmpdir(), "lumivex-sun-bench-"));
  const launch = config.use?.launchOptions ?? {};
  try {
    const list = fullList(`${backend.url}/sun-images/0193/`);
    await fetch(`${backend.url}/__control/fault`, {
      method: "POST",
      body: JSON.stringify({ path: "/sun-urls.json", body: list }),
    });
    const frameUrls = list.urls.map((n) => list.begin + n.replace("_1024_", "_512_"));
    // The stand-in draws each frame once; later requests measure the transfer, not the drawing.
    for (const url of frameUrls) await (await fetch(url)).arrayBuffer();

    const runs = async (latencyMs: number, dir: string) => {
      for (const url of frameUrls) {
        const path = new URL(url).pathname;
        await fetch(`${backend.url}/__control/fault`, {
          method: "POST",
          body: JSON.stringify(latencyMs ? { path, delayMs: latencyMs } : { path, delayMs: 0 }),
        });
      }
      // A cold run, then a warm one in the same profile.
      const context = await chromium.launchPersistentContext(dir, {
        ...launch,
        viewport: VIEWPORT,
      });
      const page = await context.newPage();
      await page.addInitScript(DRAW_PROBE);
      await seed(page, backend.url + "/");
      await page.reload();
      const cold = (await runToFirstFrame(page)).ms;
      const sequentialPage = await context.newPage();
      await sequentialPage.goto(backend.url + "/health");
      const sequential = await oneAtATime(sequentialPage, frameUrls);
      await sequentialPage.close();
      await fetch(`${backend.url}/__control/log/clear`, { method: "POST" });
      await page.reload();
      const warm = await runToFirstFrame(page);
      const log = (await (await fetch(`${backend.url}/__control/log`)).json()) as {
        path: string;
      }[];
      const warmRequests = log.filter((e) => e.path.startsWith("/sun-images/")).length;
      await context.close();
      return { cold, sequential, warm, warmRequests };
    };
    const slowProfile = mkdtempSync(join(tmpdir(), "lumivex-sun-bench-"));
    const slow = await runs(LATENCY_MS, slowProfile);
    rmSync(slowProfile, { recursive: true, force: true });
    const fast = await runs(0, profile);
    await fetch(`${backend.url}/__control/faults/clear`, { method: "POST" });
    await fetch(`${backend.url}/__control/fault`, {
      method: "POST",
      body: JSON.stringify({ path: "/sun-urls.json", body: list }),
    });

    // Playback from the cache in a fresh browser on the same profile.
    const context = await chromium.launchPersistentContext(profile, {
      ...launch,
      viewport: VIEWPORT,
    });
    const page = await context.newPage();
    await page.addInitScript(DRAW_PROBE);
    await page.goto(backend.url + "/");
    await runToFirstFrame(page);
    const appLoad = machineLoad();
    await page.waitForTimeout(PLAY_MS);
    const draws = (await page.evaluate(() => (window as any).__draws)) as [
      number,
      number,
      string,
    ][];
    const playShare = onTimeShare(draws, draws.at(-1)![0]);
    const appMb = await browserMemoryMb(context);
    await context.close();

    const browser = await chromium.launch(launch);
    const peerContext = await browser.newContext({ viewport: VIEWPORT });
    const peerPage = await peerContext.newPage();
    await peerPage.goto(backend.url + "/health");
    const peerLoad = machineLoad();
    const shown = await imgPlayer(peerPage, frameUrls);
    const peerShare = onTimeShare(shown, shown.at(-1)![0]);
    const peerMb = await browserMemoryMb(browser);
    await browser.close();

    return [
      {
        figure: `${FRAME_COUNT} frames at ${FPS} fps: frames on time (${appLoad})`,
        value: playShare * 100,
        peer: `<img> source-swapping player (${peerLoad})`,
        peerValue: peerShare * 100,
        unit: "%",
        goal: ">= 99 %",
      },
      {
        figure: `memory after ${PLAY_MS / 1000} s of playback (all processes)`,
        value: appMb,
        peer: "<img> source-swapping player",
        peerValue: peerMb,
        unit: "MB",
      },
      ...[
        ["loopback", fast],
        [`${LATENCY_MS} ms server latency a frame`, slow],
      ].flatMap(([label, r]) => {
        const { cold, sequential, warm, warmRequests } = r as typeof fast;
        return [
          {
            figure: `cold run of ${FRAME_COUNT} frames to the first frame (${label})`,
            value: cold,
            peer: "the frames fetched one at a time",
            peerValue: sequential,
            unit: "ms",
            goal: "ratio <= 0.3",
          },
          {
            figure: `warm run, all cached, to the first frame (${label})`,
            value: warm.ms,
            peer: "cold run",
            peerValue: cold,
            unit: "ms",
          },
          {
            figure: `warm run: work beyond the ${warm.waitedMs.toFixed(0)} ms of fixed waits (the fade's from the run's start), ${warmRequests} frame requests (${label})`,
            value: warm.ms - warm.waitedMs,
            peer: "cold run",
            peerValue: cold,
            unit: "ms",
            goal: "ratio <= 0.1, no frame request",
          },
        ];
      }),
    ];
  } finally {
    await backend.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
