/*
 * Drives the app in a browser through what surrounds its pages: the welcome and location gates,
 * the drawer, stacked screens and browser history, tab titles, the collapsing header, and the
 * loading bar with its polling. Tests that need the tabs enter through startPastWelcome, which
 * restarts the app with changed preferences and returns once the tabs exist; those refused a
 * position call restartPastWelcome themselves. The polling tests also steer the server through
 * control, setting a fault before the tabs open, and read its request log through requestCount.
 * Faults and log live in the server, not the page, so they outlast a restart and have to be
 * cleared. Changes are polled for, while checks that nothing happens first wait a fixed time.
 */
import { type Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { readPreferences, restartPastWelcome, waitForStartup } from "./helpers";

// A position is granted unless a test takes it away; the gate shows the tabs only with one.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 65.01, longitude: 25.47 } });

/** Starts once, then restarts with the welcome screen passed and the given record changes. */
async function startPastWelcome(page: Page, changes: Record<string, unknown> = {}) {
  // The merge is shallow: a key in `changes` replaces the stored value whole, so a nested record
  // such as `usage` would lose the fields not given.
  await restartPastWelcome(page, (prefs) => Object.assign(prefs, changes));
  // This wait hangs until it times out if a gate keeps the tabs away, so tests with a denied
  // position can't start through here.
  await page.getByTestId("tab-navigator").waitFor();
}

/**
 * Waits until the Overview can scroll by `distance`: its cards below the status rows come one per
 * task, and a wheel turned before they are there scrolls nothing.
 */
async function overviewScrollsBy(page: Page, distance: number) {
  await page.waitForFunction((by) => {
    const view = document.querySelector<HTMLElement>('[data-testid="OverviewTab"]');
    // Content height less visible height is the furthest the view can scroll: for 70, the cards
    // must stand 70 px taller than the window onto them. A view not yet mounted counts as not
    // ready.
    return view !== null && view.scrollHeight - view.clientHeight >= by;
  }, distance);
}

/**
 * Distance of the header from the window's top, in pixels. It falls as the header slides up, so
 * tests take it once at rest and compare later readings with that. A header without a box on the
 * page makes this throw.
 */
async function headerTop(page: Page): Promise<number> {
  const box = await page.getByTestId("tab-header").boundingBox();
  return box!.y;
}

test.describe("gate", () => {
  test("the first run shows only the welcome screen; Continue stores it and a reload goes to the tabs", async ({
    page,
  }) => {
    await page.goto("/");
    await waitForStartup(page);
    await expect(page.getByTestId("welcome-screen")).toBeVisible();
    await expect(page.getByTestId("tab-navigator")).toHaveCount(0);
    expect((await readPreferences(page)).usage.proceededFromWelcomeScreen).toBe(false);

    await page.getByTestId("welcome-continue").click();
    await expect(page.getByTestId("tab-navigator")).toBeVisible();
    // The tabs may be on screen before the preference is written, so the stored value is polled.
    // Seeing it here also keeps the reload below from overtaking the write.
    await expect
      .poll(async () => (await readPreferences(page)).usage.proceededFromWelcomeScreen)
      .toBe(true);

    await page.reload();
    await expect(page.getByTestId("tab-navigator")).toBeVisible();
    await expect(page.getByTestId("welcome-screen")).toHaveCount(0);
  });
});

test.describe("drawer", () => {
  // The width is not a fixed share of the window: 244 of 300, 260 of 400, 300 of 1024. One size
  // alone would not tell these cases apart.
  for (const { viewport, expected } of [
    { viewport: { width: 300, height: 640 }, expected: 244 },
    { viewport: { width: 400, height: 800 }, expected: 260 },
    { viewport: { width: 1024, height: 768 }, expected: 300 },
  ]) {
    test(`is ${expected} wide in a window ${viewport.width} wide`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await startPastWelcome(page);
      await page.getByTestId("menu-button").click();
      const menu = page.getByTestId("drawer-menu");
      await expect(menu).toBeInViewport();
      // Being in the viewport is already true with the drawer partly slid in. Its left edge at 0
      // marks the end of the slide, and the width is read only then.
      await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
      expect((await menu.boundingBox())!.width).toBeCloseTo(expected, 0);
    });
  }

  test.describe("in Japanese", () => {
    test("release notes open our page with the language and title, and the spinner goes", async ({
      page,
    }) => {
      await startPastWelcome(page, { language: "ja" });
      await page.getByTestId("menu-button").click();
      await page.getByText("リリースノート").click();

      const frame = page.locator("iframe[data-testid=web-page-frame]");
      await expect(frame).toHaveAttribute("src", /\/release-notes\?language=ja$/);
      const src = (await frame.getAttribute("src"))!;
      // The web pages are served from the next port, another host as far as the app knows.
      expect(new URL(src).port).toBe(String(Number(new URL(page.url()).port) + 1));
      await expect(page.getByTestId("stack-header-title")).toHaveText("リリースノート");
      await expect(page.getByTestId("webview-spinner")).toHaveCount(0);
      // Our own page in Japanese, light text on a dark page.
      const inner = page.frameLocator("iframe[data-testid=web-page-frame]");
      await expect(inner.locator("h1")).toHaveText("リリースノート");
      await expect(inner.locator("h2")).toContainText("バージョン");
      const colours = await inner
        .locator("body")
        .evaluate((b) => [getComputedStyle(b).color, getComputedStyle(b).backgroundColor]);
      expect(colours).toEqual(["rgb(233, 236, 241)", "rgb(30, 33, 39)"]);

      // Back on the tabs, the drawer is still open.
      await page.getByTestId("stack-header-back").click();
      await expect(page.getByTestId("drawer-menu")).toBeInViewport();
    });
  });
});

