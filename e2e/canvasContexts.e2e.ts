/*
 * Drives the app in Chromium and checks how its canvases come, go and draw as tabs and guides are
 * scrolled. Init scripts wrap WebGL, 2D canvas and CanvasKit methods and leave counters on window,
 * which the tests read back with evaluate; such a script takes effect at the next page load, so it
 * is added before the app is opened. The central check pairs those counters with two screenshots,
 * one with the canvases hidden and one with them shown, and is repeated at each scroll step. Later
 * tests take away fences, WebGL2 or WebGL as a whole and expect the same canvases to be drawn, or
 * compare their pixels and the GPU programs linked.
 */
import { type Locator, type Page } from "@playwright/test";
import { PNG } from "pngjs";

import { ENGLISH } from "../src/localisation/english";
import { expect, test } from "./fixtures";
import { atManualPlace, restartPastWelcome } from "./helpers";

// Chromium keeps 16 live WebGL contexts and drops the oldest beyond that.
const CONTEXT_BOUND = 10;

/**
 * Counts the page's WebGL contexts that are not lost, and the most seen at once, on canvases in
 * the page and off it.
 */
function countContexts(page: Page) {
  return page.addInitScript(() => {
    // Holding each context here keeps it from being garbage collected, so one that the app drops
    // without losing it still counts as live.
    const made: WebGLRenderingContext[] = [];
    const live = () => made.filter((c) => !c.isContextLost()).length;
    const gl = { most: 0, live };
    (window as unknown as { __gl: typeof gl }).__gl = gl;
    for (const kind of [HTMLCanvasElement, OffscreenCanvas]) {
      const getContext = kind.prototype.getContext;
      kind.prototype.getContext = function (this: unknown, ...args: never[]) {
        const context = (getContext as (...a: unknown[]) => unknown).apply(this, args);
        const type = String(args[0]);
        // getContext gives the same object on later calls for one canvas, so the includes check
        // keeps it from counting twice. A refused context is null and 2D contexts are left out.
        if (context && type.startsWith("webgl") && !made.includes(context as never)) {
          made.push(context as WebGLRenderingContext);
          // Taken right after the push, so a peak that lasts only a moment between two reads from
          // the test is still recorded.
          gl.most = Math.max(gl.most, live());
        }
        return context;
      } as never;
    }
  });
}

const contexts = (page: Page) =>
  page.evaluate(() => {
    const gl = (window as unknown as { __gl: { most: number; live: () => number } }).__gl;
    // evaluate can return only plain data, so live is called in the page and its number sent back.
    return { live: gl.live(), most: gl.most };
  });

/**
 * A rectangle in CSS pixels from the window's top left, rounded inwards so that no pixel of a
 * neighbour is in it.
 */
interface Spot {
  x: number;
  y: number;
  width: number;
  height: number;
  made: boolean;
}

/** Canvas places wholly in the window and not covered, with whether each holds a canvas. */
function spotsInView(page: Page): Promise<Spot[]> {
  return page.evaluate(() => {
    const spots: Spot[] = [];
    const places = document.querySelectorAll<HTMLElement>("[data-canvas-place]");
    for (const place of Array.from(places)) {
      const r = place.getBoundingClientRect();
      // The rounding below would leave nothing to compare: a width of 1.5 becomes 1 - 1 = 0, and a
      // spot without pixels reads as blank.
      if (r.width < 2 || r.height < 2) continue;
      // A place partly outside is skipped, since the screenshot holds only what is inside the
      // window.
      if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) continue;
      // One hit test at the centre decides whether the place is covered; the place itself or
      // anything inside it counts as uncovered.
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // Under the header, a stacked screen or a popup.
      if (!top || !place.contains(top)) continue;
      // Rounding the start up and taking one off the size keeps the far edge inside too: left 10.4
      // and width 100.6 give 11 to 110, within 10.4 to 111.
      spots.push({
        x: Math.ceil(r.left),
        y: Math.ceil(r.top),
        width: Math.floor(r.width) - 1,
        height: Math.floor(r.height) - 1,
        made: place.querySelector("canvas") !== null,
      });
    }
    return spots;
  });
}

/**
 * Canvas places that hold a canvas though they are far from the window (more than a window and
 * a bit beyond its top or bottom edge) or on a pager page beside the one on show. A canvas is made
 * within about a screen of its scroll view's visible part and given back beyond it.
 */
