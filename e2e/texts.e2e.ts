/*
 * These browser tests read rendered Japanese and Finnish text back from the app: where lines
 * break, whether a note stays on one line, whether a long header fits, and what the aria-labels of
 * charts and pictures say. The layout checks run a function inside the page that measures single
 * characters with a DOM Range and returns plain data for the test to judge. The welcome screen is
 * read with just the browser's locale set; the other screens take their language from the prefs
 * callback given to `start`, so that call comes before they are opened.
 */
import { type Locator, type Page } from "@playwright/test";
import { fillICUStrPlaceholders } from "lumivex-shared";

import { FINNISH } from "../src/localisation/finnish";
import { JAPANESE } from "../src/localisation/japanese";
import { expect, test } from "./fixtures";
import { pushFromStart, waitForStartup } from "./helpers";
import { HAP, tapMarker } from "./mapSteps";
import { back, openSettings, start } from "./settingsSteps";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });

// Japanese lines never begin with the prolonged sound mark or a small kana (strict line
// breaking); the browser's normal rules allow both.
const NO_LINE_START =
  "ーぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶㇰㇱㇲㇳㇴㇵㇶㇷㇸㇹㇺㇻㇼㇽㇾㇿ々〻";

/** The first character of every line after the first, in each block of text under `root`. */
function lineStarts(root: Locator) {
  // The callback runs in the page and cannot see this module's constants, so it reports every line
  // start and leaves the filtering to `expectJapaneseLineStarts`.
  return root.evaluate((el) => {
    const starts: { char: string; text: string }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      // Reset for each text node: a node's first visible character has nothing before it to
      // compare with, so it is never reported.
      let top: number | null = null;
      for (let i = 0; i < text.length; i++) {
        // A space or newline at a break must not be taken for the first character of the line.
        if (/\s/.test(text[i])) continue;
        // The range spans one UTF-16 unit, which is enough here because every character in
        // `NO_LINE_START` is a single unit.
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        // Text that is not laid out, such as that of a hidden element, has an empty box and would
        // spoil the comparison of tops.
        if (rect.height === 0) continue;
        // Half a character's height separates a new line from a small shift within one. With a
        // previous top of 100 and a height of 20, a top of 104 is the same line and 124 starts a
        // new one.
        if (top !== null && rect.top > top + rect.height / 2) {
          starts.push({ char: text[i], text: text.slice(Math.max(0, i - 8), i + 8) });
        }
        // Updated for each measured character, so the comparison is with the character just
        // before, not with the first of the line.
        top = rect.top;
      }
    }
    return starts;
  });
}

async function expectJapaneseLineStarts(root: Locator, name: string) {
  // Text that never wraps gives an empty list and passes, so callers first check that the root is
  // visible.
  const bad = (await lineStarts(root)).filter((s) => NO_LINE_START.includes(s.char));
  expect(bad, `${name}: lines that begin with ${bad.map((b) => b.text).join(" / ")}`).toEqual([]);
}

async function shot(page: Page, name: string) {
  // The picture is kept in the test's own output folder for a person to look at; it is not
  // compared with anything.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe("Japanese line breaks", () => {
  test.use({ locale: "ja-JP" });

  test("no line of view text begins with ー or a small kana", async ({ page }) => {
    await page.goto("/");
    await waitForStartup(page);
    const welcome = page.getByTestId("welcome-screen");
    await expect(welcome).toBeVisible();
    await expectJapaneseLineStarts(welcome, "welcome screen");
    await shot(page, "welcome-ja");

    await start(page, (prefs) => (prefs.language = "ja"));
    await page
      .getByTestId("aurora-status")
      .getByRole("button", { name: JAPANESE.components.accessibility.info })
      .click();
    const guide = page.getByTestId("screen-AuroraStatusHelp");
    await expect(guide).toBeVisible();
    await expectJapaneseLineStarts(guide, "aurora status guide");
    await shot(page, "aurora-status-help-ja");
    await back(page);

    await openSettings(page, "設定");
    await page.getByTestId("settings-row-MiscellaneousSettings").click();
    await page.getByTestId("darkness-limit-row").click();
    const sheet = page.getByTestId("darkness-limit-sheet");
    await expect(sheet).toBeVisible();
    await expectJapaneseLineStarts(sheet, "darkness limit sheet");
    await shot(page, "darkness-limit-sheet-ja");
  });
});

