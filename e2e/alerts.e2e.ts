import { type APIRequestContext, type Page } from "@playwright/test";

import { allowConsole, expect, FAILED_LOAD, test } from "./fixtures";
import { PUSH_WORKING, pushFromNow, pushFromStart, readPreferences } from "./helpers";
import {
  back,
  dragThumb,
  finger,
  openSettings,
  putCount,
  puts,
  setVisibility,
  start,
  UPLOAD_PATH,
} from "./settingsSteps";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });
test.describe.configure({ mode: "serial" });

/** At a manual place with push working, on the notification settings' alert list. */
async function openAlertList(
  page: Page,
  change: (prefs: any) => void = () => {},
  settingsTitle = "Settings",
) {
  await pushFromStart(page);
  await start(page, (prefs) => {
    prefs.usage.firebaseTokenValid = true;
    // Just uploaded with a valid token: the start-up upload 6 s after the permission check is
    // not due, so only the screens' own uploads happen.
    prefs.usage.notificationSettingsUploadDate = new Date().toISOString();
    change(prefs);
  });
  await openSettings(page, settingsTitle);
  await page.getByTestId("settings-row-NotificationSettings").click();
  await expect(page.getByTestId("notification-alert-list")).toBeVisible();
}

/** The same, then on one alert's screen. */
async function openAlert(
  page: Page,
  route: string,
  change: (prefs: any) => void = () => {},
  settingsTitle = "Settings",
) {
  await openAlertList(page, change, settingsTitle);
  await page.getByTestId(`alert-row-${route}`).click();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

/** On the geomagnetic alert, set by hand to 9.4. */
const openGeomagneticByHand = (page: Page) =>
  openAlert(page, "GeomagneticActivityAlertSettings", (prefs) => {
    prefs.alerts.vm.autoAdjust = false;
    prefs.alerts.vm.limit = 9.4;
  });

const checked = (page: Page, testID: string) =>
  page.getByTestId(testID).last().getAttribute("aria-checked");

/** The stand-in answers the next upload this way. */
const uploadFault = (request: APIRequestContext, fault: Record<string, unknown>) =>
  request.post("/__control/fault", { data: { path: UPLOAD_PATH, times: 1, ...fault } });

test("the three notification pages, and Retry to the alert list", async ({ page, request }) => {
  await start(page);
  await pushFromNow(page, { permission: false });
  await openSettings(page);
  await page.getByTestId("settings-row-NotificationSettings").click();
  await expect(page.getByTestId("notification-permission-page")).toContainText(
    "Notification permissions were not granted",
  );
  await expect(page.getByTestId("go-to-permissions")).toBeVisible();

  // Permission given in the system settings; coming back to the app checks again.
  await pushFromNow(page, { permission: true });
  await setVisibility(page, "hidden");
  await setVisibility(page, "visible");
  await expect(page.getByTestId("push-error-page")).toContainText(
    "Notifications couldn't be enabled",
  );

  const before = await putCount(request, page);
  await pushFromNow(page, PUSH_WORKING);
  await page.getByTestId("push-retry").click();
  await expect(page.getByTestId("notification-alert-list")).toBeVisible();
  const sent = await puts(request, page);
  expect(sent).toHaveLength(before + 1);
  expect(sent.at(-1)!.token).toBe("test-token");
  // Browsers run nothing in the background, so the note stands above the list.
  await expect(page.getByTestId("background-location-note")).toBeVisible();
  // The icons are glyphs of their own between the texts.
  await expect(page.getByTestId("alert-row-AuroraAlertSettings-status")).toHaveText(
    /Enabled.*\(.*filtered for cloudiness \)$/,
  );
  await expect(page.getByTestId("alert-row-SolarFlareAlertSettings-status")).toHaveText(
    /Disabled$/,
  );
});

test("auto adjust sends one PUT and the slider shows the reply's limit under the cover", async ({
  page,
  request,
}) => {
  await openGeomagneticByHand(page);
  await expect(page.getByTestId("vm-limit-value")).toHaveText("Alert limit: 9.4");
  await expect(page.getByTestId("auto-adjust-overlay")).toHaveCount(0);
  const before = await putCount(request, page);

  await page.getByTestId("alert-auto-adjust").click();
  await expect(page.getByTestId("auto-adjust-overlay")).toBeVisible();
  await expect.poll(() => putCount(request, page)).toBe(before + 1);
  await expect
    .poll(async () => (await readPreferences(page)).usage.notificationSettingsUploadPending)
    .toBe(false);
  const limit = (await readPreferences(page)).alerts.vm.limit;
  expect(limit).not.toBe(9.4);
  await expect(page.getByTestId("vm-limit-value")).toHaveText(`Alert limit: ${limit.toFixed(1)}`);

  // The covered switch takes no touch.
  const enabled = page.getByTestId("alert-enabled");
  const box = (await enabled.boundingBox())!;
  await page.mouse.click(box.x + box.width - 40, box.y + box.height / 2);
  await page.waitForTimeout(200);
  expect(await checked(page, "alert-enabled")).toBe("true");

  // Switching it off sends nothing.
  await page.getByTestId("alert-auto-adjust").click();
  await expect(page.getByTestId("auto-adjust-overlay")).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await putCount(request, page)).toBe(before + 1);
});

