/*
 * Tests the development backend from outside, over HTTP, on both its main port and its pages port.
 * A small build folder is written to a temporary directory first, and most tests share one backend
 * that serves it with the control API on. Faults and the request log are state inside that shared
 * backend, so the groups that depend on them clear them before each test. Tests that need other
 * options start a backend of their own and close it in a finally block.
 */
import assert from "node:assert/strict";
import { request } from "node:http";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, beforeEach, describe, test } from "node:test";

import { documents } from "./documents";
import { startBackend, type Backend, type LogEntry } from "./server";
import { backendOptionsFromEnv } from "./settings";

/**
 * The folder is created while the module loads, ahead of the before hook that hands dist to the
 * backend. mkdtempSync adds a random ending, so parallel runs do not share files.
 */
const root = mkdtempSync(join(tmpdir(), "backend-test-"));
const dist = join(root, "dist");
mkdirSync(join(dist, "assets", "fonts"), { recursive: true });
// The words "app shell" identify this page: tests look for them where the index page is expected
// and make sure they are absent from misses.
writeFileSync(join(dist, "index.html"), "<!doctype html><title>app shell</title>");
writeFileSync(join(dist, "canvaskit.wasm"), Buffer.from([0, 97, 115, 109]));
// The fonts are plain text, since the tests look at the content type given for the extension and
// not at the font data.
writeFileSync(join(dist, "assets", "fonts", "Outfit.ttf"), "ttf");
writeFileSync(join(dist, "assets", "fonts", "Icons.woff2"), "woff2");
// Lies one level above dist. Its text appears in a reply only if a path has led out of the served
// folder.
writeFileSync(join(root, "secret.txt"), "top secret");
// A hashed bundle with the compressed copies the build writes beside it.
const BUNDLE = "/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js";
mkdirSync(join(dist, "_expo", "static", "js", "web"), { recursive: true });
// The three copies differ in text, so the body of a reply shows which of them was sent.
writeFileSync(join(dist, BUNDLE), "plain bundle");
writeFileSync(join(dist, `${BUNDLE}.br`), "brotli bundle");
writeFileSync(join(dist, `${BUNDLE}.gz`), "gzip bundle");
// A sibling whose name begins with "dist". A check that merely compared the start of the path
// would count it as part of the served folder.
mkdirSync(join(root, "dist-other"));
writeFileSync(join(root, "dist-other", "x.txt"), "top secret");

/**
 * Adds two routes to the normal documents. The echo route returns the upload and its q parameter,
 * and the image route returns the rest of its path as bytes, so /images/sun.png answers "sun.png".
 */
const routes = {
  ...documents,
  "PUT /echo": (_req: unknown, url: URL, body: string) => ({
    body: { received: body, q: url.searchParams.get("q") },
  }),
  "GET /images/*": (_req: unknown, url: URL) => ({
    headers: { "Content-Type": "image/png" },
    body: Buffer.from(url.pathname.slice("/images/".length)),
  }),
};

let backend: Backend;

