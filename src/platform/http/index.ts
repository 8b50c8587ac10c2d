import { fetch as expoFetch, type FetchRequestInit } from "expo/fetch";

import type { ManualRedirectFetch } from "./types";

// Expo's fetch runs on the platform's own client with redirects turned off when asked.
export const manualRedirectFetch = ((url, init) =>
  expoFetch(
    url,
    init as FetchRequestInit,
  ) as unknown as Promise<Response>) satisfies ManualRedirectFetch;
