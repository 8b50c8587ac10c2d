// Build settings: the backend and the web pages live on other hosts in a real deployment.
export const SERVER_URL = process.env.EXPO_PUBLIC_SERVER_URL || "http://localhost:8080";
export const WEB_PAGES_URL = process.env.EXPO_PUBLIC_WEB_PAGES_URL || "http://localhost:8081";
// The light-pollution tile service; the stand-in serves tiles of its own beside the web pages.
export const LIGHT_POLLUTION_TILES_URL =
  process.env.EXPO_PUBLIC_LIGHT_POLLUTION_URL || WEB_PAGES_URL;
