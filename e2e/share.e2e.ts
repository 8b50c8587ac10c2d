import { type APIRequestContext, type Page } from "@playwright/test";

import { ENGLISH } from "../src/localisation/english";
import { FINNISH } from "../src/localisation/finnish";
import { JAPANESE } from "../src/localisation/japanese";
import { allowConsole, expect, FAILED_LOAD, test } from "./fixtures";
import { atManualPlace, openShare, readPreferences, restartPastWelcome, slide } from "./helpers";

test.describe.configure({ mode: "serial" });
test.use({ permissions: ["geolocation"], geolocation: { latitude: 60.17, longitude: 24.94 } });

const SHOTS = process.env.SCREENSHOT_DIR ?? "test-results/screens";
const POST = "/send-observation";
type Logged = { body: string; headers: Record<string, string> };

async function posts(request: APIRequestContext) {
  const reply = await request.get(`/__control/log?path=${encodeURIComponent(POST)}`);
  return ((await reply.json()) as Logged[]).map((e) => ({ ...e, sent: JSON.parse(e.body) }));
}
const count = async (request: APIRequestContext, path: string) =>
  (
    (await (
      await request.get(`/__control/log?path=${encodeURIComponent(path)}`)
    ).json()) as unknown[]
  ).length;

const toast = (page: Page) => page.getByTestId("custom-toast");

test.beforeEach(async ({ request }) => {
  await request.post("/__control/faults/clear");
  await request.post("/__control/log/clear");
});

