import { execFileSync } from "child_process";
import path from "path";

// Jest fixes TZ for its workers and Date reads the zone only from the process environment, so
// local-time cases for other zones run in a child process started with that zone.
const TSX_CLI = path.join(__dirname, "../../node_modules/tsx/dist/cli.mjs");

const CHILD = `
const m = require(process.env.ZONED_MODULE);
const revive = (a) => (a && typeof a === "object" && "$date" in a ? new Date(a.$date) : a);
const calls = JSON.parse(process.env.ZONED_CALLS);
const out = calls.map((args) => m[process.env.ZONED_EXPORT](...args.map(revive)));
process.stdout.write(JSON.stringify(out));
`;

/** A date argument for `callInTimeZone`. */
export const dateArg = (ms: number) => ({ $date: ms });

/** Calls `exportName` of a module once per argument list under the IANA zone `tz`. */
export function callInTimeZone<R>(
  tz: string,
  modulePath: string,
  exportName: string,
  calls: unknown[][],
): R[] {
  const out = execFileSync(process.execPath, [TSX_CLI, "-e", CHILD], {
    env: {
      ...process.env,
      TZ: tz,
      ZONED_MODULE: modulePath,
      ZONED_EXPORT: exportName,
      ZONED_CALLS: JSON.stringify(calls),
    },
    encoding: "utf8",
  });
  return JSON.parse(out) as R[];
}