test.describe("browser back and page title", () => {
  test("back closes the popup, then the stacked screen, in step with the app's own back", async ({
    page,
  }) => {
    await startPastWelcome(page);
    const address = page.url();
    await expect(page).toHaveTitle("Overview");

    // A stacked screen, closed by the browser: the title follows it.
    // The drawer stays open under a screen it opened.
    const drawerOpen = async () =>
      ((await page.getByTestId("drawer-menu").boundingBox())?.x ?? -1) >= 0;
    const openSettings = async () => {
      // Settings leaves the drawer open beneath it, so the menu button is pressed just when the
      // drawer is shut. The first call opens it; the later ones find it open. A drawer with no box
      // counts as shut, through the -1.
      if (!(await drawerOpen())) await page.getByTestId("menu-button").click();
      await page.getByTestId("drawer-menu").getByText("Settings").click();
      await expect(page.getByTestId("screen-Settings")).toBeVisible();
      await expect(page).toHaveTitle("Settings");
    };
    await openSettings();
    // Opening a screen adds a history entry but keeps the address, so the address can't show which
    // layer is on top; the checks go by the screens and the title.
    expect(page.url()).toBe(address);
    await page.goBack();
    await expect(page.getByTestId("screen-Settings")).toHaveCount(0);
    await expect(page).toHaveTitle("Overview");

    // Closed by the app's arrow, its history entry goes too: the next back closes the next one.
    await openSettings();
    await page.getByTestId("stack-header-back").click();
    await expect(page.getByTestId("screen-Settings")).toHaveCount(0);
    await openSettings();
    await page.goBack();
    await expect(page.getByTestId("screen-Settings")).toHaveCount(0);
    await expect(page.getByTestId("tab-navigator")).toBeVisible();

    // The drawer left open under the screen is a layer too.
    await expect.poll(drawerOpen).toBe(true);
    // No screen is left above the drawer, so this back has to be used up by the drawer itself and
    // must not leave the app.
    await page.goBack();
    await expect.poll(drawerOpen).toBe(false);
    expect(page.url()).toBe(address);
    await page.getByTestId("menu-button").click();
    await expect.poll(drawerOpen).toBe(true);

    // A popup over the tabs (reaching its card scrolls the header away, so it comes last).
    await page.mouse.click(370, 400);
    await expect.poll(drawerOpen).toBe(false);
    await page.getByTestId("moon-card").getByLabel("info").click();
    await expect(page.getByTestId("centered-modal-area")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("centered-modal-area")).toHaveCount(0);
    await expect(page.getByTestId("tab-navigator")).toBeVisible();
    expect(page.url()).toBe(address);
  });
});