function madeFarAway(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>("[data-canvas-place]"))
      .filter((place) => {
        // In a window 800 high, a place is far when its top is below 1760 or its bottom above
        // -960, that is 1.2 windows past either edge. The left and right tests catch pager pages
        // that lie wholly to the side.
        const r = place.getBoundingClientRect();
        const far =
          r.top > 2.2 * innerHeight ||
          r.bottom < -1.2 * innerHeight ||
          r.left >= innerWidth ||
          r.right <= 0;
        // A place that is not laid out measures zero on all sides, which right <= 0 would take for
        // a page to the left; the height test leaves it out.
        return far && r.height > 0 && place.querySelector("canvas") !== null;
      })
      .map((place) => {
        const r = place.getBoundingClientRect();
        // The nearest test id and the position go into the failure message, so a stray canvas can
        // be found.
        const named = place.closest("[data-testid]")?.getAttribute("data-testid") ?? "?";
        return `${named} at ${Math.round(r.left)},${Math.round(r.top)}`;
      }),
  );
}

function setCanvasesShown(page: Page, shown: boolean) {
  return page.evaluate((shown) => {
    // Visibility keeps the canvas's box, so nothing moves between the two screenshots; display
    // would reflow the page and make unrelated pixels differ.
    for (const c of Array.from(document.querySelectorAll("canvas")))
      c.style.visibility = shown ? "" : "hidden";
  }, shown);
}

/** Whether the canvas in each spot adds any pixel: the window with and without its canvases. */
async function drawn(page: Page, spots: Spot[]) {
  const shot = async () => PNG.sync.read(await page.screenshot({ animations: "disabled" }));
  // Hidden first and shown last, so the page is left with its canvases visible for whatever the
  // test does next.
  await setCanvasesShown(page, false);
  const without = await shot();
  await setCanvasesShown(page, true);
  const withCanvases = await shot();
  // Screenshots are in device pixels and spots in CSS pixels. At a ratio of 1.75, a spot from 11
  // to 110 is searched from pixel 20 to 192.
  const scale = withCanvases.width / page.viewportSize()!.width;
  return spots.map((s) => {
    for (let y = Math.ceil(s.y * scale); y < (s.y + s.height) * scale; y++)
      for (let x = Math.ceil(s.x * scale); x < (s.x + s.width) * scale; x++) {
        // Four bytes a pixel, of which red, green and blue are compared. One channel off by more
        // than 8 is enough to call the canvas drawn, while smaller differences are ignored.
        const i = (y * withCanvases.width + x) * 4;
        for (let k = 0; k < 3; k++)
          if (Math.abs(withCanvases.data[i + k] - without.data[i + k]) > 8) return true;
      }
    return false;
  });
}

/**
 * Every canvas place in view gets its canvas, drawn, those far away have none, and the live
 * contexts stay few.
 */
async function expectDrawnInView(page: Page, where: string) {
  // The whole block is retried with freshly measured spots, because canvases are made and drawn
  // some time after a scroll and the layout may still move.
  await expect(async () => {
    const spots = await spotsInView(page);
    // Checked before the screenshots: a missing canvas then fails under its own message and not as
    // a blank one.
    expect(
      spots.filter((s) => !s.made),
      `${where}: canvas places in view without a canvas`,
    ).toEqual([]);
    // The results are in the order of the spots, which the filter below relies on.
    const drawnNow = await drawn(page, spots);
    expect(
      spots.filter((_, i) => !drawnNow[i]),
      `${where}: blank canvases in view`,
    ).toEqual([]);
    expect(await madeFarAway(page), `${where}: canvases made far from view`).toEqual([]);
  }).toPass({ timeout: 15_000 });
  // Read once, outside the retry: the peak runs from the page's load and never falls, so waiting
  // could not mend it. A context made too many at an earlier step fails here as well.
  const { live, most } = await contexts(page);
  expect(live, `${where}: live WebGL contexts`).toBeLessThanOrEqual(CONTEXT_BOUND);
  expect(most, `${where}: most live WebGL contexts so far`).toBeLessThanOrEqual(CONTEXT_BOUND);
  // Each context of its own would compile every shader again and be read back at each frame.
  expect(most, `${where}: WebGL contexts the canvases draw through`).toBe(1);
}

