import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { SERVER_URL, SERVER_URL_BASE } from "./constants";
import { headersFor, httpFetch, HttpError, withParams } from "./http";
import { getDefaultPreferences } from "./preferences";

// undici reports timings to the performance object, which the test environment lacks.
(performance as unknown as { markResourceTiming?: () => void }).markResourceTiming ??= () => {};
// The React Native test preset replaces fetch with a mock; these tests need real sockets.
// eslint-disable-next-line @typescript-eslint/no-require-imports
global.fetch = require("undici").fetch;

const prefs = getDefaultPreferences();
prefs.usage.sessionId = "ABCDEFGHIJabcdefghij";

describe("headers go only to the backend's host", () => {
  const host = SERVER_URL_BASE;
  it.each([
    [`${SERVER_URL}/aurora-status.json`, true],
    [`https://${host}/x.json`, true],
    [`http://${host}/x.json?y=1`, true],
    [`http://${host}.evil.example/x.json`, false],
    [`http://evil.example/${host}/x.json`, false],
    [`http://user@${host}/x`, false],
    ["https://example.org/", false],
    ["not a url", false],
  ])("%s: %s", (url, sent) => {
    const headers = headersFor(url, prefs);
    expect(Object.keys(headers).length).toBe(sent ? 7 : 0);
    if (sent) {
      expect(headers).toEqual({
        "Cache-Control": "no-store",
        Pragma: "no-cache",
        Expires: "0",
        "Content-Type": "application/json",
        "x-session-id": "ABCDEFGHIJabcdefghij",
        "x-app-version": "1.6.1",
        "x-platform": expect.any(String),
      });
    }
  });
});

describe("withParams", () => {
  it("encodes values and writes dates as ISO texts", () => {
    expect(
      withParams("http://h/x.json", {
        station: "A&B=C",
        kp: -3.5,
        since: new Date("2026-01-02T03:04:05.006Z"),
        skip: undefined,
      }),
    ).toBe("http://h/x.json?station=A%26B%3DC&kp=-3.5&since=2026-01-02T03%3A04%3A05.006Z");
  });
});

describe("httpFetch against a loopback server", () => {
  let server: Server;
  let base: string;
  let lastHeaders: IncomingHttpHeaders = {};
  const replies: Record<string, (res: import("node:http").ServerResponse) => void> = {
    "/ok": (res) => res.end('{"at":"2026-01-02T03:04:05.006Z","raw":"2026-01-02T03:04:05Z"}'),
    "/empty": (res) => res.end(""),
    "/404": (res) => ((res.statusCode = 404), res.end("not json")),
    "/503": (res) => ((res.statusCode = 503), res.end("{}")),
    "/bad": (res) => res.end('{"a":'),
    "/drop": (res) => res.socket?.destroy(),
    "/hang": () => {},
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      lastHeaders = req.headers;
      replies[new URL(req.url!, "http://x").pathname]?.(res);
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    return new Promise((r) => server.close(r));
  });

  it("revives exact ISO dates only and sends no app headers to another host", async () => {
    const data = await httpFetch<{ at: Date; raw: string }>(`${base}/ok`, prefs);
    expect(data?.at).toEqual(new Date("2026-01-02T03:04:05.006Z"));
    expect(data?.raw).toBe("2026-01-02T03:04:05Z");
    expect(lastHeaders["x-session-id"]).toBeUndefined();
  });

  it("gives no value for an empty body", async () => {
    await expect(httpFetch(`${base}/empty`, prefs)).resolves.toBeUndefined();
  });

  it.each([
    ["/404", "transport", 404],
    ["/503", "transport", 503],
    ["/bad", "parse", undefined],
    ["/drop", "transport", undefined],
  ])("%s fails as %s with status %s", async (path, kind, status) => {
    const error = await httpFetch(`${base}${path}`, prefs).catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind, status });
  });

  it("tells a cancellation apart from a time-out", async () => {
    const controller = new AbortController();
    const pending = httpFetch(`${base}/hang`, prefs, undefined, controller.signal).catch((e) => e);
    setTimeout(() => controller.abort(), 20);
    expect(await pending).toMatchObject({ kind: "canceled", message: "canceled" });

    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] });
    try {
      const timedOut = httpFetch(`${base}/hang`, prefs).catch((e) => e);
      await jest.advanceTimersByTimeAsync(25_000);
      expect(await timedOut).toMatchObject({ kind: "transport", status: undefined });
    } finally {
      jest.useRealTimers();
    }
  });

  it("gives up on a body that stalls after the headers, and lets the caller cancel it", async () => {
    // A browser's fetch settles with the headers; this body then sends nothing more.
    const stalling = jest.spyOn(global, "fetch").mockImplementation(async (_url, init) => {
      const body = new ReadableStream({
        start(stream) {
          stream.enqueue(new TextEncoder().encode('{"a":'));
          init?.signal?.addEventListener("abort", () => stream.error(new Error("aborted")));
        },
      });
      return new Response(body, { status: 200 });
    });
    try {
      const controller = new AbortController();
      const pending = httpFetch(`${base}/x`, prefs, undefined, controller.signal).catch((e) => e);
      setTimeout(() => controller.abort(), 20);
      expect(await pending).toMatchObject({ kind: "canceled", message: "canceled" });

      jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] });
      const timedOut = httpFetch(`${base}/x`, prefs).catch((e) => e);
      await jest.advanceTimersByTimeAsync(25_000);
      expect(await timedOut).toMatchObject({ kind: "transport", message: "Request timed out" });
    } finally {
      jest.useRealTimers();
      stalling.mockRestore();
    }
  });
});