test.describe("tabs", () => {
  test("the page title names the tab on show, in the display language, as the header does", async ({
    page,
  }) => {
    await page.goto("/");
    await waitForStartup(page);
    await expect(page.getByTestId("welcome-screen")).toBeVisible();
    // Before the tabs exist there is no tab to name, and the title is the app's own.
    await expect(page).toHaveTitle("Lumivex");
    for (const [language, titles] of [
      ["en", ["Overview", "Map", "Solar Wind", "Sun"]],
      ["fi", ["Yleiskatsaus", "Kartta", "Aurinkotuuli", "Aurinko"]],
    ] as const) {
      await startPastWelcome(page, { language });
      await expect(page).toHaveTitle(titles[0]);
      // Starts away from tab 0, which is already showing, and ends on it, so each click has to
      // change the title.
      for (const index of [2, 1, 3, 0]) {
        await page.getByTestId(`tab-${index}`).click();
        await expect(page).toHaveTitle(titles[index]);
        if (index !== 3) {
          await expect(page.getByTestId("tab-header").getByText(titles[index])).toBeInViewport();
        }
      }
      // Back from a stacked screen, the title is the tab's again.
      await page.getByTestId("tab-2").click();
      await page.getByTestId("menu-button").click();
      await page
        .getByTestId("drawer-menu")
        .getByText(language === "en" ? "Settings" : "Asetukset")
        .click();
      await expect(page).toHaveTitle(language === "en" ? "Settings" : "Asetukset");
      await page.getByTestId("stack-header-back").click();
      await expect(page).toHaveTitle(titles[2]);
    }
  });

  test("scrolling the Overview hides the header and scrolling back shows it", async ({ page }) => {
    await startPastWelcome(page);
    // 70 is the sum of the two downward turns below, 30 and 40; with less room the second would be
    // cut short.
    await overviewScrollsBy(page, 70);
    const shown = await headerTop(page);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 30);
    await expect.poll(() => headerTop(page)).toBeCloseTo(shown - 30, 0);
    await page.mouse.wheel(0, 40);
    // The page has now scrolled 70, but the header stops 52 above its resting place.
    await expect.poll(() => headerTop(page)).toBeCloseTo(shown - 52, 0);
    await page.mouse.wheel(0, -10);
    // Scrolling back counts from where the header stopped, not from the whole distance: 52 - 10 =
    // 42, although the page is still scrolled by 60.
    await expect.poll(() => headerTop(page)).toBeCloseTo(shown - 42, 0);
  });

  test("the visible page's entry changes nothing; another's shows the header and moves the pager there", async ({
    page,
  }) => {
    await startPastWelcome(page);
    await overviewScrollsBy(page, 200);
    const shown = await headerTop(page);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 200);
    await expect.poll(() => headerTop(page)).toBeCloseTo(shown - 52, 0);
    await page.getByTestId("tab-0").click();
    // The header should stay put, and a poll would pass at once on the old value. The pause gives
    // a wrong move time to show before the single reading.
    await page.waitForTimeout(300);
    expect(await headerTop(page)).toBeCloseTo(shown - 52, 0);
    await page.getByTestId("tab-2").click();
    await expect(page.getByTestId("SolarWindTab")).toBeInViewport();
    await expect.poll(() => headerTop(page)).toBeCloseTo(shown, 0);
  });
  test("a page left scrolled whose content grows out of view leaves the header alone", async ({
    page,
  }) => {
    await startPastWelcome(page);
    const shown = await headerTop(page);
    await page.getByTestId("tab-2").click();
    await expect(page.getByTestId("SolarWindTab")).toBeInViewport();
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => headerTop(page)).toBeCloseTo(shown - 52, 0);
    await page.getByTestId("tab-3").click();
    await expect.poll(() => headerTop(page)).toBeCloseTo(shown, 0);
    // A card above the Solar wind page's view grows: the browser keeps that page's content in
    // place by scrolling it, which is no scroll of the Sun page.
    const moved = await page.getByTestId("pager-page-2").evaluate((tab) => {
      const view = Array.from(tab.querySelectorAll<HTMLElement>("*")).find((e) => e.scrollTop > 0)!;
      const before = view.scrollTop;
      (view.firstElementChild!.children[2] as HTMLElement).style.paddingTop = "100px";
      return new Promise<number>((resolve) =>
        requestAnimationFrame(() => resolve(view.scrollTop - before)),
      );
    });
    // The shift must exceed the header's whole travel of 52, so that if it were taken for a scroll
    // of the page on show, the header would plainly move.
    expect(moved).toBeGreaterThan(52);
    await page.waitForTimeout(300);
    expect(await headerTop(page)).toBeCloseTo(shown, 0);
    await page.getByTestId("tab-2").click();
    await page.waitForTimeout(300);
    expect(await headerTop(page)).toBeCloseTo(shown, 0);
  });
});

