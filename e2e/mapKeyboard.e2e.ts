import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { crowdedObservations, HAP, mapIdle, NOW, openMapTab, overlayButton } from "./mapSteps";
import { freshStandIn } from "./standIn";

test.describe.configure({ mode: "serial" });
freshStandIn({ now: NOW });

/** Every scroll offset on the page that is not zero, and the map's camera. */
const stillness = (page: Page) =>
  page.evaluate(() => {
    const map = (document.querySelector("[data-testid=map-view-canvas]") as any).__lumivexMap;
    const scrolled = Array.from(document.querySelectorAll("*"))
      .filter((el) => el.scrollLeft !== 0 || el.scrollTop !== 0)
      .map((el) => `${el.tagName}.${el.className} at ${el.scrollLeft},${el.scrollTop}`);
    const { lng, lat } = map.getCenter();
    return { scrolled, window: [scrollX, scrollY], centre: [lng, lat], zoom: map.getZoom() };
  });

/**
 * The focused element: an id of its own (names repeat: the Map tab and the map's guide button),
 * its name, whether it is a map marker, and whether it lies wholly on the map.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const w = window as any;
    w.__ids ??= new WeakMap();
    if (!w.__ids.has(el)) w.__ids.set(el, (w.__next = (w.__next ?? 0) + 1));
    const r = el.getBoundingClientRect();
    const map = document.querySelector("[data-testid=map-view-canvas]")!.getBoundingClientRect();
    return {
      id: el === document.body ? null : (w.__ids.get(el) as number),
      name: el === document.body ? "" : `${el.getAttribute("aria-label") ?? el.textContent}`,
      marker: el.classList.contains("maplibregl-marker"),
      onMap:
        r.left >= map.left && r.right <= map.right && r.top >= map.top && r.bottom <= map.bottom,
    };
  });

/**
 * Tab round the shown page until the focus is back where it began; the markers met, in order.
 * Nothing may scroll and the map may not move at any step.
 */
async function markersByTab(page: Page): Promise<string[]> {
  const still = await stillness(page);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const met: string[] = [];
  let first = null as { id: number; name: string } | null;
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press("Tab");
    const now = await focused(page);
    if (now.id === null) continue;
    if (now.id === first?.id) return met;
    first ??= { id: now.id, name: now.name };
    if (now.marker) {
      met.push(now.name);
      expect(now.onMap, `${now.name} lies wholly on the map`).toBe(true);
    }
    expect(await stillness(page), `after Tab to ${now.name}`).toEqual(still);
  }
  throw new Error(`the focus never came back to ${first?.name}`);
}

/** Tab on until the marker named `name` has the focus. */
async function tabTo(page: Page, name: string | RegExp) {
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press("Tab");
    const now = (await focused(page)).name;
    if (typeof name === "string" ? now === name : name.test(now)) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

/** Moves the map so that the station's middle is this far in from the map's left or right edge, px. */
const putStationAt = (
  page: Page,
  [longitude, latitude]: [number, number],
  at: { left: number } | { right: number },
) =>
  page.evaluate(
    ({ longitude, latitude, at }) => {
      const map = (document.querySelector("[data-testid=map-view-canvas]") as any).__lumivexMap;
      const p = map.project([longitude, latitude]);
      const { clientWidth: w, clientHeight: h } = map.getContainer();
      const x = "left" in at ? at.left : w - at.right;
      map.jumpTo({ center: map.unproject([w / 2 + p.x - x, h / 2]) });
    },
    { longitude, latitude, at },
  );

const markerView = async (page: Page) => {
  await mapIdle(page);
  // The map marks what is in view in the frame after the move.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
};

const HAP_AT: [number, number] = [25.5, 64.5];

const LANGUAGES = [
  {
    language: "en",
    observations: /^Observations$/,
    // The station, then the index it shows (an offline one shows none).
    stationButton: /^Magnetometer station (\w+)(?:, index \d+)?$/,
    station: "Magnetometer station ",
    cluster: "3 min ago, 150 observations",
    list: "100 observations",
  },
  {
    language: "ja",
    observations: /^観察$/,
    stationButton: /^磁力計観測点 (\w+)(?:、指数 \d+)?$/,
    station: "磁力計観測点 ",
    cluster: "3 分前、150つの観察",
    list: "100つの観察",
  },
];

for (const texts of LANGUAGES) {
  test(`in ${texts.language}: the map's markers by keyboard, in reading order, only those in view`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await request.post("/__control/fault", {
      data: { path: "/observation-markers.json", body: crowdedObservations() },
    });
    await openMapTab(page, (prefs) => {
      prefs.language = texts.language;
      prefs.map.overlay = "magnetometers";
    });
    const stations = (names: string[]) =>
      names.map((name) => texts.stationButton.exec(name)?.[1] ?? name);
    const hap = page.locator(HAP);
    await expect(hap).toBeVisible();
    await markerView(page);

    // North to south; the two stations in America lie off the map and are not met.
    expect(stations(await markersByTab(page))).toEqual(["BRD", "LVN", "KRV", "HAP", "SKO", "TUR"]);

    // Enter opens the station's popup; Escape closes it and the focus is on the station again.
    const still = await stillness(page);
    await tabTo(page, (await hap.getAttribute("aria-label"))!);
    await expect(hap).toBeFocused();
    const box = (await hap.boundingBox())!;
    await page.screenshot({
      path: test.info().outputPath(`focused-station-${texts.language}.png`),
      clip: { x: box.x - 30, y: box.y - 30, width: box.width + 60, height: box.height + 60 },
    });
    await page.keyboard.press("Enter");
    const popup = page.getByRole("dialog", { name: `${texts.station}HAP`, exact: true });
    await expect(popup.getByTestId("magnetometer-popup")).toBeVisible();
    await expect.poll(() => popup.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await page.keyboard.press("Escape");
    await expect(popup).toHaveCount(0);
    await expect(hap).toBeFocused();
    expect(await stillness(page)).toEqual(still);

    // Off the map's right edge, wholly or by half, the station takes no focus (focused, it would
    // scroll the map's box); back in view, it does again.
    for (const right of [-30, 2]) {
      await putStationAt(page, HAP_AT, { right });
      await markerView(page);
      expect(stations(await markersByTab(page)), `${right} px in from the right`).not.toContain(
        "HAP",
      );
    }
    await putStationAt(page, HAP_AT, { left: 150 });
    await markerView(page);
    expect(stations(await markersByTab(page))).toContain("HAP");

    // A cluster: Space opens its list, Escape gives the focus back to it.
    await overlayButton(page, texts.observations).click();
    const cluster = page.getByRole("button", { name: texts.cluster, exact: true });
    await expect(cluster).toBeVisible();
    await markerView(page);
    const clusterStill = await stillness(page);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await tabTo(page, texts.cluster);
    const around = (await cluster.boundingBox())!;
    await page.screenshot({
      path: test.info().outputPath(`focused-cluster-${texts.language}.png`),
      clip: {
        x: around.x - 30,
        y: around.y - 30,
        width: around.width + 60,
        height: around.height + 60,
      },
    });
    await page.keyboard.press(" ");
    const list = page.getByRole("dialog", { name: texts.list });
    await expect(list.getByTestId("observation-popup")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(list).toHaveCount(0);
    await expect(cluster).toBeFocused();
    expect(await stillness(page)).toEqual(clusterStill);
  });
}
