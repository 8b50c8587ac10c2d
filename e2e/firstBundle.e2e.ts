/*
 * Checks what the web app fetches and when: language tables, screen bundles, text fonts and the
 * Skia code, at start-up and after a press. Requests are watched from outside through Playwright,
 * and init scripts put counters on window before the app's own code runs; the tests then read both
 * back. Several tests hold a bundle's reply to prove what the screen shows without it. The font
 * tests compare the characters in the served files with the whole fonts, then ask the browser
 * which fonts really drew the text.
 */
import { type Page } from "@playwright/test";

import { ENGLISH } from "../src/localisation/english";
import { FINNISH } from "../src/localisation/finnish";
import { JAPANESE } from "../src/localisation/japanese";
import { expect, test } from "./fixtures";
import { waitForStartup } from "./helpers";
import { openSettings, start } from "./settingsSteps";
import {
  fontCharacters,
  fontsDrawing,
  probeTexts,
  tableCharacters,
  TEXT_FONT_FAMILIES,
  type TextFontFamily,
  textFontAddresses,
  wholeFont,
} from "./textFonts";

// Granting the permission up front means no prompt can interrupt a start, and the fixed position
// makes each run see the same place.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });

// Faults are kept by the server and not by the page, so one left behind by an earlier test would
// still apply here.
test.beforeEach(async ({ request }) => {
  await request.post("/__control/faults/clear");
});

// Bundles by the module that starts them, without their content hash.
const LATER_BUNDLES = [
  "finnish",
  "japanese",
  "settingsScreens",
  "alertScreens",
  "stackScreens",
  "guideScreens",
];

/** From now on, the later bundles the page asks for (answered or not), in the order asked. */
function trackBundles(page: Page): () => string[] {
  const asked: string[] = [];
  // The event fires when a request is made, before any route handler answers, so a held bundle is
  // listed too. A path ending in finnish-, 32 hex digits and .js gives "finnish". A repeat is
  // dropped, so the list keeps the order of first requests.
  page.on("request", (request) => {
    const name = /\/([A-Za-z]+)-[0-9a-f]{32}\.js$/.exec(request.url())?.[1];
    if (name && LATER_BUNDLES.includes(name) && !asked.includes(name)) asked.push(name);
  });
  // Callers get a copy, so each call is a snapshot that later requests don't change.
  return () => [...asked];
}

/** font-display of every @font-face rule the page holds, by family. */
function fontDisplays(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const found: Record<string, string> = {};
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule instanceof CSSFontFaceRule) {
          // The browser may hand the name back in quotes; without stripping them, the lookup for
          // Outfit-Regular would miss. A rule with no font-display gives an empty string, which
          // fails the check for "swap".
          const family = rule.style.getPropertyValue("font-family").replace(/"/g, "");
          found[family] = rule.style.getPropertyValue("font-display");
        }
      }
    }
    return found;
  });
}

test.describe("a first start", () => {
  for (const { locale, title, tables } of [
    { locale: "en-US", title: "Welcome!", tables: [] },
    { locale: "fi-FI", title: "Tervetuloa!", tables: ["finnish"] },
    { locale: "ja-JP", title: "ようこそ！", tables: ["japanese"] },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`fetches only its own language's table and no stacked screen; its fonts swap in`, async ({
        page,
      }) => {
        const asked = trackBundles(page);
        await page.goto("/");
        await expect(page.getByTestId("welcome-screen")).toContainText(title);
        // Waiting for the network to fall quiet gives an unwanted bundle time to be asked for.
        // Straight after the title appears, the exact comparison below could pass too early.
        await page.waitForLoadState("networkidle");
        expect(asked()).toEqual(tables);
        const displays = await fontDisplays(page);
        // This also keeps the loop below honest: with no font rules found at all, it would check
        // nothing and pass.
        expect(Object.keys(displays)).toEqual(
          expect.arrayContaining(["Outfit-Regular", "Outfit-SemiBold", "ionicons"]),
        );
        for (const [family, display] of Object.entries(displays)) {
          expect(display, family).toBe("swap");
        }
      });
    });
  }
});