/** At the alert list, push working, in a language. */
async function openAlertList(page: Page, language: string, settingsTitle: string) {
  await pushFromStart(page);
  await start(page, (prefs) => {
    prefs.language = language;
    prefs.usage.firebaseTokenValid = true;
    prefs.usage.notificationSettingsUploadDate = new Date().toISOString();
    prefs.alerts.solarWind.enabled = true;
  });
  await openSettings(page, settingsTitle);
  await page.getByTestId("settings-row-NotificationSettings").click();
  await expect(page.getByTestId("notification-alert-list")).toBeVisible();
}

/** Where the cloud icon, the "(" before it and the first letter of the words after it stand. */
function notePieces(status: Locator, words: string) {
  // `words` is passed as an argument because the function is serialised into the page and cannot
  // close over it.
  return status.evaluate((el, words) => {
    // Centres are compared rather than tops, since an icon and the words beside it can differ in
    // height.
    const centre = (r: DOMRect) => ({ y: r.top + r.height / 2, height: r.height });
    const range = document.createRange();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const found: Record<string, { y: number; height: number }> = {};
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const at = (i: number) => {
        range.setStart(node!, i);
        range.setEnd(node!, i + 1);
        return centre(range.getBoundingClientRect());
      };
      // Document order tells the two icons apart: one met while nothing is found yet is filed as
      // "status", a later one as "icon". The nodes icon, "(", icon, words thus give status, open,
      // icon and words.
      if (text.startsWith(words)) found.words = at(0);
      else if (text.trim() === "(") found.open = at(0);
      else if (getComputedStyle(node.parentElement!).fontFamily.includes("ionicons"))
        found[Object.keys(found).length === 0 ? "status" : "icon"] = at(0);
    }
    return found;
  }, words);
}

test.describe("long Finnish texts", () => {
  test("the alert list's cloudiness note keeps its icon with its words; a long header fits", async ({
    page,
  }) => {
    await openAlertList(page, "fi", "Asetukset");
    const words = "suodatettu pilvisyyden mukaan";
    for (const route of [
      "AuroraAlertSettings",
      "GeomagneticActivityAlertSettings",
      "NoaaAlertSettings",
      "SolarWindAlertSettings",
    ]) {
      const status = page.getByTestId(`alert-row-${route}-status`);
      await expect(status).toContainText(words);
      // A piece that was not found is undefined here, and reading its `y` below then fails the
      // test.
      const { open, icon, words: first } = await notePieces(status, words);
      // On one line: the centres lie within half a line of each other.
      for (const piece of [open, icon]) {
        expect(Math.abs(piece.y - first.y), route).toBeLessThan(first.height / 2);
      }
    }
    await shot(page, "notification-settings-fi");

    await page.getByTestId("alert-row-GeomagneticActivityAlertSettings").click();
    // More than one header can match, so the last in document order is taken, and its text is
    // checked before it is measured.
    const title = page.getByTestId("stack-header-title").last();
    await expect(title).toHaveText("Geomagneettisen aktiivisuuden hälytys");
    // Shrunk to its box, not cut: no hidden overflow, and not below three fifths of its size.
    await expect
      .poll(() => title.evaluate((el) => el.scrollWidth - el.clientWidth))
      .toBeLessThanOrEqual(0);
    // Read after the overflow poll has passed, so that the size is the one the text fits at.
    const size = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // The accepted range is 13.2 up to, but not including, 22; the upper bound proves that the
    // text was in fact shrunk.
    expect(size).toBeGreaterThanOrEqual(22 * 0.6);
    expect(size).toBeLessThan(22);
    await shot(page, "geomagnetic-alert-fi");
    await back(page);
  });
});

