// Serves the exported web app (DIST) with the stand-in backend on PORT, and stub web pages on
// PAGES_PORT. `npm start` builds first; `npm run serve` serves the existing build.
// Settings: PORT=8080 PAGES_PORT=8081 HOST=127.0.0.1 (0.0.0.0 to let other devices in) DIST=dist
// CONTROL=1 (test control API and request log; off by default because the API rewrites replies).
import { existsSync } from "node:fs";
import { join } from "node:path";

import { startBackend } from "./server";
import { backendOptionsFromEnv } from "./settings";

const options = backendOptionsFromEnv(process.env);
const dist = options.dist;

if (!existsSync(join(dist, "index.html"))) {
  console.warn(`No ${join(dist, "index.html")}: run "npm run build:web" first.`);
}

startBackend(options).then(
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
