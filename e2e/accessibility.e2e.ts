import { AxeBuilder } from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { fillICUStrPlaceholders } from "lumivex-shared";

import type { LanguageTable } from "../src/localisation/types";
import { expect, test } from "./fixtures";
import {
  atManualPlace,
  LANGUAGE_TABLES,
  pushFromStart,
  readPreferences,
  waitForStartup,
  writeStore,
} from "./helpers";
import { HAP, tapMarker } from "./mapSteps";
import { back } from "./settingsSteps";

// The languages' walks are test groups of their own, so a shard boundary may fall between them.
test.describe.configure({ mode: "parallel" });

/** The critical and serious findings on what the page shows now, one line each. */
async function violations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === "critical" || v.impact === "serious")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(" | ")}`);
}

/**
 * Waits until `target` has come to rest: fully opaque, with every element around it, and in the
 * same place at two reads running (a stacked screen slides in, popups and menus fade in; half-way,
 * what is under them reads through).
 */
async function atRest(target: Locator) {
  let last = "";
  await expect
    .poll(
      async () => {
        const now = await target.evaluate((el) => {
          let opacity = 1;
          for (let e: Element | null = el; e; e = e.parentElement) {
            opacity *= Number(getComputedStyle(e).opacity);
          }
          const { x, y } = el.getBoundingClientRect();
          return `${Math.round(opacity * 100)} ${Math.round(x)} ${Math.round(y)}`;
        });
        const still = now === last;
        last = now;
        return still && now.startsWith("100 ");
      },
      { intervals: [50] },
    )
    .toBe(true);
}

/** The named buttons a walk presses, by their names in the language. */
const info = (table: LanguageTable) => table.components.accessibility.info;

/**
 * Each screen checked in one page load: the welcome screen, the tabs, the drawer, the settings
 * with every sub-screen and alert screen, the share screen, the guides, the popups and a menu.
 */
for (const { language, locale, table } of LANGUAGE_TABLES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale, permissions: [], actionTimeout: 15_000 });

    test(`no critical or serious accessibility finding on any screen (${language})`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      // With a token the notification settings show the alert list.
      await pushFromStart(page);
      const { stacks } = table;
      const found: Record<string, string[]> = {};
      const checked: string[] = [];
      const check = async (screen: string) => {
        checked.push(screen);
        const lines = await violations(page);
        if (lines.length) found[screen] = lines;
      };
      const title = page.getByTestId("stack-header-title").last();
      /** A stacked screen opened by `open`, checked, and left by its back arrow. */
      const screen = async (name: string, open: () => Promise<void>) => {
        await open();
        await expect(page.getByTestId(`screen-${name}`)).toBeVisible();
        await atRest(page.getByTestId(`screen-${name}`));
        await check(name);
        await back(page);
        await expect(page.getByTestId(`screen-${name}`)).toHaveCount(0);
      };
      /** A popup opened by `open`, named `label` if given, checked, and closed with Escape. */
      const popup = async (name: string, open: () => Promise<void>, label?: string | RegExp) => {
        await open();
        const dialog = label ? page.getByRole("dialog", { name: label }) : page.getByRole("dialog");
        await expect(dialog).toBeVisible();
        await expect
          .poll(() => dialog.evaluate((d) => d.contains(document.activeElement)))
          .toBe(true);
        await atRest(dialog);
        await check(`popup ${name}`);
        await page.keyboard.press("Escape");
        await expect(page.getByRole("dialog")).toHaveCount(0);
      };
      const tab = async (name: string, testId: string) => {
        await page.getByRole("tab", { name, exact: true }).click();
        await expect(page.getByTestId(testId)).toBeInViewport();
      };
      const press = (scope: Locator, name: string) => async () => {
        const button = scope.getByRole("button", { name, exact: true });
        await button.scrollIntoViewIfNeeded();
        await button.click();
      };

      await page.goto("/");
      await waitForStartup(page);
      await expect(page.getByTestId("welcome-screen")).toContainText(stacks.welcomeScreen.title);
      await page.waitForTimeout(800);
      await check("welcome");
      const prefs = await readPreferences(page);
      prefs.usage.proceededFromWelcomeScreen = true;
      atManualPlace(prefs, 60.17, 24.94);
      await writeStore(page, { "@userPreferences": JSON.stringify(prefs) });
      await page.reload();

      // The Overview, its popups and guides.
      await page.getByTestId("darkness-card").waitFor();
      await page.waitForTimeout(1500);
      await check("Overview");
      const overview = page.getByTestId("OverviewTab");
      const c = table.components;
      await popup("darkness", press(overview, `${info(table)}: ${c.darknessStatus.title}`));
      await popup("moon", press(overview, `${info(table)}: ${c.moonStatus.title}`));
      await page
        .getByTestId("vm-chart-card")
        .getByRole("button", { name: c.accessibility.timeframe })
        .click();
      await expect(page.getByRole("menu")).toBeVisible();
      await atRest(page.getByRole("menu"));
      await check("timeframe menu");
      await page.keyboard.press("Escape");
      await expect(page.getByRole("menu")).toHaveCount(0);
      await screen("AuroraStatusHelp", press(overview, `${info(table)}: ${c.auroraStatus.title}`));
      await screen(
        "GeomagneticActivityHelp",
        press(overview, `${info(table)}: ${c.geomagneticActivity.title}`),
      );

      // The drawer, its popup, the settings and every screen under them.
      await page.getByTestId("menu-button").click();
      const drawer = page.getByTestId("drawer-menu");
      await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
      await check("drawer");
      await popup("contact", press(drawer, c.drawerMenu.contact));
      await press(drawer, c.drawerMenu.settings)();
      await expect(title).toHaveText(stacks.settings.title);
      await atRest(page.getByTestId("screen-Settings"));
      await check("Settings");
      const rows = await page
        .locator("[data-testid^=settings-row-]")
        .evaluateAll((els) =>
          els
            .map((el) => el.getAttribute("data-testid")!.slice("settings-row-".length))
            .filter((route) => /^[A-Za-z]+$/.test(route)),
        );
      for (const route of rows) {
        const row = page.getByTestId(`settings-row-${route}`);
        await screen(route, () => row.click());
      }
      await page.getByTestId("settings-row-NotificationSettings").click();
      await expect(title).toHaveText(stacks.notificationSettings.title);
      const alerts = await page
        .locator("[data-testid^=alert-row-]")
        .evaluateAll((els) =>
          els
            .map((el) => el.getAttribute("data-testid")!.slice("alert-row-".length))
            .filter((route) => /^[A-Za-z]+$/.test(route)),
        );
      expect(alerts.length).toBeGreaterThan(0);
      for (const route of alerts) {
        const row = page.getByTestId(`alert-row-${route}`);
        await row.scrollIntoViewIfNeeded();
        await screen(route, () => row.click());
      }
      await back(page);
      await back(page);
      await page.keyboard.press("Escape");
      await expect(drawer).not.toBeInViewport();

      // The Map, its guide and the share screen with its confirmation.
      await tab(stacks.map.title, "MapTab");
      const map = page.getByTestId("MapTab");
      await page.waitForTimeout(1500);
      await check("Map");
      await screen("MapHelp", press(map, stacks.mapHelp.title));
      // A station's and a cluster's popups, opened by a tap on their markers.
      await press(map, stacks.map.magnetometers)();
      // The map with its markers, each station one named button.
      await expect(page.locator(HAP)).toBeVisible();
      await check("Map with stations");
      await popup(
        "station",
        () => tapMarker(page, HAP),
        fillICUStrPlaceholders(table.popupModals.magnetometerStation, { iaga: "HAP" }),
      );
      await press(map, stacks.map.observations)();
      await expect(map.locator(".maplibregl-marker[role=button]").first()).toBeVisible();
      await check("Map with sightings");
      const { observation, observations } = table.popupModals.observations;
      await popup(
        "sightings",
        () => tapMarker(page, map.locator(".maplibregl-marker[role=button]").first()),
        new RegExp(`^(${[observation, observations].join("|").replaceAll("{count}", "\\d+")})$`),
      );
      await screen("ShareObservation", press(map, stacks.map.shareObservation));

      // Solar wind, its popups and guides.
      await tab(stacks.solarWind.title, "SolarWindTab");
      const solarWind = page.getByTestId("SolarWindTab");
      await page.waitForTimeout(1000);
      await check("Solar wind");
      for (const [name, heading] of [
        ["speed", c.solarWindSpeed.title],
        ["density", c.solarWindDensity.title],
        ["short-term Kp", c.shortTermKpForecast.title],
        ["Kp probabilities", c.shortTermKpProbabilities.title],
        ["NOAA report", c.noaaActivityReport.title],
      ]) {
        await popup(name, press(solarWind, `${info(table)}: ${heading}`));
      }
      await screen("BzHelp", press(solarWind, `${info(table)}: ${c.bz.title}`));
      await screen("SolarWindHelp", async () =>
        page.getByTestId("probe-status").getByRole("button").first().click(),
      );
      await screen(
        "LongTermKpHelp",
        press(solarWind, `${info(table)}: ${c.longTermKpForecast.title}`),
      );

      // The Sun, a menu and its guide.
      await tab(stacks.sun.title, "SunTab");
      const sun = page.getByTestId("SunTab");
      await page.waitForTimeout(1000);
      await check("Sun");
      await sun
        .getByRole("button", { name: new RegExp(`^${c.accessibility.imageType}: `) })
        .click();
      await expect(page.getByRole("menu")).toBeVisible();
      await atRest(page.getByRole("menu"));
      await check("image type menu");
      await page.keyboard.press("Escape");
      await screen(
        "SolarAnimationHelp",
        press(sun, `${info(table)}: ${stacks.solarAnimationHelp.title}`),
      );

      test.info().annotations.push({ type: "screens checked", description: checked.join(", ") });
      expect(found).toEqual({});
    });
  });
}
