import { parseJsonWithDates } from "lumivex-shared";
import { Platform } from "react-native";

import { getHostPart, SERVER_URL_BASE, VERSION_NUMBER } from "./constants";
import type { UserPreferences } from "./preferences";

export const REQUEST_TIMEOUT_MS = 25_000;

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

/** Our headers carry the session id, so they go to the backend's own host only. */
export function headersFor(url: string, prefs: UserPreferences): Record<string, string> {
  return getHostPart(url) === SERVER_URL_BASE ? getBackendHeaders(prefs) : {};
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

/** Runs `fetch` and then `read` on its reply, both within `timeoutMs` and cancellable by `signal`. */
async function timedRequest<T>(
  url: string,
  init: RequestInit,
  signal: AbortSignal | undefined,
  timeoutMs: number,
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
      response = await fetch(url, { ...init, signal: controller.signal });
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
): Promise<{ status: number; text: string }> {
  return timedRequest(url, init, signal, timeoutMs, async (response) => ({
    status: response.status,
    text: await response.text(),
  }));
}

/** GET of a JSON document; dates in the exact ISO form come back as dates. */
export async function httpFetch<T = unknown>(
  url: string,
  prefs: UserPreferences,
  params?: QueryParams,
  signal?: AbortSignal,
): Promise<T | undefined> {
  const full = withParams(url, params);
  // The body is read under the same time-out and signal: a reply that stalls after its headers
  // would otherwise never settle.
  const body = await timedRequest(
    full,
    { method: "GET", headers: headersFor(full, prefs) },
    signal,
    REQUEST_TIMEOUT_MS,
    async (response) => {
      if (response.status < 200 || response.status > 299) {
        throw new HttpError(
          "transport",
          `Request failed with status ${response.status}`,
          response.status,
        );
      }
      return response.text();
    },
  );
  if (body.trim() === "") return undefined;
  try {
    return parseJsonWithDates(body) as T;
  } catch {
    throw new HttpError("parse", "The reply is not valid JSON");
  }
}