/** Down by half a window at a time to the end, then back up to the top. */
async function scrollThrough(page: Page, scroller: Locator, where: string) {
  const step = async (by: number) =>
    scroller.evaluate((el, by) => {
      // The browser stops scrollTop at either end, so a short last step still counts as a move and
      // the one after it reports false, which ends the loop.
      const before = el.scrollTop;
      el.scrollBy(0, by);
      return el.scrollTop !== before;
    }, by);
  await expectDrawnInView(page, `${where} at the top`);
  let down = 0;
  // With 1000 pixels to scroll, the stops are 420, 840 and 1000, then 580, 160 and 0 on the way
  // back, so the counter in the messages returns to 0.
  while (await step(420)) await expectDrawnInView(page, `${where}, ${++down} steps down`);
  while (await step(-420)) await expectDrawnInView(page, `${where}, ${--down} steps down`);
}

/**
 * The index is the number in the tab button's test id, which openTab clicks; the id is that of the
 * page and also of its scroller.
 */
const TABS = [
  { index: 0, id: "OverviewTab" },
  { index: 2, id: "SolarWindTab" },
  { index: 3, id: "SunTab" },
];

/** An info button, named with its card's title. */
const info = (within: Locator, title: string) =>
  within.getByRole("button", {
    name: `${ENGLISH.components.accessibility.info}: ${title}`,
    exact: true,
  });

/**
 * The button is a function because a locator belongs to a page, which exists only once a test
 * runs. The screen's test id names both the guide and the element that scrolls.
 */
const GUIDES: { tab: number; tabId: string; button: (page: Page) => Locator; screen: string }[] = [
  {
    tab: 0,
    tabId: "OverviewTab",
    button: (p) =>
      info(p.getByTestId("vm-chart-card"), ENGLISH.components.geomagneticActivity.title),
    screen: "screen-GeomagneticActivityHelp",
  },
  {
    tab: 2,
    tabId: "SolarWindTab",
    button: (p) => p.getByTestId("probe-status").getByRole("button").first(),
    screen: "screen-SolarWindHelp",
  },
  {
    tab: 2,
    tabId: "SolarWindTab",
    button: (p) => info(p.getByTestId("bz-chart-card"), ENGLISH.components.bz.title),
    screen: "screen-BzHelp",
  },
  {
    tab: 3,
    tabId: "SunTab",
    button: (p) => info(p.getByTestId("SunTab"), ENGLISH.stacks.solarAnimationHelp.title),
    screen: "screen-SolarAnimationHelp",
  },
];

/**
 * The counter goes in before the app is loaded, otherwise contexts made during the start would be
 * missed. Scripts a test needs of its own must be added before this call too.
 */
async function start(page: Page) {
  await countContexts(page);
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  await page.getByTestId("aurora-status").waitFor();
}

async function openTab(page: Page, index: number, id: string) {
  await page.getByTestId(`tab-${index}`).click();
  // Waits for the pager to bring the page in, so the spots measured next belong to this tab.
  await expect(page.getByTestId(id)).toBeInViewport();
}

test.beforeEach(async ({ request }) => {
  // A fault left on the backend by an earlier test would change the replies, and with them the
  // cards that hold canvases.
  await request.post("/__control/faults/clear");
});

test.describe("WebGL contexts", () => {
  test(`scrolling every tab down and up keeps at most ${CONTEXT_BOUND} live and draws each canvas in view`, async ({
    page,
  }) => {
    // Each scroll step takes at least two screenshots and may retry for 15 seconds, so the walk
    // needs far more than a usual time limit.
    test.setTimeout(240_000);
    await start(page);
    for (const { index, id } of TABS) {
      await openTab(page, index, id);
      await scrollThrough(page, page.getByTestId(id), id);
    }
    // The Overview was left for other pages, so its canvases may have been given back; this checks
    // that they return.
    await openTab(page, 0, "OverviewTab");
    await expectDrawnInView(page, "back on the Overview");
  });

  test(`every guide with charts, scrolled through, keeps at most ${CONTEXT_BOUND} live and draws each canvas in view`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await start(page);
    for (const { tab, tabId, button, screen } of GUIDES) {
      await openTab(page, tab, tabId);
      await button(page).scrollIntoViewIfNeeded();
      await button(page).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await scrollThrough(page, page.getByTestId(screen), screen);
      await page.getByTestId("stack-header-back").click();
      await expect(page.getByTestId(tabId)).toBeInViewport();
      // The places under the guide failed the hit test while it was open; once it is closed they
      // are checked again.
      await expectDrawnInView(page, `${tabId} after ${screen}`);
    }
  });
});

/**
 * Counts the copies out of WebGL that wait for the GPU (a WebGL canvas drawn into a 2D one, or
 * pixels read into the page's memory) and the reads of pixel buffers, which do not.
 */