test("a value set by hand after switching auto adjust off outlives the held reply", async ({
  page,
  request,
}) => {
  await openGeomagneticByHand(page);
  await uploadFault(request, { delayMs: 3000 });
  const uploadDate = async () =>
    (await readPreferences(page)).usage.notificationSettingsUploadDate as string;
  const before = await uploadDate();
  try {
    await page.getByTestId("alert-auto-adjust").click();
    await page.getByTestId("alert-auto-adjust").click();
    await expect(page.getByTestId("auto-adjust-overlay")).toHaveCount(0);
    await dragThumb(page, "vm-limit", 5, 40);
    await expect(page.getByTestId("vm-limit-value")).toHaveText("Alert limit: 10.4");
    // The held reply arrives and is saved with the record.
    await expect.poll(uploadDate, { timeout: 10_000 }).not.toBe(before);
    expect((await readPreferences(page)).alerts.vm).toMatchObject({
      autoAdjust: false,
      limit: 10.4,
    });
    await expect(page.getByTestId("vm-limit-value")).toHaveText("Alert limit: 10.4");
  } finally {
    await request.post("/__control/faults/clear");
  }
});

// A closed connection is left out: the browser sends the PUT again on its own, unpredictably.
test("bad replies and failed uploads leave auto adjust on, the record's limit shown, no crash", async ({
  page,
  request,
}) => {
  await openGeomagneticByHand(page);
  const autoAdjust = page.getByTestId("alert-auto-adjust");
  allowConsole(FAILED_LOAD);
  for (const fault of [
    { body: {} },
    { body: { alerts: { vm: { enabled: "no", limit: "3" } }, altitudeLimit: null } },
    { status: 500 },
    { malformed: true },
  ]) {
    const before = await putCount(request, page);
    await uploadFault(request, fault);
    await autoAdjust.click();
    await expect.poll(() => putCount(request, page)).toBeGreaterThanOrEqual(before + 1);
    // Saved by the upload either way (pending after a failure).
    await expect
      .poll(async () => (await readPreferences(page)).alerts.vm, { message: JSON.stringify(fault) })
      .toMatchObject({ autoAdjust: true, limit: 9.4, enabled: true });
    expect(await checked(page, "alert-auto-adjust")).toBe("true");
    await expect(page.getByTestId("auto-adjust-overlay")).toBeVisible();
    await expect(page.getByTestId("vm-limit-value")).toHaveText("Alert limit: 9.4");
    await autoAdjust.click();
    await expect(page.getByTestId("auto-adjust-overlay")).toHaveCount(0);
  }
  await request.post("/__control/faults/clear");
});

test("solar wind sliders show only while the alert is on; a filter turned off loses its note", async ({
  page,
}) => {
  await openAlert(page, "SolarWindAlertSettings");
  await expect(page.getByTestId("solar-wind-speed-value")).toHaveCount(0);
  await page.getByTestId("alert-enabled").last().click();
  await expect(page.getByTestId("solar-wind-speed-value")).toHaveText("Speed: ≥300 km/s");
  await expect(page.getByTestId("solar-wind-density-value")).toHaveText("Density: ≥0 p/cm³");
  await expect(page.getByTestId("solar-wind-bz-value")).toHaveText("Bz: ≤-10 nT");
  await expect(page.getByTestId("solar-wind-bt-value")).toHaveText("Bt: ≥10 nT");
  await dragThumb(page, "solar-wind-bz", -1, 16);
  await expect(page.getByTestId("solar-wind-bz-value")).toHaveText("Bz: ≤-12.5 nT");
  await back(page);

  const status = page.getByTestId("alert-row-SolarWindAlertSettings-status");
  await expect(status).toContainText("filtered for cloudiness");
  await page.getByTestId("alert-row-CloudinessFilter").click();
  await page.getByTestId("cloudiness-solarWind").click();
  await back(page);
  await expect(status).toHaveText(/Enabled$/);
});

