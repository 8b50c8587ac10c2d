import type { APIRequestContext, Locator, Page } from "@playwright/test";

import type { LanguageTable } from "../src/localisation/types";
import { expect, test } from "./fixtures";
import { LANGUAGE_TABLES, pushFromStart, readPreferences, slide, waitForStartup } from "./helpers";
import { back, dragThumb, openSettings, puts } from "./settingsSteps";

// Each journey is a test group of its own, so a shard boundary may fall between them; posts are
// told apart by session, so the journeys need nothing else of one another.
test.describe.configure({ mode: "parallel" });

const POST = "/send-observation";

/** A label as the screen reads it: the tables break long ones over lines. */
const oneLine = (text: string) => text.replace(/\n/g, " ");

async function posts(request: APIRequestContext, page: Page) {
  const session = (await readPreferences(page)).usage.sessionId;
  const log = (await (
    await request.get(`/__control/log?path=${encodeURIComponent(POST)}`)
  ).json()) as { body: string; headers: Record<string, string> }[];
  return log.filter((e) => e.headers["x-session-id"] === session).map((e) => JSON.parse(e.body));
}

/** Each tab by its name in the language, its screen, and texts its cards must show. */
function tabsOf(table: LanguageTable) {
  const { components: c, stacks: s } = table;
  return [
    {
      name: s.overview.title,
      screen: "OverviewTab",
      texts: [c.auroraStatus.title, c.geomagneticActivity.title],
    },
    {
      name: s.map.title,
      screen: "MapTab",
      texts: [s.map.forecast.split("{")[0]],
      buttons: [s.map.observations, s.map.magnetometers],
    },
    {
      name: s.solarWind.title,
      screen: "SolarWindTab",
      texts: [c.bz.title, c.solarWindSpeed.title, c.longTermKpForecast.title],
    },
    {
      name: s.sun.title,
      screen: "SunTab",
      texts: [c.solarFlares.title, c.solarFlareProbabilities.title],
    },
  ];
}

/** A tab pressed by its name in the language, and its screen in view. */
async function openTab(page: Page, name: string, screen: string) {
  await page.getByRole("tab", { name, exact: true }).click();
  await expect(page.getByTestId(screen)).toBeInViewport();
}