function countCopies(page: Page) {
  return page.addInitScript(() => {
    const copies = { waiting: 0, buffered: 0 };
    (window as unknown as { __copies: typeof copies }).__copies = copies;
    const drawImage = CanvasRenderingContext2D.prototype.drawImage;
    CanvasRenderingContext2D.prototype.drawImage = function (this: unknown, ...args: never[]) {
      // Counted by the source's type: an image or a canvas element drawn into a 2D context is not
      // counted.
      if ((args[0] as unknown) instanceof OffscreenCanvas) copies.waiting++;
      return (drawImage as (...a: unknown[]) => void).apply(this, args);
    } as never;
    // The two context types do not inherit from each other, so each prototype needs its own
    // wrapper.
    for (const kind of [WebGLRenderingContext, WebGL2RenderingContext]) {
      const readPixels = kind.prototype.readPixels;
      kind.prototype.readPixels = function (this: unknown, ...args: never[]) {
        // The seventh argument is a number when the pixels go to a bound pixel buffer, as an
        // offset into it. An array there means a read into memory, which has to wait for the GPU.
        if (typeof args[6] !== "number") copies.waiting++;
        return (readPixels as (...a: unknown[]) => void).apply(this, args);
      } as never;
    }
    const getBufferSubData = WebGL2RenderingContext.prototype.getBufferSubData;
    WebGL2RenderingContext.prototype.getBufferSubData = function (this: unknown, ...args: never[]) {
      copies.buffered++;
      return (getBufferSubData as (...a: unknown[]) => void).apply(this, args);
    } as never;
  });
}

/**
 * Each entry makes one test: what is taken from the browser before the app loads, and whether
 * copies that wait are then expected.
 */
const COPIES: { name: string; without?: "fences" | "WebGL2"; waits: boolean }[] = [
  { name: "WebGL2 with fences: no copy waits for the GPU", waits: false },
  { name: "WebGL2 without fences: the copies that wait draw them", without: "fences", waits: true },
  { name: "WebGL 1 only: the copies that wait draw them", without: "WebGL2", waits: true },
];

test.describe("copies out of the shared context", () => {
  for (const { name, without, waits } of COPIES) {
    test(`${name}, and every canvas in view of the Overview, scrolled through, is drawn`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      if (without === "fences") {
        // A null fence is what the app sees when the browser cannot make one, while the rest of
        // WebGL2 stays in place.
        await page.addInitScript(() => {
          WebGL2RenderingContext.prototype.fenceSync = () => null;
        });
      }
      // Comes before the script that deletes WebGL2RenderingContext, because the counter's own
      // script uses that name and would throw without it.
      await countCopies(page);
      if (without === "WebGL2") {
        await page.addInitScript(() => {
          delete (window as { WebGL2RenderingContext?: unknown }).WebGL2RenderingContext;
        });
      }
      await start(page);
      await scrollThrough(page, page.getByTestId("OverviewTab"), "OverviewTab");
      const copies = await page.evaluate(
        () => (window as unknown as { __copies: { waiting: number; buffered: number } }).__copies,
      );
      if (waits) expect(copies.waiting).toBeGreaterThan(0);
      else expect(copies).toEqual({ waiting: 0, buffered: expect.any(Number) });
      // Buffer reads must occur in exactly the runs that do not wait. Without this, a run that
      // copied nothing at all would pass the check for no waiting copies.
      expect(copies.buffered > 0).toBe(!waits);
    });
  }
});

/** Each canvas of the page as a PNG's pixels (straight colour), with the card it is in. */
function canvasPixels(page: Page) {
  // evaluate returns no binary data, so each canvas travels as base64 text and is decoded in the
  // test.
  return page
    .evaluate(() =>
      Array.from(document.querySelectorAll("canvas")).map((canvas) => ({
        card: canvas.closest("[data-testid]")?.getAttribute("data-testid") ?? "?",
        png: canvas.toDataURL("image/png").replace(/^data:image\/png;base64,/, ""),
      })),
    )
    .then((list) =>
      list.map(({ card, png }) => ({ card, ...PNG.sync.read(Buffer.from(png, "base64")) })),
    );
}