test.describe("touch", () => {
  // Short enough for the solar wind page to scroll well over a window's length.
  test.use({ hasTouch: true, viewport: { width: 390, height: 560 } });

  test("vertical swipes over sliders and switches scroll the page; a thumb drag moves its slider", async ({
    page,
  }) => {
    await openAlert(page, "SolarWindAlertSettings", (prefs) => {
      prefs.alerts.solarWind.enabled = true;
    });
    let scroller = page.getByTestId("screen-SolarWindAlertSettings");
    const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
    // The page glides on after a swipe; this waits until it stands and reads where.
    const settled = async () => {
      let last = -1;
      for (let now = await scrollTop(); now !== last; now = await scrollTop()) {
        last = now;
        await page.waitForTimeout(150);
      }
      return last;
    };
    const swipe = await finger(page);
    const middle = async (testID: string) => {
      const box = (await page.getByTestId(testID).boundingBox())!;
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    };

    // Up over a switch row: the page scrolls and the switch stays as it was.
    const [sx, sy] = await middle("alert-around-the-clock");
    await swipe([sx, sy], [sx, sy - 150]);
    await expect.poll(scrollTop).toBeGreaterThan(80);
    expect(await page.getByTestId("alert-around-the-clock").getAttribute("aria-checked")).toBe(
      "true",
    );

    // Up over the density track away from its thumb (at 0, the left end): the page scrolls on.
    const density = page.getByTestId("solar-wind-density-value");
    let top = await settled();
    const track = (await page.getByTestId("solar-wind-density").boundingBox())!;
    const [tx, ty] = [track.x + track.width - 40, track.y + track.height / 2];
    await swipe([tx, ty], [tx, ty - 150]);
    await expect.poll(scrollTop).toBeGreaterThan(top + 80);
    await expect(density).toHaveText("Density: ≥0 p/cm³");

    // Sideways on that thumb: the slider moves and the page stays.
    top = await settled();
    const [hx, hy] = await middle("solar-wind-density-thumb");
    await swipe([hx, hy], [hx + 60, hy]);
    await expect(density).not.toHaveText("Density: ≥0 p/cm³");
    expect(Math.abs((await scrollTop()) - top)).toBeLessThan(5);

    // Up over the auto-adjust cover (on by default for the aurora alert): it takes the touch from
    // the controls beneath, not the scroll from the page.
    await back(page);
    await page.getByTestId("alert-row-AuroraAlertSettings").click();
    scroller = page.getByTestId("screen-AuroraAlertSettings");
    const cover = (await page.getByTestId("auto-adjust-overlay").boundingBox())!;
    const [cx, cy] = [cover.x + cover.width / 2, cover.y + 60];
    await swipe([cx, cy], [cx, cy - 150]);
    await expect.poll(scrollTop).toBeGreaterThan(80);
    expect(await checked(page, "alert-enabled")).toBe("true");
  });
});

test.describe("screens", () => {
  for (const [language, settingsTitle] of [
    ["en", "Settings"],
    ["fi", "Asetukset"],
    ["ja", "設定"],
  ] as const) {
    test(`every alert screen in ${language}`, async ({ page }) => {
      await openAlertList(
        page,
        (prefs) => {
          prefs.language = language;
          prefs.alerts.solarWind.enabled = true;
          prefs.alerts.solarFlare.enabled = true;
          // The aurora and NOAA controls in the open, the geomagnetic ones under the cover.
          prefs.alerts.probability.autoAdjust = false;
          prefs.alerts.noaa.autoAdjust = false;
          Object.assign(prefs.locationInfo, {
            kp: 3.3,
            lowerKpLimit: 2.1,
            moderateKpLimit: 3.4,
            aboveHeadKpLimit: 5.6,
          });
        },
        settingsTitle,
      );
      // The screen as it opens and, when it is longer than the window, scrolled to its end.
      const shot = async (name: string) => {
        await page.screenshot({ path: test.info().outputPath(`${name}-${language}.png`) });
        const scroller = page.getByTestId(`screen-${name}`);
        if (await scroller.evaluate((el) => el.scrollHeight > el.clientHeight + 1)) {
          // The node's own scrollTo is the scroll view's (y, x, animated), so the top is set.
          await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
          await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
          await page.screenshot({ path: test.info().outputPath(`${name}-end-${language}.png`) });
        }
      };
      await shot("NotificationSettings");
      for (const route of [
        "AuroraAlertSettings",
        "GeomagneticActivityAlertSettings",
        "NoaaAlertSettings",
        "SolarWindAlertSettings",
        "SolarFlareAlertSettings",
        "CloudinessFilter",
      ]) {
        await page.getByTestId(`alert-row-${route}`).click();
        await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
        await page.waitForTimeout(200);
        await shot(route);
        await back(page);
      }
    });
  }
});
