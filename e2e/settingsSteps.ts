import { type APIRequestContext, type Page } from "@playwright/test";

import { expect } from "./fixtures";
import { atManualPlace, finger as oneFinger, readPreferences, restartPastWelcome } from "./helpers";

export const UPLOAD_PATH = "/update-notification-settings";

/** The PUTs of this page's session, oldest first. */
export async function puts(request: APIRequestContext, page: Page) {
  const prefs = await readPreferences(page);
  const log = (await (
    await request.get(`/__control/log?path=${encodeURIComponent(UPLOAD_PATH)}`)
  ).json()) as { method: string; headers: Record<string, string>; body: string }[];
  return log
    .filter((e) => e.method === "PUT" && e.headers["x-session-id"] === prefs?.usage?.sessionId)
    .map((e) => JSON.parse(e.body) as Record<string, any>);
}

export const putCount = async (request: APIRequestContext, page: Page) =>
  (await puts(request, page)).length;

/** Past the welcome screen at a manual place in Helsinki, with the Overview shown. */
export async function start(page: Page, change: (prefs: any) => void = () => {}, overview = true) {
  await restartPastWelcome(page, (prefs) => {
    atManualPlace(prefs, 60.17, 24.94);
    // The first start takes the clock from the device; these tests begin on 24 hours.
    prefs.ampm = false;
    change(prefs);
  });
  if (overview) await page.getByTestId("darkness-card").waitFor();
}

export async function openSettings(page: Page, title = "Settings") {
  const menu = page.getByTestId("drawer-menu");
  // Coming back from a stacked screen leaves the drawer open.
  const box = await menu.boundingBox();
  if (!box || box.x < 0) await page.getByTestId("menu-button").click();
  await expect(menu).toBeInViewport();
  await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
  await menu.getByText(title, { exact: true }).click();
  await expect(page.getByTestId("stack-header-title").last()).toHaveText(title);
}

export const back = (page: Page) => page.getByTestId("stack-header-back").last().click();

/** The app going to the background or coming back, as the browser reports it. */
export async function setVisibility(page: Page, state: "hidden" | "visible") {
  await page.evaluate((value) => {
    Object.defineProperty(document, "visibilityState", { value, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

/**
 * Drags a slider's thumb by a number of steps with the mouse, in small paced moves as a finger
 * would, and lets go unless told to hold it.
 */
export async function dragThumb(
  page: Page,
  testID: string,
  steps: number,
  stepCount: number,
  release = true,
) {
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
  const track = (await page.getByTestId(testID).boundingBox())!;
  const thumb = (await page.getByTestId(`${testID}-thumb`).boundingBox())!;
  const perStep = (track.width - thumb.width) / stepCount;
  const y = thumb.y + thumb.height / 2;
  const startX = thumb.x + thumb.width / 2;
  const endX = startX + steps * perStep;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const dir = Math.sign(endX - startX);
  for (let x = startX; dir * (endX - x) > 0; x += 4 * dir) {
    await page.mouse.move(x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.move(endX, y);
  if (release) await page.mouse.up();
}

/** A swipe of one finger on the touch screen (the context needs `hasTouch`). */
export async function finger(page: Page) {
  const touch = await oneFinger(page);
  return async (from: [number, number], to: [number, number], steps = 12) => {
    await touch.down(...from);
    await touch.move(from, to, steps);
    await touch.up();
  };
}