/** The Overview's canvases once they have drawn and stay as they are. */
async function settledCanvases(page: Page) {
  await expectDrawnInView(page, "the Overview");
  let last = await canvasPixels(page);
  await expect(async () => {
    await page.waitForTimeout(500);
    const now = await canvasPixels(page);
    // The lengths are compared first, so a canvas added or removed counts as a change and last[i]
    // exists for each index.
    const same = now.length === last.length && now.every((c, i) => c.data.equals(last[i].data));
    // Stored before the check can throw, so each retry compares with the canvases of half a second
    // ago and not with the first reading.
    last = now;
    expect(same, "canvases unchanged for half a second").toBe(true);
  }).toPass({ timeout: 20_000 });
  return last;
}

test("the copy through pixel buffers puts in each canvas what the copy that waits for the GPU puts there", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  // Both starts draw the same moment from the same documents: the second gets the first's replies.
  await context.clock.setFixedTime(Date.now());
  // Keyed by the full address with its query; a later reply to the same address replaces the
  // earlier one.
  const replies = new Map<string, { body: Buffer; headers: Record<string, string> }>();
  page.on("response", async (response) => {
    if (response.request().resourceType() !== "fetch" || !response.ok()) return;
    // Reading the body fails if the page has moved on meanwhile; that reply is then skipped and
    // the second page asks for it itself.
    const body = await response.body().catch(() => null);
    // The body comes decoded: without the encoding it came in.
    const { "content-encoding": _, "content-length": __, ...headers } = response.headers();
    if (body) replies.set(response.url(), { body, headers });
  });
  // Set on this page alone: the one opened later in the same context keeps its fences, and with
  // them the copy through buffers.
  await page.addInitScript(() => {
    WebGL2RenderingContext.prototype.fenceSync = () => null;
  });
  await countCopies(page);
  await start(page);
  const waited = await settledCanvases(page);

  const buffered = await context.newPage();
  await countCopies(buffered);
  await buffered.route("**/*", (route) => {
    // Requests without a kept reply, such as scripts and images, go on as usual.
    const reply = replies.get(route.request().url());
    return reply ? route.fulfill(reply) : route.fallback();
  });
  await start(buffered);
  const copied = await settledCanvases(buffered);

  const read = (p: Page) =>
    p.evaluate(() => (window as unknown as { __copies: { buffered: number } }).__copies.buffered);
  // Proves that the two pages took different ways. If both had copied alike, equal pixels would
  // say nothing.
  expect([await read(page), (await read(buffered)) > 0]).toEqual([0, true]);
  // The comparison below pairs canvases by index, so their order, cards and sizes must agree
  // first.
  expect(copied.map((c) => `${c.card} ${c.width}x${c.height}`)).toEqual(
    waited.map((c) => `${c.card} ${c.width}x${c.height}`),
  );
  // Colour made straight and premultiplied again may round the other way: 1 at most.
  const off = copied.map((c, i) => {
    let most = 0;
    // Goes over all four channels, alpha included, and keeps the largest difference in the canvas.
    for (let k = 0; k < c.data.length; k++)
      most = Math.max(most, Math.abs(c.data[k] - waited[i].data[k]));
    return { card: c.card, most };
  });
  // With no canvases the list of differences would be empty and the next check would pass.
  expect(off.length).toBeGreaterThan(2);
  expect(off.filter(({ most }) => most > 1)).toEqual([]);
});

test("the shared context lost with no WebGL left: each canvas is drawn by the CPU, nothing throws", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript(() => {
    const made: WebGLRenderingContext[] = [];
    // One object shared by the wrapper and the test: the test sets blocked later, and the wrapper
    // reads it at each call.
    const state = { blocked: false, made };
    (window as unknown as { __webgl: typeof state }).__webgl = state;
    for (const kind of [HTMLCanvasElement, OffscreenCanvas]) {
      const getContext = kind.prototype.getContext;
      kind.prototype.getContext = function (this: unknown, ...args: never[]) {
        const webgl = String(args[0]).startsWith("webgl");
        // null is what getContext returns when a browser has no WebGL to give. The counter that
        // start adds wraps this function in turn and does not count a null.
        if (webgl && state.blocked) return null;
        const context = (getContext as (...a: unknown[]) => unknown).apply(this, args);
        if (webgl && context) made.push(context as WebGLRenderingContext);
        return context;
      } as never;
    }
  });
  await start(page);
  await expectDrawnInView(page, "the Overview");
  await page.evaluate(() => {
    const state = (
      window as unknown as { __webgl: { blocked: boolean; made: WebGLRenderingContext[] } }
    ).__webgl;
    // Blocked before the contexts are lost, so an attempt to replace them already finds no WebGL.
    // The recorded peak stays at 1, which the checks during the scroll still expect.
    state.blocked = true;
    for (const gl of state.made) gl.getExtension("WEBGL_lose_context")?.loseContext();
  });
  // The canvases drawn before are made again, and those scrolled to are new.
  await scrollThrough(page, page.getByTestId("OverviewTab"), "OverviewTab without WebGL");
});