test("a start opens the store and asks for the text fonts while the page is still read, before the app's code runs: one connection, one read of the record, each font once, by its preload", async ({
  page,
}) => {
  // How the page was getting on at each opening of the app's database, and the record's reads.
  await page.addInitScript(`{
    window.__opened = [];
    window.__recordReads = 0;
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (name, ...rest) {
      if (name === "lumivex" && !window.__testReads) window.__opened.push(document.readyState);
      return open.call(this, name, ...rest);
    };
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (key) {
      if (key === "@userPreferences" && !window.__testReads) window.__recordReads++;
      return get.call(this, key);
    };
  }`);
  // Reads the counters in the page. The cast is needed because only the init script defines these
  // two fields on window.
  const store = () =>
    page.evaluate(() => {
      const seen = window as unknown as { __opened: string[]; __recordReads: number };
      return { opened: seen.__opened, recordReads: seen.__recordReads };
    });
  await page.goto("/");
  await expect(page.getByTestId("welcome-screen")).toContainText("Welcome!");
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((r) => /\/Outfit_\w+\.[0-9a-f]{32}\.ttf$/.test(r.name))
      .map((r) => [
        r.name.split("/").pop()!.split(".")[0],
        (r as PerformanceResourceTiming).initiatorType,
      ]),
  );
  // Fonts can finish in any order, hence the sort. The initiator "link" shows the fetch came from
  // a preload link and not from a style rule, and a font fetched twice would add a fourth entry.
  expect(fonts.sort()).toEqual([
    ["Outfit_300Light", "link"],
    ["Outfit_400Regular", "link"],
    ["Outfit_600SemiBold", "link"],
  ]);
  // One entry means one connection, and "loading" means the parser had not finished the document
  // when the database was opened.
  expect(await store()).toEqual({ opened: ["loading"], recordReads: 1 });

  // Again with the record the first start saved.
  await page.evaluate(() => ((window as unknown as { __testReads: boolean }).__testReads = true));
  await waitForStartup(page);
  // A reload makes a new window and runs the init script again, so both counters start from zero
  // and __testReads is gone. The last check therefore counts the second start alone.
  await page.reload();
  await expect(page.getByTestId("welcome-screen")).toContainText("Welcome!");
  await expect(page.getByTestId("welcome-continue")).toBeVisible();
  expect(await store()).toEqual({ opened: ["loading"], recordReads: 1 });
});

test("a change of language waits for its table: English stays until the Finnish texts are here", async ({
  page,
}) => {
  await start(page);
  // Tracking begins after the start, so bundles fetched during it stay out of the exact list
  // below.
  const asked = trackBundles(page);
  await openSettings(page);
  await page.getByTestId("settings-row-LanguageSettings").click();
  expect(asked()).toEqual(["settingsScreens"]);

  let release = () => {};
  // The promise body runs at once, so release is already the real resolver by the next line. The
  // route must be in place before the press on Suomi, or the table could slip through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/finnish-[0-9a-f]{32}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByText("Suomi", { exact: true }).click();
  await expect.poll(asked).toContain("finnish");
  // The checks below expect nothing to have changed, so they would pass at once. The pause gives a
  // switch made too early time to show.
  await page.waitForTimeout(800);
  await expect(page.getByTestId("stack-header-title").last()).toHaveText("Language");
  await expect(page.getByTestId("setting-changing-text")).toHaveCount(0);
  await expect(page.getByRole("radio", { name: "English" })).toHaveAttribute(
    "aria-checked",
    "true",
  );

  release();
  // The notice is in Finnish, so it can only be drawn once the table has arrived; until then its
  // count was zero.
  await expect(page.getByTestId("setting-changing-text")).toHaveText("Vaihdetaan kieltä…");
  await expect(page.getByTestId("stack-header-title").last()).toHaveText("Kieli");
  await expect(page.getByRole("radio", { name: "Suomi" })).toHaveAttribute("aria-checked", "true");
});

