import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import type { CDPSession, Frame, Page } from "@playwright/test";

import { allowConsole, expect, test } from "./fixtures";
import { restartPastWelcome } from "./helpers";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 65.01, longitude: 25.47 } });

async function openDataSources(page: Page) {
  const menu = page.getByTestId("drawer-menu");
  if (((await menu.boundingBox())?.x ?? -1) < 0) await page.getByTestId("menu-button").click();
  await menu.getByText("Data Sources").click();
  await expect(page.locator("iframe[data-testid=web-page-frame]")).toBeVisible();
  await expect(page.getByTestId("webview-spinner")).toHaveCount(0);
}

function pagesFrame(page: Page, pagesOrigin: string): Frame {
  const frame = page.frames().find((f) => f.url().startsWith(pagesOrigin));
  if (!frame) throw new Error(`no frame of ${pagesOrigin}`);
  return frame;
}

test.describe("web page screen", () => {
  let other: Server;
  let otherUrl: string;
  const otherRequests: string[] = [];

  test.beforeAll(async () => {
    // Another host on this machine: nothing the framed page does may reach it.
    other = createServer((req, res) => {
      otherRequests.push(req.url ?? "");
      res.end("<h1>elsewhere</h1>");
    });
    await new Promise<void>((resolve) => other.listen(0, "127.0.0.1", resolve));
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

  test("the framed page opens no pop-up and loads no other host, by script or by a click", async ({
    page,
    context,
  }) => {
    allowConsole(
      /Content Security Policy/,
      /Blocked opening .* sandboxed frame/,
      /Unsafe attempt to initiate navigation/,
    );
    otherRequests.length = 0;
    await restartPastWelcome(page);
    await page.getByTestId("tab-navigator").waitFor();
    const appAddress = page.url();
    const pagesOrigin = `http://127.0.0.1:${Number(new URL(appAddress).port) + 1}`;
    const popups: string[] = [];
    context.on("page", (p) => popups.push(p.url()));
    await openDataSources(page);
    const inner = page.frameLocator("iframe[data-testid=web-page-frame]");
    await expect(inner.locator("h1")).toHaveText("Data sources");

    const attempts: [string, (frame: Frame) => Promise<unknown>][] = [
      ["window.open", (f) => f.evaluate((to) => window.open(to), `${otherUrl}/open`)],
      [
        "a link to a new window",
        async (f) => {
          await f.evaluate((to) => {
            const link = Object.assign(document.createElement("a"), { href: to, target: "_blank" });
            link.textContent = "new window";
            document.body.prepend(link);
          }, `${otherUrl}/blank`);
          await f.getByText("new window").click();
        },
      ],
      [
        "a link in the frame",
        async (f) => {
          await f.evaluate((to) => {
            const link = Object.assign(document.createElement("a"), { href: to });
            link.textContent = "same frame";
            document.body.prepend(link);
          }, `${otherUrl}/link`);
          await f.getByText("same frame").click();
        },
      ],
      ["location", (f) => f.evaluate((to) => (location.href = to), `${otherUrl}/location`)],
      ["the app's window", (f) => f.evaluate((to) => (window.top!.location.href = to), otherUrl)],
    ];
    for (const [how, attempt] of attempts) {
      await attempt(pagesFrame(page, pagesOrigin)).catch(() => {});
      // The frame shows our page again, and the app is where it was.
      await expect(inner.locator("h1"), how).toHaveText("Data sources");
      expect(page.url(), how).toBe(appAddress);
      await expect(page.getByTestId("stack-header-title"), how).toHaveText("Data Sources");
    }
    await page.waitForTimeout(500);
    expect(popups).toEqual([]);
    expect(otherRequests).toEqual([]);
  });

  test("covering the tabs with a web page and going back leaves no node or canvas behind", async ({
    page,
  }) => {
    await restartPastWelcome(page);
    await expect(page.getByTestId("aurora-status")).not.toContainText("Fetching");
    // The Map page is made when first shown: show it once, so that its nodes and canvases are
    // among those counted, and come back.
    await page.getByTestId("tab-1").click();
    await expect(page.getByTestId("map-view-canvas")).toBeVisible();
    await page.getByTestId("tab-0").click();
    await expect(page.getByTestId("OverviewTab")).toBeInViewport();
    // The Solar wind and Sun pages are made once the start has gone quiet: measure after that,
    // when the page's node count has settled.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            [1, 2, 3].every(
              (i) =>
                (document.querySelector(`[data-testid=pager-page-${i}]`)?.childElementCount ?? 0) >
                0,
            ),
          ),
        { timeout: 20_000 },
      )
      .toBe(true);
    let nodes = -1;
    await expect
      .poll(async () => {
        const before = nodes;
        nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
        return nodes === before;
      })
      .toBe(true);
    const canvases = page.locator("canvas");
    // The Overview's canvases are made one per frame; wait until they all are.
    let shown = -1;
    await expect
      .poll(async () => {
        const before = shown;
        shown = await canvases.count();
        return shown > 0 && shown === before;
      })
      .toBe(true);
    const cdp = await page.context().newCDPSession(page);
    const round = async () => {
      await openDataSources(page);
      await page.getByTestId("stack-header-back").click();
      await expect(page.getByTestId("webview-screen")).toHaveCount(0);
      // Under the page the tabs' canvases were unmade: they are all made again.
      await expect(canvases).toHaveCount(shown);
    };
    await round();
    const first = await domLevels(page, cdp);
    for (let i = 0; i < 5; i++) await round();
    const last = await domLevels(page, cdp);
    expect(last.detachedCanvases).toBe(0);
    // Each visit used to leave about 40 nodes behind.
    expect(last.nodes - first.nodes).toBeLessThan(20);
    // Skia's web view registry held every canvas ever made, with its last picture.
    expect(last.skiaViews).toBeLessThanOrEqual(first.skiaViews);
    // And CanvasKit the shader programs of each graphics context it made.
    expect(last.webglPrograms - first.webglPrograms).toBeLessThan(4);
  });
});

/**
 * After a collection: the document's nodes, the canvases held outside the document and the views
 * in Skia's registry.
 */
async function domLevels(page: Page, cdp: CDPSession) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  const send = cdp.send.bind(cdp) as (method: string) => Promise<unknown>;
  const { detachedNodes } = (await send("DOM.getDetachedDomNodes")) as {
    detachedNodes: { treeNode: DomNode }[];
  };
  const canvasesIn = (node: DomNode): number =>
    (node.nodeName === "CANVAS" ? 1 : 0) +
    (node.children ?? []).reduce((n, child) => n + canvasesIn(child), 0);
  const detachedCanvases = detachedNodes.reduce((n, d) => n + canvasesIn(d.treeNode), 0);
  const skiaViews = await page.evaluate(
    () =>
      Object.keys((globalThis as unknown as { SkiaViewApi: { views: object } }).SkiaViewApi.views)
        .length,
  );
  return {
    nodes,
    detachedCanvases,
    skiaViews,
    webglPrograms: await heapCount(cdp, "WebGLProgram"),
  };
}

/** How many objects of the named class the JS heap holds. */
async function heapCount(cdp: CDPSession, name: string): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snapshot = JSON.parse(chunks.join(""));
  const fields: string[] = snapshot.snapshot.meta.node_fields;
  const nameAt = fields.indexOf("name");
  const wanted = (snapshot.strings as string[]).indexOf(name);
  const nodes: number[] = snapshot.nodes;
  let count = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + nameAt] === wanted) count++;
  return count;
}

interface DomNode {
  nodeName: string;
  children?: DomNode[];
}
