import type { BackendOptions } from "./server";

/** The server's settings from the environment; it listens on this machine only by default. */
export function backendOptionsFromEnv(env: NodeJS.ProcessEnv) {
  return {
    port: Number(env.PORT || 8080),
    pagesPort: Number(env.PAGES_PORT || 8081),
    host: env.HOST || "127.0.0.1",
    dist: env.DIST || "dist",
    control: env.CONTROL === "1",
  } satisfies BackendOptions;
}
