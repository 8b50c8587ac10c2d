import { parseJsonWithDates } from "lumivex-shared";
import { Platform } from "react-native";

import { manualRedirectFetch } from "@/platform/http";

import { SERVER_URL, VERSION_NUMBER } from "./constants";
import { sameOrigin } from "./origin";
import type { UserPreferences } from "./preferences";

export const REQUEST_TIMEOUT_MS = 25_000;
/** Far above any real document; a larger reply is refused before it is parsed. */
export const DEFAULT_MAX_REPLY_BYTES = 2 * 1024 * 1024;
const MAX_REDIRECTS = 5;

export type HttpFailureKind = "canceled" | "transport" | "parse";

/**
 * Why a request failed: cancelled by the caller (message "canceled"), no reply or a status
 * outside 200-299 (`transport`, with `status` when there was a reply), or a body that is not JSON.
 */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

export const isCancellation = (e: unknown) => e instanceof Error && e.message === "canceled";

export function getBackendHeaders(prefs: UserPreferences): Record<string, string> {
  return {
    "Cache-Control": "no-store",
    Pragma: "no-cache",
    Expires: "0",
    "Content-Type": "application/json",
    "x-session-id": prefs.usage.sessionId,
    "x-app-version": VERSION_NUMBER,
    "x-platform": Platform.OS,
  };
}

/** Whether the address has the backend's protocol, host and port. */
export const isBackendUrl = (url: string) => sameOrigin(url, SERVER_URL);

/** Our headers carry the session id, so they go to the backend's own origin only. */
export function headersFor(url: string, prefs: UserPreferences): Record<string, string> {
  return isBackendUrl(url) ? getBackendHeaders(prefs) : {};
}

export type QueryParams = Record<string, string | number | boolean | Date | null | undefined>;

export function withParams(url: string, params?: QueryParams): string {
  if (!params) return url;
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    search.append(key, value instanceof Date ? value.toISOString() : String(value));
  }
  const query = search.toString();
  if (!query) return url;
  return url + (url.includes("?") ? "&" : "?") + query;
}

export interface RequestOptions {
  /** Refuse (as a transport failure) any redirect, or reply, from another origin than `url`'s. */
  sameOriginOnly?: boolean;
  /** A longer body is refused as malformed, unparsed and unread past this. */
  maxBytes?: number;
}

const tooLarge = () => new HttpError("parse", "The reply is too large");

async function discard(response: Response) {
  await response.body?.cancel().catch(() => {});
}

/**
 * `fetch` that follows redirects within the first address's origin only. Browsers hide manual
 * redirects (an opaque reply), so there any redirect fails. A platform that followed one anyway
 * shows it in the reply's address, and that reply is not taken.
 */
async function fetchSameOrigin(url: string, init: RequestInit): Promise<Response> {
  let current = url;
  let currentInit = init;
  for (let hop = 0; ; hop++) {
    const response = await manualRedirectFetch(current, { ...currentInit, redirect: "manual" });
    if (response.type === "opaqueredirect") {
      throw new HttpError("transport", "Redirect refused");
    }
    if (response.url && !sameOrigin(response.url, url)) {
      await discard(response);
      throw new HttpError("transport", "Reply from another origin refused");
    }
    const location = response.headers?.get("Location");
    if (response.status < 300 || response.status > 399 || response.status === 304 || !location) {
      return response;
    }
    await discard(response);
    let target: string;
    try {
      target = new URL(location, current).toString();
    } catch {
      throw new HttpError("transport", "Redirect refused");
    }
    if (!sameOrigin(target, url) || hop >= MAX_REDIRECTS) {
      throw new HttpError("transport", "Redirect to another origin refused");
    }
    if (response.status === 303 && init.method !== "GET" && init.method !== "HEAD") {
      currentInit = { ...currentInit, method: "GET", body: undefined };
    }
    current = target;
  }
}

