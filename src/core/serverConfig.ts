// Build settings: the backend and the web pages live on other hosts in a real deployment.
export const SERVER_URL = process.env.EXPO_PUBLIC_SERVER_URL || "http://localhost:8080";
export const WEB_PAGES_URL = process.env.EXPO_PUBLIC_WEB_PAGES_URL || "http://localhost:8081";