test("a guide's code comes with its link: pressed with the page's clock held, the guide shows whole", async ({
  page,
}) => {
  // The clock is installed before the app loads, so the timers the app sets from its start on are
  // under the test's control.
  await page.clock.install();
  const asked = trackBundles(page);
  await start(page);
  await page.waitForLoadState("networkidle");
  expect(asked()).toEqual([]);
  // Nothing that waits on a timer may stand between the press and the guide's text.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // The pause above runs the page's clock forward to a point one second ahead and stops it there,
  // so timers due after that cannot fire during the press.
  await page
    .getByTestId("aurora-status")
    .getByRole("button", { name: ENGLISH.components.accessibility.info })
    .click();
  await expect(page.getByTestId("screen-AuroraStatusHelp")).toContainText(
    ENGLISH.stacks.auroraStatusHelp.chapter1,
  );
  expect(asked()).toEqual(["guideScreens"]);
  // The text is checked with time stopped; the header and the position in the window are checked
  // only once time runs again, so any movement that depends on the clock can finish.
  await page.clock.resume();
  await expect(page.getByTestId("stack-header-title").last()).toHaveText(
    ENGLISH.stacks.auroraStatusHelp.title,
  );
  await expect(page.getByTestId("screen-AuroraStatusHelp")).toBeInViewport();
});

test.describe("text fonts", () => {
  test("are served cut: every character of the three tables that Outfit has, and none that no text uses", async ({
    page,
    request,
  }) => {
    await page.goto("/");
    await expect(page.getByTestId("welcome-screen")).toBeVisible();
    const addresses = await textFontAddresses(page);
    // Both lists must match, or the loop below would silently skip a family whose address was not
    // found.
    expect(Object.keys(addresses).sort()).toEqual(Object.keys(TEXT_FONT_FAMILIES).sort());
    const tables = [ENGLISH, FINNISH, JAPANESE].flatMap((table) => [...tableCharacters(table)]);
    for (const [family, address] of Object.entries(addresses)) {
      const served = fontCharacters(Buffer.from(await (await request.get(address)).body()));
      const whole = fontCharacters(wholeFont(family as TextFontFamily));
      // Only a character that the whole font has and the served one lacks counts as lost. A kana
      // missing from Outfit itself is passed over here.
      expect(
        tables.filter((ch) => whole.has(ch) && !served.has(ch)),
        family,
      ).toEqual([]);
      // Letters of Outfit's that no table, formatter or literal of the app uses.
      expect(
        ["Ł", "ő", "€", "ẞ"].filter((ch) => served.has(ch)),
        family,
      ).toEqual([]);
      // The cut must drop more than half: a whole font of 400 characters allows at most 199
      // served.
      expect(served.size, family).toBeLessThan(whole.size / 2);
    }
  });

  // Covers kana and CJK punctuation, the common ideographs and the full-width forms, so every
  // character of "ようこそ！" matches, its full-width mark included. With no g flag, test() keeps no
  // position between calls.
  const CJK = /[\u3000-\u30ff\u4e00-\u9fff\uff00-\uffef]/u;
  for (const { language, table } of [
    { language: "fi", table: FINNISH },
    { language: "ja", table: JAPANESE },
  ]) {
    test(`a ${language} screen draws every character of its table: Outfit's from the cut, Japanese script from the system's font`, async ({
      page,
    }) => {
      await start(page, (prefs) => (prefs.language = language));
      await page
        .getByTestId("aurora-status")
        .getByRole("button", { name: table.components.accessibility.info })
        .click();
      const guide = page.getByTestId("screen-AuroraStatusHelp");
      await expect(guide).toContainText(table.stacks.auroraStatusHelp.chapter1);
      await expect(guide).toBeInViewport();
      // The fonts swap in, so text is first drawn with a fallback. Reading before they are ready
      // could report that fallback.
      await page.evaluate(() => document.fonts.ready);
      // What the guide's texts were drawn with, element by element.
      const drawn = (await fontsDrawing(page, '[data-testid="screen-AuroraStatusHelp"] *')).flat();
      // An empty list would let the Finnish check below pass without any text having been
      // measured.
      expect(drawn.length).toBeGreaterThan(0);
      const isOutfit = (font: { familyName: string; isCustomFont: boolean }) =>
        font.isCustomFont && font.familyName.startsWith("Outfit");
      const fallbacks = drawn.filter((font) => !isOutfit(font));
      // Finnish must need no fallback at all. For Japanese, comparing sets demands that Noto Sans
      // JP was used and that no other fallback was, however many elements it drew.
      if (language === "fi") expect(fallbacks).toEqual([]);
      else
        expect(new Set(fallbacks.map((font) => font.familyName))).toEqual(
          new Set(["Noto Sans JP"]),
        );

      // Each of the table's characters, in each face: Outfit's from the cut, Japanese script
      // from the system's CJK font, none drawn by another fallback.
      // In code point order, so that no two letters form a ligature ("fi").
      const chars = [...tableCharacters(table)]
        .filter((ch) => ch.trim() !== "")
        .sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
      for (const family of Object.keys(TEXT_FONT_FAMILIES) as TextFontFamily[]) {
        const whole = fontCharacters(wholeFont(family));
        const inOutfit = chars.filter((ch) => whole.has(ch));
        const japanese = chars.filter((ch) => CJK.test(ch));
        // The two strings become two lines of the probe, read back below in the same order.
        await probeTexts(page, family, [inOutfit.join(""), japanese.join("")]);
        const [outfitLine, japaneseLine] = await fontsDrawing(page, "#font-probe > div");
        expect(
          outfitLine.filter((font) => !isOutfit(font)),
          family,
        ).toEqual([]);
        // One glyph is expected per character: 80 characters must give 80 glyphs. A ligature would
        // merge two into one and make the sum fall short.
        expect(
          outfitLine.reduce((sum, font) => sum + font.glyphCount, 0),
          family,
        ).toBe(inOutfit.length);
        // Without Japanese characters the second line is empty, and there is no font to compare.
        if (japanese.length > 0) {
          expect(
            japaneseLine.map((font) => font.familyName),
            family,
          ).toEqual(["Noto Sans JP"]);
        }
      }
    });
  }
});

