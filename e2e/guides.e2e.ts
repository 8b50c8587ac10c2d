/*
 * Opens each in-app guide from the button that leads to it, checks the pictures, charts, legends
 * or links it should show, and leaves screenshots in the test's output. A test runs in steps:
 * `start` gets past the welcome screen with the language set, `openTab` turns the pager if the
 * button is on another tab, and `shootThrough` takes the pictures once the checks have passed. All
 * but the map guide's tests run on a page clock installed at `NOW`, so a timer in the page can be
 * stepped past exactly. The console guard in the fixtures fails a test on any browser error, so
 * tests that plant a 404 allow that line.
 */
import { type Page } from "@playwright/test";
import { PNG } from "pngjs";

import { ENGLISH } from "../src/localisation/english";
import { FINNISH } from "../src/localisation/finnish";
import { JAPANESE } from "../src/localisation/japanese";
import { allowConsole, expect, FAILED_LOAD, test } from "./fixtures";
import { atManualPlace, finger, restartPastWelcome } from "./helpers";
import { fault, freshStandIn, requestCount as requested } from "./standIn";

/** An info button's name in the language (it goes on with the card's title). */
const infoName = (language = "en") =>
  ({ fi: FINNISH, ja: JAPANESE })[language]?.components.accessibility.info ??
  ENGLISH.components.accessibility.info;

/**
 * Given both to the page's clock and to `freshStandIn`, so that the page and the data served to it
 * agree on the present.
 */
const NOW = Date.parse("2026-03-02T12:00:20.000Z");

/** Past the welcome screen; the map's guide runs on the real clock, as the map's own tests do. */
async function start(page: Page, language = "en", fixedClock = true) {
  // Installed before the page loads, so that the app's scripts get their timers from it. Time
  // still flows on from `NOW` by itself until a test calls `pauseAt`.
  if (fixedClock) await page.clock.install({ time: NOW });
  await restartPastWelcome(page, (prefs) => {
    atManualPlace(prefs, 65.01, 25.47);
    prefs.ampm = false;
    prefs.language = language;
  });
  await page.getByTestId("tab-navigator").waitFor();
}