// What screen readers read for the charts, in the screen's language: the numbers vary, the words
// and the separators do not.
for (const { language, vm, bz, speed, kp, station } of [
  {
    language: "fi",
    vm: /^pisteitä \d+, Kp \d+–\d+, viimeisin -?\d+\.\d\d/,
    bz: /^(pisteitä \d+, Bz -?\d+–-?\d+, viimeisin -?\d+\.\d\d|Ei tietoja, Bz )/,
    speed: /^pisteitä \d+, nopeus \d+–\d+, viimeisin \d+/,
    kp: /^pylväitä \d+, Kp 0–\d+: (\d\.\d\d|\?)(, (\d\.\d\d|\?))*$/,
    station: /^Bx, \d+ h: (-?\d+\.\d nT|ei tietoja)$/,
  },
  {
    language: "ja",
    vm: /^\d+点、Kp \d+〜\d+、最新値 -?\d+\.\d\d/,
    bz: /^(\d+点、Bz -?\d+〜-?\d+、最新値 -?\d+\.\d\d|データなし、Bz )/,
    speed: /^\d+点、速度 \d+〜\d+、最新値 \d+/,
    kp: /^\d+本の棒、Kp 0〜\d+：(\d\.\d\d|\?)(、(\d\.\d\d|\?))*$/,
    station: /^Bx、\d+時間：(-?\d+\.\d nT|データなし)$/,
  },
]) {
  test(`charts are described in ${language}`, async ({ page }) => {
    await start(page, (prefs) => {
      prefs.language = language;
      prefs.map.overlay = "magnetometers";
    });
    // The `vm`, `bz` and `speed` patterns fix just the beginning of a label, which may go on after
    // it; `kp` and `station` end in $ and must match the whole.
    await expect(page.getByTestId("vm-chart")).toHaveAttribute("aria-label", vm);
    await page.getByTestId("tab-2").click();
    await expect(page.getByTestId("bz-chart")).toHaveAttribute("aria-label", bz);
    await expect(page.getByTestId("speed-chart")).toHaveAttribute("aria-label", speed);
    // A bar may read "?" in place of a number: "pylväitä 2, Kp 0–9: 3.33, ?" matches the Finnish
    // pattern.
    await expect(page.getByTestId("short-term-kp-chart")).toHaveAttribute("aria-label", kp);
    await page.getByTestId("tab-1").click();
    await tapMarker(page, HAP);
    await expect(page.getByTestId("magnetometer-chart-x")).toHaveAttribute("aria-label", station);
  });
}

/** A table text as a whole-string pattern, its markers standing for the patterns given. */
function tablePattern(text: string, values: Record<string, string>) {
  // Escaping also turns a marker {n} into \{n\}, the form the loop below looks for. Given \d+ for
  // n, the text "a {n}." ends up as "a \d+\.".
  let pattern = text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  for (const [name, value] of Object.entries(values)) {
    // With a string to search for, `replace` fills the first occurrence only, so a marker is
    // expected once per text.
    pattern = pattern.replace(`\\{${name}\\}`, value);
  }
  return new RegExp(`^${pattern}$`);
}

// The Moon's pictures, the settings minimap and the Sun's region labels, read in the screen's
// language with its numbers: a Finnish place west of Greenwich shows the decimal comma and the
// minus sign.
for (const { language, table, settings, place, centre, marker, integer } of [
  {
    language: "fi",
    table: FINNISH,
    settings: "Asetukset",
    place: [64.15, -21.94],
    centre: ["67,20", "\u221221,94"],
    marker: ["64,15", "\u221221,94"],
    integer: "\u2212?\\d+",
  },
  {
    language: "ja",
    table: JAPANESE,
    settings: "設定",
    place: [60.17, 24.94],
    centre: ["63.65", "24.94"],
    marker: ["60.17", "24.94"],
    integer: "-?\\d+",
  },
]) {
  test(`pictures are described in ${language}`, async ({ page }) => {
    const texts = table.components.accessibility;
    await start(page, (prefs) => {
      prefs.language = language;
      [prefs.locationInfo.latitude, prefs.locationInfo.longitude] = place;
      prefs.sun.timeframe = 8;
    });
    // Illumination and tilt are matched by shape, not value; `integer` carries the language's own
    // minus sign.
    const moon = tablePattern(texts.moonPicture, { illumination: "\\d+", tilt: integer });
    for (const side of ["moon-rise", "moon-set"]) {
      await expect(page.getByTestId(side).getByRole("img")).toHaveAttribute("aria-label", moon);
    }

    await page.getByTestId("tab-3").click();
    const regions = page.getByTestId("sun-region-label");
    // Without this wait an empty list of labels would let the loop below pass with nothing
    // checked.
    await expect.poll(() => regions.count(), { timeout: 20_000 }).toBeGreaterThan(0);
    // Text and label are read in one call in the page, so a redraw between two reads cannot pair
    // one region's title with another's label.
    for (const { title, name } of await regions.evaluateAll((els) =>
      els.map((el) => ({ title: el.textContent ?? "", name: el.getAttribute("aria-label") })),
    )) {
      expect(name).toBe(fillICUStrPlaceholders(texts.sunRegion, { title }));
    }

    await openSettings(page, settings);
    // The expected centre lies north of the marker, 67,20 against 64,15 in the Finnish case, with
    // equal longitudes, so a label that swapped the two latitudes would fail.
    await expect(page.getByTestId("manual-location-minimap")).toHaveAttribute(
      "aria-label",
      fillICUStrPlaceholders(texts.minimapWithMarker, {
        latitude: centre[0],
        longitude: centre[1],
        markerLatitude: marker[0],
        markerLongitude: marker[1],
      }),
    );
  });
}
