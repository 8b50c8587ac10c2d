/**
 * `fetch` that honours `redirect: "manual"`: the 3xx reply comes back instead of being followed.
 * (React Native's own fetch follows every redirect natively, with our headers and body.)
 */
export type ManualRedirectFetch = (url: string, init: RequestInit) => Promise<Response>;
