import { execFileSync } from "child_process";
import path from "path";

// Jest fixes TZ for its workers and Date reads the zone only from the process environment, so
// local-time cases for other zones run in a child process started with that zone. A child costs
// about a second, so callers batch every call of a zone into one.
const TSX_CLI = path.join(__dirname, "../../node_modules/tsx/dist/cli.mjs");

const CHILD = `
const m = require(process.env.ZONED_MODULE);
const revive = (a) => (a && typeof a === "object" && "$date" in a ? new Date(a.$date) : a);
const calls = JSON.parse(process.env.ZONED_CALLS);
const out = calls.map(([name, args]) => m[name](...args.map(revive)));
process.stdout.write(JSON.stringify(out));
`;

/** A date argument for the calls below. */
export const dateArg = (ms: number) => ({ $date: ms });

/** Calls named exports of a module, each with its arguments, in one child under the zone `tz`. */
export function callsInTimeZone(
  tz: string,
  modulePath: string,
  calls: [exportName: string, args: unknown[]][],
): unknown[] {
  const out = execFileSync(process.execPath, [TSX_CLI, "-e", CHILD], {
    env: {
      ...process.env,
      TZ: tz,
      ZONED_MODULE: modulePath,
      ZONED_CALLS: JSON.stringify(calls),
    },
    encoding: "utf8",
  });
  return JSON.parse(out) as unknown[];
}

/** Calls `exportName` of a module once per argument list under the IANA zone `tz`. */
export function callInTimeZone<R>(
  tz: string,
  modulePath: string,
  exportName: string,
  calls: unknown[][],
): R[] {
  return callsInTimeZone(
    tz,
    modulePath,
    calls.map((args) => [exportName, args]),
  ) as R[];
}

/**
 * Each case's call of `exportName`, run with one child per zone; the results in case order.
 */
export function callPerZone<C, R>(
  modulePath: string,
  exportName: string,
  cases: readonly C[],
  zoneOf: (c: C) => string,
  argsOf: (c: C) => unknown[],
): R[] {
  const results: R[] = new Array(cases.length);
  for (const tz of new Set(cases.map(zoneOf))) {
    const mine = cases.flatMap((c, i) => (zoneOf(c) === tz ? [i] : []));
    const out = callInTimeZone<R>(
      tz,
      modulePath,
      exportName,
      mine.map((i) => argsOf(cases[i])),
    );
    mine.forEach((i, j) => (results[i] = out[j]));
  }
  return results;
}
