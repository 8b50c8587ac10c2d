import { type APIRequestContext, type Page } from "@playwright/test";

import { allowConsole, expect, test } from "./fixtures";
import {
  atManualPlace,
  openOrigin,
  readPreferences,
  readStore,
  restartPastWelcome,
  waitForStartup,
  writeStore,
} from "./helpers";

/**
 * The code a start is expected to leave in the record. Records seeded with this number count as
 * current and are only repaired, while the one seeded with 900 goes through migration.
 */
const VERSION_CODE = 1177;

test.describe("first start", () => {
  // Language and clock are checked apart: pt-BR falls back to English yet keeps a 24-hour clock,
  // so ampm follows the device's locale and not the language chosen.
  for (const { locale, language, ampm } of [
    { locale: "fi-FI", language: "fi", ampm: false },
    { locale: "en-US", language: "en", ampm: true },
    { locale: "ja-JP", language: "ja", ampm: false },
    { locale: "pt-BR", language: "en", ampm: false },
  ]) {
    test.describe(locale, () => {
      // The locale is an option of the browser context, set for a whole describe block, which is
      // why each case has a block of its own around a single test.
      test.use({ locale });
      test(`stores language ${language} and ampm ${ampm}`, async ({ page }) => {
        await page.goto("/");
        await waitForStartup(page);
        const prefs = await readPreferences(page);
        expect(prefs.language).toBe(language);
        // An unsupported device language is asked again at the next start.
        expect(prefs.usage.defaultLanguageSet).toBe(locale !== "pt-BR");
        expect(prefs.ampm).toBe(ampm);
        expect(prefs.usage.sessionId).toMatch(/^[A-Za-z0-9]{20}$/);
        // An unparsable date gives NaN, which fails this comparison too.
        expect(Date.now() - Date.parse(prefs.usage.sessionIdResetDate)).toBeLessThan(60_000);
        expect(prefs.usage.versionCode).toBe(VERSION_CODE);
        expect(prefs.usage.sessionIdResetDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      });
    });
  }

  test("registers the background schedule", async ({ page }) => {
    await page.goto("/");
    await waitForStartup(page);
    const config = await page.evaluate(
      () => (window as unknown as { __lumivexBackgroundFetch: unknown }).__lumivexBackgroundFetch,
    );
    // Compares only the three named settings, so further ones in the config do not break the test.
    expect(config).toMatchObject({
      minimumFetchInterval: 360,
      stopOnTerminate: false,
      startOnBoot: true,
    });
  });
});

test.describe("stored data", () => {
  test("an older version code is migrated and only the record and foreign keys stay", async ({
    page,
  }) => {
    await openOrigin(page);
    // The odd values come back in the assertions below: upperKpLimit 6 becomes aboveHeadKpLimit,
    // kp -3.2 is also taken as moderateKpLimit, and the southern place gives direction "south".
    const old = {
      ampm: true,
      language: "fi",
      usage: {
        versionCode: 900,
        defaultLanguageSet: true,
        sessionId: "abcdefghijABCDEFGHIJ",
        sessionIdResetStamp: 123,
        locationInfoFetchPending: true,
      },
      locationInfo: { kp: -3.2, upperKpLimit: 6, latitude: -45, longitude: 170 },
      alerts: { noaa: { enabled: false }, vm: {}, probability: { limit: 10 } },
    };
    await writeStore(page, {
      "@userPreferences": JSON.stringify(old),
      "@aurora-status": "{}",
      "@magnetometer-data-ABC": "[]",
      "@image.png": "1",
      "other-library-key": "kept",
    });
    await page.goto("/");
    await waitForStartup(page);
    // Sorted because the order in which a store lists its keys carries no meaning; "@" sorts
    // before letters.
    await expect
      .poll(async () => Object.keys(await readStore(page)).sort())
      .toEqual(["@userPreferences", "other-library-key"]);
    const prefs = await readPreferences(page);
    expect(prefs.usage.versionCode).toBe(VERSION_CODE);
    expect(prefs.ampm).toBe(true);
    expect(prefs.language).toBe("fi");
    expect(prefs.usage.notificationSettingsUploadPending).toBe(true);
    expect(prefs.usage.sessionIdResetStamp).toBeUndefined();
    // The reset stamp became "never", so the id was renewed at once.
    expect(prefs.usage.sessionId).not.toBe("abcdefghijABCDEFGHIJ");
    expect(prefs.locationInfo).toMatchObject({
      kp: -3.2,
      moderateKpLimit: -3.2,
      aboveHeadKpLimit: 6,
      direction: "south",
    });
    // The old value false survives while the absent filter is filled in, so defaults are merged
    // inside nested objects and do not replace them.
    expect(prefs.alerts.noaa).toEqual({ enabled: false, cloudinessFilter: true });
    expect(prefs.alerts.cloudinessFilterLimit).toBe(90);
    expect(prefs.sun.imageType).toBe("0193");
  });

  // The first is not JSON at all; the other three parse without error but are not a preferences
  // object, so catching a parse failure alone would not be enough.
  for (const stored of ["not json", "[1,2]", "42", "null"]) {
    test(`stored ${JSON.stringify(stored)} gives the defaults and is overwritten`, async ({
      page,
    }) => {
      await openOrigin(page);
      await writeStore(page, { "@userPreferences": stored });
      await page.goto("/");
      await waitForStartup(page);
      const prefs = await readPreferences(page);
      expect(prefs.colorScheme).toBe("default");
      expect(prefs.ampm).toBe(true); // en-US device clock
      expect(prefs.alerts.probability.limit).toBe(35);
    });
  }

  test("a current record keeps its keys but loses magnetometer data at every start", async ({
    page,
  }) => {
    await page.goto("/");
    await waitForStartup(page);
    const prefs = await readPreferences(page);
    // A value other than the default, so that a record kept can be told from one reset.
    prefs.colorScheme = "ibm";
    await writeStore(page, {
      "@userPreferences": JSON.stringify(prefs),
      "@magnetometer-data-NUR": "[]",
      "@magnetometer-data-SOD": "[]",
      "@aurora-status": "{}",
    });
    await page.reload();
    await waitForStartup(page);
    await expect
      .poll(async () => Object.keys(await readStore(page)).sort())
      .toEqual(["@aurora-status", "@userPreferences"]);
    expect((await readPreferences(page)).colorScheme).toBe("ibm");
  });

  test("a current record missing parts still starts", async ({ page }) => {
    await openOrigin(page);
    // Covers both ways a part can be lacking: probability is null, while vm and locationInfo are
    // absent. Both must end up with defaults.
    await writeStore(page, {
      "@userPreferences": JSON.stringify({
        usage: { versionCode: VERSION_CODE, defaultLanguageSet: true },
        alerts: { probability: null },
      }),
    });
    await page.goto("/");
    await waitForStartup(page);
    const prefs = await readPreferences(page);
    expect(prefs.alerts.probability.limit).toBe(35);
    expect(prefs.alerts.vm.limit).toBe(6);
    expect(prefs.locationInfo.direction).toBe("north");
  });

  test("wrong values are reset and saved, the rest kept, and the app starts", async ({ page }) => {
    // Start-up says what it reset.
    allowConsole(/^Stored settings reset to defaults: language, colorScheme, altitudeLimit/);
    await openOrigin(page);
    // Wrong and valid values are mixed on purpose: vmChartTimeframe 72 and kp 2.5 must survive
    // beside the resets. 1e308 is a finite number that JSON can carry, so only a range check turns
    // it down as a longitude.
    const stored = {
      language: "sv",
      colorScheme: "no-such-palette",
      altitudeLimit: 99,
      vmChartTimeframe: 72,
      usage: { versionCode: VERSION_CODE, defaultLanguageSet: true },
      locationInfo: { latitude: "abc", longitude: 1e308, kp: 2.5 },
    };
    await writeStore(page, { "@userPreferences": JSON.stringify(stored) });
    await page.goto("/");
    await waitForStartup(page);
    await expect(page.getByText("Welcome!")).toBeVisible();
    const prefs = await readPreferences(page);
    expect(prefs).toMatchObject({ language: "en", colorScheme: "default", altitudeLimit: 12 });
    expect(prefs.vmChartTimeframe).toBe(72);
    expect(prefs.locationInfo).toMatchObject({ latitude: null, longitude: null, kp: 2.5 });
  });
});

test.describe("the first moments on the tabs", () => {
  // Layout reports held back until released, as a busy main thread delays them: a press can
  // come before the pager has reported its first layout.
  const holdLayoutReports = () => {
    // The function runs inside the page, sent there as source by addInitScript, so it can use only
    // its own locals and the page's globals.
    const held: (() => void)[] = [];
    let holding = true;
    const Native = window.ResizeObserver;
    window.ResizeObserver = class extends Native {
      constructor(callback: ResizeObserverCallback) {
        super((entries, observer) => {
          // The flag is read when a report arrives, not when the observer is made, so observers
          // created during the hold work normally after the release.
          if (holding) held.push(() => callback(entries, observer));
          else callback(entries, observer);
        });
      }
    };
    (window as unknown as { releaseLayouts: () => void }).releaseLayouts = () => {
      // Cleared before the replay, so later reports pass straight through. The held ones then run
      // in the order they came.
      holding = false;
      for (const report of held.splice(0)) report();
    };
  };

  /** Restarts with the layout reports held, presses the tabs, then lets the reports through. */
  async function pressBeforeLayout(page: Page, request: APIRequestContext, presses: number[]) {
    // This first start still has the native observer, as an init script takes effect only from the
    // next navigation, the reload below.
    await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
    await page.addInitScript(holdLayoutReports);
    // Drops what the earlier start had requested from the log, so the tests' counts are not raised
    // by it.
    await request.post("/__control/log/clear");
    await page.reload();
    for (const tab of presses) await page.getByTestId(`tab-${tab}`).click();
    await page.evaluate(() =>
      (window as unknown as { releaseLayouts: () => void }).releaseLayouts(),
    );
  }

  // The NOAA report is read only by a Solar wind card, and only while that card is shown.
  for (const { presses, shown, hidden, chart } of [
    { presses: [2], shown: "SolarWindTab", hidden: "OverviewTab", chart: "bz-chart" },
    // Back to the first page before the pager has measured itself: that press counts too.
    { presses: [2, 0], shown: "OverviewTab", hidden: "SolarWindTab", chart: "vm-chart" },
  ]) {
    test(`tabs ${presses.join(", ")} pressed as soon as the tab bar is there: ${shown} stays in view once the tabs have loaded`, async ({
      page,
      request,
    }) => {
      await pressBeforeLayout(page, request, presses);
      // The Overview's cards come up behind, and the shown page's chart is made (only canvases
      // near view are): the pressed page stays in view.
      await page.getByTestId("aurora-status").waitFor();
      await page.getByTestId(chart).locator("canvas").first().waitFor();
      await expect(page.getByTestId(shown)).toBeInViewport();
      await expect(page.getByTestId(hidden)).not.toBeInViewport();
      const report = page.getByText("The geomagnetic field reached Kp", { exact: false });
      // A request that should not happen cannot be polled for, so the Overview case gives a stray
      // one a second to reach the log.
      if (shown === "SolarWindTab") await expect(report).toBeVisible();
      else await page.waitForTimeout(1000);
      const asked = await (await request.get("/__control/log?path=%2Fnoaa-discussion.json")).json();
      // For presses 2, 0 the log must be empty: passing over the Solar wind tab before layout may
      // not fetch its report.
      expect(asked.length > 0).toBe(shown === "SolarWindTab");
      await page.screenshot({ path: test.info().outputPath("early-tabs.png") });
    });
  }

  test("the Map tab pressed as soon as the tab bar is there: its page, made by the press, stays in view and draws the oval, asked for once", async ({
    page,
    request,
  }) => {
    await pressBeforeLayout(page, request, [1]);
    await page.getByTestId("aurora-status").waitFor();
    await expect(page.getByTestId("map-view")).toBeInViewport();
    await expect(page.getByTestId("OverviewTab")).not.toBeInViewport();
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Yields 0 while the map is absent, still loading or without polygon layers, so the poll
          // goes on until features are really drawn. Querying without a geometry covers the whole
          // viewport.
          const map = (document.querySelector("[data-testid=map-view-canvas]") as any)
            ?.__lumivexMap;
          if (!map?.loaded()) return 0;
          const layers = map
            .getStyle()
            .layers.map((l: { id: string }) => l.id)
            .filter((id: string) => id.startsWith("polygons-"));
          return layers.length && map.queryRenderedFeatures(undefined, { layers }).length;
        }),
      )
      .toBeGreaterThan(0);
    await expect(page.getByTestId("tab-1")).toHaveAttribute("aria-selected", "true");
    const asked = await (await request.get("/__control/log?path=%2Fcontour.json")).json();
    // Exactly one: neither the press nor the layout reports released after it may cause a second
    // fetch.
    expect(asked).toHaveLength(1);
  });
});
