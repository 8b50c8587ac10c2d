import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import sirv from "sirv";

import { setBackendNow } from "./data/clock";
import { documents } from "./documents";
import { handlePage } from "./pages";
import { RequestLog, type LogLimits } from "./requestLog";

export type DocumentReply = {
  status?: number;
  headers?: Record<string, string>;
  /** A string or bytes go out as they are; anything else is sent as JSON. */
  body?: unknown;
};

export type DocumentHandler = (
  req: IncomingMessage,
  url: URL,
  body: string,
) => DocumentReply | Promise<DocumentReply>;

/** Keys are "METHOD /path"; a path ending in "*" matches every path under that prefix. */
export type Routes = Record<string, DocumentHandler>;

export type LogEntry = {
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage["headers"];
  body: string;
};

export type Fault = {
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  body?: unknown;
  /** With a 3xx status: where the reply redirects to. */
  location?: string;
  times?: number;
  /** "pages" lays the fault on the second port's paths (the pages and the map tiles). */
  host?: "main" | "pages";
};

/**
 * A dropped connection: the reply breaks off after its head. With no byte of reply at all,
 * Chromium sends the request again on a fresh connection when the dropped one had carried an
 * earlier request, so a POST would reach its route after all.
 */
function breakOff(req: IncomingMessage, res: ServerResponse) {
  res.writeHead(200, {
    "Content-Type": "application/json",
    "Content-Length": "64",
    "Access-Control-Allow-Origin": "*",
  });
  res.write("{", () => req.socket.destroy());
}

export type BackendOptions = {
  /** 0 picks a free port. */
  port?: number;
  pagesPort?: number;
  host?: string;
  dist?: string;
  /**
   * The control API lets any client rewrite replies, so it is off unless asked for. The
   * request log is kept only with it: nothing else reads it.
   */
  control?: boolean;
  logLimits?: LogLimits;
  routes?: Routes;
};

export type Backend = {
  url: string;
  pagesUrl: string;
  port: number;
  pagesPort: number;
  /** What the request log holds now (nothing without the control API). */
  logSize(): { entries: number; bytes: number };
  close(): Promise<void>;
};