/** Waits until nothing fades the element any more (itself or a parent), for a clear picture. */
async function faded(locator: Locator) {
  await expect
    .poll(() =>
      locator.evaluate((el) => {
        let opacity = 1;
        for (let e: Element | null = el; e; e = e.parentElement) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

const shownFrame = (page: Page) =>
  page
    .getByTestId("sun-sequence")
    .evaluate((c: HTMLCanvasElement) => Number(c.dataset.frame ?? -1));

for (const { language, locale, table } of LANGUAGE_TABLES) {
  test.describe(`in ${language}`, () => {
    // No position from the browser: the place is set by hand.
    test.use({ locale, permissions: [] });

    test(`journey (${language}): first start, a place by hand, an alert, a palette, a sighting, every guide and tab`, async ({
      page,
      request,
    }) => {
      test.setTimeout(150_000);
      await pushFromStart(page);
      const shot = (name: string) =>
        page.screenshot({ path: test.info().outputPath(`${name}-${language}.png`) });
      const { stacks } = table;
      const title = page.getByTestId("stack-header-title").last();
      const [overview, map, solarWind, sun] = tabsOf(table);
      /** A tab opened by its name: its cards' titles in the language, and its picture. */
      const visit = async (tab: ReturnType<typeof tabsOf>[number], ready: () => Promise<void>) => {
        const { name, screen, texts, buttons = [] } = tab;
        await openTab(page, name, screen);
        await ready();
        for (const text of texts) await expect(page.getByTestId(screen)).toContainText(text);
        for (const button of buttons) {
          await expect(
            page.getByTestId(screen).getByRole("button", { name: button, exact: true }),
          ).toBeVisible();
        }
        await shot(`tab-${screen}`);
      };
      /** Opens a guide by its button, checks its title in the language, and comes back. */
      const guide = async (button: Locator, route: string, name: string) => {
        await button.scrollIntoViewIfNeeded();
        await button.click();
        await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
        await expect(title).toHaveText(name);
        await back(page);
        await expect(page.getByTestId(`screen-${route}`)).toHaveCount(0);
      };

      // First start: the welcome screen in the device's language.
      await page.goto("/");
      await waitForStartup(page);
      const welcome = page.getByTestId("welcome-screen");
      await expect(welcome).toContainText(stacks.welcomeScreen.title);
      await expect(welcome).toContainText(stacks.welcomeScreen.continue);
      expect((await readPreferences(page)).language).toBe(language);
      await faded(welcome);
      await shot("welcome");
      await page.getByTestId("welcome-continue").click();

      // The browser refuses the position: the place is picked on the selector's map.
      const refused = page.getByTestId("location-error-view");
      await expect(refused).toBeVisible({ timeout: 20_000 });
      await expect(refused).toContainText(table.components.locationErrorView.setLocationManually);
      await page.getByTestId("location-error-setLocationManually").click();
      await expect(title).toHaveText(stacks.locationSelector.title);
      const box = page.getByTestId("location-selector-box");
      await expect(box).toContainText(stacks.locationSelector.latitude);
      await expect(
        page.getByTestId("location-selector-map-canvas").locator("canvas"),
      ).toBeVisible();
      // The screen has slid in and the map has drawn.
      await page.waitForFunction(() => {
        const el = document.querySelector("[data-testid=location-selector-map-canvas]") as any;
        const selector = el?.__lumivexMap;
        return selector?.loaded() && !selector.isMoving();
      });
      await page.waitForTimeout(400);
      const before = await box.innerText();
      await page.mouse.move(200, 400);
      await page.mouse.down();
      await page.mouse.move(150, 470, { steps: 10 });
      await page.mouse.up();
      await expect.poll(() => box.innerText()).not.toBe(before);
      await page.waitForTimeout(300);
      await shot("location-selector");
      await back(page);
      await expect.poll(async () => (await readPreferences(page)).useManualLocation).toBe(true);
      const place = (await readPreferences(page)).locationInfo;
      expect([place.latitude, place.longitude].every(Number.isFinite)).toBe(true);
      await expect(page.getByTestId("aurora-status")).toContainText(
        table.components.auroraStatus.title,
        { timeout: 20_000 },
      );

      // An alert: the geomagnetic activity alert taken off auto adjust and set one unit higher.
      await openSettings(page, stacks.settings.title);
      await page.getByTestId("settings-row-NotificationSettings").click();
      await expect(title).toHaveText(stacks.notificationSettings.title);
      await expect(page.getByTestId("notification-alert-list")).toContainText(
        stacks.notificationSettings.geomagneticActivityAlert,
      );
      await page.getByTestId("alert-row-GeomagneticActivityAlertSettings").click();
      await expect(title).toHaveText(stacks.geomagneticActivityAlertSettings.title);
      const cover = page.getByTestId("auto-adjust-overlay");
      await expect(cover).toContainText(stacks.notificationSettings.autoAdjustIsOn);
      await page.getByTestId("alert-auto-adjust").click();
      await expect(cover).toHaveCount(0);
      const shownLimit = page.getByTestId("vm-limit-value");
      const prefix = `${stacks.geomagneticActivityAlertSettings.alertLimit}: `;
      await expect(shownLimit).toHaveText(new RegExp(`^${prefix}\\d+\\.\\d$`));
      const limit = Number((await shownLimit.innerText()).slice(prefix.length)) + 1;
      await dragThumb(page, "vm-limit", 5, 40);
      await expect(shownLimit).toHaveText(prefix + limit.toFixed(1));
      await shot("alert");
      await back(page);
      await back(page);

      // A palette, picked by its name in the language and applied on leaving the screen.
      await page.getByTestId("settings-row-ColorSchemeSettings").click();
      await expect(title).toHaveText(stacks.colorSchemeSettings.title);
      const palette = page
        .getByTestId("screen-ColorSchemeSettings")
        .getByRole("radio", { name: oneLine(table.miscellaneous.colorPalettes.mint) });
      await palette.click();
      await expect(palette).toHaveAttribute("aria-checked", "true");
      await shot("palette");
      await back(page);
      await expect(title).toHaveText(stacks.settings.title);
      // Leaving the settings saves both changes and sends them in one upload.
      const uploads = (await puts(request, page)).length;
      await back(page);
      await expect.poll(async () => (await puts(request, page)).length).toBe(uploads + 1);
      const alert = { enabled: true, autoAdjust: false, limit };
      expect((await puts(request, page)).at(-1)).toMatchObject({
        alerts: { vm: alert },
        colorScheme: "mint",
      });
      await expect
        .poll(async () => {
          const { alerts, colorScheme } = await readPreferences(page);
          return { vm: alerts.vm, colorScheme };
        })
        .toMatchObject({ vm: alert, colorScheme: "mint" });
      // The drawer is still open over the tabs: a tap beside it closes it.
      await page.mouse.click(page.viewportSize()!.width - 20, 400);
      await expect(page.getByTestId("drawer-menu")).not.toBeInViewport();

      // The Overview and its guides.
      await visit(overview, () => page.getByTestId("darkness-card").waitFor());
      await guide(
        page
          .getByTestId("aurora-status")
          .getByRole("button", { name: table.components.accessibility.info }),
        "AuroraStatusHelp",
        stacks.auroraStatusHelp.title,
      );
      await guide(
        page
          .getByTestId("vm-chart-card")
          .getByRole("button", { name: table.components.accessibility.info }),
        "GeomagneticActivityHelp",
        stacks.geomagneticActivityHelp.title,
      );

      // The Map, its guide, and a sighting shared from it.
      await visit(map, () => page.waitForTimeout(1500));
      await guide(
        page.getByTestId("MapTab").getByRole("button", { name: stacks.mapHelp.title, exact: true }),
        "MapHelp",
        stacks.mapHelp.title,
      );
      // Sightings are shared from the map's sightings.
      await page
        .getByTestId("MapTab")
        .getByRole("button", { name: stacks.map.observations, exact: true })
        .click();
      await page.getByRole("button", { name: stacks.map.shareObservation }).click();
      const share = stacks.shareObservation;
      await expect(title).toHaveText(share.title);
      await expect(page.getByTestId("screen-ShareObservation")).toContainText(
        share.auroraBrightness,
      );
      const bright = page.getByRole("radio", { name: oneLine(share.bright), exact: true });
      await bright.click();
      await expect(bright).toHaveAttribute("aria-checked", "true");
      await slide(page);
      const dialog = page.getByTestId("privacy-policy-confirmation");
      await expect(dialog).toContainText(table.popupModals.privacyPolicy.title);
      await faded(dialog);
      await shot("share-privacy");
      await dialog.getByRole("button", { name: table.popupModals.privacyPolicy.accept }).click();
      await expect(page.getByTestId("screen-ShareObservation")).toHaveCount(0);
      const sent = await posts(request, page);
      expect(sent).toEqual([{ ...sent[0], brightness: "bright", language }]);
      expect([sent[0].lat, sent[0].lon]).toEqual([place.latitude, place.longitude]);

      // Solar wind and its three guides.
      await visit(solarWind, async () => {
        // The range reaches down to the lowest possible Bz, which is never above zero.
        const { points, range, separator } = table.components.chartDescriptions;
        const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
        const described = escape(points + separator + range)
          .replace("\\{count\\}", "\\d+")
          .replace("\\{name\\}", "Bz")
          .replace("\\{min\\}", "-\\d+(\\.\\d+)?")
          .replace("\\{max\\}", "-?\\d");
        await expect(page.getByTestId("bz-chart")).toHaveAttribute(
          "aria-label",
          new RegExp(`^${described}`),
        );
        await page.waitForTimeout(1000);
      });
      await guide(
        page
          .getByTestId("bz-chart-card")
          .getByRole("button", { name: table.components.accessibility.info }),
        "BzHelp",
        stacks.bzHelp.title,
      );
      await guide(
        page.getByTestId("probe-status").getByRole("button").first(),
        "SolarWindHelp",
        stacks.solarWindHelp.title,
      );
      await guide(
        page
          .getByTestId("long-term-kp-card")
          .getByRole("button", { name: table.components.accessibility.info }),
        "LongTermKpHelp",
        stacks.longTermKpHelp.title,
      );

      // The Sun playing, and its guide.
      await visit(sun, async () => {
        await page.getByTestId("SunTab").evaluate((el) => (el.scrollTop = 0));
        await expect.poll(() => shownFrame(page), { timeout: 30_000 }).toBeGreaterThan(3);
      });
      await guide(
        page.getByTestId("SunTab").getByRole("button", {
          name: `${table.components.accessibility.info}: ${stacks.solarAnimationHelp.title}`,
          exact: true,
        }),
        "SolarAnimationHelp",
        stacks.solarAnimationHelp.title,
      );
    });
  });
}
