// Screenshot of a running web build at phone size: node scripts/screenshot.mjs [url] [out.png] [waitMs]
import { execSync } from "node:child_process";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright";

const executablePath =
  process.env.CHROMIUM_PATH || execSync("command -v chromium", { encoding: "utf8" }).trim();
const [url = "http://127.0.0.1:8080/", out = "/tmp/screenshot.png", wait = "4000"] =
  process.argv.slice(2);

// Japanese view text needs a CJK font, which this machine lacks: the project's Noto Sans JP.
const FONTCONFIG_FILE = fileURLToPath(new URL("fonts.conf", import.meta.url));
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu"],
  env: { ...process.env, FONTCONFIG_FILE },
});
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on("console", (m) => m.type() === "error" && console.log("console:", m.text().slice(0, 300)));
page.on("pageerror", (e) => console.log("pageerror:", e.message.slice(0, 500)));
await page.goto(url);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
await browser.close();