const CONTROL_PREFIX = "/__control/";
const MAX_BODY_BYTES = 5 * 1024 * 1024;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const host = options.host ?? "127.0.0.1";
  const routes = options.routes ?? documents;
  const log = options.control ? new RequestLog(options.logLimits) : null;
  // The second port's requests: what reached the other host (no app header may).
  const pagesLog = options.control ? new RequestLog(options.logLimits) : null;
  const faults = new Map<string, Fault>();
  const pagesFaults = new Map<string, Fault>();
  const timers = new Set<NodeJS.Timeout>();

  const serveFile = sirv(resolve(options.dist ?? "dist"), {
    // Look files up per request so a rebuilt export is picked up without a restart.
    dev: true,
    single: true,
    // The build writes .br and .gz copies beside each file; the best one the client takes goes out.
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders: (res, pathname) => res.setHeader("Cache-Control", cacheControl(pathname)),
    onNoMatch: (_req, res) => sendText(res, 404, "Not found"),
  });

  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  async function handleMain(req: IncomingMessage, res: ServerResponse) {
    const rawPath = (req.url ?? "/").split("?")[0];
    if (!isSafePath(rawPath)) throw new HttpError(400, "Bad path");
    const url = new URL(req.url ?? "/", "http://backend");

    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      if (!options.control) throw new HttpError(404, "Not found");
      return handleControl(req, res, url);
    }

    const body = await readBody(req);
    log?.push({
      time: new Date().toISOString(),
      method: req.method ?? "GET",
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
    });

    const fault = takeFault(url.pathname);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) return breakOff(req, res);

    const method = req.method ?? "GET";
    const route = findRoute(routes, method, url.pathname);
    if (!fault || !(fault.status || fault.malformed || "body" in fault)) {
      if (route) return sendReply(res, await route(req, url, body));
      if (hasRoute(routes, url.pathname)) throw new HttpError(405, "Method not allowed");
      // Uploads to a path without a handler must fail, not get the app's index page.
      if (method !== "GET" && method !== "HEAD") throw new HttpError(404, "Not found");
      return serveFile(req, res);
    }

    // A faulted reply: the route's own reply (if any) with the fault laid over it.
    const reply: DocumentReply = route ? { ...(await route(req, url, body)) } : { body: "" };
    if ("body" in fault || fault.malformed) {
      reply.headers = { ...reply.headers, "Content-Type": "application/json" };
    }
    if ("body" in fault) reply.body = fault.body ?? null;
    if (fault.malformed) reply.body = truncateJson(encodeBody(reply.body));
    if (fault.status) reply.status = fault.status;
    if (fault.location) reply.headers = { ...reply.headers, Location: fault.location };
    sendReply(res, reply);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const action = `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
    if (action === "GET log" && log) {
      const path = url.searchParams.get("path");
      const entries = log.entries();
      return sendReply(res, {
        body: path === null ? entries : entries.filter((e) => e.path === path),
      });
    }
    if (action === "GET pages-log" && pagesLog) {
      const path = url.searchParams.get("path");
      const entries = pagesLog.entries();
      return sendReply(res, {
        body: path === null ? entries : entries.filter((e) => e.path === path),
      });
    }
    if (action === "POST log/clear" && log) {
      log.clear();
      pagesLog?.clear();
      return sendReply(res, { body: { ok: true } });
    }
    if (action === "POST fault") {
      const fault = parseFault(await readBody(req));
      // A new fault for a path replaces the old one, so a test never inherits a stale rule.
      (fault.host === "pages" ? pagesFaults : faults).set(fault.path, fault);
      return sendReply(res, { body: { ok: true } });
    }
    if (action === "POST now") {
      // {"now": ISO text} pins the generated documents' clock; {"now": null} lets it run again.
      setBackendNow(parseNow(await readBody(req)));
      return sendReply(res, { body: { ok: true } });
    }
    if (action === "POST faults/clear") {
      faults.clear();
      pagesFaults.clear();
      return sendReply(res, { body: { ok: true } });
    }
    throw new HttpError(404, "Unknown control route");
  }

  function takeFault(path: string, from = faults): Fault | undefined {
    // An exact path first; a rule whose path ends in "*" covers every path it begins.
    let key: string | undefined = from.has(path) ? path : undefined;
    for (const rule of from.keys())
      if (key === undefined && rule.endsWith("*") && path.startsWith(rule.slice(0, -1))) key = rule;
    const fault = key === undefined ? undefined : from.get(key);
    if (!fault || key === undefined) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) from.delete(key);
    }
    return fault;
  }

  const main = createServer((req, res) => {
    handleMain(req, res).catch((error: unknown) => failRequest(res, error));
  });
  async function handlePages(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? "/", "http://pages");
    pagesLog?.push({
      time: new Date().toISOString(),
      method: req.method ?? "GET",
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: "",
    });
    const fault = takeFault(url.pathname, pagesFaults);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) return breakOff(req, res);
    if (!fault || !(fault.status || fault.malformed || "body" in fault))
      return handlePage(req, res);
    // The pages have no documents to lay a fault over: the fault is the whole reply, readable
    // by the app's page on the other port as the tiles are.
    const headers: Record<string, string> = {
      "Access-Control-Allow-Origin": "*",
      ...(fault.location ? { Location: fault.location } : {}),
    };
    const body = fault.malformed ? "{" : "body" in fault ? fault.body : "";
    sendReply(res, { status: fault.status, headers, body });
  }

  const pages = createServer((req, res) => {
    handlePages(req, res).catch((error: unknown) => failRequest(res, error));
  });

  const port = await listen(main, options.port ?? 8080, host);
  let pagesPort: number;
  try {
    pagesPort = await listen(pages, options.pagesPort ?? 8081, host);
  } catch (error) {
    await closeServer(main);
    throw error;
  }

  const shownHost = host === "0.0.0.0" || host === "::" ? "localhost" : host;
  return {
    url: `http://${shownHost}:${port}`,
    pagesUrl: `http://${shownHost}:${pagesPort}`,
    port,
    pagesPort,
    logSize: () => log?.size() ?? { entries: 0, bytes: 0 },
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all([closeServer(main), closeServer(pages)]);
    },
  };
}

// Export file names carry a hash of their content, so a name never serves two contents.
const HASHED_FILE = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

/** A year for files whose names change with their content, revalidation for the rest. */
export function cacheControl(pathname: string): string {
  return HASHED_FILE.test(pathname) ? "public, max-age=31536000, immutable" : "no-cache";
}

