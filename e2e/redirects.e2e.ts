import { type APIRequestContext, type Page } from "@playwright/test";

import { allowConsole, expect, FAILED_LOAD, test } from "./fixtures";
import { atManualPlace, readPreferences, restartPastWelcome, slide } from "./helpers";

// Every request that carries our headers or anything of the user, redirected to another local
// origin by each redirect status: the other origin must receive nothing. The stand-in's two
// ports are two origins, and each logs what reaches it.
test.describe.configure({ mode: "serial" });
test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });

const STATUSES = [301, 302, 303, 307, 308];
const COLLECT = "/collect";

/** The pages host: the stand-in's second port, the next one. */
const pagesOrigin = (baseURL: string) =>
  baseURL.replace(/:(\d+)$/, (_, port: string) => `:${Number(port) + 1}`);

/** What reached the collecting paths of one host. */
async function collected(request: APIRequestContext, host: "main" | "pages") {
  const log = (await (
    await request.get(host === "main" ? "/__control/log" : "/__control/pages-log")
  ).json()) as { method: string; path: string; headers: Record<string, string> }[];
  return log.filter((e) => e.path.startsWith(COLLECT));
}

async function requests(request: APIRequestContext, host: "main" | "pages", prefix: string) {
  const log = (await (
    await request.get(host === "main" ? "/__control/log" : "/__control/pages-log")
  ).json()) as { path: string }[];
  return log.filter((e) => e.path.startsWith(prefix)).length;
}

const fault = (request: APIRequestContext, rule: Record<string, unknown>) =>
  request.post("/__control/fault", { data: rule });

const toast = (page: Page) => page.getByTestId("custom-toast");