test("the welcome screen shows without CanvasKit or the bundle that holds Skia, which is asked for only once it has shown", async ({
  page,
}) => {
  // Split bundles load as script elements: each is noted as it enters the page, in order with
  // the welcome screen.
  await page.addInitScript(`{
    window.__scripts = [];
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (node.nodeName === "SCRIPT" && node.src)
            window.__scripts.push({
              src: new URL(node.src).pathname.split("-")[0],
              welcome: document.querySelector("[data-testid=welcome-screen]") !== null,
            });
        }
    }).observe(document, { childList: true, subtree: true });
  }`);
  // Neither is ever answered here.
  let wasmAsked = false;
  // The handler neither continues, fulfils nor aborts the request, so it stays pending; it only
  // notes that it was asked for.
  await page.route(/\/canvaskit\.wasm$/, () => void (wasmAsked = true));
  await page.route(/\/canvasesAfterSkia-[0-9a-f]{32}\.js$/, () => {});
  await page.goto("/");
  await expect(page.getByTestId("welcome-screen")).toContainText("Welcome!");
  await expect(page.getByTestId("welcome-continue")).toBeVisible();
  // The page script cuts each address at its first hyphen, which drops the content hash and leaves
  // a fixed path to compare with.
  const skia = () =>
    page.evaluate(() =>
      (window as unknown as { __scripts: { src: string; welcome: boolean }[] }).__scripts.filter(
        (s) => s.src.endsWith("/canvasesAfterSkia"),
      ),
    );
  // Fetched at idle, for the tabs behind Continue.
  await expect
    .poll(skia)
    .toEqual([{ src: "/_expo/static/js/web/canvasesAfterSkia", welcome: true }]);
  // Checked last, so it covers the whole time up to the request for the Skia bundle.
  expect(wasmAsked).toBe(false);
});

test("the welcome screen shows while the later bundles' shared bundle is never answered, which is asked for only once it has shown", async ({
  page,
}) => {
  // The script is a template string, so the backslash in its pattern is doubled to reach the page
  // as a single one.
  await page.addInitScript(`{
    window.__sharedAsked = [];
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (node.nodeName === "SCRIPT" && /\\/__common-/.test(node.src))
            window.__sharedAsked.push(document.querySelector("[data-testid=welcome-screen]") !== null);
        }
    }).observe(document, { childList: true, subtree: true });
  }`);
  // Left pending for the whole test, so the welcome screen and its Continue button must appear
  // without this bundle.
  await page.route(/\/__common-[0-9a-f]{32}\.js$/, () => {});
  await page.goto("/");
  await expect(page.getByTestId("welcome-screen")).toContainText("Welcome!");
  await expect(page.getByTestId("welcome-continue")).toBeVisible();
  // Fetched at idle, with the tabs behind Continue.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __sharedAsked: boolean[] }).__sharedAsked),
    )
    .toEqual([true]);
});
