/*
 * Drives the settings screens in a browser and compares three things: what is drawn, what the
 * stored preferences hold, and which uploads reach the server. A test starts the app, sometimes
 * with altered preferences, walks in with openSettings and out with back, and in the save-rule
 * tests counts uploads against a number taken beforehand. Something that must happen is polled
 * for, while a fixed pause comes before a check that nothing more was sent. Faults outlive the
 * step that sets them, so the tests that set one clear it in a finally block.
 */
import { type Page } from "@playwright/test";

import { allowConsole, expect, FAILED_LOAD, test } from "./fixtures";
import { readPreferences } from "./helpers";
import {
  back,
  dragThumb,
  openSettings,
  putCount,
  puts,
  setVisibility,
  start,
  UPLOAD_PATH,
} from "./settingsSteps";

// The browser reports the same place that the location tests below expect the app to show.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });
// The request log and the faults are the one stand-in's, so these run one after another.
test.describe.configure({ mode: "serial" });

/**
 * Reads the computed background of the element's first child, where the switch paints its track.
 * The string is only compared with an earlier reading, so no palette value is written into the
 * tests.
 */
async function trackColor(page: Page, testID: string) {
  return page
    .getByTestId(testID)
    .evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);
}

test.describe("save rule", () => {
  test("opening and closing unchanged, and a change undone, send nothing", async ({
    page,
    request,
  }) => {
    await start(page);
    // Counts are compared with this baseline because starting the app may itself have sent
    // something.
    const before = await putCount(request, page);
    await openSettings(page);
    await back(page);
    await openSettings(page);
    await page.getByTestId("settings-row-SolarAnimationSettings").click();
    const row = page.getByTestId("sun-hide-missing-frames");
    await row.click();
    // Each state is awaited before the next click, so the two clicks are seen as a change and its
    // undoing, with the record ending where it began.
    await expect(row).toHaveAttribute("aria-checked", "true");
    await row.click();
    await expect(row).toHaveAttribute("aria-checked", "false");
    // The first step back leaves the animation screen and the second closes Settings, which is the
    // moment a changed record would be sent.
    await back(page);
    await back(page);
    await expect(page.getByTestId("tab-navigator")).toBeVisible();
    // An upload that should not happen can't be polled for, so a late one gets half a second to
    // appear before the count is read.
    await page.waitForTimeout(500);
    expect(await putCount(request, page)).toBe(before);
  });

  test("a change sends one PUT on closing; the clock format shows at once", async ({
    page,
    request,
  }) => {
    await start(page);
    const hhmm = page.getByTestId("darkness-card");
    // A time must be on the card before the next check, since an empty card would also contain no
    // am or pm.
    await expect(hhmm).toContainText(/\d\d:\d\d/);
    await expect(hhmm).not.toContainText(/ (am|pm)/);
    const before = await putCount(request, page);

    await openSettings(page);
    await page.getByTestId("settings-row-MiscellaneousSettings").click();
    await page.getByTestId("time-format-row").click();
    await page.getByTestId("selector-sheet").getByText("AM/PM").click();
    // The sheet has to be gone before going back, so that it no longer lies over the screen being
    // left.
    await expect(page.getByTestId("selector-sheet")).toHaveCount(0);
    await expect(page.getByTestId("time-format-row")).toContainText("AM/PM");
    await back(page);
    await back(page);
    // Shown at once; the record on the device follows the save.
    await expect(hhmm).toContainText(/\d{1,2}:\d\d (am|pm)/);
    await expect.poll(() => putCount(request, page)).toBe(before + 1);
    expect((await puts(request, page)).at(-1)!.ampm).toBe(true);
    await expect.poll(async () => (await readPreferences(page)).ampm).toBe(true);
    await page.waitForTimeout(500);
    // The poll above passes as soon as the count is one higher; this second look after a pause
    // catches a duplicate upload.
    expect(await putCount(request, page)).toBe(before + 1);
  });

  test("a change sends one PUT when the app goes to the background, and again only after a reply changed the record", async ({
    page,
    request,
  }) => {
    await start(page);
    const before = await putCount(request, page);
    await openSettings(page);
    await page.getByTestId("settings-row-SolarAnimationSettings").click();
    await page.getByTestId("sun-framerate").click();
    await page.getByTestId("selector-sheet").getByText("30", { exact: true }).click();
    await expect(page.getByTestId("sun-framerate")).toContainText("30");
    // The app is hidden with the animation screen still open, so the upload is caused by going to
    // the background and not by closing Settings.
    await setVisibility(page, "hidden");
    await expect.poll(() => putCount(request, page)).toBe(before + 1);
    expect((await puts(request, page)).at(-1)!.sun.framerate).toBe(30);
    // The first reply sets the location's limits, so coming back sends the record once more,
    await expect
      .poll(async () => (await readPreferences(page)).usage.notificationSettingsUploadPending)
      .toBe(false);
    // The first upload still carried 12, the limit from before the reply. The wait for the pending
    // flag to clear comes before the app is shown again, because only a handled reply changes the
    // record and gives a reason for the second upload.
    expect((await puts(request, page)).at(-1)!.altitudeLimit).toBe(12);
    await setVisibility(page, "visible");
    await expect.poll(() => putCount(request, page)).toBe(before + 2);
    expect((await puts(request, page)).at(-1)!.altitudeLimit).not.toBe(12);
    // and its reply changes nothing, so closing Settings sends nothing.
    await page.waitForTimeout(300);
    // Both screens are closed with the record equal to what was last sent, so the count has to
    // stay at two above the baseline.
    await back(page);
    await back(page);
    await page.waitForTimeout(500);
    expect(await putCount(request, page)).toBe(before + 2);
  });

  test("a failed upload leaves the change saved and pending", async ({ page, request }) => {
    await start(page);
    // The failing request makes the browser log a load error, so that message is allowed before
    // the fault is set.
    allowConsole(FAILED_LOAD);
    await request.post("/__control/fault", { data: { path: UPLOAD_PATH, status: 500 } });
    try {
      await openSettings(page);
      await page.getByTestId("settings-row-SolarAnimationSettings").click();
      await page.getByTestId("sun-resolution").click();
      await page.getByTestId("selector-sheet").getByText("1024 x 1024").click();
      await back(page);
      await back(page);
      await expect
        .poll(async () => (await readPreferences(page)).usage.notificationSettingsUploadPending)
        .toBe(true);
      // The choice has to survive on the device although the server refused it. The resolution is
      // kept as a string, hence "1024" and not a number.
      expect((await readPreferences(page)).sun.resolution).toBe("1024");
    } finally {
      await request.post("/__control/faults/clear");
    }
  });
});

