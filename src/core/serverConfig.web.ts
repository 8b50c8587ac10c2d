// On the web the stand-in backend serves the app itself, so the page's own origin is the default
// backend (no cross-origin requests), and the web pages sit on the next port of the same host.
const here = typeof window !== "undefined" ? window.location : undefined;

export const SERVER_URL =
  process.env.EXPO_PUBLIC_SERVER_URL || here?.origin || "http://localhost:8080";
export const WEB_PAGES_URL =
  process.env.EXPO_PUBLIC_WEB_PAGES_URL ||
  (here
    ? `${here.protocol}//${here.hostname}:${Number(here.port || 80) + 1}`
    : "http://localhost:8081");
// The light-pollution tile service; the stand-in serves tiles of its own beside the web pages.
export const LIGHT_POLLUTION_TILES_URL =
  process.env.EXPO_PUBLIC_LIGHT_POLLUTION_URL || WEB_PAGES_URL;
