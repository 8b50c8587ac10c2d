import { type Page } from "@playwright/test";

import { ENGLISH } from "../src/localisation/english";
import { expect, test } from "./fixtures";
import { openSettings, start } from "./settingsSteps";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });

test.beforeEach(async ({ request }) => {
  await request.post("/__control/faults/clear");
});

// Bundles by the module that starts them, without their content hash.
const LATER_BUNDLES = [
  "finnish",
  "japanese",
  "settingsScreens",
  "alertScreens",
  "stackScreens",
  "guideScreens",
];

/** From now on, the later bundles the page asks for (answered or not), in the order asked. */
function trackBundles(page: Page): () => string[] {
  const asked: string[] = [];
  page.on("request", (request) => {
    const name = /\/([A-Za-z]+)-[0-9a-f]{32}\.js$/.exec(request.url())?.[1];
    if (name && LATER_BUNDLES.includes(name) && !asked.includes(name)) asked.push(name);
  });
  return () => [...asked];
}

/** font-display of every @font-face rule the page holds, by family. */
function fontDisplays(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const found: Record<string, string> = {};
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule instanceof CSSFontFaceRule) {
          const family = rule.style.getPropertyValue("font-family").replace(/"/g, "");
          found[family] = rule.style.getPropertyValue("font-display");
        }
      }
    }
    return found;
  });
}

test.describe("a first start", () => {
  for (const { locale, title, tables } of [
    { locale: "en-US", title: "Welcome!", tables: [] },
    { locale: "fi-FI", title: "Tervetuloa!", tables: ["finnish"] },
    { locale: "ja-JP", title: "ようこそ！", tables: ["japanese"] },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`fetches only its own language's table and no stacked screen; its fonts swap in`, async ({
        page,
      }) => {
        const asked = trackBundles(page);
        await page.goto("/");
        await expect(page.getByTestId("welcome-screen")).toContainText(title);
        await page.waitForLoadState("networkidle");
        expect(asked()).toEqual(tables);
        const displays = await fontDisplays(page);
        expect(Object.keys(displays)).toEqual(
          expect.arrayContaining(["Outfit-Regular", "Outfit-SemiBold", "ionicons"]),
        );
        for (const [family, display] of Object.entries(displays)) {
          expect(display, family).toBe("swap");
        }
      });
    });
  }
});

test("a change of language waits for its table: English stays until the Finnish texts are here", async ({
  page,
}) => {
  await start(page);
  const asked = trackBundles(page);
  await openSettings(page);
  await page.getByTestId("settings-row-LanguageSettings").click();
  expect(asked()).toEqual(["settingsScreens"]);

  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/finnish-[0-9a-f]{32}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByText("Suomi", { exact: true }).click();
  await expect.poll(asked).toContain("finnish");
  await page.waitForTimeout(800);
  await expect(page.getByTestId("stack-header-title").last()).toHaveText("Language");
  await expect(page.getByTestId("setting-changing-text")).toHaveCount(0);
  await expect(page.getByRole("radio", { name: "English" })).toHaveAttribute(
    "aria-checked",
    "true",
  );

  release();
  await expect(page.getByTestId("setting-changing-text")).toHaveText("Vaihdetaan kieltä…");
  await expect(page.getByTestId("stack-header-title").last()).toHaveText("Kieli");
  await expect(page.getByRole("radio", { name: "Suomi" })).toHaveAttribute("aria-checked", "true");
});

test("a guide's code comes with its link: pressed with the page's clock held, the guide shows whole", async ({
  page,
}) => {
  await page.clock.install();
  const asked = trackBundles(page);
  await start(page);
  await page.waitForLoadState("networkidle");
  expect(asked()).toEqual([]);
  // Nothing that waits on a timer may stand between the press and the guide's text.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await page
    .getByTestId("aurora-status")
    .getByRole("button", { name: ENGLISH.components.accessibility.info })
    .click();
  await expect(page.getByTestId("screen-AuroraStatusHelp")).toContainText(
    ENGLISH.stacks.auroraStatusHelp.chapter1,
  );
  expect(asked()).toEqual(["guideScreens"]);
  await page.clock.resume();
  await expect(page.getByTestId("stack-header-title").last()).toHaveText(
    ENGLISH.stacks.auroraStatusHelp.title,
  );
  await expect(page.getByTestId("screen-AuroraStatusHelp")).toBeInViewport();
});
