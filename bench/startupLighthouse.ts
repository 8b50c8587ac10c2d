import { startBackend } from "../dev-backend/server";
import { type LighthouseReport, launchForLighthouse } from "./lighthouseRunner";
import { seedReturningUser } from "./startup";
import type { BenchRow } from "./types";
import { median } from "./median";

export type Figures = {
  performance: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
  accessibility: number;
};

function figures(report: LighthouseReport): Figures {
  const audit = (id: string) => {
    const value = report.audits[id]?.numericValue;
    if (value == null) throw new Error(`Lighthouse report without ${id}`);
    return value;
  };
  const score = (category: string) => {
    const value = report.categories[category]?.score;
    if (value == null) throw new Error(`Lighthouse report without a ${category} score`);
    return Math.round(value * 100);
  };
  return {
    performance: score("performance"),
    accessibility: score("accessibility"),
    lcp: audit("largest-contentful-paint"),
    tbt: audit("total-blocking-time"),
    cls: audit("cumulative-layout-shift"),
    speedIndex: audit("speed-index"),
  };
}

export const RUNS = 3;

/** Each figure's median over the runs, taken figure by figure. */
export function medianFigures(runs: Figures[]): Figures {
  const keys = Object.keys(runs[0]) as (keyof Figures)[];
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((r) => r[key]))])) as Figures;
}

const rows = (start: string, app: Figures, base: Figures, clsGoal?: string): BenchRow[] => {
  const peer = (key: keyof Figures) => ({ peer: "empty page", peerValue: base[key] });
  return [
    {
      figure: `Lighthouse Performance, ${start}`,
      value: app.performance,
      ...peer("performance"),
      unit: "points",
      goal: ">= 90",
    },
    { figure: `Largest Contentful Paint, ${start}`, value: app.lcp, ...peer("lcp"), unit: "ms" },
    {
      figure: `Total Blocking Time, ${start}`,
      value: app.tbt,
      ...peer("tbt"),
      unit: "ms",
      goal: "< 300 ms",
    },
    {
      figure: `Cumulative Layout Shift, ${start}`,
      value: app.cls,
      ...peer("cls"),
      unit: "",
      goal: clsGoal,
    },
    { figure: `Speed Index, ${start}`, value: app.speedIndex, ...peer("speedIndex"), unit: "ms" },
    {
      figure: `Lighthouse Accessibility, ${start}`,
      value: app.accessibility,
      ...peer("accessibility"),
      unit: "points",
      goal: "100",
    },
  ];
};

/**
 * Lighthouse's performance figures and accessibility score on the served build, mobile preset: the welcome screen (a
 * first visit, storage cleared) and a returning user (the record and documents a first visit
 * stored, cache kept), beside the empty baseline page in the same browser; each the median of
 * RUNS runs.
 */
export async function startupLighthouseBench(dirs: {
  app: string;
  baseline: string;
}): Promise<BenchRow[]> {
  const app = await startBackend({ port: 0, pagesPort: 0, dist: dirs.app });
  const baseline = await startBackend({ port: 0, pagesPort: 0, dist: dirs.baseline });
  const chrome = await launchForLighthouse();
  const run = async (url: string, keepStorage = false) =>
    figures(await chrome.run(url, { categories: ["performance", "accessibility"], keepStorage }));
  try {
    const runs: Record<"base" | "welcome" | "returning", Figures[]> = {
      base: [],
      welcome: [],
      returning: [],
    };
    // One run moves by 100 ms of blocking time and more: the median of each figure over RUNS
    // runs, the empty page's and the welcome screen's in turn, so that a change of the machine's
    // load falls on both alike. The app's stored record outlives Lighthouse's reset of the
    // origin's storage, so the returning user is seeded after every welcome screen's run; and that
    // reset empties the browser's whole HTTP cache, so nothing else runs between the seeding and
    // the returning user's runs.
    for (let i = 0; i < RUNS; i++) {
      runs.base.push(await run(baseline.url + "/"));
      runs.welcome.push(await run(app.url + "/"));
    }
    await chrome.withContext((context) => seedReturningUser(context, app.url + "/"));
    for (let i = 0; i < RUNS; i++) runs.returning.push(await run(app.url + "/", true));
    const base = medianFigures(runs.base);
    return [
      ...rows("welcome screen", medianFigures(runs.welcome), base),
      ...rows("returning user", medianFigures(runs.returning), base, "< 0.05"),
    ];
  } finally {
    await chrome.close();
    await Promise.all([app.close(), baseline.close()]);
  }
}