/** The body as text, refused once it passes `maxBytes` (declared or counted). */
async function readText(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers?.get("Content-Length") ?? NaN);
  if (declared > maxBytes) {
    await discard(response);
    throw tooLarge();
  }
  const reader = response.body?.getReader?.();
  if (!reader) {
    // React Native's fetch has no streams: the text is whole before it can be measured, but
    // it is still never parsed. Characters never outnumber bytes.
    const text = await response.text();
    if (text.length > maxBytes) throw tooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  let text = "";
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel().catch(() => {});
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** Runs `fetch` and then `read` on its reply, both within `timeoutMs` and cancellable by `signal`. */
async function timedRequest<T>(
  url: string,
  init: RequestInit,
  signal: AbortSignal | undefined,
  timeoutMs: number,
  sameOriginOnly: boolean,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  if (signal?.aborted) throw new HttpError("canceled", "canceled");
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onAbort = () => controller.abort();
  signal?.addEventListener("abort", onAbort);
  const fail = (e: unknown, fallback: string) => {
    if (e instanceof HttpError) return e;
    if (timedOut) return new HttpError("transport", "Request timed out");
    if (signal?.aborted) return new HttpError("canceled", "canceled");
    return new HttpError("transport", e instanceof Error ? e.message : fallback);
  };
  try {
    let response: Response;
    try {
      const withSignal = { ...init, signal: controller.signal };
      response = sameOriginOnly
        ? await fetchSameOrigin(url, withSignal)
        : await fetch(url, withSignal);
    } catch (e) {
      throw fail(e, "Network request failed");
    }
    try {
      return await read(response);
    } catch (e) {
      throw fail(e, "Reading the reply failed");
    }
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", onAbort);
  }
}

/**
 * A request and its whole body within `timeoutMs`, told apart from the caller's own
 * cancellation; any status comes back for the caller to judge.
 */
export function fetchTextWithTimeout(
  url: string,
  init: RequestInit,
  signal?: AbortSignal,
  timeoutMs = REQUEST_TIMEOUT_MS,
  options: RequestOptions = {},
): Promise<{ status: number; text: string }> {
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_REPLY_BYTES;
  return timedRequest(url, init, signal, timeoutMs, !!options.sameOriginOnly, async (response) => ({
    status: response.status,
    text: await readText(response, maxBytes),
  }));
}

/**
 * A POST or PUT of JSON to the backend with the app's headers, kept to the backend's origin,
 * its reply read within `timeoutMs` and `maxBytes`. A status outside 200-299 fails as a
 * transport failure with its status and an unparsed body; a body that is not JSON as a parse
 * failure. Dates stay texts.
 */
export async function sendJson(
  url: string,
  method: "POST" | "PUT",
  prefs: UserPreferences,
  body: string,
  options: { timeoutMs?: number; maxBytes: number },
): Promise<unknown> {
  const reply = await fetchTextWithTimeout(
    url,
    { method, headers: getBackendHeaders(prefs), body },
    undefined,
    options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    { sameOriginOnly: true, maxBytes: options.maxBytes },
  );
  if (reply.status < 200 || reply.status > 299) {
    throw new HttpError("transport", `Request failed with status ${reply.status}`, reply.status);
  }
  try {
    return JSON.parse(reply.text) as unknown;
  } catch {
    throw new HttpError("parse", "The reply is not valid JSON");
  }
}

/** GET of a document's body as text, unparsed; the status must be 200-299. */
export async function httpFetchText(
  url: string,
  prefs: UserPreferences,
  params?: QueryParams,
  signal?: AbortSignal,
  maxBytes = DEFAULT_MAX_REPLY_BYTES,
): Promise<string> {
  const full = withParams(url, params);
  const headers = headersFor(full, prefs);
  // The body is read under the same time-out and signal: a reply that stalls after its headers
  // would otherwise never settle. Our headers never follow a redirect to another origin.
  return timedRequest(
    full,
    { method: "GET", headers },
    signal,
    REQUEST_TIMEOUT_MS,
    Object.keys(headers).length > 0,
    async (response) => {
      if (response.status < 200 || response.status > 299) {
        throw new HttpError(
          "transport",
          `Request failed with status ${response.status}`,
          response.status,
        );
      }
      return readText(response, maxBytes);
    },
  );
}

/** A document's text as `httpFetch` reads it: undefined when empty, a parse failure when not JSON. */
export function parseDocument<T = unknown>(
  body: string,
  parse: (text: string) => unknown = parseJsonWithDates,
): T | undefined {
  if (body.trim() === "") return undefined;
  try {
    return parse(body) as T;
  } catch {
    throw new HttpError("parse", "The reply is not valid JSON");
  }
}

/** GET of a JSON document; dates in the exact ISO form come back as dates. */
export async function httpFetch<T = unknown>(
  url: string,
  prefs: UserPreferences,
  params?: QueryParams,
  signal?: AbortSignal,
  maxBytes = DEFAULT_MAX_REPLY_BYTES,
): Promise<T | undefined> {
  return parseDocument<T>(await httpFetchText(url, prefs, params, signal, maxBytes));
}
