import type { ManualRedirectFetch } from "./types";

// Browsers honour it, though they hide the reply's target (an opaque reply).
export const manualRedirectFetch = ((url, init) => fetch(url, init)) satisfies ManualRedirectFetch;
