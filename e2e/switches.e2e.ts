import { type Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { pushFromStart, readPreferences } from "./helpers";
import { back, openSettings, putCount, start } from "./settingsSteps";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });
// The request log is the one stand-in's, so these run one after another.
test.describe.configure({ mode: "serial" });

type Input = "mouse" | "touch" | "keyboard";

/** A tap with the mouse or a finger at a point of the page. */
const tapAt = (page: Page, input: Input, x: number, y: number) =>
  input === "touch" ? page.touchscreen.tap(x, y) : page.mouse.click(x, y);

/** The keyboard's tap: the row focused, then a key pressed. */
async function pressKey(page: Page, testID: string, key: " " | "Enter") {
  const row = page.getByTestId(testID).last();
  await row.scrollIntoViewIfNeeded();
  await row.focus();
  await page.keyboard.press(key);
}

/** A tap on the middle of a switch's knob (its thumb), not on its row; Space from the keyboard. */
async function tapKnob(page: Page, input: Input, testID: string) {
  if (input === "keyboard") return pressKey(page, testID, " ");
  const control = page.getByTestId(`${testID}-switch`).last();
  await control.scrollIntoViewIfNeeded();
  const { x, y } = await control.evaluate((el) => {
    // The switch draws its track, then its thumb.
    const knob = el.children[1].getBoundingClientRect();
    return { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
  });
  await tapAt(page, input, x, y);
}

/** A tap on the middle of the row's label, or of the row itself; Enter from the keyboard. */
async function tapRow(page: Page, input: Input, testID: string, label?: string) {
  if (input === "keyboard") return pressKey(page, testID, "Enter");
  const row = page.getByTestId(testID).last();
  const target = label ? row.getByText(label, { exact: true }) : row;
  const box = (await target.boundingBox())!;
  await tapAt(page, input, box.x + box.width / 2, box.y + box.height / 2);
}

type Counted = { recordWrites: Record<string, any>[]; ownChanges: number };

/**
 * Counts the record's writes and the changes the switches' own controls report: a tap that only
 * presses the row reaches the app once.
 */
const countChanges = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as Counted;
    w.recordWrites = [];
    w.ownChanges = 0;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: any, key?: IDBValidKey) {
      if (key === "@userPreferences") w.recordWrites.push(JSON.parse(value));
      return put.call(this, value, key);
    };
    document.addEventListener(
      "change",
      (event) => {
        if ((event.target as Element).matches("input[role=switch]")) w.ownChanges += 1;
      },
      true,
    );
  });

const counted = (page: Page) =>
  page.evaluate(() => {
    const { recordWrites, ownChanges } = window as unknown as Counted;
    return { recordWrites, ownChanges };
  });

/** The row's state and its track's colour, as the user sees them. */
async function shown(page: Page, testID: string) {
  const checked = await page.getByTestId(testID).last().getAttribute("aria-checked");
  const track = await page
    .getByTestId(`${testID}-switch`)
    .last()
    .evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);
  return { checked, track };
}

/** One tap, one change: the row shows the other state, and its track the other colour. */
async function expectFlipped(page: Page, testID: string, tap: () => Promise<void>) {
  const before = await shown(page, testID);
  const { ownChanges } = await counted(page);
  await page.evaluate(() => ((window as unknown as Counted).recordWrites = []));
  await tap();
  const expected = String(before.checked !== "true");
  await expect(page.getByTestId(testID).last()).toHaveAttribute("aria-checked", expected);
  // A second change from the same tap would come at once; give it the time to show.
  await page.waitForTimeout(300);
  const after = await shown(page, testID);
  expect(after.checked).toBe(expected);
  expect(after.track).not.toBe(before.track);
  expect((await counted(page)).ownChanges).toBe(ownChanges);
}

