import { execSync } from "node:child_process";
import path from "node:path";

import { defineConfig } from "@playwright/test";

const PORT = Number(process.env.E2E_PORT ?? 18080);
// scripts/e2e.mjs gives each shard its files by name.
const FILES = process.env.E2E_FILES?.split(",").map(
  (name) => new RegExp(`[\\\\/]${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`),
);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync("command -v chromium", { encoding: "utf8" }).trim();
  } catch {
    throw new Error("chromium was not found on PATH; set CHROMIUM_PATH");
  }
}

export default defineConfig({
  testDir: "e2e",
  // Each shard cleans and fills its own folder, so one shard never wipes another's results.
  outputDir: process.env.E2E_OUTPUT_DIR ?? "test-results",
  testMatch: FILES ?? "**/*.e2e.ts",
  timeout: 60_000,
  // The software renderer and maplibre can hold the main thread for seconds on a busy machine.
  expect: { timeout: 10_000 },
  // One stand-in serves every test and its faults and fixed clock apply to whole paths, so tests
  // run one at a time.
  fullyParallel: false,
  workers: 1,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    timezoneId: "Europe/Helsinki",
    locale: "en-US",
    launchOptions: {
      executablePath: chromiumPath(),
      // Japanese view text needs a CJK font, which this machine lacks: the project's Noto Sans JP.
      env: { ...process.env, FONTCONFIG_FILE: path.resolve(__dirname, "scripts/fonts.conf") },
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: "npx tsx dev-backend/main.ts",
    url: `http://127.0.0.1:${PORT}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(PORT),
      PAGES_PORT: String(PORT + 1),
      HOST: "127.0.0.1",
      CONTROL: "1",
      DIST: "dist",
    },
  },
});