test.describe("darkness limit", () => {
  test("auto adjust covers the slider; a drag sets the limit on release", async ({ page }) => {
    await start(page);
    await openSettings(page);
    await page.getByTestId("settings-row-MiscellaneousSettings").click();
    const row = page.getByTestId("darkness-limit-row");
    await expect(row).toContainText("12°");
    await row.click();
    // The limit is kept as a positive number and the slider's text shows it with a minus sign, so
    // a limit of 12 reads -12° here.
    await expect(page.getByTestId("darkness-limit-slider-value")).toHaveText("Limit: -12°");
    await expect(page.getByTestId("darkness-auto-adjust-cover")).toBeVisible();

    await page.getByTestId("darkness-auto-adjust").click();
    await expect(page.getByTestId("darkness-auto-adjust-cover")).toHaveCount(0);
    // A tap on the track does not move the thumb.
    const track = (await page.getByTestId("darkness-limit-slider").boundingBox())!;
    // This point is near the far right end, so a thumb that jumped to a tap would give a clearly
    // different limit.
    await page.mouse.click(track.x + track.width - 20, track.y + track.height / 2);
    await expect(page.getByTestId("darkness-limit-slider-value")).toHaveText("Limit: -12°");

    const thumb = (await page.getByTestId("darkness-limit-slider-thumb").boundingBox())!;
    // The thumb's left edge can travel the track's width less its own, split over twelve steps.
    // With a 324 px track and a 24 px thumb a step is 25 px, so the three steps below are 75 px
    // and take the limit from 12 to 15.
    const perStep = (track.width - thumb.width) / 12;
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    const endX = thumb.x + thumb.width / 2 + 3 * perStep;
    // Small moves with a pause of about one frame between them make this a gradual drag. The loop
    // stops short of endX (at 72 of 75 px in the example), so the move after it puts the pointer
    // exactly on the third step.
    for (let x = thumb.x + thumb.width / 2; x < endX; x += 4) {
      await page.mouse.move(x, thumb.y + thumb.height / 2);
      await page.waitForTimeout(16);
    }
    await page.mouse.move(endX, thumb.y + thumb.height / 2);
    await expect(page.getByTestId("darkness-limit-slider-value")).toHaveText("Limit: -15°");
    // Not written before the release.
    await expect(row).toContainText("12°");
    // Only the release commits the limit: the slider's own text already followed the drag, while
    // the row still showed the old value.
    await page.mouse.up();
    await expect(row).toContainText("15°");
    await page.screenshot({ path: test.info().outputPath("misc-sheet-en.png") });
  });
});

