// Serves the exported web app (DIST) with the stand-in backend on PORT, and stub web pages on
// PAGES_PORT. `npm start` builds first; `npm run serve` serves the existing build.
// Settings: PORT=8080 PAGES_PORT=8081 HOST=0.0.0.0 DIST=dist CONTROL=1 (test control API; off by
// default because the server listens on every interface and the API rewrites replies).
import { existsSync } from "node:fs";
import { join } from "node:path";

import { startBackend } from "./server";

const env = process.env;
const dist = env.DIST || "dist";

if (!existsSync(join(dist, "index.html"))) {
  console.warn(`No ${join(dist, "index.html")}: run "npm run build:web" first.`);
}

startBackend({
  port: Number(env.PORT || 8080),
  pagesPort: Number(env.PAGES_PORT || 8081),
  host: env.HOST || "0.0.0.0",
  dist,
  control: env.CONTROL === "1",
}).then(
  (backend) => {
    console.log(`App and backend: ${backend.url}`);
    console.log(`Web pages:       ${backend.pagesUrl}`);
    const stop = () => void backend.close().then(() => process.exit(0));
    process.on("SIGINT", stop);
    process.on("SIGTERM", stop);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
