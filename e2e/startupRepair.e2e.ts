import { allowConsole, expect, test } from "./fixtures";
import { atManualPlace, readPreferences, restartPastWelcome } from "./helpers";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });

// A span the Sun tab does not offer for the stored image type and longest span: the tab's
// dropdown falls back to its first option, and start-up gives the record the same.
for (const { imageType, maxTimeframe, stored, button, first } of [
  { imageType: "0193", maxTimeframe: 96, stored: 192, button: "193", first: "8 h" },
  { imageType: "C2", maxTimeframe: 96, stored: 8, button: "C2", first: "24 h" },
]) {
  test(`a stored Sun span of ${stored} h for ${imageType} opens the tab on ${first}, saved`, async ({
    page,
  }) => {
    allowConsole(/^Stored settings reset to defaults: sun\.timeframe$/);
    await restartPastWelcome(page, (prefs) => {
      atManualPlace(prefs, 60.17, 24.94);
      Object.assign(prefs.sun, { imageType, maxTimeframe, timeframe: stored });
    });
    await page.getByTestId("tab-3").click();
    await expect(page.getByRole("button", { name: button })).toBeVisible();
    await expect(page.getByRole("button", { name: first })).toBeVisible();
    await expect
      .poll(async () => (await readPreferences(page)).sun.timeframe)
      .toBe(Number.parseInt(first, 10));
  });
}