test.describe("darkness limit and a late reply", () => {
  test("a limit set by hand after switching auto adjust off outlives the held reply, in the sheet and on the row", async ({
    page,
    request,
  }) => {
    // Auto adjust starts off with a limit of 12, so the drag further down has a known starting
    // value.
    await start(page, (prefs) => {
      prefs.autoAdjustAltitudeLimit = false;
      prefs.altitudeLimit = 12;
    });
    await openSettings(page);
    await page.getByTestId("settings-row-MiscellaneousSettings").click();
    const row = page.getByTestId("darkness-limit-row");
    await row.click();
    // The stored upload date serves as the sign that a reply has been handled; it is read afresh
    // on each call so that it can be polled.
    const uploadDate = async () =>
      (await readPreferences(page)).usage.notificationSettingsUploadDate as string;
    const before = await uploadDate();
    // The next upload's reply is held for three seconds, which leaves time to switch auto adjust
    // on and off and drag the slider before it arrives.
    await request.post("/__control/fault", {
      data: { path: UPLOAD_PATH, times: 1, delayMs: 3000 },
    });
    try {
      const autoAdjust = page.getByTestId("darkness-auto-adjust");
      await autoAdjust.click();
      // The cover shows that auto adjust is really on before the second click, so the two clicks
      // can't be taken for one state.
      await expect(page.getByTestId("darkness-auto-adjust-cover")).toBeVisible();
      await autoAdjust.click();
      await expect(page.getByTestId("darkness-auto-adjust-cover")).toHaveCount(0);
      // Three of the twelve steps up from 12 give 15, a value that differs from both the starting
      // limit and the reply's 9, so whichever one wins can be told apart.
      await dragThumb(page, "darkness-limit-slider", 3, 12);
      await expect(page.getByTestId("darkness-limit-slider-value")).toHaveText("Limit: -15°");
      await expect(row).toContainText("15°");
      // The held reply (the location's own limit, 9) arrives and is saved with the record.
      await expect.poll(uploadDate, { timeout: 10_000 }).not.toBe(before);
      // With auto adjust off again the reply's 9 must not replace the 15. Only these two fields
      // are compared, as the rest of the record may change with the reply.
      expect(await readPreferences(page)).toMatchObject({
        autoAdjustAltitudeLimit: false,
        altitudeLimit: 15,
      });
      // The same texts were checked before the reply; they are checked again because its arrival
      // could redraw the sheet or the row with the reply's limit.
      await expect(page.getByTestId("darkness-limit-slider-value")).toHaveText("Limit: -15°");
      await expect(row).toContainText("15°");
    } finally {
      await request.post("/__control/faults/clear");
    }
  });
});

