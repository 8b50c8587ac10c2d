import type { APIRequestContext, Page } from "@playwright/test";

import { expect, test } from "./fixtures";

/** The stand-in's two hosts: the app's origin, and the pages host on the next port. */
export type Host = "main" | "pages";

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/** Sets a fault rule (per path, or per prefix ending in `*`); a rule refused fails the test. */
export async function fault(request: APIRequestContext, rule: Record<string, unknown>) {
  expect((await request.post("/__control/fault", { data: rule })).ok()).toBe(true);
}

/** What reached a host since the log was last cleared: every request, or those to `path`. */
export async function requestLog(
  request: APIRequestContext,
  path?: string,
  host: Host = "main",
): Promise<LoggedRequest[]> {
  const log = host === "main" ? "/__control/log" : "/__control/pages-log";
  const query = path === undefined ? "" : `?path=${encodeURIComponent(path)}`;
  return (await request.get(`${log}${query}`)).json();
}

export const requestCount = async (request: APIRequestContext, path: string, host?: Host) =>
  (await requestLog(request, path, host)).length;

/**
 * Each test of the file starts without faults and with empty logs, and leaves no fault behind;
 * given `now`, the stand-in's documents are made at that time until the file is done.
 */
export function freshStandIn({ now }: { now?: number | Date } = {}) {
  test.beforeEach(async ({ request }) => {
    await request.post("/__control/faults/clear");
    await request.post("/__control/log/clear");
    if (now !== undefined) {
      await request.post("/__control/now", { data: { now: new Date(now).toISOString() } });
    }
  });
  test.afterEach(async ({ request }) => {
    await request.post("/__control/faults/clear");
  });
  if (now !== undefined) {
    test.afterAll(async ({ request }) => {
      await request.post("/__control/now", { data: { now: null } });
    });
  }
}

export const toast = (page: Page) => page.getByTestId("custom-toast");
