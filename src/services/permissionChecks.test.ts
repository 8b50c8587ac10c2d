/*
 * Checks the location and notification calls against a fake device environment, looking at the
 * returned answer, the changed record and what reached the store.
 */
import { checkNotificationPermissions, fetchLocation } from "./permissionChecks";
import { createFakeEnv, makeRecord } from "./testing/fakeEnv";

describe("fetchLocation", () => {
  // In the second row -0.000005 scales to -0.5, which Math.round turns into -0. Adding 0 makes it
  // plain 0, and toEqual tells the two apart.
  it.each([
    [60.123456, 24.000004, { lat: 60.12346, lon: 24 }],
    [-24.000004, -0.000005, { lat: -24, lon: 0 }],
  ])("rounds %p, %p to 5 decimals", async (latitude, longitude, expected) => {
    const { env } = createFakeEnv();
    env.geolocation.getCurrentPosition.mockResolvedValue({ latitude, longitude });
    await expect(fetchLocation(env)).resolves.toEqual(expected);
    expect(env.geolocation.getCurrentPosition).toHaveBeenCalledWith(10_000);
  });
});

describe("checkNotificationPermissions", () => {
  it("stores and saves a changed answer", async () => {
    const fake = createFakeEnv();
    const record = makeRecord({ permitted: true });
    fake.env.push.hasPermission.mockResolvedValue(false);
    await expect(checkNotificationPermissions(record, fake.env)).resolves.toBe(false);
    expect(record.usage.notificationPermissionsGranted).toBe(false);
    // The save is not awaited by the call, so one turn of the promise queue lets it reach the
    // store.
    await Promise.resolve();
    expect(fake.stored()?.usage.notificationPermissionsGranted).toBe(false);
  });

  it("saves nothing when the answer is the same, and counts a failed check as permitted", async () => {
    const fake = createFakeEnv();
    const record = makeRecord({ permitted: false });
    fake.env.push.hasPermission.mockResolvedValueOnce(false);
    await expect(checkNotificationPermissions(record, fake.env)).resolves.toBe(false);
    fake.env.push.hasPermission.mockRejectedValueOnce(new Error("no service"));
    await expect(checkNotificationPermissions(record, fake.env)).resolves.toBe(true);
    // The failed check answered true, yet the record keeps the last real answer.
    expect(record.usage.notificationPermissionsGranted).toBe(false);
    expect(fake.stored()).toBeNull();
  });
});