function findRoute(routes: Routes, method: string, path: string): DocumentHandler | null {
  for (const [key, handler] of Object.entries(routes)) {
    const [routeMethod, routePath] = key.split(" ");
    if (routeMethod === method && pathMatches(routePath, path)) return handler;
  }
  return null;
}

function hasRoute(routes: Routes, path: string): boolean {
  return Object.keys(routes).some((key) => pathMatches(key.split(" ")[1], path));
}

function pathMatches(routePath: string, path: string): boolean {
  return routePath.endsWith("*") ? path.startsWith(routePath.slice(0, -1)) : routePath === path;
}

/** Refuses dot segments, encoded slashes and NULs before any URL parsing can normalise them away. */
function isSafePath(rawPath: string): boolean {
  if (!rawPath.startsWith("/")) return false;
  for (const segment of rawPath.split("/")) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    if (decoded === "." || decoded === ".." || /[/\\\0]/.test(decoded)) return false;
  }
  return true;
}

function parseFault(text: string): Fault {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, "Fault is not JSON");
  }
  if (typeof value !== "object" || value === null)
    throw new HttpError(400, "Fault is not an object");
  const fault = value as Fault;
  const check = (ok: boolean, message: string) => {
    if (!ok) throw new HttpError(400, message);
  };
  check(typeof fault.path === "string" && fault.path.startsWith("/"), "path must start with /");
  check(
    fault.status === undefined ||
      (Number.isInteger(fault.status) && fault.status >= 100 && fault.status <= 599),
    "status must be an HTTP status",
  );
  check(
    fault.delayMs === undefined || (typeof fault.delayMs === "number" && fault.delayMs >= 0),
    "delayMs must be a number of milliseconds",
  );
  check(
    fault.times === undefined || (Number.isInteger(fault.times) && fault.times > 0),
    "times must be a positive integer",
  );
  check(
    fault.host === undefined || fault.host === "main" || fault.host === "pages",
    'host must be "main" or "pages"',
  );
  check(
    fault.location === undefined ||
      (typeof fault.location === "string" &&
        fault.status !== undefined &&
        fault.status >= 300 &&
        fault.status <= 399),
    "location needs a 3xx status",
  );
  check(
    Boolean(fault.status || fault.delayMs || fault.malformed || fault.drop || "body" in fault),
    "fault changes nothing",
  );
  return fault;
}

function parseNow(text: string): number | null {
  let value: unknown;
  try {
    value = (JSON.parse(text) as { now?: unknown }).now;
  } catch {
    throw new HttpError(400, "Body is not JSON");
  }
  if (value === null) return null;
  const ms = typeof value === "string" ? Date.parse(value) : NaN;
  if (Number.isNaN(ms)) throw new HttpError(400, "now must be an ISO date or null");
  return ms;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) fail(new HttpError(413, "Body too large"));
      else chunks.push(chunk);
    });
    req.on("end", () => done(Buffer.concat(chunks).toString("utf8")));
    req.on("error", fail);
  });
}

function encodeBody(body: unknown): string | Uint8Array {
  if (body === undefined) return "";
  if (typeof body === "string" || body instanceof Uint8Array) return body;
  return JSON.stringify(body);
}

/** Cuts a document short; the result never parses, even when the document was tiny. */
function truncateJson(encoded: string | Uint8Array): string {
  const text = typeof encoded === "string" ? encoded : Buffer.from(encoded).toString("utf8");
  const cut = text.slice(0, Math.floor(text.length / 2));
  try {
    JSON.parse(cut);
  } catch {
    return cut;
  }
  return `${cut}{"truncated":`;
}

function sendReply(res: ServerResponse, reply: DocumentReply) {
  const isRaw =
    reply.body === undefined || typeof reply.body === "string" || reply.body instanceof Uint8Array;
  const headers: Record<string, string> = isRaw ? {} : { "Content-Type": "application/json" };
  res.writeHead(reply.status ?? 200, { ...headers, ...reply.headers });
  res.end(encodeBody(reply.body));
}

function sendText(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" });
  res.end(text);
}

function failRequest(res: ServerResponse, error: unknown) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    sendReply(res, { status: error.status, body: { error: error.message } });
  } else {
    console.error(error);
    sendReply(res, { status: 500, body: { error: "Internal error" } });
  }
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    // Keep-alive and held (delayed) connections would otherwise keep close() waiting.
    server.closeAllConnections();
  });
}