test("the first share asks for the privacy policy; the post carries the choice; the map then asks for the latest", async ({
  page,
  request,
}) => {
  await openShare(page);
  await page.screenshot({ path: `${SHOTS}/share-en.png` });
  await page.getByRole("radio", { name: "Moderate" }).click();
  // Let go short of the end: it springs back and sends nothing.
  await slide(page, 0.6);
  await page.waitForTimeout(600);
  expect(await posts(request)).toHaveLength(0);

  await slide(page);
  const dialog = page.getByTestId("privacy-policy-confirmation");
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/privacy-en.png` });
  // Cancel sends nothing and stores nothing.
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();
  expect(await posts(request)).toHaveLength(0);
  expect((await readPreferences(page)).usage.privacyPolicyAccepted).toBe(false);

  // The policy page, and back: the dialog comes again.
  await slide(page);
  await dialog.getByRole("link", { name: "Privacy Policy" }).click();
  await expect(page.locator("iframe[data-testid=web-page-frame]")).toHaveAttribute(
    "src",
    /\/privacy-policy\?language=en$/,
  );
  // The browser's back: the dialog gave its entry to the page as it closed, so back returns here.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Accept" }).click();
  await expect(page.getByTestId("screen-ShareObservation")).toHaveCount(0);
  await expect
    .poll(async () => (await readPreferences(page)).usage.privacyPolicyAccepted)
    .toBe(true);

  const [sent] = await posts(request);
  expect(Object.keys(sent.sent)).toEqual(["brightness", "lat", "lon", "language"]);
  expect(sent.sent).toEqual({ brightness: "moderate", lat: 60.17, lon: 24.94, language: "en" });
  expect(sent.headers["x-session-id"]).toHaveLength(20);
  // Back on the map the next run asks for the latest sightings.
  await expect.poll(() => count(request, "/observation-markers-latest.json")).toBe(1);
});

test("an accepted policy is not asked again; a masked place lies 1.1 to 1.8 km away", async ({
  page,
  request,
}) => {
  await openShare(page, (prefs) => (prefs.usage.privacyPolicyAccepted = true));
  const mask = page.getByRole("switch", { name: "Mask exact location" });
  await mask.click();
  await expect(mask).toHaveAttribute("aria-checked", "true");
  await expect
    .poll(async () => (await readPreferences(page)).randomizeObservationLocation)
    .toBe(true);
  // Three jumps 260 ms apart, then the camera.
  await page.waitForTimeout(1200);
  await slide(page);
  await expect(page.getByTestId("screen-ShareObservation")).toHaveCount(0);
  await expect(page.getByTestId("privacy-policy-confirmation")).toHaveCount(0);
  const [{ sent }] = await posts(request);
  const km = Math.hypot(
    (sent.lat - 60.17) * 111,
    (sent.lon - 24.94) * 111 * Math.cos((60.17 * Math.PI) / 180),
  );
  expect(km).toBeGreaterThanOrEqual(1.1);
  expect(km).toBeLessThanOrEqual(1.8);
  expect(sent.brightness).toBe("extremelyDim");
});

test("a record with the mask on opens the screen with the switch on, and the first send is masked", async ({
  page,
  request,
}) => {
  await openShare(page, (prefs) => {
    prefs.usage.privacyPolicyAccepted = true;
    prefs.randomizeObservationLocation = true;
  });
  const mask = page.getByRole("switch", { name: "Mask exact location" });
  await expect(mask).toHaveAttribute("aria-checked", "true");
  // The knob the user sees, too.
  await expect(mask.locator("input[type=checkbox]")).toBeChecked();
  await slide(page);
  await expect(page.getByTestId("screen-ShareObservation")).toHaveCount(0);
  const [{ sent }] = await posts(request);
  const km = Math.hypot(
    (sent.lat - 60.17) * 111,
    (sent.lon - 24.94) * 111 * Math.cos((60.17 * Math.PI) / 180),
  );
  expect(km).toBeGreaterThanOrEqual(1.1);
  expect(km).toBeLessThanOrEqual(1.8);
});

// Confirmed from the keyboard: Enter in one language, Space in the others.
for (const [language, table, key] of [
  ["en", ENGLISH, "Enter"],
  ["fi", FINNISH, " "],
  ["ja", JAPANESE, "Enter"],
] as const) {
  test(`by keyboard in ${language}: Space flips the mask, Tab reaches the named slide, ${key === " " ? "Space" : key} sends once`, async ({
    page,
    request,
  }) => {
    const texts = table.stacks.shareObservation;
    await openShare(page, (prefs) => {
      prefs.usage.privacyPolicyAccepted = true;
      prefs.language = language;
    });
    const mask = page.getByRole("switch", { name: texts.randomizeLocation });
    await mask.focus();
    for (const checked of ["true", "false"]) {
      await page.keyboard.press(" ");
      await expect(mask).toHaveAttribute("aria-checked", checked);
      await page.waitForTimeout(300);
      await expect(mask).toHaveAttribute("aria-checked", checked);
    }
    const slider = page.getByRole("slider", { name: texts.sendObservation });
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press("Tab");
      if (await slider.evaluate((el) => el === document.activeElement)) break;
    }
    await expect(slider).toBeFocused();
    await page.screenshot({ path: `${SHOTS}/share-slide-focus-${language}.png` });
    await page.keyboard.press(key);
    await expect(slider).toHaveAttribute("aria-busy", "true");
    // A second press while the send runs joins it.
    await page.keyboard.press(key);
    await expect(page.getByTestId("screen-ShareObservation")).toHaveCount(0);
    const sent = await posts(request);
    expect(sent.map((p) => p.sent)).toEqual([
      { brightness: "extremelyDim", lat: 60.17, lon: 24.94, language },
    ]);
  });
}

// A browser sends a request again when a connection that carried one before closes with no
// byte of reply; the stand-in's dropped connection must fail the post without that resend.
test("a dropped post on a connection used before reaches the stand-in once and fails", async ({
  page,
  request,
}) => {
  allowConsole(FAILED_LOAD);
  await page.goto("/health");
  await request.post("/__control/fault", { data: { path: POST, times: 1, drop: true } });
  const outcome = await page.evaluate(async (path) => {
    await fetch("/health");
    try {
      const reply = await fetch(path, { method: "POST", body: "{}" });
      await reply.text();
      return "read";
    } catch {
      return "failed";
    }
  }, POST);
  expect(outcome).toBe("failed");
  expect(await count(request, POST)).toBe(1);
});

test("a refusal and every fault of the post: the user sees why, the choice and the record stay, nothing is sent twice", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openShare(page, (prefs) => {
    prefs.usage.privacyPolicyAccepted = true;
    prefs.language = "fi";
  });
  const bright = page.getByRole("radio", { name: "Kirkkaat" });
  await bright.click();
  const failed = ["Virhe", "Havainnon lähetys epäonnistui"];
  const cases: { name: string; rule: Record<string, unknown>; texts: string[] }[] = [
    {
      name: "a refusal",
      rule: { body: { added: false, statusTitle: "Ei lisätty", status: "Liian monta havaintoa" } },
      texts: ["Ei lisätty", "Liian monta havaintoa"],
    },
    { name: "status 500", rule: { status: 500 }, texts: failed },
    // The status decides, whatever the body says.
    {
      name: "status 500 saying added",
      rule: { status: 500, body: { added: true } },
      texts: failed,
    },
    { name: "status 404", rule: { status: 404 }, texts: failed },
    // Held well past the app's time-out, which the page clock reaches.
    { name: "time-out", rule: { delayMs: 60_000 }, texts: failed },
    { name: "dropped connection", rule: { drop: true }, texts: failed },
    { name: "malformed body", rule: { malformed: true }, texts: failed },
    // Nothing to tell the user: no empty toast.
    { name: "a refusal without texts", rule: { body: { added: false } }, texts: failed },
    { name: "a list", rule: { body: [{ added: true }] }, texts: failed },
    { name: "an added that is no boolean", rule: { body: { added: "true" } }, texts: failed },
  ];
  allowConsole(FAILED_LOAD);
  const record = async () => {
    const prefs = await readPreferences(page);
    delete prefs.usage.fetchFailDate;
    return prefs;
  };
  const stored = await record();
  for (const [i, { name, rule, texts }] of cases.entries()) {
    await test.step(name, async () => {
      // Each reply comes late, so the second drag lands while the first send runs.
      await request.post("/__control/fault", {
        data: { path: POST, times: 1, delayMs: 1500, ...rule },
      });
      await slide(page);
      // A second drag while the first send runs does nothing.
      const thumb = (await page.getByTestId("slide-thumb").boundingBox())!;
      await page.mouse.move(thumb.x + 5, thumb.y + 30);
      await page.mouse.down();
      await page.mouse.move(thumb.x + 400, thumb.y + 30, { steps: 6 });
      await page.mouse.up();
      // One post per slide, each with the brightness chosen before the first.
      await expect.poll(async () => (await posts(request)).length).toBe(i + 1);
      if ("delayMs" in rule) await page.clock.fastForward(26_000);
      // The toast host keeps its last toast, slid out of the window: this round's must show.
      await expect(toast(page)).toBeInViewport();
      for (const text of texts) await expect(toast(page)).toContainText(text);
      await expect(page.getByTestId("screen-ShareObservation")).toBeVisible();
      await expect(bright).toHaveAttribute("aria-checked", "true");
      expect((await posts(request)).map((p) => p.sent.brightness)).toEqual(
        Array(i + 1).fill("bright"),
      );
      expect(await record()).toEqual(stored);
      if (i === 0) await page.screenshot({ path: `${SHOTS}/share-refused-fi.png` });
      if (i === 7) await page.screenshot({ path: `${SHOTS}/share-unreadable-fi.png` });
      // The toast lies over the slider until it runs out.
      await page.clock.fastForward(8_000);
      await expect(toast(page)).not.toBeInViewport();
    });
  }
});

test("the light-pollution map asks the other host for tiles without any app header, and keeps them", async ({
  page,
  request,
}) => {
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  // The browser tests' build takes flags from the page address.
  await page.goto("/?flags=LIGHT_POLLUTION_ON");
  await page.getByTestId("aurora-status").waitFor();
  await page.getByText("Show on a map").click();
  const map = page.getByTestId("light-pollution-map");
  await expect(map).toBeVisible();
  const tiles = async () =>
    (await (await request.get("/__control/pages-log?path=/geoserver/gwc/service/wms")).json()) as {
      query: Record<string, string>;
      headers: Record<string, string>;
    }[];
  await expect.poll(async () => (await tiles()).length).toBeGreaterThan(0);
  await page.waitForTimeout(1500);
  const asked = await tiles();
  for (const { query, headers } of asked) {
    expect(Object.keys(query)).toEqual([
      "SERVICE",
      "VERSION",
      "REQUEST",
      "FORMAT",
      "TRANSPARENT",
      "LAYERS",
      "TILED",
      "STYLES",
      "SRS",
      "WIDTH",
      "HEIGHT",
      "CRS",
      "BBOX",
    ]);
    expect(query.LAYERS).toBe("PostGIS:VIIRS_2023");
    // The browser itself adds no-cache headers to a download that skips its cache; ours are these.
    for (const name of ["x-session-id", "x-app-version", "x-platform", "expires", "content-type"]) {
      expect(headers[name]).toBeUndefined();
    }
  }
  await expect(page.locator(".lumivex-place", { hasText: "Helsinki" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/light-pollution-en.png` });

  // Opened again, the tiles come from the folder.
  await page.getByTestId("stack-header-back").last().click();
  await expect(page.getByTestId("screen-LightPollutionMap")).toHaveCount(0);
  await page.getByText("Show on a map").click();
  await expect(map).toBeVisible();
  await page.waitForTimeout(2000);
  expect((await tiles()).length).toBe(asked.length);
});
