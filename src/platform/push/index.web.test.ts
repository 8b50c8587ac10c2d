/*
 * Checks the web push client against a faked global `Notification`. The permission must be read
 * without prompting, and a browser without notifications must give an error rather than a plain
 * false.
 */
import { pushClient } from "./index.web";

const setNotification = (value: unknown) =>
  Object.defineProperty(globalThis, "Notification", { value, configurable: true, writable: true });

afterEach(() => setNotification(undefined));

describe("web push permission", () => {
  it.each([
    ["granted", true],
    ["default", false],
    ["denied", false],
  ])("Notification.permission %p gives %p", async (permission, expected) => {
    // Present only to prove that reading the permission never calls it.
    const requestPermission = jest.fn();
    setNotification({ permission, requestPermission });
    await expect(pushClient.hasPermission()).resolves.toBe(expected);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it("fails where the browser has no notifications, so the caller's rule applies", async () => {
    // A global set to undefined gives the same `typeof` as a missing one, which is what the client
    // tests before it throws.
    setNotification(undefined);
    await expect(pushClient.hasPermission()).rejects.toThrow();
  });

  it("gives an empty token when the build sets none", async () => {
    await expect(pushClient.getToken()).resolves.toBe("");
  });
});
