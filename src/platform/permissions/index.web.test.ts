/*
 * Checks the browser's permissions service by replacing the global `navigator` with just the part
 * each case needs. The first group shows that only a known "denied" stops a location request. The
 * second shows how the outcome of a position request, rather than the Permissions API, decides the
 * answer when the user asks again.
 */
import { permissions } from "./index.web";

/**
 * An undefined `query` leaves `navigator.permissions` undefined, as in a browser without that API.
 * The property is configurable so that the next case can define it again.
 */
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
    // A failing query and a missing API both come back as a null state, which is not "denied", so
    // the request goes on.
    withPermissionsApi(query);
    await expect(permissions.requestLocation()).resolves.toBe(expected);
  });

  it("never prompts for notifications on its own", async () => {
    // Null tells the caller that no prompt was shown, which differs from false, a refusal.
    await expect(permissions.requestNotifications()).resolves.toBeNull();
  });
});

describe("asking for the location again from the error view", () => {
  // The service compares `error.code` with the constant carried on the error itself, so the fake
  // errors must hold both: code 1 matches and is refused, code 3 does not and counts as allowed.
  const PERMISSION_DENIED = 1;
  const withGeolocation = (answer: ((ok: () => void, fail: (e: object) => void) => void) | null) =>
    Object.defineProperty(globalThis, "navigator", {
      value: answer ? { geolocation: { getCurrentPosition: answer } } : {},
      configurable: true,
    });

  it.each([
    ["a position", (ok: () => void) => ok(), "allowed"],
    [
      "a refusal",
      (_: unknown, fail: (e: object) => void) => fail({ code: 1, PERMISSION_DENIED }),
      "refused",
    ],
    // The permission is there; the service reports the fix's own failure.
    [
      "a time-out",
      (_: unknown, fail: (e: object) => void) => fail({ code: 3, PERMISSION_DENIED }),
      "allowed",
    ],
  ])("%s gives %p", async (_name, answer, outcome) => {
    withGeolocation(answer as never);
    await expect(permissions.askLocationAgain()).resolves.toBe(outcome);
  });

  it("without geolocation the location stays refused", async () => {
    withGeolocation(null);
    await expect(permissions.askLocationAgain()).resolves.toBe("refused");
  });
});