for (const input of ["mouse", "touch", "keyboard"] as const) {
  test.describe(`with the ${input}`, () => {
    test.use({ hasTouch: input === "touch" });

    test("one tap on a settings switch's knob, label or row is one change", async ({
      page,
      request,
    }) => {
      await countChanges(page);
      await pushFromStart(page);
      await start(page, (prefs) => {
        prefs.usage.firebaseTokenValid = true;
        // Just uploaded: the start-up upload is not due, so only the screens' own uploads count.
        prefs.usage.notificationSettingsUploadDate = new Date().toISOString();
      });
      await openSettings(page);
      const knob = (testID: string) =>
        expectFlipped(page, testID, () => tapKnob(page, input, testID));

      // Off and on again: the manual place stays.
      await knob("settings-manual-location");
      await knob("settings-manual-location");

      await page.getByTestId("settings-row-MiscellaneousSettings").click();
      await page.getByTestId("darkness-limit-row").click();
      const before = await putCount(request, page);
      await knob("darkness-auto-adjust");
      await expect(page.getByTestId("darkness-auto-adjust-cover")).toHaveCount(0);
      await page.waitForTimeout(300);
      expect(await putCount(request, page)).toBe(before);
      // Back on by its knob: one upload.
      await knob("darkness-auto-adjust");
      await expect(page.getByTestId("darkness-auto-adjust-cover")).toBeVisible();
      await expect.poll(() => putCount(request, page)).toBe(before + 1);
      await page.getByTestId("modal-backdrop").click({ position: { x: 10, y: 10 } });
      await back(page);

      await page.getByTestId("settings-row-NotificationSettings").click();
      await page.getByTestId("alert-row-SolarWindAlertSettings").click();
      await knob("alert-enabled");
      await expect(page.getByTestId("solar-wind-speed-value")).toBeVisible();
      await back(page);
      await page.getByTestId("alert-row-GeomagneticActivityAlertSettings").click();
      await knob("alert-outside-season");
      await back(page);
      await page.getByTestId("alert-row-CloudinessFilter").click();
      await knob("cloudiness-probability");
      await knob("cloudiness-solarWind");
      // And once each on a label and on a row, back on.
      await expectFlipped(page, "cloudiness-probability", () =>
        tapRow(page, input, "cloudiness-probability", "Aurora alert"),
      );
      await expectFlipped(page, "cloudiness-solarWind", () =>
        tapRow(page, input, "cloudiness-solarWind"),
      );
      await knob("cloudiness-solarWind");
      await back(page);
      await back(page);
      await back(page);

      // Settings closed: the record holds one change per tap.
      await expect
        .poll(async () => {
          const prefs = await readPreferences(page);
          return {
            useManualLocation: prefs.useManualLocation,
            autoAdjustAltitudeLimit: prefs.autoAdjustAltitudeLimit,
            solarWind: prefs.alerts.solarWind.enabled,
            outsideSeason: prefs.alerts.vm.showOutsideSeason,
            auroraFilter: prefs.alerts.probability.cloudinessFilter,
            solarWindFilter: prefs.alerts.solarWind.cloudinessFilter,
          };
        })
        .toEqual({
          useManualLocation: true,
          autoAdjustAltitudeLimit: true,
          solarWind: true,
          outsideSeason: true,
          auroraFilter: true,
          solarWindFilter: false,
        });
    });

    test("one tap on a share or Sun switch's knob calls its row's handler once", async ({
      page,
    }) => {
      await countChanges(page);
      await start(
        page,
        (prefs) => {
          prefs.map.overlay = "observations";
          prefs.sun.timeframe = 8;
        },
        false,
      );
      // Each change of a row saves the record once, with the row's new state.
      const knob = async (testID: string, read: (prefs: any) => boolean) => {
        await expectFlipped(page, testID, () => tapKnob(page, input, testID));
        const checked = (await shown(page, testID)).checked === "true";
        const writes = (await counted(page)).recordWrites;
        expect(writes.map(read)).toEqual([checked]);
      };

      await page.getByTestId("tab-1").click();
      await page.getByRole("button", { name: "Share observation" }).click();
      for (let i = 0; i < 2; i++) await knob("share-mask", (p) => p.randomizeObservationLocation);
      await back(page);

      await page.getByTestId("tab-3").click();
      for (const testID of ["sun-sunspot-regions", "sun-halpha-regions"]) {
        const field = testID === "sun-halpha-regions" ? "hAlphaEnabled" : "sunspotRegionsEnabled";
        for (let i = 0; i < 2; i++) await knob(testID, (p) => p.sun[field]);
      }
    });
  });
}