test.describe("location gate", () => {
  test("a denied position shows the location error view with its buttons", async ({
    page,
    context,
  }) => {
    // Takes back the grant made for the whole file. It comes before the restart, so that the app
    // starts up already refused.
    await context.clearPermissions();
    await restartPastWelcome(page);

    await expect(page.getByTestId("location-error-view")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId("tab-navigator")).toHaveCount(0);
    await expect(page.getByTestId("location-error-message")).toContainText(
      "Location permissions were not granted.",
    );
    await expect(page.getByTestId("location-error-enablePermissions")).toBeVisible();
    await expect(page.getByTestId("location-error-setLocationManually")).toBeVisible();
    await expect(page.getByTestId("location-error-retryLocationFetch")).toHaveCount(0);

    // The browser refuses without asking: the view says where to allow it.
    await expect(page.getByTestId("location-error-site-settings")).toHaveCount(0);
    await page.getByTestId("location-error-enablePermissions").click();
    await expect(page.getByTestId("location-error-site-settings")).toContainText(
      "Allow it in the site settings",
    );

    await page.getByTestId("location-error-setLocationManually").click();
    await expect(page.getByTestId("screen-LocationSelector")).toBeVisible();
    expect(await page.getByTestId("stack-header-title").last().textContent()).toBe(
      "Select Location",
    );
  });

  test("once the site is allowed, Enable permissions takes a fix and shows the tabs", async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    await restartPastWelcome(page);
    await expect(page.getByTestId("location-error-enablePermissions")).toBeVisible({
      timeout: 20_000,
    });
    // The page is not reloaded after the grant, so the running app itself has to get from the
    // error view to the tabs.
    await context.grantPermissions(["geolocation"]);
    // The failed sequence holds back a new one until 400 ms after its notification step.
    await page.waitForTimeout(500);
    await page.getByTestId("location-error-enablePermissions").click();
    await expect(page.getByTestId("tab-navigator")).toBeVisible();
    await expect(page.getByTestId("location-error-view")).toHaveCount(0);
  });

  test("a granted position shows the tabs", async ({ page }) => {
    await startPastWelcome(page);
    await expect(page.getByTestId("tab-navigator")).toBeVisible();
    // The tabs are already up; the pause leaves time for a late error view to replace them.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId("location-error-view")).toHaveCount(0);
  });
});

/**
 * Sends a command to the server's control routes. A refused command fails the test here, rather
 * than letting it run on without the fault or the cleared log it counts on.
 */
async function control(page: Page, path: string, body?: unknown) {
  const res = await page.request.post(`/__control/${path}`, { data: body ?? {} });
  expect(res.ok()).toBe(true);
}

/**
 * Number of logged requests for one path. The path is encoded because it travels as a query value:
 * its leading slash becomes %2F.
 */
