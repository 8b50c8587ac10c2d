import type { Routes } from "./server";

// Every backend document the app reads or sends, one line each: "METHOD /path": handler.
export const documents: Routes = {
  "GET /health": () => ({ body: { ok: true } }),
};
