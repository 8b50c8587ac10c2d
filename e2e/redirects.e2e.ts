import { type APIRequestContext } from "@playwright/test";

import { allowConsole, expect, FAILED_LOAD, test } from "./fixtures";
import { atManualPlace, openShare, readPreferences, restartPastWelcome, slide } from "./helpers";
import { fault, freshStandIn, type Host, requestLog, toast } from "./standIn";

// Every request that carries our headers or anything of the user, redirected to another local
// origin by each redirect status: the other origin must receive nothing. The stand-in's two
// ports are two origins, and each logs what reaches it.
test.describe.configure({ mode: "serial" });
test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });

const STATUSES = [301, 302, 303, 307, 308];
const COLLECT = "/collect";

/** The other origin of a host: the pages host is the next port, the backend's is the one before. */
const otherOrigin = (baseURL: string, host: Host) =>
  host === "pages"
    ? baseURL
    : baseURL.replace(/:(\d+)$/, (_, port: string) => `:${Number(port) + 1}`);

/** How many requests to a host began with `prefix`. */
const requests = async (request: APIRequestContext, host: Host, prefix: string) =>
  (await requestLog(request, undefined, host)).filter((e) => e.path.startsWith(prefix)).length;

/**
 * Runs `round` once per redirect status, as a step, with each path of `routes` on `host`
 * redirected to the collecting path under the other origin that the route names; then nothing
 * may have reached the collecting paths there.
 */
async function eachRedirect(
  { request, baseURL }: { request: APIRequestContext; baseURL: string | undefined },
  routes: Record<string, string>,
  round: (status: number, index: number) => Promise<void>,
  host: Host = "main",
) {
  for (const [index, status] of STATUSES.entries()) {
    await test.step(`${status}`, async () => {
      for (const [path, target] of Object.entries(routes)) {
        const location = `${otherOrigin(baseURL!, host)}${COLLECT}${target}`;
        await fault(request, { path, status, location, ...(host === "pages" ? { host } : {}) });
      }
      await round(status, index);
    });
  }
  const reached = await requestLog(request, undefined, host === "main" ? "pages" : "main");
  expect(reached.filter((e) => e.path.startsWith(COLLECT))).toEqual([]);
}

freshStandIn();
test.beforeEach(() => {
  // Chromium now and then reports a redirect that a request would not follow as a blocked
  // cross-origin load: nothing is sent (the other host's log says so).
  allowConsole(FAILED_LOAD, /\(redirected from '[^']*'\) from origin '[^']*' has been blocked/);
});

test("the sighting post: each redirect is a failed send, and its headers and body go nowhere", async ({
  page,
  request,
  baseURL,
}) => {
  await page.clock.install();
  await openShare(page, (prefs) => (prefs.usage.privacyPolicyAccepted = true));
  await eachRedirect({ request, baseURL }, { "/send-observation": "/post" }, async (_, i) => {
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
});

test("the preferences upload: each redirect leaves the record pending, sent nowhere else", async ({
  page,
  request,
  baseURL,
}) => {
  const upload = "/update-notification-settings";
  await eachRedirect({ request, baseURL }, { [upload]: "/upload" }, async () => {
    const before = await requests(request, "main", upload);
    // A pending record goes up ahead of the aurora status fetch.
    await restartPastWelcome(page, (prefs) => {
      atManualPlace(prefs, 60.17, 24.94);
      prefs.usage.notificationSettingsUploadPending = true;
    });
    await expect.poll(() => requests(request, "main", upload)).toBeGreaterThan(before);
    await page.waitForTimeout(500);
    expect((await readPreferences(page)).usage.notificationSettingsUploadPending).toBe(true);
  });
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
  const routes = Object.fromEntries(docs.map((path) => [path, path]));
  await eachRedirect({ request, baseURL }, routes, async () => {
    const before = await Promise.all(docs.map((path) => requests(request, "main", path)));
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
});

test("Sun frames: each redirect fails the run as a transport failure, fetched nowhere else", async ({
  page,
  request,
  baseURL,
}) => {
  await eachRedirect({ request, baseURL }, { "/sun-images/*": "/frame.jpg" }, async () => {
    const before = await requests(request, "main", "/sun-images/");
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
});

test("cached server images: each redirect keeps the spinner, fetched nowhere else", async ({
  page,
  request,
  baseURL,
}) => {
  const picture = "/assets/images/solar/coronal_hole.jpg";
  await eachRedirect({ request, baseURL }, { "/assets/images/*": "/picture.jpg" }, async () => {
    const before = await requests(request, "main", picture);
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
});

test("light-pollution tiles: each redirect of the tile host is refused, so the box near the user goes nowhere else", async ({
  page,
  request,
  baseURL,
}) => {
  const tiles = "/geoserver/gwc/service/wms";
  // The tile host is the second port; the backend's port is another origin to it.
  await eachRedirect(
    { request, baseURL },
    { [tiles]: "/tile.png" },
    async () => {
      const before = await requests(request, "pages", tiles);
      await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
      await page.goto("/?flags=LIGHT_POLLUTION_ON");
      await page.getByTestId("aurora-status").waitFor();
      await page.getByText("Show on a map").click();
      await expect(page.getByTestId("light-pollution-map")).toBeVisible();
      await expect.poll(() => requests(request, "pages", tiles)).toBeGreaterThan(before);
      await page.waitForTimeout(1_000);
    },
    "pages",
  );
});
