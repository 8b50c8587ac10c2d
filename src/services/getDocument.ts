import { SERVER_URL } from "@/core/constants";
import { httpFetch, type QueryParams } from "@/core/http";
import type { UserPreferences } from "@/core/preferences";

/** GET of one backend document; parameters are encoded in the order given. */
export function getDocument(
  path: string,
  prefs: UserPreferences,
  params?: QueryParams,
  signal?: AbortSignal,
): Promise<unknown> {
  return httpFetch<unknown>(SERVER_URL + path, prefs, params, signal);
}
