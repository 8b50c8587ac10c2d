import { permissions } from "./index.web";

function withPermissionsApi(query: (() => Promise<{ state: string }>) | undefined) {
  Object.defineProperty(globalThis, "navigator", {
    value: { permissions: query && { query } },
    configurable: true,
  });
}

describe("web location permission", () => {
  // "prompt" must go on to the fix, which asks the user itself.
  it.each([
    ["granted", async () => ({ state: "granted" }), true],
    ["prompt", async () => ({ state: "prompt" }), true],
    ["denied", async () => ({ state: "denied" }), false],
    ["a failing query", async () => Promise.reject(new TypeError("no")), true],
    ["no Permissions API", undefined, true],
  ])("%s gives %p", async (_name, query, expected) => {
    withPermissionsApi(query);
    await expect(permissions.requestLocation()).resolves.toBe(expected);
  });

  it("never prompts for notifications on its own", async () => {
    await expect(permissions.requestNotifications()).resolves.toBeNull();
  });
});