before(async () => {
  backend = await startBackend({ port: 0, pagesPort: 0, dist, control: true, routes });
});
// The server is closed before its folder is deleted, so no request can find the files half
// removed.
after(async () => {
  await backend.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The presence of a body picks the method, which is why the clear calls pass an empty object:
 * without it they would go out as GET.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${backend.url}/__control/${path}`, {
    method: body === undefined ? "GET" : "POST",
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The path is encoded so that its slashes and any other special characters stay inside one query
 * value. Without a path the whole log comes back.
 */
const readLog = async (path?: string) =>
  (await (
    await control(path ? `log?path=${encodeURIComponent(path)}` : "log")
  ).json()) as LogEntry[];

/** A request whose path goes out byte for byte (fetch would normalise dot segments). */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    // The path option overrides the one in the URL, and node:http sends it as given.
    const req = request(`${base}/`, { path }, (res) => {
      let body = "";
      res.on("data", (chunk) => (body += chunk));
      res.on("end", () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", fail);
    req.end();
  });
}

describe("main port", () => {
  // type and text are checked only where a row sets them. The rows also fix the fallback rule: an
  // unknown path without an extension, like /some/screen, gets the index page, while a missing
  // file with one gets a 404.
  const cases: { method?: string; path: string; status: number; type?: string; text?: string }[] = [
    { path: "/", status: 200, type: "text/html", text: "app shell" },
    { path: "/some/screen?x=1", status: 200, type: "text/html", text: "app shell" },
    { path: "/canvaskit.wasm", status: 200, type: "application/wasm" },
    { path: "/assets/fonts/Outfit.ttf", status: 200, type: "font/ttf" },
    { path: "/assets/fonts/Icons.woff2", status: 200, type: "font/woff2" },
    { path: "/health", status: 200, type: "application/json", text: '{"ok":true}' },
    { path: "/images/sun.png", status: 200, type: "image/png", text: "sun.png" },
    { path: "/no-such-document.json", status: 404 },
    { path: "/assets/missing.ttf", status: 404 },
    { method: "PUT", path: "/health", status: 405 },
    { method: "POST", path: "/not-a-document", status: 404 },
    { path: "/__control/nothing", status: 404 },
  ];
  for (const c of cases) {
    test(`${c.method ?? "GET"} ${c.path} answers ${c.status}`, async () => {
      const res = await fetch(backend.url + c.path, { method: c.method ?? "GET" });
      assert.equal(res.status, c.status);
      const text = await res.text();
      // Only the start is compared, so a charset after the type is accepted.
      if (c.type) assert.match(res.headers.get("content-type") ?? "", new RegExp(`^${c.type}`));
      if (c.text) assert.ok(text.includes(c.text), text);
      if (c.status !== 200) assert.ok(!text.includes("app shell"), "no index page for a miss");
    });
  }

  test("paths that climb out of the served folder are refused", async () => {
    // The paths cover plain dot segments, dots written as %2e, encoded slashes and backslashes,
    // and an escape sequence that cannot be decoded. Each must get a 400, not a 404 or the index
    // page.
    for (const path of [
      "/../secret.txt",
      "/assets/../../secret.txt",
      "/%2e%2e/secret.txt",
      "/.%2E/dist-other/x.txt",
      "/..%2fsecret.txt",
      "/assets%2f..%2f..%2fsecret.txt",
      "/..%5csecret.txt",
      "/%E0%A4%A/secret.txt",
    ]) {
      const res = await rawGet(backend.url, path);
      assert.equal(res.status, 400, path);
      assert.ok(!res.body.includes("top secret"), path);
    }
  });
});

describe("serving the build", () => {
  type Raw = {
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: string;
  };
  const get = (path: string, headers: Record<string, string>) =>
    new Promise<Raw>((done, fail) => {
      // node:http, not fetch: fetch would decode the body and hide which copy was sent.
      const req = request(`${backend.url}${path}`, { headers }, (res) => {
        let body = "";
        res.on("data", (chunk) => (body += chunk));
        res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on("error", fail);
      req.end();
    });

  test("sends the best precompressed copy the client takes", async () => {
    // The client in the first row accepts both gzip and br, so it shows that brotli is preferred.
    // With identity the plain file must come without any Content-Encoding header.
    for (const [accept, body, encoding] of [
      ["gzip, deflate, br", "brotli bundle", "br"],
      ["gzip", "gzip bundle", "gzip"],
      ["identity", "plain bundle", undefined],
    ] as const) {
      const res = await get(BUNDLE, { "Accept-Encoding": accept });
      assert.equal(res.status, 200);
      assert.equal(res.body, body, accept);
      assert.equal(res.headers["content-encoding"], encoding, accept);
      assert.match(String(res.headers["content-type"]), /javascript/);
      // Vary tells caches to keep the copies apart by Accept-Encoding, so a client that cannot
      // read brotli is not given a stored brotli copy.
      assert.match(String(res.headers.vary), /Accept-Encoding/);
    }
  });

  test("hashed files are cached for a year; the rest revalidate and answer 304 when unchanged", async () => {
    // The hash in the file name changes with the content, so this address can be cached for good:
    // 31536000 seconds are 365 days.
    const hashed = await get(BUNDLE, {});
    assert.equal(hashed.headers["cache-control"], "public, max-age=31536000, immutable");
    // These names stay the same from build to build. no-cache lets a browser store them but makes
    // it ask before each reuse.
    for (const path of ["/", "/index.html", "/canvaskit.wasm", "/assets/fonts/Outfit.ttf"]) {
      const first = await get(path, {});
      assert.equal(first.headers["cache-control"], "no-cache", path);
      const etag = String(first.headers.etag);
      assert.ok(etag.length > 2, path);
      // Sending the tag back is how a browser asks whether its copy is still current. An unchanged
      // file costs a 304 with no body.
      const again = await get(path, { "If-None-Match": etag });
      assert.equal(again.status, 304, path);
      assert.equal(again.body, "", path);
    }
  });
});

describe("request log", () => {
  beforeEach(async () => {
    await control("log/clear", {});
  });

  test("records method, path, query, headers and upload body, but not control calls", async () => {
    await fetch(`${backend.url}/health?lat=60.1&lang=fi`, { headers: { "x-platform": "web" } });
    await fetch(`${backend.url}/echo?q=1`, { method: "PUT", body: '{"a":1}' });
    // A control call between the requests and the reading of the log; the exact comparison below
    // would fail if it had been recorded.
    await control("faults/clear", {});
    const log = await readLog();
    assert.deepEqual(
      log.map(({ method, path, query, body }) => ({ method, path, query, body })),
      [
        { method: "GET", path: "/health", query: { lat: "60.1", lang: "fi" }, body: "" },
        { method: "PUT", path: "/echo", query: { q: "1" }, body: '{"a":1}' },
      ],
    );
    assert.equal(log[0].headers["x-platform"], "web");
    assert.ok(Math.abs(Date.parse(log[0].time) - Date.now()) < 5000);
  });

  test("filters by path and clears", async () => {
    await fetch(`${backend.url}/health`);
    await fetch(`${backend.url}/`);
    await fetch(`${backend.url}/health?again=1`);
    // The request for "/" made between the two is filtered out, and the remaining entries keep the
    // order in which they arrived.
    assert.deepEqual(
      (await readLog("/health")).map((e) => e.query),
      [{}, { again: "1" }],
    );
    await control("log/clear", {});
    assert.deepEqual(await readLog(), []);
  });
});

describe("faults", () => {
  // A fault set without times lasts until it is cleared, so one left by an earlier test would
  // change the replies of the next.
  beforeEach(async () => {
    await control("faults/clear", {});
  });

  // Each row sets one fault on /health, whose normal answer is {"ok":true}, and checks the status,
  // the text and the time taken.
  const cases: {
    name: string;
    fault: Record<string, unknown>;
    check: (res: Response, text: string, ms: number) => void;
  }[] = [
    {
      name: "status keeps the document",
      fault: { status: 503 },
      check: (res, text) => {
        assert.equal(res.status, 503);
        assert.deepEqual(JSON.parse(text), { ok: true });
      },
    },
    {
      name: "delay holds the normal reply",
      fault: { delayMs: 300 },
      check: (res, text, ms) => {
        // Leaves 20 ms of slack below the 300 asked for, since timer and clock need not agree to
        // the millisecond.
        assert.ok(ms >= 280, `${ms} ms`);
        assert.equal(res.status, 200);
        assert.deepEqual(JSON.parse(text), { ok: true });
      },
    },
    {
      name: "malformed body is JSON-typed but does not parse",
      fault: { malformed: true },
      check: (res, text) => {
        assert.equal(res.status, 200);
        assert.equal(res.headers.get("content-type"), "application/json");
        assert.throws(() => JSON.parse(text));
      },
    },
    {
      name: "body replaces the document",
      fault: { body: { wrong: ["shape"] }, status: 201 },
      check: (res, text) => {
        assert.equal(res.status, 201);
        assert.deepEqual(JSON.parse(text), { wrong: ["shape"] });
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      // The 200 shows that the fault was accepted; otherwise a row could fail or pass against an
      // ordinary reply. The clock starts after this call, so setting the fault is not counted in
      // the delay.
      assert.equal((await control("fault", { path: "/health", ...c.fault })).status, 200);
      const started = Date.now();
      const res = await fetch(`${backend.url}/health`);
      c.check(res, await res.text(), Date.now() - started);
    });
  }

  test("drop breaks the reply off after its head", async () => {
    await control("fault", { path: "/health", drop: true, times: 1 });
    // fetch resolves as soon as the head arrives, so the broken connection shows only when the
    // body is read. With times at 1, the request after it is answered normally again.
    const reply = await fetch(`${backend.url}/health`);
    await assert.rejects(reply.text());
    assert.equal((await fetch(`${backend.url}/health`)).status, 200);
  });

  test("redirects where a fault says", async () => {
    await control("fault", { path: "/health", status: 307, location: "http://other.example/x" });
    // Manual redirect hands back the 307 itself; by default fetch would follow it to the other
    // host.
    const reply = await fetch(`${backend.url}/health`, { redirect: "manual" });
    assert.equal(reply.status, 307);
    assert.equal(reply.headers.get("location"), "http://other.example/x");
    await control("faults/clear", {});
  });

  test("a fault for the pages host changes its paths only, and is cleared with the rest", async () => {
    const tile = "/geoserver/gwc/service/wms";
    // Sets a fault without a host on the same path that gets a pages fault below. The two use
    // different statuses, 302 and 301, so the reply shows which one was applied.
    await control("fault", { path: tile, status: 302, location: `${backend.url}/collect` });
    await control("fault", { path: "/sour*", host: "pages", status: 308, location: "/x" });
    await control("fault", {
      path: tile,
      host: "pages",
      status: 301,
      location: "http://o.example/",
    });
    const pages = await fetch(`${backend.pagesUrl}${tile}?WIDTH=1`, { redirect: "manual" });
    assert.equal(pages.status, 301);
    assert.equal(pages.headers.get("location"), "http://o.example/");
    assert.equal((await fetch(`${backend.pagesUrl}/sources`, { redirect: "manual" })).status, 308);
    // On the main port /sources is just an unknown path without an extension, so it gets the index
    // page with a 200, untouched by the fault for the pages host.
    assert.equal((await fetch(`${backend.url}/sources`, { redirect: "manual" })).status, 200);
    await control("faults/clear", {});
    assert.equal((await fetch(`${backend.pagesUrl}/sources`, { redirect: "manual" })).status, 200);
  });

  test("applies only to its path, the given number of times, and a new fault replaces it", async () => {
    await control("fault", { path: "/health", status: 500, times: 2 });
    // The requests run one after another because a fault with times counts them down, and the
    // order of the statuses is what is being checked.
    const statuses = async (path: string, n: number) => {
      const out = [];
      for (let i = 0; i < n; i++) out.push((await fetch(backend.url + path)).status);
      return out;
    };
    // Asks for "/" first to show that another path neither gets the fault nor uses up one of its
    // two turns.
    assert.deepEqual(await statuses("/", 1), [200]);
    assert.deepEqual(await statuses("/health", 3), [500, 500, 200]);

    await control("fault", { path: "/health", status: 500 });
    await control("fault", { path: "/health", status: 502 });
    // Two 502 replies show that the newer fault took the place of the older one and did not queue
    // behind it.
    assert.deepEqual(await statuses("/health", 2), [502, 502]);
    await control("faults/clear", {});
    assert.deepEqual(await statuses("/health", 1), [200]);

    // A path ending in "*" covers the paths it begins; an exact rule goes first.
    await control("fault", { path: "/heal*", status: 503 });
    // /healthz also matches the wildcard, which was set first, so its 502 shows that the exact
    // path wins whatever the order of setting.
    await control("fault", { path: "/healthz", status: 502 });
    assert.deepEqual(await statuses("/health", 1), [503]);
    assert.deepEqual(await statuses("/healthz", 1), [502]);
    assert.deepEqual(await statuses("/", 1), [200]);
    await control("faults/clear", {});
  });

  test("faults a static file and an upload too, and the upload is still logged", async () => {
    await control("fault", { path: "/canvaskit.wasm", status: 404 });
    assert.equal((await fetch(`${backend.url}/canvaskit.wasm`)).status, 404);
    await control("fault", { path: "/echo", malformed: true });
    await control("log/clear", {});
    const text = await (await fetch(`${backend.url}/echo`, { method: "PUT", body: "x" })).text();
    // The malformed reply starts like the real one but does not parse, so the client under test
    // fails in its JSON parser and not on the content type or status.
    assert.ok(text.startsWith('{"received":'), text);
    assert.throws(() => JSON.parse(text), SyntaxError);
    assert.equal((await readLog("/echo"))[0].body, "x");
  });

  test("refuses faults it cannot apply", async () => {
    // In order: no path, a path without its leading slash, no effect named, a status out of range,
    // zero uses, a delay that is not a number, and a location on a status that does not redirect.
    for (const fault of [
      { status: 500 },
      { path: "health", status: 500 },
      { path: "/health" },
      { path: "/health", status: 42 },
      { path: "/health", status: 500, times: 0 },
      { path: "/health", delayMs: "soon" },
      { path: "/health", status: 200, location: "/elsewhere" },
    ]) {
      assert.equal((await control("fault", fault)).status, 400, JSON.stringify(fault));
    }
    // After all the refusals /health still answers normally, so no part of a refused fault was
    // kept.
    assert.equal((await fetch(`${backend.url}/health`)).status, 200);
  });
});

test("without control the control API is absent", async () => {
  // Leaves out the control option, so this also fixes the default: the API is off unless asked
  // for.
  const plain = await startBackend({ port: 0, pagesPort: 0, dist });
  try {
    const set = await fetch(`${plain.url}/__control/fault`, {
      method: "POST",
      body: JSON.stringify({ path: "/health", status: 500 }),
    });
    assert.equal(set.status, 404);
    assert.equal((await fetch(`${plain.url}/__control/log`)).status, 404);
    assert.equal((await fetch(`${plain.url}/health`)).status, 200);
    // Nothing reads a log without the API, so none is kept.
    await fetch(`${plain.url}/echo`, { method: "PUT", body: "x".repeat(100_000) });
    assert.deepEqual(plain.logSize(), { entries: 0, bytes: 0 });
  } finally {
    await plain.close();
  }
});

test("the request log keeps the newest entries within its bounds", async () => {
  const limited = await startBackend({
    port: 0,
    pagesPort: 0,
    dist,
    control: true,
    routes,
    logLimits: { entries: 4, bytes: 2500 },
  });
  try {
    for (let i = 0; i < 5; i++) {
      await fetch(`${limited.url}/echo?q=${i}`, { method: "PUT", body: "x".repeat(1000) });
    }
    // Each upload holds 1000 characters against a limit of 2500. The third brings the total to
    // 3000 and pushes out the first, and so on, which leaves two entries and 2000.
    assert.deepEqual(limited.logSize(), { entries: 2, bytes: 2000 });
    // These requests have empty bodies, so now the limit of four entries decides. The two uploads
    // go first and then n=0, leaving 1 to 4.
    for (let i = 0; i < 5; i++) await fetch(`${limited.url}/health?n=${i}`);
    const log = (await (await fetch(`${limited.url}/__control/log`)).json()) as LogEntry[];
    assert.deepEqual(
      log.map((e) => e.query.n),
      ["1", "2", "3", "4"],
    );
  } finally {
    await limited.close();
  }
});

test("the server listens on this machine only unless HOST says otherwise", () => {
  // The settings are read from the object passed in, so the HOST of the machine running the tests
  // does not affect the result.
  assert.equal(backendOptionsFromEnv({}).host, "127.0.0.1");
  assert.equal(backendOptionsFromEnv({ HOST: "0.0.0.0" }).host, "0.0.0.0");
  assert.equal(backendOptionsFromEnv({ CONTROL: "1" }).control, true);
});

describe("pages port", () => {
  // The phrase "Versio 1." contains the start of the version in package.json, so that row must be
  // changed when the major version does.
  for (const [path, language, title, phrase] of [
    ["/sources", "en", "Data sources", "DSCOVR and ACE"],
    ["/sources", "ja", "データソース", "NOAA"],
    ["/release-notes", "fi", "Julkaisutiedot", "Versio 1."],
    ["/privacy-policy", "en", "Privacy policy", "push token"],
    ["/privacy-policy", "fi", "Tietosuojaseloste", "Push-tunniste"],
    ["/privacy-policy", "ja", "プライバシーポリシー", "プッシュトークン"],
  ]) {
    test(`${path} in ${language} shows its title and content on a dark page`, async () => {
      const res = await fetch(`${backend.pagesUrl}${path}?language=${language}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get("content-type") ?? "", /^text\/html/);
      const html = await res.text();
      assert.match(html, new RegExp(`<html lang="${language}">`));
      assert.match(html, new RegExp(`<h1>${title}</h1>`));
      assert.ok(html.includes(phrase), phrase);
      // Checks the colours inside the body rule of the inline stylesheet, so reordering those two
      // declarations would fail the test even if the page looked the same.
      assert.match(html, /body \{[^}]*background: #1e2127; color: #e9ecf1;/);
    });
  }

  test("the privacy policy names everything the app sends", async () => {
    const html = await (await fetch(`${backend.pagesUrl}/privacy-policy?language=en`)).text();
    // The pattern is case-sensitive and expects "Your" before each word, which ties it to the
    // wording that opens the list items of the English page.
    for (const what of ["position", "settings", "push token", "sightings"]) {
      assert.match(html, new RegExp(`Your ${what}`), what);
    }
  });

  test("the pages carry a Japanese font cut to their characters", async () => {
    const res = await fetch(`${backend.pagesUrl}/fonts/noto-sans-jp.woff2`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get("content-type"), "font/woff2");
    const bytes = Buffer.from(await res.arrayBuffer());
    // A WOFF2 file begins with these four characters, so this shows that real font data came back
    // and not an error text.
    assert.equal(bytes.subarray(0, 4).toString("latin1"), "wOF2");
    // The whole font is 5 MB; the pages use a few hundred characters.
    assert.ok(bytes.length < 200_000, String(bytes.length));
  });

  test("an unknown or hostile language gives the English page", async () => {
    // The value starts with a known language but is not equal to it, so it must fall back to
    // English and no part of it may appear in the page.
    const res = await fetch(`${backend.pagesUrl}/sources?language=${encodeURIComponent("fi<b>")}`);
    const html = await res.text();
    assert.match(html, /<html lang="en">/);
    assert.ok(!html.includes("<b>"));
  });

  test("any other path is 404", async () => {
    // /health and /index.html are answered on the main port, so they show that the two ports do
    // not share routes. /sources/x shows that page paths match exactly, and "/" that there is no
    // index page here.
    for (const path of ["/", "/health", "/sources/x", "/index.html"]) {
      assert.equal((await fetch(backend.pagesUrl + path)).status, 404, path);
    }
  });
});