test.beforeEach(async ({ request }) => {
  await request.post("/__control/faults/clear");
  await request.post("/__control/log/clear");
  // Chromium now and then reports a redirect that a request would not follow as a blocked
  // cross-origin load: nothing is sent (the other host's log says so).
  allowConsole(FAILED_LOAD, /\(redirected from '[^']*'\) from origin '[^']*' has been blocked/);
});
test.afterEach(async ({ request }) => {
  await request.post("/__control/faults/clear");
});

test("the sighting post: each redirect is a failed send, and its headers and body go nowhere", async ({
  page,
  request,
  baseURL,
}) => {
  await page.clock.install();
  await restartPastWelcome(page, (prefs) => {
    atManualPlace(prefs, 60.17, 24.94);
    prefs.map.overlay = "observations";
    prefs.usage.privacyPolicyAccepted = true;
  });
  await page.getByTestId("tab-1").click();
  await page.getByRole("button", { name: "Share observation" }).click();
  await expect(page.getByTestId("screen-ShareObservation")).toBeVisible();
  for (const [i, status] of STATUSES.entries()) {
    await test.step(`${status}`, async () => {
      const location = `${pagesOrigin(baseURL!)}${COLLECT}/post`;
      await fault(request, { path: "/send-observation", status, location });
      await slide(page);
      await expect.poll(() => requests(request, "main", "/send-observation")).toBe(i + 1);
      await expect(toast(page)).toBeInViewport();
      await expect(toast(page)).toContainText("Error");
      await expect(toast(page)).toContainText("Failed to send observation");
      await expect(page.getByTestId("screen-ShareObservation")).toBeVisible();
      expect((await readPreferences(page)).usage.observationMarkerFetchPending).toBe(false);
      await page.clock.fastForward(8_000);
      await expect(toast(page)).not.toBeInViewport();
    });
  }
  expect(await collected(request, "pages")).toEqual([]);
});

test("the preferences upload: each redirect leaves the record pending, sent nowhere else", async ({
  page,
  request,
  baseURL,
}) => {
  for (const status of STATUSES) {
    await test.step(`${status}`, async () => {
      const before = await requests(request, "main", "/update-notification-settings");
      const location = `${pagesOrigin(baseURL!)}${COLLECT}/upload`;
      await fault(request, { path: "/update-notification-settings", status, location });
      // A pending record goes up ahead of the aurora status fetch.
      await restartPastWelcome(page, (prefs) => {
        atManualPlace(prefs, 60.17, 24.94);
        prefs.usage.notificationSettingsUploadPending = true;
      });
      await expect
        .poll(() => requests(request, "main", "/update-notification-settings"))
        .toBeGreaterThan(before);
      await page.waitForTimeout(500);
      expect((await readPreferences(page)).usage.notificationSettingsUploadPending).toBe(true);
    });
  }
  expect(await collected(request, "pages")).toEqual([]);
});

test("documents: each redirect is a transport failure with the general toast, fetched nowhere else", async ({
  page,
  request,
  baseURL,
}) => {
  const docs = ["/aurora-status.json", "/vm.json", "/weather.json"];
  await page.clock.install();
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  await expect(page.getByTestId("aurora-status").getByRole("img").first()).toBeVisible();
  await expect(page.getByTestId("vm-chart")).toHaveAttribute("aria-label", /points/);
  const shown = await page.getByTestId("aurora-status").innerText();
  for (const status of STATUSES) {
    await test.step(`${status}`, async () => {
      const before = await Promise.all(docs.map((path) => requests(request, "main", path)));
      for (const path of docs) {
        const location = `${pagesOrigin(baseURL!)}${COLLECT}${path}`;
        await fault(request, { path, status, location });
      }
      // Past every document's age: each is asked for again.
      await page.clock.fastForward(1_801_000);
      for (const [i, path] of docs.entries())
        await expect.poll(() => requests(request, "main", path)).toBeGreaterThan(before[i]);
      await expect(toast(page)).toBeInViewport();
      await expect(toast(page)).toContainText("Something went wrong while fetching data");
      expect(await page.getByTestId("aurora-status").innerText()).toBe(shown);
      await page.clock.fastForward(8_000);
      await expect(toast(page)).not.toBeInViewport();
    });
  }
  expect(await collected(request, "pages")).toEqual([]);
});

test("Sun frames: each redirect fails the run as a transport failure, fetched nowhere else", async ({
  page,
  request,
  baseURL,
}) => {
  for (const status of STATUSES) {
    await test.step(`${status}`, async () => {
      const before = await requests(request, "main", "/sun-images/");
      const location = `${pagesOrigin(baseURL!)}${COLLECT}/frame.jpg`;
      await fault(request, { path: "/sun-images/*", status, location });
      await restartPastWelcome(page, (prefs) => {
        atManualPlace(prefs, 60.17, 24.94);
        prefs.sun.timeframe = 8;
      });
      await page.getByTestId("tab-3").click();
      await expect.poll(() => requests(request, "main", "/sun-images/")).toBeGreaterThan(before);
      // Nothing held to play instead.
      await expect(page.getByTestId("sun-status-box")).toContainText(
        "Something went wrong. There might be an issue with NASA's server.",
      );
    });
  }
  expect(await collected(request, "pages")).toEqual([]);
});

test("cached server images: each redirect keeps the spinner, fetched nowhere else", async ({
  page,
  request,
  baseURL,
}) => {
  const picture = "/assets/images/solar/coronal_hole.jpg";
  for (const status of STATUSES) {
    await test.step(`${status}`, async () => {
      const before = await requests(request, "main", picture);
      const location = `${pagesOrigin(baseURL!)}${COLLECT}/picture.jpg`;
      await fault(request, { path: "/assets/images/*", status, location });
      await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
      await page.getByTestId("tab-2").click();
      await expect(page.getByTestId("SolarWindTab")).toBeInViewport();
      await page.getByTestId("long-term-kp-card").scrollIntoViewIfNeeded();
      await page.getByTestId("long-term-kp-card").getByRole("button", { name: "info" }).click();
      await expect(page.getByTestId("screen-LongTermKpHelp")).toBeVisible();
      await expect.poll(() => requests(request, "main", picture)).toBeGreaterThan(before);
      await page.waitForTimeout(500);
      const guide = page.getByTestId("screen-LongTermKpHelp");
      await expect(guide.getByRole("progressbar")).toHaveCount(1);
      await expect(guide.getByTestId("online-image")).toHaveCount(0);
    });
  }
  expect(await collected(request, "pages")).toEqual([]);
});

test("light-pollution tiles: each redirect of the tile host is refused, so the box near the user goes nowhere else", async ({
  page,
  request,
  baseURL,
}) => {
  const tiles = "/geoserver/gwc/service/wms";
  // The map reports each tile it could not have (no older copy to show instead).
  allowConsole(/Tile status 0/);
  for (const status of STATUSES) {
    await test.step(`${status}`, async () => {
      const before = await requests(request, "pages", tiles);
      // The tile host is the second port; the backend's port is another origin to it.
      await fault(request, {
        path: tiles,
        host: "pages",
        status,
        location: `${baseURL}${COLLECT}/tile.png`,
      });
      await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
      await page.goto("/?flags=LIGHT_POLLUTION_ON");
      await page.getByTestId("aurora-status").waitFor();
      await page.getByText("Show on a map").click();
      await expect(page.getByTestId("light-pollution-map")).toBeVisible();
      await expect.poll(() => requests(request, "pages", tiles)).toBeGreaterThan(before);
      await page.waitForTimeout(1_000);
    });
  }
  expect(await collected(request, "main")).toEqual([]);
});
