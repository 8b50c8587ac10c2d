import { SERVER_URL } from "@/core/constants";
import { DEFAULT_MAX_REPLY_BYTES, httpFetch, httpFetchText, type QueryParams } from "@/core/http";
import type { UserPreferences } from "@/core/preferences";

const MB = 1024 * 1024;

// Each well above the largest real reply (the minute series over their longest spans); a reply
// past its limit is refused unparsed, so a hostile or broken reply cannot freeze the page.
export const DOCUMENT_MAX_BYTES: Readonly<Record<string, number>> = {
  "/solar-wind.json": 16 * MB,
  "/x-ray.json": 8 * MB,
  "/vm.json": 8 * MB,
  "/magnetometer-data.json": 8 * MB,
  "/contour.json": 8 * MB,
  "/observation-markers.json": 4 * MB,
};

export const documentMaxBytes = (path: string) =>
  Object.prototype.hasOwnProperty.call(DOCUMENT_MAX_BYTES, path)
    ? DOCUMENT_MAX_BYTES[path]
    : DEFAULT_MAX_REPLY_BYTES;

/** GET of one backend document; parameters are encoded in the order given. */
export function getDocument(
  path: string,
  prefs: UserPreferences,
  params?: QueryParams,
  signal?: AbortSignal,
): Promise<unknown> {
  return httpFetch<unknown>(SERVER_URL + path, prefs, params, signal, documentMaxBytes(path));
}

/** The same GET, its body left as text for a caller that reads it in its own way. */
export function getDocumentText(path: string, prefs: UserPreferences): Promise<string> {
  return httpFetchText(SERVER_URL + path, prefs, undefined, undefined, documentMaxBytes(path));
}
