/*
 * Times an answer the query cache already holds, and counts the bytes a minute series costs when
 * polled with its data in hand. The app's own modules run in Node against a local backend, with
 * stubs for the native libraries. Order matters: the stubs and the server address must be in place
 * before those modules are imported, which is why they are imported dynamically. For the byte
 * counts, the global fetch is wrapped and the backend's clock is set by hand.
 */
import "./nodeStubs";

import { setBackendNow } from "../dev-backend/data/clock";
import { startBackend } from "../dev-backend/server";
import type { BenchRow } from "./types";
import { median } from "./median";

/** Median time per call over batches, in ms. */
async function timePerCall(run: () => Promise<unknown> | unknown, batch = 1000, batches = 40) {
  // One untimed batch first, so compilation and first-call work stay out of the figures.
  for (let i = 0; i < batch; i++) await run();
  const perCall: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) await run();
    // Each entry is the mean of one batch, since a single call is too short for the timer; the
    // median then discounts batches hit by a pause.
    perCall.push((performance.now() - start) / batch);
  }
  return median(perCall);
}

export async function queryCacheBench(): Promise<BenchRow[]> {
  const backend = await startBackend({ port: 0, pagesPort: 0, dist: "/nonexistent" });
  // Read when the app's modules load, so they must load after this.
  process.env.EXPO_PUBLIC_SERVER_URL = backend.url;
  const { createQueryCache } = await import("../src/services/queryCache");
  const { fetchSolarWind, fetchVm, fetchXRay } = await import("../src/services/minuteSeries");
  const { getDefaultPreferences } = await import("../src/core/preferences");
  const { createMemoryStore } = await import("../src/platform/kvStore/memory");

  const rows: BenchRow[] = [];
  try {
    const prefs = getDefaultPreferences();
    prefs.useManualLocation = true;

    // A fresh answer: held data younger than the maximum age.
    const queryObject = { doc: { data: { v: 1 }, fetch: async () => ({ v: 2 }) } };
    const cache = createQueryCache({
      tables: () => ({ queryObject, activeQueryTasks: new Set<string>() }),
      userPreferences: prefs,
      store: createMemoryStore().store,
      toast: () => {},
    });
    await cache.fetch("doc", 60_000);
    const fresh = await timePerCall(() => cache.fetch("doc", 60_000));
    const map = new Map([["doc", { v: 1 }]]);
    // The lookup is wrapped in an async function so that both sides pay for a promise and an
    // await.
    const lookup = await timePerCall(async () => map.get("doc"));
    rows.push({
      figure: "fresh answer from the query cache (median per call)",
      value: fresh,
      peer: "awaited Map lookup",
      peerValue: lookup,
      unit: "ms",
      goal: "< 0.05 ms",
    });

    // Bytes on the wire: the whole window, then one poll two minutes later.
    let bytes = 0;
    const realFetch = globalThis.fetch;
    // The stub for expo/fetch looks up the global fetch at call time, so its requests pass through
    // here too. Reading the body consumes it, so the caller gets a new Response built from the
    // same bytes, status and headers.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const res = await realFetch(input, init);
      const body = await res.arrayBuffer();
      bytes += body.byteLength;
      return new Response(body, { status: res.status, headers: res.headers });
    }) as typeof fetch;
    // Rounded down to a whole minute: 12:34:56 becomes 12:34:00.
    const start = Math.floor(Date.now() / 60_000) * 60_000;
    const series = [
      {
        name: "solar wind",
        fetcher: fetchSolarWind,
        empty: { data: [], activeProbe: "", dataAhead: null, indicatorAhead: null },
      },
      { name: "geomagnetic index", fetcher: fetchVm, empty: { vm: [], forecast: [] } },
      { name: "X-ray flux", fetcher: fetchXRay, empty: [] },
    ] as const;
    // The first call starts from an empty series and its result is handed to the second as held
    // data. The counter is reset before each, so 1,000 B after a window of 100,000 B gives a ratio
    // of 0.01.
    for (const s of series) {
      const call = s.fetcher as (args: object) => Promise<unknown>;
      const args = { userPreferences: prefs, force: false, key: s.name };
      setBackendNow(start);
      bytes = 0;
      const held = await call({ ...args, prevData: s.empty });
      const whole = bytes;
      setBackendNow(start + 2 * 60_000);
      bytes = 0;
      await call({ ...args, prevData: held });
      const poll = bytes;
      rows.push({
        figure: `${s.name}: bytes of one poll with the series held`,
        value: poll,
        peer: "whole window",
        peerValue: whole,
        unit: "B",
        goal: "ratio < 0.02",
      });
    }
    globalThis.fetch = realFetch;
  } finally {
    setBackendNow(null);
    await backend.close();
  }
  return rows;
}
