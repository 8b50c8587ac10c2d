import { AxeBuilder } from "@axe-core/playwright";
import { type Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { restartPastWelcome } from "./helpers";
import { openSettings } from "./settingsSteps";

// The flag ships off; the tests' build (LUMIVEX_TEST_SWITCHES=1) takes it from the address.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 65.01, longitude: 25.47 } });

const WHITE = "rgb(255, 255, 255)";

/** The tab bar's labels, and which one is drawn in the selected (white, opaque) look. */
async function tabBar(page: Page) {
  const entries = page.getByTestId("tab-bar").getByRole("tab");
  const labels = await entries.evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));
  const selected = await entries.evaluateAll(
    (els, white) =>
      els
        .filter((el) =>
          Array.from(el.querySelectorAll("div[dir=auto]")).some(
            (t) =>
              t.textContent === el.getAttribute("aria-label") &&
              getComputedStyle(t).color === white &&
              getComputedStyle(t).opacity === "1",
          ),
        )
        .map((el) => el.getAttribute("aria-label")),
    WHITE,
  );
  return { labels, selected };
}

/** The header title whose right end is on screen, and the opacity of the titles' layer. */
async function headerTitle(page: Page) {
  const header = page.getByTestId("tab-header");
  return header.evaluate((el) => {
    // The titles' layer comes first; the menu button after it. The shown title is a heading.
    const layer = el.firstElementChild as HTMLElement;
    const shown = Array.from(layer.querySelectorAll("[dir=auto]"))
      .filter((t) => {
        const box = t.getBoundingClientRect();
        return t.textContent !== "" && box.right > 0 && box.right <= window.innerWidth;
      })
      .map((t) => t.textContent);
    return { shown, opacity: getComputedStyle(layer).opacity };
  });
}

test("with CAMERAS_ON the header and tab bar take five entries around the Overview", async ({
  page,
}) => {
  await restartPastWelcome(page, () => {}, "/?flags=CAMERAS_ON");
  await page.getByTestId("tab-navigator").waitFor();

  await expect
    .poll(async () => (await tabBar(page)).labels)
    .toEqual(["Sun", "Solar Wind", "Overview", "Cameras", "Map"]);
  // The pager opens on the Overview, the middle entry.
  await expect(page.getByTestId("OverviewTab")).toBeInViewport();
  await expect.poll(async () => (await tabBar(page)).selected).toEqual(["Overview"]);
  await expect.poll(() => headerTitle(page)).toEqual({ shown: ["Overview"], opacity: "1" });

  await page.getByRole("tab", { name: "Map" }).click();
  await expect.poll(async () => (await tabBar(page)).selected).toEqual(["Map"]);
  await expect.poll(async () => (await headerTitle(page)).shown).toEqual(["Map"]);

  // The cameras entry has no page: it changes nothing.
  await page.getByRole("tab", { name: "Cameras" }).click();
  await page.waitForTimeout(300);
  expect((await tabBar(page)).selected).toEqual(["Map"]);

  await page.getByRole("tab", { name: "Solar Wind" }).click();
  await expect(page.getByTestId("SolarWindTab")).toBeInViewport();
  await expect.poll(async () => (await tabBar(page)).selected).toEqual(["Solar Wind"]);
  await expect.poll(async () => (await headerTitle(page)).shown).toEqual(["Solar Wind"]);

  // The Sun, first in the bar, shows no titles.
  await page.getByRole("tab", { name: "Sun" }).click();
  await expect.poll(async () => (await tabBar(page)).selected).toEqual(["Sun"]);
  await expect.poll(async () => (await headerTitle(page)).opacity).toBe("0");
});

test("without the flag in the address the four tabs stay as shipped", async ({ page }) => {
  await restartPastWelcome(page);
  await page.getByTestId("tab-navigator").waitFor();
  await expect
    .poll(async () => (await tabBar(page)).labels)
    .toEqual(["Overview", "Map", "Solar Wind", "Sun"]);
});

test("each camera's switch is named by its row and flips it; the screen has no serious finding", async ({
  page,
}) => {
  await restartPastWelcome(
    page,
    (prefs) => {
      prefs.auroraCameras = {
        Kilpisjärvi: { orderNum: 0, country: "Finland" },
        Abisko: { orderNum: null, country: "Sweden" },
        Tromsø: { orderNum: 1, country: "Norway" },
      };
    },
    "/?flags=CAMERAS_ON",
  );
  await page.getByTestId("tab-navigator").waitFor();
  await openSettings(page);
  await page.getByTestId("settings-row-AuroraCameraSettings").click();
  const screen = page.getByTestId("screen-AuroraCameraSettings");
  await expect(screen).toBeVisible();
  const switches = screen.getByRole("switch");
  await expect
    .poll(() => switches.evaluateAll((els) => els.map((el) => el.getAttribute("aria-label"))))
    .toEqual(["Kilpisjärvi", "Abisko", "Tromsø"]);
  const abisko = screen.getByRole("switch", { name: "Abisko" });
  await expect(abisko).not.toBeChecked();
  // Space on the focused switch, as a screen reader user presses it.
  await abisko.focus();
  await page.keyboard.press(" ");
  await expect(abisko).toBeChecked();
  await expect(screen.getByRole("switch", { name: "Kilpisjärvi" })).toBeChecked();
  // The card has slid in.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(
    violations
      .filter((v) => v.impact === "critical" || v.impact === "serious")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(" | ")}`),
  ).toEqual([]);
});