test("a canvas laid out at no size for a moment throws nothing and is drawn again at its size", async ({
  page,
}) => {
  await start(page);
  await expectDrawnInView(page, "the Overview");
  // The box the canvas fills.
  const box = page.locator("[data-canvas-place] canvas").first().locator("..");
  // Hands back the inline width it overwrites, so the same value can be restored.
  const width = await box.evaluate((el) => {
    const before = el.style.width;
    el.style.width = "0px";
    return before;
  });
  // Leaves the page time to react to the zero size; restored at once, the box might never be seen
  // empty.
  await page.waitForTimeout(500);
  await box.evaluate((el, before) => (el.style.width = before), width);
  await expectDrawnInView(page, "the Overview once the canvas has its size again");
});

/**
 * Tags each GPU program linked with the size of the surface whose flush linked it: Skia compiles
 * a program when a drawing is flushed.
 */
function tagLinks(page: Page) {
  return page.addInitScript(() => {
    const links: string[] = [];
    (window as unknown as { __links: string[] }).__links = links;
    // The tag for programs linked outside a flush.
    let flushing = "none";
    for (const kind of [WebGL2RenderingContext, WebGLRenderingContext]) {
      const link = kind.prototype.linkProgram;
      kind.prototype.linkProgram = function (this: WebGLRenderingContext, program) {
        links.push(flushing);
        return link.call(this, program);
      };
    }
    type Surface = { width(): number; height(): number; flush(...a: unknown[]): void };
    let kit: { Surface: { prototype: Surface } } | undefined;
    // An accessor catches the moment the library is assigned to window, so flush is wrapped before
    // a surface is used through it.
    Object.defineProperty(window, "CanvasKit", {
      configurable: true,
      get: () => kit,
      set(value: typeof kit) {
        kit = value;
        const flush = value!.Surface.prototype.flush;
        value!.Surface.prototype.flush = function (this: Surface, ...args: unknown[]) {
          // The former tag is put back afterwards, also when flush throws, so a nested flush does
          // not relabel what the outer one links next.
          const was = flushing;
          flushing = `${this.width()}x${this.height()}`;
          try {
            return flush.apply(this, args);
          } finally {
            flushing = was;
          }
        };
      },
    });
  });
}

for (const ratio of [1, 1.75]) {
  test.describe(`at a pixel ratio of ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test("the Overview's first canvases draw without compiling a GPU program: the start's warm-up made theirs", async ({
      page,
    }) => {
      await countContexts(page);
      await tagLinks(page);
      await start(page);
      await expectDrawnInView(page, "Overview");
      const sizes = await page.evaluate(() => {
        // Gives the size of the drawing buffer, not the CSS size, in the same form as the flush
        // tags, so the two can be compared as text.
        const size = (canvas: HTMLCanvasElement | null | undefined) =>
          canvas ? `${canvas.width}x${canvas.height}` : "none";
        return {
          rings: Array.from(
            document.querySelectorAll<HTMLCanvasElement>("[data-testid=aurora-status] canvas"),
            size,
          ),
          strip: size(
            document.querySelector<HTMLCanvasElement>("[data-testid=cloudiness-strip] canvas"),
          ),
          chart: size(document.querySelector<HTMLCanvasElement>("[data-testid=vm-chart] canvas")),
        };
      });
      // Without a ring the loop below would have nothing to check for that card.
      expect(sizes.rings.length).toBeGreaterThan(0);
      const links = await page.evaluate(() => (window as unknown as { __links: string[] }).__links);
      // The warm-up itself linked them.
      expect(links.length).toBeGreaterThan(5);
      // A missing chart would be compared as "none", which is also the tag for links outside a
      // flush.
      expect(sizes.chart).not.toBe("none");
      // Matched by size alone: a ring of 112x112 fails if any program was linked while a surface
      // of 112x112 was flushed, whichever surface that was.
      for (const size of [...sizes.rings, sizes.strip, sizes.chart])
        expect(
          links.filter((l) => l === size),
          `programs linked by a ${size} canvas`,
        ).toEqual([]);
    });
  });
}
