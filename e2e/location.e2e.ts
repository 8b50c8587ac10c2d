/*
 * Loads the app with a given geolocation and permission, then checks what it uploads to the test
 * backend and what it keeps in its stored preferences. The tests seed a returning user's record,
 * load the page and compare two views: the logged uploads and the stored record. Since both change
 * some time after the load, most checks poll. Faults set on the backend outlast a page, so the
 * tests that set one also clear it.
 */
import { type Page } from "@playwright/test";

import { allowConsole, expect, FAILED_LOAD, test } from "./fixtures";
import { openOrigin, readPreferences, writeStore } from "./helpers";
import { puts as uploads, UPLOAD_PATH } from "./settingsSteps";

const VERSION_CODE = 1177;
const HELSINKI = { latitude: 60.17, longitude: 24.94 };

// The upload fault below is per path on the one backend, so these run one after another.
test.describe.configure({ mode: "serial" });

/** A user past the welcome screen, so the gate runs the location service. */
async function startAsReturningUser(page: Page) {
  await openOrigin(page);
  await writeStore(page, {
    "@userPreferences": JSON.stringify({
      usage: {
        versionCode: VERSION_CODE,
        defaultLanguageSet: true,
        proceededFromWelcomeScreen: true,
      },
    }),
  });
  // This load comes after the write, so the app starts with the seeded record already in place.
  await page.goto("/");
}

test.describe("granted position", () => {
  test.use({ geolocation: HELSINKI, permissions: ["geolocation"] });

  test("uploads token, time zone and then the whole record", async ({ page, request }) => {
    await startAsReturningUser(page);
    await expect.poll(async () => (await uploads(request, page)).length).toBe(1);
    const [body] = await uploads(request, page);
    const prefs = await readPreferences(page);
    // Key order counts here: token and timezone come first, then the record's keys as stored. A
    // key added to the preferences shows up on both sides.
    expect(Object.keys(body)).toEqual(["token", "timezone", ...Object.keys(prefs)]);
    expect(body.timezone).toBe(await page.evaluate(() => new Date().getTimezoneOffset()));
    expect(body.locationInfo).toMatchObject({ latitude: 60.17, longitude: 24.94 });
    // The reply's figures were merged and saved.
    await expect
      .poll(async () => (await readPreferences(page)).locationInfo.direction)
      .toBe("north");
    // Read once without polling: by the time the reply's direction is stored, the flag must be
    // down too.
    expect((await readPreferences(page)).usage.notificationSettingsUploadPending).toBe(false);
  });

  test("a 10 km move uploads after ten minutes, a 3 km move does not", async ({
    page,
    context,
    request,
  }) => {
    // The fake clock has to be in place before the page loads, so that the app's timers run on it
    // and runFor can fire them.
    await page.clock.install();
    await startAsReturningUser(page);
    await expect.poll(async () => (await uploads(request, page)).length).toBe(1);

    // 0.09 degrees of latitude at about 111 km each is 10 km.
    await context.setGeolocation({ latitude: 60.26, longitude: 24.94 });
    await page.clock.runFor(600_000);
    await expect.poll(async () => (await uploads(request, page)).length).toBe(2);
    expect((await uploads(request, page))[1].locationInfo.latitude).toBe(60.26);

    // 0.027 degrees, or 3 km, from the last uploaded place, though 13 km from the start: a
    // distance taken from the start would upload again.
    await context.setGeolocation({ latitude: 60.287, longitude: 24.94 });
    await page.clock.runFor(600_000);
    // Waiting for the new latitude shows the move was handled; without it, the unchanged count
    // could simply be early.
    await expect.poll(async () => (await readPreferences(page)).locationInfo.latitude).toBe(60.287);
    expect(await uploads(request, page)).toHaveLength(2);
  });

  test("a 500 reply leaves the stored record pending until an upload succeeds", async ({
    page,
    request,
  }) => {
    allowConsole(FAILED_LOAD);
    await request.post("/__control/fault", { data: { path: UPLOAD_PATH, status: 500 } });
    await startAsReturningUser(page);
    await expect.poll(async () => (await uploads(request, page)).length).toBeGreaterThan(0);
    await expect
      .poll(async () => (await readPreferences(page)).usage.notificationSettingsUploadPending)
      .toBe(true);
    // The pending record goes up ahead of the next aurora status fetch.
    await request.post("/__control/faults/clear");
    // Counted once the fault is lifted, so that a rise after the reload means a fresh upload.
    const before = (await uploads(request, page)).length;
    await page.reload();
    await expect.poll(async () => (await uploads(request, page)).length).toBeGreaterThan(before);
    await expect
      .poll(async () => (await readPreferences(page)).usage.notificationSettingsUploadPending)
      .toBe(false);
  });
  test("a redirect of the upload to another origin takes the record nowhere and leaves it pending", async ({
    page,
    request,
    baseURL,
  }) => {
    // The same stand-in under another name is another origin, and logs what reaches it.
    const elsewhere = `${baseURL!.replace("127.0.0.1", "localhost")}/collect`;
    allowConsole(FAILED_LOAD);
    // A 307 keeps the method and body, so following it would send the whole record along.
    await request.post("/__control/fault", {
      data: { path: UPLOAD_PATH, status: 307, location: elsewhere },
    });
    try {
      await startAsReturningUser(page);
      await expect.poll(async () => (await uploads(request, page)).length).toBeGreaterThan(0);
      await expect
        .poll(async () => (await readPreferences(page)).usage.notificationSettingsUploadPending)
        .toBe(true);
      // Read once the record is marked pending; an earlier look could find the log empty too soon.
      const reached = await (await request.get("/__control/log?path=%2Fcollect")).json();
      expect(reached).toEqual([]);
    } finally {
      await request.post("/__control/faults/clear");
    }
  });
});

test.describe("denied position", () => {
  // A position is set but not permitted, so the refusal alone is what the app meets.
  test.use({ geolocation: HELSINKI, permissions: [] });

  test("reports permissionsNotGranted and uploads nothing", async ({ page, request }) => {
    await startAsReturningUser(page);
    await expect(page.getByText(/Location permissions were not granted/)).toBeVisible();
    const prefs = await readPreferences(page);
    expect(prefs.locationInfo).toMatchObject({ latitude: null, longitude: null });
    expect(await uploads(request, page)).toHaveLength(0);
  });
});