async function requestCount(page: Page, path: string): Promise<number> {
  const res = await page.request.get(`/__control/log?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as unknown[]).length;
}

/** The loading bar's horizontal shift and vertical scale, read from its transform. */
async function barTransform(page: Page) {
  return page.getByTestId("loading-bar").evaluate((el) => {
    // In the matrix, m41 is the sideways translation in pixels and m22 the vertical scale. An
    // element without a transform gives the identity: shift 0, scale 1.
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return { shift: m.m41, scale: m.m22 };
  });
}

test.describe("loading bar and polling", () => {
  test.afterEach(async ({ page }) => {
    // Runs after a failed test too; a delay left in the server would hold up the replies of the
    // next one.
    await control(page, "faults/clear");
  });

  test("the loading bar sweeps while a reply is held and flattens when it comes", async ({
    page,
  }) => {
    await page.goto("/");
    await waitForStartup(page);
    // Held before the tabs ever ask, so the first fetch has to wait for it.
    await control(page, "fault", { path: "/aurora-status.json", delayMs: 4000 });
    await startPastWelcome(page);
    const seen = new Set<number>();
    for (let i = 0; i < 8; i++) {
      const { shift, scale } = await barTransform(page);
      // Positions count only while the bar stands at nearly full height. Rounded to whole pixels
      // in a set, a bar standing still gives one entry however often it is read, so more than
      // three means it moves.
      if (scale > 0.9) seen.add(Math.round(shift));
      await page.waitForTimeout(150);
    }
    expect(seen.size).toBeGreaterThan(3);
    // The end comes in two steps: the bar flattens to scale 0, and its shift then returns to 0.
    await expect.poll(async () => (await barTransform(page)).scale, { timeout: 10_000 }).toBe(0);
    await expect.poll(async () => (await barTransform(page)).shift).toBe(0);
  });

  test("a new window width applies to a running sweep, and the bar still stops", async ({
    page,
  }) => {
    await page.goto("/");
    await waitForStartup(page);
    await control(page, "fault", { path: "/aurora-status.json", delayMs: 3000 });
    await startPastWelcome(page);
    // The sweep must be under way before the window changes, or the new width would simply be the
    // one it starts with.
    await expect.poll(async () => (await barTransform(page)).shift).toBeGreaterThan(0);
    // Wider mid-sweep: the sweep now crosses the new width (600 + 1.3 × 210), beyond the old end.
    await page.setViewportSize({ width: 600, height: 844 });
    let furthest = 0;
    for (let i = 0; i < 12; i++) {
      // The bar passes its furthest point only briefly, so the greatest of twelve readings is
      // kept. The bound below is the old sweep's end, 390 + 177.45 = 567.45; the new one ends at
      // 873.
      furthest = Math.max(furthest, (await barTransform(page)).shift);
      await page.waitForTimeout(100);
    }
    expect(furthest).toBeGreaterThan(390 + 1.3 * 0.35 * 390);

    // Narrower again while it flattens, before its reset: the reset still comes.
    await expect
      .poll(async () => (await barTransform(page)).scale, { intervals: [50], timeout: 10_000 })
      .toBeLessThan(1);
    // Reached with the scale just seen below 1, which is why that poll looks every 50 ms: a slower
    // one could miss the flattening and resize after the reset.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await barTransform(page)).shift).toBe(0);
    // A sweep that started again after the reset would have moved the bar by now.
    await page.waitForTimeout(1200);
    expect((await barTransform(page)).shift).toBe(0);
  });

  test("an Overview card polls only while the Overview shows", async ({ page }) => {
    // Installed before the app starts, so that the app's timers run on this clock and minutes can
    // pass at once.
    await page.clock.install();
    await startPastWelcome(page);
    await expect.poll(() => requestCount(page, "/aurora-status.json")).toBeGreaterThan(0);

    // Its period is two minutes, and the held reply is then too old to serve.
    await control(page, "log/clear");
    // Five seconds more than one period, so one poll falls due.
    await page.clock.runFor(125_000);
    await expect.poll(() => requestCount(page, "/aurora-status.json")).toBeGreaterThan(0);

    await page.getByTestId("tab-1").click();
    // Cleared after leaving the Overview, so that a request sent while it still showed is not
    // counted.
    await control(page, "log/clear");
    // Room for two polls of 120 s, had the card gone on. The pause after it is in real time, which
    // a request needs to reach the server's log.
    await page.clock.runFor(250_000);
    await page.waitForTimeout(500);
    expect(await requestCount(page, "/aurora-status.json")).toBe(0);

    await page.getByTestId("tab-0").click();
    // Far less than a period: coming back to the Overview has to bring the request, not another
    // two minutes of waiting.
    await page.clock.runFor(300);
    await expect.poll(() => requestCount(page, "/aurora-status.json")).toBeGreaterThan(0);
  });
});
