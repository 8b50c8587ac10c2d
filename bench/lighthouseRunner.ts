// Lighthouse 12 (the last line that runs on Node 20) against Debian's Chromium, mobile preset.
import { execSync, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { type BrowserContext, chromium } from "@playwright/test";

export type LighthouseReport = {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number } | undefined>;
};

export type LighthouseBrowser = {
  /** One Lighthouse run; `keepStorage` keeps the origin's storage and cache (a returning user). */
  run(
    url: string,
    options: { categories: string[]; keepStorage?: boolean },
  ): Promise<LighthouseReport>;
  /** Playwright on the same profile, e.g. for a first visit that stores a record. */
  withContext<T>(visit: (context: BrowserContext) => Promise<T>): Promise<T>;
  close(): Promise<void>;
};

const chromePath = () =>
  process.env.CHROME_PATH || execSync("command -v chromium").toString().trim();

/** A headless Chromium with a profile of its own, driven by Lighthouse through its debugging port. */
export async function launchForLighthouse(): Promise<LighthouseBrowser> {
  const profile = mkdtempSync(join(tmpdir(), "lumivex-lighthouse-"));
  const flags = [
    "--headless=new",
    // Chromium refuses to start as root without it; users' machines keep the sandbox.
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "--no-first-run",
    // Without these Chromium keeps calling out of a closed network.
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--remote-debugging-port=0",
    `--user-data-dir=${profile}`,
    "about:blank",
  ];
  const child = spawn(chromePath(), flags, { stdio: ["ignore", "ignore", "pipe"] });
  const port = await new Promise<number>((resolve, reject) => {
    let text = "";
    child.stderr.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) resolve(Number(found[1]));
    });
    child.on("exit", () => reject(new Error(`chromium stopped: ${text}`)));
  });
  return {
    async run(url, { categories, keepStorage = false }) {
      // Lighthouse is an ES module only.
      const { default: lighthouse } = await import("lighthouse");
      // No config: Lighthouse's default is the mobile preset with simulated throttling.
      const result = await lighthouse(url, {
        port,
        onlyCategories: categories,
        disableStorageReset: keepStorage,
        logLevel: "error",
      });
      if (!result) throw new Error(`Lighthouse gave no report for ${url}`);
      const { runtimeError } = result.lhr;
      if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
      return result.lhr as unknown as LighthouseReport;
    },
    async withContext(visit) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      try {
        return await visit(browser.contexts()[0]);
      } finally {
        await browser.close();
      }
    },
    async close() {
      // Chromium's helper processes write the profile until the browser has exited.
      const exited = new Promise((resolve) => child.once("exit", resolve));
      if (child.exitCode === null && child.signalCode === null) child.kill();
      await exited;
      // Its crash reporter can outlive it by a few seconds: a profile left behind is only a
      // temporary folder, not a failed run.
      for (let attempt = 0; ; attempt++) {
        try {
          rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
          return;
        } catch (error) {
          if (attempt === 5) {
            console.warn(`Lighthouse's browser profile ${profile} left behind: ${String(error)}`);
            return;
          }
          await new Promise((resolve) => setTimeout(resolve, 1000));
        }
      }
    },
  };
}