async function openTab(page: Page, index: number, id: string, fixedClock = true) {
  // One press: the pager slides on the page's clock, which runs until the page is in view.
  await page.getByTestId(`tab-${index}`).click();
  // Each round moves the page's clock on by 500 ms, then looks for up to 500 ms of real time.
  // `toPass` may repeat the whole round, so the press has to stay outside it.
  await expect(async () => {
    if (fixedClock) await page.clock.runFor(500);
    await expect(page.getByTestId(id)).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/** Pictures of the guide, scrolled through from the top. */
async function shootThrough(
  page: Page,
  screen: string,
  name: string,
  shots = 3,
  fixedClock = true,
) {
  const box = (await page.getByTestId(screen).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < shots; i++) {
    // `runFor` fires the page's timers even when its clock is paused; the real wait after it gives
    // loading and drawing, which do not run on that clock, time to catch up.
    if (fixedClock) await page.clock.runFor(300);
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath(`${name}-${i + 1}.png`) });
    // Scrolled after the picture, so the first shows the place the guide was at on entry, and the
    // screen ends one step below the last picture. Three shots scroll up to 2100 px in all, less
    // where the guide ends sooner. A caller that has scrolled already must set `scrollTop` to 0
    // first.
    await page.getByTestId(screen).evaluate((el) => el.scrollBy(0, 700));
  }
}

freshStandIn({ now: NOW });

for (const language of ["en", "ja"]) {
  test(`Bz guide (${language}): from the Bz card, chart after 90 ms, pictures, a 404 spins`, async ({
    page,
    request,
  }) => {
    allowConsole(FAILED_LOAD);
    await fault(request, { path: "/assets/images/bz3.png", status: 404 });
    await start(page, language);
    await openTab(page, 2, "SolarWindTab");
    // The moment must lie ahead of the page's clock, which has run on from `NOW` through the start
    // and the turn of the pager. From here no page timer fires until `runFor` or `resume`.
    await page.clock.pauseAt(NOW + 60_000);
    await page
      .getByTestId("bz-chart-card")
      .getByRole("button", { name: infoName(language) })
      .click();
    // Attached is enough here: with the clock stopped, whatever part of the opening runs on timers
    // has not moved on yet.
    await page.getByTestId("screen-BzHelp").waitFor({ state: "attached" });
    await expect(page.getByTestId("bz-help-chart-box")).toBeAttached();
    // Cannot race the chart's delay, as the clock stands still. The box is there already; the 100
    // ms run next go past the 90 ms.
    await expect(page.getByTestId("bz-help-chart")).toHaveCount(0);
    await page.clock.runFor(100);
    // The chart widgets come in with a suspended render, which React reveals on a timer.
    await page.clock.resume();
    // Read in the screen's language.
    await expect(page.getByTestId("bz-help-chart")).toHaveAttribute(
      "aria-label",
      language === "ja"
        ? /^281点、Bz -30〜30、最新値 \d+\.\d\d$/
        : /^281 points, Bz -30 to 30, latest \d+\.\d\d$/,
    );
    // bz3.png belongs in the list although it is answered with a 404: what counts is that it was
    // asked for.
    for (const name of ["bz_geometry.png", "bz1.png", "bz2.png", "bz3.png", "bz4.png"])
      await expect.poll(() => requested(request, `/assets/images/${name}`)).toBeGreaterThan(0);
    // Of the five pictures only the failed one keeps its spinner; the check waits until the others
    // have lost theirs.
    await expect(page.getByTestId("screen-BzHelp").getByRole("progressbar")).toHaveCount(1);
    await shootThrough(page, "screen-BzHelp", `bz-help-${language}`);
    // Longer than the window: it scrolls, down to its last step.
    expect(await page.getByTestId("screen-BzHelp").evaluate((el) => el.scrollTop)).toBeGreaterThan(
      0,
    );
    await expect(page.getByTestId("screen-BzHelp").getByRole("img").last()).toBeInViewport();
  });
}

for (const language of ["en", "ja"]) {
  test(`Solar wind guide (${language}): from the probe card, four charts after 250 ms`, async ({
    page,
    request,
  }) => {
    await start(page, language);
    await openTab(page, 2, "SolarWindTab");
    await page.clock.pauseAt(NOW + 60_000);
    await page.getByTestId("probe-status").getByRole("button").first().click();
    await page.getByTestId("screen-SolarWindHelp").waitFor({ state: "attached" });
    // The pattern ends at the name, so `solar-wind-help-bz` matches but `solar-wind-help-bz-chart`
    // inside it does not: four charts count as four, not eight.
    const charts = page.getByTestId(/^solar-wind-help-(hp30|bz|speed|density)$/);
    await page.clock.runFor(200);
    // Absent, not empty: the page ends with the last chapter.
    await expect(charts).toHaveCount(0);
    // 200 ms had passed with no chart; these make it 300, past the 250 ms at which the charts
    // come.
    await page.clock.runFor(100);
    await page.clock.resume();
    await expect(charts).toHaveCount(4);
    // Point counts and axis ranges are fixed, while the text after them is left open. The closing
    // comma matters: without it "density 0 to 40" would also match "density 0 to 400".
    const ranges: [string, RegExp][] =
      language === "ja"
        ? [
            ["hp30", /^145点、hpo30 0〜6、/],
            ["bz", /^287点、Bz -30〜30、/],
            ["speed", /^287点、速度 300〜700、/],
            ["density", /^287点、密度 0〜40、/],
          ]
        : [
            ["hp30", /^145 points, hpo30 0 to 6,/],
            ["bz", /^287 points, Bz -30 to 30,/],
            ["speed", /^287 points, speed 300 to 700,/],
            ["density", /^287 points, density 0 to 40,/],
          ];
    for (const [name, label] of ranges)
      await expect(page.getByTestId(`solar-wind-help-${name}-chart`)).toHaveAttribute(
        "aria-label",
        label,
      );
    await expect.poll(() => requested(request, "/assets/images/probes.jpg")).toBeGreaterThan(0);
    await shootThrough(page, "screen-SolarWindHelp", `solar-wind-help-${language}`, 7);
  });

  test(`Long-term Kp guide (${language}): from the long-term card, its picture`, async ({
    page,
    request,
  }) => {
    await start(page, language);
    await openTab(page, 2, "SolarWindTab");
    await page.getByTestId("long-term-kp-card").scrollIntoViewIfNeeded();
    await page
      .getByTestId("long-term-kp-card")
      .getByRole("button", { name: infoName(language) })
      .click();
    await expect(page.getByTestId("screen-LongTermKpHelp")).toBeVisible();
    await expect
      .poll(() => requested(request, "/assets/images/solar/coronal_hole.jpg"))
      .toBeGreaterThan(0);
    // Downloaded, stored and read back first: on a busy machine that can outlast the usual wait.
    // The picture itself, decoded: the spinner before it is an image to screen readers too.
    const picture = page.getByTestId("screen-LongTermKpHelp").getByTestId("online-image");
    // `naturalWidth` is 0 while the picture has not loaded and stays 0 for a broken one, so an
    // `img` element alone does not pass.
    await expect
      .poll(() => picture.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    await expect(picture).toBeVisible();
    await expect(page.getByTestId("screen-LongTermKpHelp").getByRole("progressbar")).toHaveCount(0);
    await shootThrough(page, "screen-LongTermKpHelp", `long-term-kp-help-${language}`, 2);
  });

  test(`Map guide (${language}): legends in the palette, the sources link`, async ({ page }) => {
    // The same `false` must go to every helper called here: no clock has been installed, so none
    // of them may step it.
    await start(page, language, false);
    await openTab(page, 1, "MapTab", false);
    // The guide's button is named by the guide's title.
    const guideName = language === "en" ? "Map" : "地図";
    // Without `exact`, a name is matched as a part of the text in any case, so "Map" could also
    // find other buttons.
    await page.getByTestId("MapTab").getByRole("button", { name: guideName, exact: true }).click();
    await expect(page.getByTestId("screen-MapHelp")).toBeVisible();
    const swatches = page.getByTestId("contour-legend").getByTestId("contour-swatch");
    await expect(swatches).toHaveCount(5);
    await expect(swatches.first()).toHaveCSS("background-color", "rgba(82, 160, 118, 0.4)");
    const stations = page.getByTestId("station-legend").getByTestId("station-swatch");
    await expect(stations).toHaveCount(7);
    await expect(stations.nth(1)).toHaveCSS("border-top-color", "rgb(43, 43, 50)");
    await shootThrough(page, "screen-MapHelp", `map-help-${language}`, 2, false);
    // A click needs exactly one match, so this holds only while the page exposes a single link;
    // with a second one it would need a name.
    await page.getByRole("link").click();
    const frame = page.getByTestId("webview-screen").locator("iframe");
    await expect(frame).toHaveAttribute("src", new RegExp(`/sources\\?language=${language}$`));
  });
}

test.describe("with touch", () => {
  test.use({ hasTouch: true });

  test("a vertical swipe over each example chart scrolls the guide (fi); back on the tab its charts are drawn", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await start(page, "fi");
    await openTab(page, 2, "SolarWindTab");
    const touch = await finger(page);
    /** Swipes down over each chart (the page scrolls back up), each chart in the window's middle. */
    const swipeOver = async (screen: string, charts: string[]) => {
      const scroller = page.getByTestId(screen);
      const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
      for (const chart of charts) {
        await page.getByTestId(chart).evaluate((el) => el.scrollIntoView({ block: "center" }));
        // The canvases within a screen made first: a main thread busy making one could hold a
        // touch past the long press, as a finger held still.
        await expect(page.getByTestId(chart).locator("canvas")).toHaveCount(1);
        // Waits until no canvas place near the window is still without its canvas.
        await expect
          .poll(() =>
            page.evaluate(() =>
              Array.from(document.querySelectorAll("[data-canvas-place]")).some((place) => {
                const r = place.getBoundingClientRect();
                // Near means within one window height above or below: in a window 800 px high, a
                // bottom edge below -800 is too far up and a top edge from 1600 on too far down.
                // Places without height are passed over, as are those whose left edge is outside
                // the window, such as pages to the side.
                const near = r.height > 0 && r.bottom > -innerHeight && r.top < 2 * innerHeight;
                return near && r.left >= 0 && r.left < innerWidth && !place.querySelector("canvas");
              }),
            ),
          )
          .toBe(false);
        await page.waitForTimeout(300);
        // Read after the chart has been centred, since centring scrolls too.
        const before = await scrollTop();
        const box = (await page.getByTestId(chart).boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await touch.down(x, y);
        await touch.move([x, y], [x, y + 120]);
        await touch.up();
        // The finger moves 120 px down, so `scrollTop` must fall, by more than half that distance.
        // A chart has to sit far enough down the guide for this: `scrollTop` stops at 0, so
        // `before` must be over 60.
        await expect.poll(scrollTop, { message: chart }).toBeLessThan(before - 60);
      }
    };

    await page.getByTestId("probe-status").getByRole("button").first().click();
    await page.getByTestId("screen-SolarWindHelp").waitFor({ state: "attached" });
    await page.clock.runFor(300);
    await swipeOver(
      "screen-SolarWindHelp",
      ["hp30", "bz", "speed", "density"].map((name) => `solar-wind-help-${name}-chart`),
    );
    // The swipes left the guide somewhere in its middle; the pictures start from the top.
    await page.getByTestId("screen-SolarWindHelp").evaluate((el) => (el.scrollTop = 0));
    await shootThrough(page, "screen-SolarWindHelp", "solar-wind-help-fi", 7);
    await page.getByTestId("stack-header-back").click();
    // The guide's canvases came on top of the tabs' own: the browser keeps about 16 WebGL
    // contexts, and a lost one leaves its chart a blank white box.
    const bz = page.getByTestId("bz-chart");
    await bz.scrollIntoViewIfNeeded();
    await page.clock.runFor(1000);
    await page.waitForTimeout(300);
    const shot = PNG.sync.read(await bz.screenshot());
    let white = 0;
    // Four bytes a pixel, with alpha left out. Near white means all three colours above 240; in a
    // chart of 300 by 200, fewer than 3000 of the 60000 pixels may be so.
    for (let i = 0; i < shot.data.length; i += 4)
      if (shot.data[i] > 240 && shot.data[i + 1] > 240 && shot.data[i + 2] > 240) white++;
    expect(white / (shot.width * shot.height)).toBeLessThan(0.05);

    await page
      .getByTestId("bz-chart-card")
      .getByRole("button", { name: infoName("fi") })
      .click();
    await page.getByTestId("screen-BzHelp").waitFor({ state: "attached" });
    await page.clock.runFor(300);
    await swipeOver("screen-BzHelp", ["bz-help-chart"]);
    await page.getByTestId("screen-BzHelp").evaluate((el) => (el.scrollTop = 0));
    await shootThrough(page, "screen-BzHelp", "bz-help-fi");
    expect(errors).toEqual([]);
  });
});

test("a long-term guide picture that fails keeps its spinner and the texts", async ({
  page,
  request,
}) => {
  allowConsole(FAILED_LOAD);
  await fault(request, { path: "/assets/images/solar/coronal_hole.jpg", status: 404 });
  await start(page);
  await openTab(page, 2, "SolarWindTab");
  await page.getByTestId("long-term-kp-card").scrollIntoViewIfNeeded();
  await page.getByTestId("long-term-kp-card").getByRole("button", { name: infoName() }).click();
  const guide = page.getByTestId("screen-LongTermKpHelp");
  // The planted 404 must leave the spinner standing, and the texts must show without the picture.
  await expect(guide.getByRole("progressbar")).toHaveCount(1);
  await expect(guide.getByText(/coronal holes/i).first()).toBeVisible();
});

for (const language of ["en", "ja"]) {
  test(`Aurora status guide (${language}): from the status card, three example pictures`, async ({
    page,
    request,
  }) => {
    await start(page, language);
    // No tab is turned first: the status card is on the page shown at the start.
    await page
      .getByTestId("aurora-status")
      .getByRole("button", { name: infoName(language) })
      .click();
    await expect(page.getByTestId("screen-AuroraStatusHelp")).toBeVisible();
    await expect(page.getByTestId(/^aurora-example-/)).toHaveCount(3);
    // The log is fetched anew on each try and filtered by folder, so the pictures' file names need
    // not be known here.
    await expect
      .poll(async () =>
        (await request.get("/__control/log"))
          .json()
          .then(
            (log: { path: string }[]) =>
              log.filter((e) => e.path.startsWith("/assets/images/auroras/")).length,
          ),
      )
      .toBeGreaterThanOrEqual(3);
    await shootThrough(page, "screen-AuroraStatusHelp", `aurora-status-help-${language}`, 3);
  });

  test(`Geomagnetic activity guide (${language}): from the index card, the Kp scale`, async ({
    page,
  }) => {
    await start(page, language);
    await page
      .getByTestId("vm-chart-card")
      .getByRole("button", { name: infoName(language) })
      .click();
    await expect(page.getByTestId("screen-GeomagneticActivityHelp")).toBeVisible();
    // Ten labels, Kp 0 to Kp 9. The anchors leave out longer texts that merely mention a Kp value.
    await expect(page.getByTestId("kp-scale").getByText(/^Kp \d$/)).toHaveCount(10);
    await shootThrough(page, "screen-GeomagneticActivityHelp", `geomagnetic-help-${language}`, 4);
  });

  test(`Solar animation guide (${language}): from the Sun tab, images, X-ray example, classes`, async ({
    page,
    request,
  }) => {
    await start(page, language);
    await openTab(page, 3, "SunTab");
    // The full name, info word, colon and guide title, is asked for exactly, where the other
    // guides' buttons are found by the info word alone within their card.
    await page
      .getByTestId("SunTab")
      .getByRole("button", {
        name: `${infoName(language)}: ${(language === "ja" ? JAPANESE : ENGLISH).stacks.solarAnimationHelp.title}`,
        exact: true,
      })
      .click();
    await expect(page.getByTestId("screen-SolarAnimationHelp")).toBeVisible();
    await expect(page.getByTestId("solar-animation-help-xray")).toBeAttached();
    for (const name of ["0131.jpg", "HMIBC.jpg", "C2C3.jpg"])
      await expect
        .poll(() => requested(request, `/assets/images/solar/${name}`))
        .toBeGreaterThan(0);
    // Exact, so that a longer text containing "X10" does not match as well. Attached is enough, as
    // the classes may lie below the window.
    await expect(
      page.getByTestId("flare-classes").getByText("X10", { exact: true }),
    ).toBeAttached();
    await shootThrough(page, "screen-SolarAnimationHelp", `solar-animation-help-${language}`, 5);
  });
}
