import { test as base, type ConsoleMessage, type TestInfo } from "@playwright/test";

export { expect } from "@playwright/test";

// Console output that comes from the browser or the machine, not from the app.
const PLATFORM_NOISE: RegExp[] = [
  // Chromium's software WebGL driver, when the compositor reads a WebGL canvas back to draw the
  // page without a GPU: the app itself reads no pixels.
  /^\[\.WebGL-0x[0-9a-f]+\]GL Driver Message \(OpenGL, Performance, \w+, High\): GPU stall due to ReadPixels( \(this message will no longer repeat\))?$/,
];

/** The browser's line for a request that failed: for the tests that make requests fail. */
export const FAILED_LOAD = /^Failed to load resource: /;

const allowedByTest = new WeakMap<TestInfo, RegExp[]>();

/** Lets the running test's browser report lines like these (the failures it plants, say). */
export function allowConsole(...patterns: RegExp[]) {
  const info = test.info();
  allowedByTest.set(info, [...(allowedByTest.get(info) ?? []), ...patterns]);
}

function place(message: ConsoleMessage) {
  const { url, lineNumber } = message.location();
  return url ? ` (${url}:${lineNumber})` : "";
}

/**
 * Every page error and every console error or warning fails the test, but for platform noise and
 * what the file allows with `consoleAllowed` or the test with `allowConsole`.
 */
export const test = base.extend<{
  consoleAllowed: RegExp[];
  consoleGuard: void;
  faultsCleared: void;
}>({
  consoleAllowed: [[], { option: true }],
  // A shard's files share one stand-in: a fault a test leaves must not fail the next file's start.
  faultsCleared: [
    async ({ request }, use) => {
      await use();
      await request.post("/__control/faults/clear");
    },
    { auto: true },
  ],
  consoleGuard: [
    async ({ context, consoleAllowed }, use, testInfo) => {
      const found: { text: string; line: string }[] = [];
      context.on("console", (message) => {
        const type = message.type();
        if (type !== "error" && type !== "warning") return;
        const text = message.text();
        found.push({ text, line: `console ${type}: ${text}${place(message)}` });
      });
      context.on("weberror", (error) => {
        const text = String(error.error());
        found.push({ text, line: `page error: ${text}` });
      });
      await use();
      const allowed = [
        ...PLATFORM_NOISE,
        ...consoleAllowed,
        ...(allowedByTest.get(testInfo) ?? []),
      ];
      const unexpected = found.filter(({ text }) => !allowed.some((p) => p.test(text)));
      if (unexpected.length) {
        throw new Error(`The browser reported:\n${unexpected.map((u) => u.line).join("\n")}`);
      }
    },
    { auto: true },
  ],
});
