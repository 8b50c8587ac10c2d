// A CPU profile of one start of the built app in headless Chromium, with its reading:
//   npx tsx bench/profile.ts warm|first [out.cpuprofile]
// "warm" starts a returning user whose documents are held; "first" opens the welcome screen.
// The profile covers navigation until the network has been quiet for a second; open it in
// Chromium's DevTools (Performance panel) for the flame chart.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";

import { chromium } from "@playwright/test";

import { startBackend } from "../dev-backend/server";
import config from "../playwright.config";
import { seedReturningUser } from "./startup";

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
/**
 * The two arrays run in parallel: samples[i] is the id of the node on top of the stack, and
 * timeDeltas[i] is the microseconds credited to it.
 */
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/**
 * Takes totals in microseconds and prints the n largest in milliseconds, so 12,345 becomes "12.3
 * ms", padded to line up.
 */
const top = (totals: Map<string, number>, n: number) =>
  [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([key, us]) => `${(us / 1000).toFixed(1).padStart(8)} ms  ${key}`)
    .join("\n");

/** Self time by function and by script, in microseconds. */
function read(profile: Profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const byFunction = new Map<string, number>();
  const byScript = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const { callFrame: f } = byId.get(id)!;
    const us = profile.timeDeltas[i] ?? 0;
    // Drops the folder and a 32-digit hash from the file name, so a script keeps one name across
    // builds. Frames without a URL are grouped as "(native)".
    const script = f.url.replace(/^.*\//, "").replace(/-[0-9a-f]{32}\.js$/, ".js") || "(native)";
    // The profiler counts lines from zero, hence the plus one. The column is left out of the key,
    // so functions of the same name on the same line of a script are added together.
    const fn = `${f.functionName || "(anonymous)"} ${script}:${f.lineNumber + 1}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + us);
    byScript.set(script, (byScript.get(script) ?? 0) + us);
  });
  return { byFunction, byScript };
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
};

/** Self time of the renderer main thread by trace event name (each event without its children). */
function mainThreadEvents({ traceEvents }: { traceEvents: TraceEvent[] }) {
  // Thread ids are matched together with the process id, because the trace covers several
  // processes. With no such thread in the trace, the filter lets nothing through and the totals
  // stay empty.
  const main = traceEvents.find(
    (e) => e.name === "thread_name" && e.args?.name === "CrRendererMain",
  );
  // Sorting by start, with the longer event first on a tie, puts every parent ahead of its
  // children; the stack below depends on that order.
  const events = traceEvents
    .filter((e) => main && e.tid === main.tid && e.pid === main.pid && e.ph === "X" && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const totals = new Map<string, number>();
  const stack: { end: number; name: string }[] = [];
  const add = (name: string, us: number) => totals.set(name, (totals.get(name) ?? 0) + us);
  // Each event adds its full duration to its own name and takes it off its direct parent only.
  // With A from 0 to 100, B from 10 to 40 and C from 20 to 30, A keeps 70, B 20 and C 10, which
  // adds up to the 100 covered.
  for (const e of events) {
    // Events that ended by this start are no longer open, so what remains on top is the enclosing
    // event.
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) add(parent.name, -e.dur!);
    add(e.name, e.dur!);
    stack.push({ end: e.ts + e.dur!, name: e.name });
  }
  // These wrappers go only now, after their children's time has been taken off them; what is
  // dropped is just their own remainder.
  totals.delete("RunTask");
  totals.delete("ThreadControllerImpl::RunTask");
  return totals;
}

async function main() {
  // Any word other than "first", or none, means a warm start.
  const mode = process.argv[2] === "first" ? "first" : "warm";
  const out = resolve(process.argv[3] ?? `${mode}.cpuprofile`);
  const backend = await startBackend({ port: 0, pagesPort: 0, dist: process.env.DIST || "dist" });
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    if (mode === "warm") await seedReturningUser(context, backend.url + "/");
    const page = await context.newPage();
    // Registered before navigation so the observer is in place when the page's own scripts begin.
    await page.addInitScript(`{
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
      }).observe({ type: "longtask", buffered: true });
    }`);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Profiler.enable");
    // The interval is in microseconds, so five samples a millisecond, and it has to be set before
    // the profiler starts.
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
    await browser.startTracing(page, { categories: ["devtools.timeline", "v8.execute", "v8"] });
    await page.goto(backend.url + "/");
    const selector = mode === "warm" ? "aurora-status" : "welcome-screen";
    await page.getByTestId(selector).waitFor();
    // The screen can appear while its data is still loading, so a warm start counts as shown only
    // when the first "Fetching…" label is gone.
    if (mode === "warm") {
      await page
        .getByTestId(selector)
        .getByText("Fetching…")
        .first()
        .waitFor({ state: "detached" });
    }
    // Counted from the navigation's start. It is read after the waits have returned, so it is an
    // upper bound, and the report says "shown by".
    const shownAt = await page.evaluate(() => performance.now());
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1000);
    const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as {
      traceEvents: TraceEvent[];
    };
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks: [number, number][] }).__longTasks,
    );
    const resources = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((r) => [r.name, r.startTime, (r as PerformanceResourceTiming).responseEnd] as const),
    );
    // The raw profile is written before any of the reading below, so the file exists even if the
    // summary fails.
    writeFileSync(out, JSON.stringify(profile));
    const { byFunction, byScript } = read(profile);
    console.log(`${mode} start: ${selector} shown by ${shownAt.toFixed(0)} ms; profile in ${out}`);
    console.log("\nlong tasks (start, duration in ms):");
    console.log(tasks.map(([s, d]) => `  ${s.toFixed(0)} +${d.toFixed(0)}`).join("\n") || "  none");
    console.log("\nrequests (start, end in ms):");
    for (const [name, start, end] of resources) {
      console.log(
        `  ${start.toFixed(0).padStart(5)} ${end.toFixed(0).padStart(5)}  ${name.replace(/^https?:\/\/[^/]+/, "")}`,
      );
    }
    console.log("\nmain-thread time by trace event (ms):\n" + top(mainThreadEvents(trace), 14));
    console.log("\nself time by script:\n" + top(byScript, 8));
    console.log("\nself time by function:\n" + top(byFunction, 25));
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
