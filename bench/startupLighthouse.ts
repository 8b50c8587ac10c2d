import { startBackend } from "../dev-backend/server";
import { type LighthouseReport, launchForLighthouse } from "./lighthouseRunner";
import { seedReturningUser } from "./startup";
import type { BenchRow } from "./types";

type Figures = {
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
 * stored, cache kept), beside the empty baseline page in the same browser.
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
    const base = await run(baseline.url + "/");
    const welcome = await run(app.url + "/");
    await chrome.withContext((context) => seedReturningUser(context, app.url + "/"));
    const returning = await run(app.url + "/", true);
    return [
      ...rows("welcome screen", welcome, base),
      ...rows("returning user", returning, base, "< 0.05"),
    ];
  } finally {
    await chrome.close();
    await Promise.all([app.close(), baseline.close()]);
  }
}
