import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { start } from "./settingsSteps";

const TABS = [
  { name: "Overview", screen: "OverviewTab" },
  { name: "Map", screen: "MapTab" },
  { name: "Solar Wind", screen: "SolarWindTab" },
  { name: "Sun", screen: "SunTab" },
];

/** Where the focus is, and whether the pager has moved since `pinned`. */
function focusState(page: Page, shownPage: number) {
  return page.evaluate((shown) => {
    const el = document.activeElement as HTMLElement;
    const r = el.getBoundingClientRect();
    const pageEl = document.querySelector(`[data-testid=pager-page-${shown}]`) as HTMLElement;
    const frame = pageEl.parentElement!.parentElement!;
    return {
      name: `${el.tagName} ${el.getAttribute("role") ?? ""} ${el.getAttribute("aria-label") ?? el.textContent?.slice(0, 30) ?? ""}`,
      isBody: el === document.body,
      box: [r.left, r.top, r.right, r.bottom].map(Math.round),
      // On no page but the shown one, or outside the pager (header, tab bar).
      onOtherPage: !!el.closest("[data-testid^=pager-page-]") && !pageEl.contains(el),
      inert: !!el.closest("[inert]"),
      pageLeft: Math.round(pageEl.getBoundingClientRect().left),
      frameScroll: frame.scrollLeft + frame.scrollTop,
    };
  }, shownPage);
}

/**
 * Tab through the screen until the focus is back where it began; returns the names met. A picture
 * of the focus ring on the second control and on the tab bar is kept for looking at.
 */
async function walk(page: Page, shownPage: number, shot: (name: string) => Promise<unknown>) {
  const { width, height } = page.viewportSize()!;
  const names: string[] = [];
  let first: string | null = null;
  for (let i = 0; i < 150; i++) {
    await page.keyboard.press("Tab");
    const now = await focusState(page, shownPage);
    if (now.isBody) continue;
    if (now.name === first) return names;
    first ??= now.name;
    names.push(now.name);
    if (names.length === 2) await shot("control");
    if (now.name.includes(" tab ")) await shot("tab");
    const [left, top, right, bottom] = now.box;
    expect(
      { focused: now.name, left, top, right, bottom, other: now.onOtherPage, inert: now.inert },
      "inside the viewport, on the shown page",
    ).toEqual({
      focused: now.name,
      left: Math.max(left, 0),
      top: Math.max(top, 0),
      right: Math.min(right, width),
      bottom: Math.min(bottom, height),
      other: false,
      inert: false,
    });
    expect({ pageLeft: now.pageLeft, frameScroll: now.frameScroll }, now.name).toEqual({
      pageLeft: 0,
      frameScroll: 0,
    });
  }
  throw new Error(`the focus never came back to ${first}: ${names.join(", ")}`);
}

const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? "");

test("each tab by keyboard alone: Tab walks the shown page and comes back, the pager stays", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await start(page);
  await page.waitForTimeout(1000);
  for (const [i, tab] of TABS.entries()) {
    if (i > 0) {
      // The selected tab is the bar's one Tab stop; the arrow keys move the selection.
      await page.getByRole("tab", { name: TABS[i - 1].name, exact: true }).focus();
      await page.keyboard.press("ArrowRight");
      await expect(page.getByRole("tab", { name: tab.name, exact: true })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await expect(page.getByTestId(tab.screen)).toBeInViewport();
      await expect.poll(() => focusedLabel(page)).toBe(tab.name);
      await page.waitForTimeout(800);
      await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    }
    const names = await walk(page, i, (what) =>
      page.screenshot({ path: test.info().outputPath(`focus-${tab.screen}-${what}.png`) }),
    );
    // The menu button, the page's own controls and the selected tab, nothing of another page.
    expect(names[0]).toContain("Menu");
    expect(names.filter((n) => / tab /.test(n))).toEqual([`DIV tab ${tab.name}`]);
  }
});

test("a menu, the drawer and a popup open with Enter and close with Escape, the focus back on their button", async ({
  page,
}) => {
  await start(page);
  const focusButton = async (locator: ReturnType<Page["getByRole"]>) => {
    await locator.focus();
    await expect(locator).toBeFocused();
  };

  // The timeframe menu: its first entry takes the focus, the arrows move on.
  const timeframe = page.getByTestId("vm-chart-card").getByRole("button", { name: "Timeframe" });
  await focusButton(timeframe);
  await page.keyboard.press("Enter");
  const menu = page.getByRole("menu");
  await expect(menu).toBeVisible();
  await expect(menu.getByRole("menuitem").first()).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(menu.getByRole("menuitem").nth(1)).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(menu).toHaveCount(0);
  await expect(timeframe).toBeFocused();

  // The drawer: Escape closes it alone, and the menu button has the focus again.
  const menuButton = page.getByRole("button", { name: "Menu", exact: true });
  await focusButton(menuButton);
  await page.keyboard.press("Enter");
  const drawer = page.getByTestId("drawer-menu");
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  await expect(drawer.getByRole("button", { name: "Settings" })).toBeFocused();
  // A popup opened from the drawer closes first, and only it.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  const contact = drawer.getByRole("button", { name: "Contact" });
  await expect(contact).toBeFocused();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "Contact" });
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(contact).toBeFocused();
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  await page.keyboard.press("Escape");
  await expect(drawer).not.toBeInViewport();
  await expect(menuButton).toBeFocused();

  // A popup from a card, opened with Space.
  const info = page.getByRole("button", { name: "More information: Darkness Status" });
  await info.scrollIntoViewIfNeeded();
  await focusButton(info);
  await page.keyboard.press(" ");
  const darkness = page.getByRole("dialog", { name: "Darkness Status" });
  await expect(darkness).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(darkness).toHaveCount(0);
  await expect(info).toBeFocused();
});
