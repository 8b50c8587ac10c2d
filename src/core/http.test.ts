import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { SERVER_URL } from "./constants";
import { documentMaxBytes } from "@/services/getDocument";

import {
  DEFAULT_MAX_REPLY_BYTES,
  fetchTextWithTimeout,
  headersFor,
  httpFetch,
  HttpError,
  withParams,
} from "./http";
import { urlOrigin } from "./origin";
import { redirectingFetch } from "./testing/redirectingFetch";
import { getDefaultPreferences } from "./preferences";

// undici reports timings to the performance object, which the test environment lacks.
(performance as unknown as { markResourceTiming?: () => void }).markResourceTiming ??= () => {};
// The React Native test preset replaces fetch with a mock; these tests need real sockets.
// eslint-disable-next-line @typescript-eslint/no-require-imports
global.fetch = require("undici").fetch;

const prefs = getDefaultPreferences();
prefs.usage.sessionId = "ABCDEFGHIJabcdefghij";

describe("headers go only to the backend's origin", () => {
  const host = new URL(SERVER_URL).host;
  it.each([
    [`${SERVER_URL}/aurora-status.json`, true],
    [`http://${host}/x.json?y=1`, true],
    [`HTTP://${host.toUpperCase()}/x.json`, true],
    [`https://${host}/x.json`, false],
    [`http://${host}.evil.example/x.json`, false],
    [`http://evil.example/${host}/x.json`, false],
    [`http:/\\evil.example/${host}/x.png`, false],
    [`http:\\\\evil.example/${host}/x.png`, false],
    [`http://${host}\\@evil.example/x`, false],
    [`http://${host}@evil.example/x`, false],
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

// Where our parser finds an origin it is the one the platform's URL parser finds; the rest get
// none, whatever a lenient parser would make of them.
it.each([
  ["http://localhost:8080/x", "http://localhost:8080"],
  ["https://Example.ORG:443/a?b#c", "https://example.org"],
  ["http://127.0.0.1:80", "http://127.0.0.1"],
  ["http://[::1]:18300/x", "http://[::1]:18300"],
  ["http://a.example:8080.evil.net/", null],
  ["http://a.example:8080@evil.net/", null],
  ["http:/\\evil.example/a.example/x", null],
  ["ftp://a.example/", null],
  ["//a.example/x", null],
  ["http://a.example:99999/", null],
])("urlOrigin(%s) = %s", (url, origin) => {
  expect(urlOrigin(url)).toBe(origin);
  if (origin !== null) expect(new URL(url).origin).toBe(origin);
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
  let other: Server;
  let base: string;
  let otherBase: string;
  let lastHeaders: IncomingHttpHeaders = {};
  let otherHits: { method?: string; headers: IncomingHttpHeaders }[] = [];
  const replies: Record<string, (res: import("node:http").ServerResponse) => void> = {
    "/to-other": (res) => {
      res.writeHead(307, { Location: `${otherBase}/steal` });
      res.end();
    },
    "/to-same": (res) => {
      res.writeHead(302, { Location: "/ok" });
      res.end();
    },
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
    other = createServer((req, res) => {
      otherHits.push({ method: req.method, headers: req.headers });
      req.resume();
      res.end("{}");
    });
    await new Promise<void>((r) => other.listen(0, "127.0.0.1", r));
    otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  beforeEach(() => (otherHits = []));
  afterAll(async () => {
    for (const s of [server, other]) {
      s.closeAllConnections();
      await new Promise((r) => s.close(r));
    }
  });

  it("follows a redirect within the origin only when asked to keep to it", async () => {
    const put = { method: "PUT", headers: { "x-session-id": "S" }, body: '{"token":"T"}' };
    const opts = { sameOriginOnly: true };
    await expect(
      fetchTextWithTimeout(`${base}/to-same`, { method: "GET" }, undefined, 5000, opts),
    ).resolves.toMatchObject({ status: 200, text: expect.stringContaining('"at"') });
    const refused = await fetchTextWithTimeout(`${base}/to-other`, put, undefined, 5000, opts).then(
      () => null,
      (e) => e,
    );
    expect(refused).toMatchObject({ kind: "transport", status: undefined });
    expect(otherHits).toEqual([]);
    // Left to the platform, the same request takes the record and the headers along.
    await fetchTextWithTimeout(`${base}/to-other`, put, undefined, 5000);
    expect(otherHits).toMatchObject([{ method: "PUT", headers: { "x-session-id": "S" } }]);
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

describe("a document request to the backend redirected elsewhere", () => {
  const realFetch = global.fetch;
  afterEach(() => (global.fetch = realFetch));

  it.each([301, 302, 307, 308])(
    "%s fails as a transport failure, sent nowhere else",
    async (status) => {
      const fake = redirectingFetch({
        [`${SERVER_URL}/x.json`]: { status, location: "http://evil.example/x.json" },
        "http://evil.example/x.json": { status: 200, body: "{}" },
        [`${SERVER_URL}/moved.json`]: { status, location: "/x2.json" },
        [`${SERVER_URL}/x2.json`]: { status: 200, body: '{"ok":true}' },
      });
      const error = await httpFetch(`${SERVER_URL}/x.json`, prefs).then(
        () => null,
        (e) => e,
      );
      expect(error).toMatchObject({ kind: "transport" });
      expect(fake.urls()).toEqual([`${SERVER_URL}/x.json`]);
      // Within the backend's own origin a redirect is still followed.
      await expect(httpFetch(`${SERVER_URL}/moved.json`, prefs)).resolves.toEqual({ ok: true });
    },
  );

  it("refuses a reply the platform fetched from elsewhere on its own", async () => {
    global.fetch = jest.fn(async () => {
      const response = new Response("{}", { status: 200 });
      Object.defineProperty(response, "url", { value: "http://evil.example/x.json" });
      return response;
    }) as unknown as typeof fetch;
    await expect(httpFetch(`${SERVER_URL}/x.json`, prefs)).rejects.toMatchObject({
      kind: "transport",
    });
  });
});

describe("replies past their size limit", () => {
  const realFetch = global.fetch;
  afterEach(() => (global.fetch = realFetch));
  const ITEMS = 1_500_000;
  const BODY = new TextEncoder().encode(`[${"1,".repeat(ITEMS - 1)}1]`); // 3 MB of valid JSON
  const PIECE = 65_536;

  /** A streamed reply that counts the pieces read from it. */
  function streamedReply(declare: boolean) {
    const state = { pulled: 0 };
    global.fetch = jest.fn(async () => {
      state.pulled = 0;
      let offset = 0;
      const body = new ReadableStream<Uint8Array>({
        pull(stream) {
          if (offset >= BODY.length) return stream.close();
          state.pulled += 1;
          stream.enqueue(BODY.slice(offset, offset + PIECE));
          offset += PIECE;
        },
      });
      const headers = new Headers(declare ? { "Content-Length": String(BODY.length) } : {});
      return { status: 200, type: "basic", url: "", headers, body } as unknown as Response;
    }) as unknown as typeof fetch;
    return state;
  }

  it.each([
    ["streamed", false],
    ["declared", true],
  ])("a %s reply past the limit is refused unparsed, read no further", async (_name, declare) => {
    const reply = streamedReply(declare);
    const error = await httpFetch(
      `${SERVER_URL}/x.json`,
      prefs,
      undefined,
      undefined,
      1 << 20,
    ).then(
      () => null,
      (e) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: "parse", message: "The reply is too large" });
    expect(reply.pulled).toBeLessThanOrEqual((1 << 20) / PIECE + 2);
    const whole = await httpFetch<number[]>(
      `${SERVER_URL}/x.json`,
      prefs,
      undefined,
      undefined,
      4e6,
    );
    expect(whole).toHaveLength(ITEMS);
  });

  it("gives each document a limit, and a default to the rest", () => {
    expect(documentMaxBytes("/solar-wind.json")).toBeGreaterThan(DEFAULT_MAX_REPLY_BYTES);
    expect(documentMaxBytes("/weather.json")).toBe(DEFAULT_MAX_REPLY_BYTES);
    expect(documentMaxBytes("constructor")).toBe(DEFAULT_MAX_REPLY_BYTES);
  });
});
