import { type APIRequestContext } from "@playwright/test";

import { expect, test } from "./fixtures";
import { atManualPlace, readStore, restartPastWelcome } from "./helpers";

test.describe.configure({ mode: "serial" });

const STATUS = "/aurora-status.json";
const VM = "/vm.json";
const EPOCH = new Date(0).toISOString();
const VM_KEPT_MS = 3 * 24 * 3_600_000;

async function log(request: APIRequestContext, path: string) {
  const reply = await request.get(`/__control/log?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as { query: Record<string, string> }[];
}

test.beforeEach(async ({ request }) => {
  await request.post("/__control/faults/clear");
  await request.post("/__control/log/clear");
});

test("held documents are reused within their age and the minute series grows by increments", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await restartPastWelcome(page, (prefs) => atManualPlace(prefs, 60.17, 24.94));
  await page.getByTestId("aurora-status").waitFor();

  // Nothing held: the whole window is asked for.
  await expect
    .poll(async () => (await log(request, VM)).map((e) => e.query.mostRecent))
    .toEqual([EPOCH]);
  await expect.poll(async () => Object.keys(await readStore(page))).toContain("@vm");
  await expect.poll(async () => (await log(request, STATUS)).length).toBeGreaterThan(0);

  // A reload within the maximum ages answers from the stored copies.
  await request.post("/__control/log/clear");
  await page.reload();
  await page.getByTestId("aurora-status").waitFor();
  await page.clock.runFor(3_000);
  expect(await log(request, STATUS)).toHaveLength(0);
  expect(await log(request, VM)).toHaveLength(0);

  // The next poll, past the maximum age, asks only for what is newer than the held series.
  await page.clock.runFor(125_000);
  await expect.poll(async () => (await log(request, VM)).length).toBe(1);
  const [poll] = await log(request, VM);
  const now = await page.evaluate(() => Date.now());
  expect(Date.parse(poll.query.mostRecent)).toBeGreaterThan(now - 10 * 60_000);

  const stored = JSON.parse((await readStore(page))["@vm"]);
  const stamps: number[] = stored.data.vm.map((s: { stamp: number }) => s.stamp);
  expect(stamps.length).toBeGreaterThan(100);
  // The page's clock runs ahead of the stand-in's here, so the span is measured on the series.
  const [first, last] = [Math.min(...stamps), Math.max(...stamps)];
  expect(last - first).toBeLessThanOrEqual(VM_KEPT_MS);
  expect(last).toBeLessThanOrEqual(now);
  expect(new Set(stamps).size).toBe(stamps.length);
});