test.describe("language and palette", () => {
  test("the notice shows in Finnish, then the header is Finnish", async ({ page }) => {
    await start(page);
    await openSettings(page);
    await page.getByTestId("settings-row-LanguageSettings").click();
    await page.getByText("Suomi", { exact: true }).click();
    // The notice is there only for a while, so it is looked for straight after the click, and it
    // already has to be in the newly chosen language.
    await expect(page.getByTestId("setting-changing-text")).toHaveText("Vaihdetaan kieltä…");
    // Headers of the screens underneath can still be in the page, so the last one is taken as that
    // of the screen on top.
    await expect(page.getByTestId("stack-header-title").last()).toHaveText("Kieli");
    await expect(page.getByTestId("setting-changing-text")).toHaveCount(0);
    await expect(page.getByRole("radio", { name: "Suomi" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });

  test("a palette shows only after its screen is left; the entry palette again changes nothing", async ({
    page,
  }) => {
    await start(page);
    await openSettings(page);
    // The switch on the Settings screen serves as the palette sample; it can also be read while
    // the colour screen lies over it.
    const before = await trackColor(page, "settings-manual-location-switch");
    await page.getByTestId("settings-row-ColorSchemeSettings").click();
    await page.getByRole("radio", { name: "Mint" }).click();
    // Picking the entry palette again after Mint leaves nothing to apply, so going back should
    // show neither the notice nor a new colour.
    await page.getByRole("radio", { name: "Default/ Tritanopia" }).click();
    await back(page);
    await expect(page.getByTestId("stack-header-title").last()).toHaveText("Settings");
    await expect(page.getByTestId("setting-changing-text")).toHaveCount(0);
    expect(await trackColor(page, "settings-manual-location-switch")).toBe(before);

    await page.getByTestId("settings-row-ColorSchemeSettings").click();
    await page.getByRole("radio", { name: "Pink" }).click();
    await expect(page.getByRole("radio", { name: "Pink" })).toHaveAttribute("aria-checked", "true");
    // The radio already marks Pink while the sample keeps its old colour: the choice is made but
    // not applied until the screen is left.
    expect(await trackColor(page, "settings-manual-location-switch")).toBe(before);
    await back(page);
    await expect(page.getByTestId("stack-header-title").last()).toHaveText("Settings");
    // Polled because the new colours may come a moment after the header has changed back.
    await expect.poll(() => trackColor(page, "settings-manual-location-switch")).not.toBe(before);
  });
});

test.describe("screens", () => {
  // One test is made per language. The titles are written out here, so a missing translation shows
  // up as a wrong header and not merely in a screenshot.
  for (const { language, settings, misc, sun } of [
    {
      language: "en",
      settings: "Settings",
      misc: "Miscellaneous Settings",
      sun: "Solar animation",
    },
    { language: "ja", settings: "設定", misc: "その他の設定", sun: "太陽アニメーション" },
    { language: "fi", settings: "Asetukset", misc: "Muut asetukset", sun: "Aurinkoanimaatio" },
  ]) {
    test(`every settings screen in ${language}`, async ({ page }) => {
      await start(page, (prefs) => {
        prefs.language = language;
      });
      // The language goes into the file name, so "settings" in the Japanese run becomes
      // settings-ja.png.
      const shot = (name: string) =>
        page.screenshot({ path: test.info().outputPath(`${name}-${language}.png`) });
      await openSettings(page, settings);
      // Five rows while the cameras are off, then the manual-location block.
      await expect(page.locator("[data-testid^=settings-row-]")).toHaveCount(5);
      // The screenshot waits until the minimap marks its canvas as drawn, or it could show an
      // empty map.
      await expect(
        page.getByTestId("manual-location-minimap").locator("canvas[data-static-map=drawn]"),
      ).toHaveCount(1);
      await shot("settings");
      for (const [route, title] of [
        ["MiscellaneousSettings", misc],
        ["SolarAnimationSettings", sun],
        ["ColorSchemeSettings", null],
        ["LanguageSettings", null],
      ] as const) {
        // The route name builds both the row's and the screen's test id, so a new screen needs
        // just one more pair in the list. A null title skips the header check but still takes the
        // screenshot.
        await page.getByTestId(`settings-row-${route}`).click();
        await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
        if (title) await expect(page.getByTestId("stack-header-title").last()).toHaveText(title);
        await shot(route);
        await back(page);
      }
      await page.getByTestId("manual-location-minimap-press").click();
      await expect(page.getByTestId("location-selector-box")).toContainText("60.170");
      await expect(
        page.getByTestId("location-selector-map-canvas").locator("canvas"),
      ).toBeVisible();
      await page.waitForTimeout(300);
      await shot("location-selector");
      await back(page);
      // The minimap's press opened the selector only: the switch beside it stayed on.
      await expect(page.getByTestId("settings-manual-location")).toHaveAttribute(
        "aria-checked",
        "true",
      );
      await page.getByTestId("settings-row-MiscellaneousSettings").click();
      await page.getByTestId("darkness-limit-row").click();
      await expect(page.getByTestId("darkness-auto-adjust-cover")).toBeVisible();
      // The sheet has slid in.
      await page.waitForTimeout(450);
      await shot("darkness-sheet");
      // Clicks near the backdrop's corner, since the default click in its middle could land on the
      // sheet lying over it.
      await page.getByTestId("modal-backdrop").click({ position: { x: 10, y: 10 } });
      await back(page);
      await page.getByTestId("settings-row-SolarAnimationSettings").click();
      await page.getByTestId("sun-1xLimit").click();
      await expect(page.getByTestId("selector-sheet")).toBeVisible();
      await page.waitForTimeout(450);
      await shot("sun-picker");
    });
  }
});

test.describe("location selector", () => {
  const boxText = (page: Page) => page.getByTestId("location-selector-box").innerText();

  test("with no coordinates the minimap has no marker; the selector shows and stores 53 and -30", async ({
    page,
  }) => {
    await start(
      page,
      (prefs) => {
        // Both coordinates are cleared to reach the case without a place. The minimap then centres
        // on 65.50, 3.00, whereas the selector opens at 53, -30, so the two fallbacks are
        // separate.
        prefs.locationInfo.latitude = null;
        prefs.locationInfo.longitude = null;
      },
      false,
    );
    await openSettings(page);
    const minimap = page.getByTestId("manual-location-minimap");
    await expect(minimap).toHaveAttribute("aria-label", "map centred at 65.50, 3.00, no marker");
    await page.getByTestId("manual-location-minimap-press").click();
    await expect(page.getByTestId("location-selector-box")).toContainText(
      "Latitude: 53.000\nLongitude: -30.000",
    );
    await expect(page.getByTestId("location-selector-map-canvas").locator("canvas")).toBeVisible();
    // Nothing was dragged, yet leaving the selector stores the centre it showed, which also gives
    // the minimap its marker.
    await back(page);
    await expect
      .poll(async () => (await readPreferences(page)).locationInfo)
      .toMatchObject({ latitude: 53, longitude: -30 });
    await expect(minimap).toHaveAttribute("aria-label", /marker at 53\.00, -30\.00$/);
  });

  test("a dragged map stores the centre to 5 decimals and the minimap follows", async ({
    page,
  }) => {
    await start(page);
    await openSettings(page);
    const minimap = page.getByTestId("manual-location-minimap");
    await expect(minimap).toHaveAttribute("aria-label", /marker at 60\.17, 24\.94$/);
    await page.getByTestId("manual-location-minimap-press").click();
    await expect(page.getByTestId("location-selector-box")).toContainText("Latitude: 60.170");
    const canvas = page.getByTestId("location-selector-map-canvas").locator("canvas");
    await expect(canvas).toBeVisible();
    const before = await boxText(page);

    // A drag from the left edge strip leaves the map where it is.
    await page.mouse.move(10, 400);
    await page.mouse.down();
    await page.mouse.move(200, 300, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await boxText(page)).toBe(before);

    await page.mouse.move(200, 400);
    await page.mouse.down();
    // The pointer goes 80 px left and 80 px down, which moves the map's centre both east and
    // north, so both coordinates change.
    await page.mouse.move(120, 480, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => boxText(page)).not.toBe(before);
    await page.waitForTimeout(300);
    const shown = await boxText(page);
    // Takes the numbers with three decimals in the order shown, latitude first: "60.170" and
    // "24.940" for the starting place.
    const [lat, lon] = [...shown.matchAll(/-?\d+\.\d{3}/g)].map((m) => m[0]);
    await page.screenshot({ path: test.info().outputPath("location-selector-en.png") });

    await back(page);
    // The save follows the way back, so the record is read only once its latitude has left the
    // starting value.
    await expect
      .poll(async () => (await readPreferences(page)).locationInfo.latitude)
      .not.toBe(60.17);
    const stored = (await readPreferences(page)).locationInfo;
    for (const [value, text] of [
      [stored.latitude, lat],
      [stored.longitude, lon],
    ]) {
      // Rounding to five decimals must change nothing: 60.12345 comes back as it was, while
      // 60.123456 would become 60.12346 and fail.
      expect(Math.round(value * 1e5) / 1e5).toBe(value);
      // The map glides on for a moment after the release, so the stored centre lies near the one
      // read from the box, not always on it.
      expect(Math.abs(value - Number(text))).toBeLessThan(2);
    }
    // The label carries two decimals, so the stored centre is cut to the same form: 61.23456 is
    // looked for as 61.23.
    await expect(minimap).toHaveAttribute(
      "aria-label",
      new RegExp(`marker at ${stored.latitude.toFixed(2)}, ${stored.longitude.toFixed(2)}$`),
    );
    await page.screenshot({ path: test.info().outputPath("settings-minimap-en.png") });
  });
});
