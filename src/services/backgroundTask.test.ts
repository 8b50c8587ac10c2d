/*
 * Runs the background sequence against a fake environment and checks what it requests, uploads and
 * saves. A test stores a record as JSON, sets the answers of the fakes, runs the sequence once and
 * reads the stored record back. The ages given to makeRecord choose the path: how long ago the
 * record was uploaded, and how old its fix is. No fake clock is used, so the ages keep clear of
 * the limits. The last group passes its own scheduler and run to the entry points and checks when
 * the task is finished.
 */
import { PREFERENCES_KEY, type UserPreferences } from "@/core/preferences";

import {
  backgroundServiceSequence,
  runBackgroundTaskOnBackground,
  runBackgroundTaskWhenFocusedOrInactive,
} from "./backgroundTask";
import { createFakeEnv, makeRecord, mockFetch, type FakeEnv } from "./testing/fakeEnv";

// The native scheduler needs its native module; the entry points get a fake one.
jest.mock("@/platform/backgroundFetch", () => ({ backgroundScheduler: { finish: jest.fn() } }));

/**
 * The reply carries a kp value, so a test can tell from the stored record that the answer to an
 * upload was merged and saved.
 */
const REPLY = { locationInfo: { kp: 3 }, altitudeLimit: 12 };
const WEEK_MS = 7 * 86_400_000;

let fake: FakeEnv;
beforeEach(() => {
  fake = createFakeEnv();
});

const store = (record: UserPreferences) => fake.data.set(PREFERENCES_KEY, JSON.stringify(record));
const fixes = () => fake.env.geolocation.getCurrentPosition.mock.calls.length;

describe("backgroundServiceSequence", () => {
  it("does nothing when notifications are not permitted, beyond saving the changed answer", async () => {
    store(makeRecord({ uploadedDaysAgo: 30, fixHoursAgo: 10 }));
    fake.env.push.hasPermission.mockResolvedValue(false);
    const http = mockFetch({ body: REPLY });
    await backgroundServiceSequence(fake.env);
    await Promise.resolve();
    expect(http.fn).not.toHaveBeenCalled();
    expect(fixes()).toBe(0);
    expect(fake.stored()?.usage.notificationPermissionsGranted).toBe(false);
  });

  it("uploads a three-week-old record with a renewed session id, then keeps a 2 h old fix", async () => {
    const record = makeRecord({ uploadedDaysAgo: 22, fixHoursAgo: 2 });
    // One second past a week makes the session id due for renewal. The header must equal the saved
    // id, so the renewal has to come before the upload and be kept afterwards.
    record.usage.sessionIdResetDate = new Date(Date.now() - WEEK_MS - 1000);
    store(record);
    const http = mockFetch({ body: REPLY });
    await backgroundServiceSequence(fake.env);
    expect(http.calls).toHaveLength(1);
    const saved = fake.stored()!;
    expect(http.calls[0].init.headers).toMatchObject({ "x-session-id": saved.usage.sessionId });
    expect(saved.usage.sessionId).not.toBe("ABCDEFGHIJabcdefghij");
    expect(saved.locationInfo.kp).toBe(3);
    expect(fixes()).toBe(0);
  });

  // A degree of latitude is about 111 km, so going from 60.17 to 60.197 is about 3 km, below the 5
  // km that calls for an upload. An upload 5 days old keeps the three-week rule out of the way,
  // and a fix 7 h old is past the 6 h limit.
  it("a 3 km move skips the upload but saves the fix and its time", async () => {
    store(makeRecord({ uploadedDaysAgo: 5, fixHoursAgo: 7 }));
    fake.env.geolocation.getCurrentPosition.mockResolvedValue({
      latitude: 60.197,
      longitude: 24.94,
    });
    const http = mockFetch({ body: REPLY });
    await backgroundServiceSequence(fake.env);
    expect(http.fn).not.toHaveBeenCalled();
    const saved = fake.stored()!;
    expect(saved.locationInfo.latitude).toBe(60.197);
    expect(Date.now() - Date.parse(saved.usage.locationFetched)).toBeLessThan(1000);
  });

  it("uploads a move of 5 km or more, and saves even when that upload fails", async () => {
    store(makeRecord({ uploadedDaysAgo: 5, fixHoursAgo: 7 }));
    fake.env.geolocation.getCurrentPosition.mockResolvedValue({ latitude: 61, longitude: 24.94 });
    const http = mockFetch({ status: 500 });
    await backgroundServiceSequence(fake.env);
    expect(http.bodies()[0].locationInfo.latitude).toBe(61);
    // The new position is stored with the pending mark although the server answered 500, so
    // neither the fix nor the need to upload is lost.
    expect(fake.stored()).toMatchObject({
      locationInfo: { latitude: 61 },
      usage: { notificationSettingsUploadPending: true },
    });
  });

  it.each([
    { name: "a manual location", record: { manual: true }, bgAllowed: true },
    { name: "a fix younger than 6 h", record: { fixHoursAgo: 5 }, bgAllowed: true },
    { name: "no background location", record: { fixHoursAgo: 7 }, bgAllowed: false },
  ])("takes no fix and saves nothing with $name", async (c) => {
    const record = makeRecord({ uploadedDaysAgo: 5, ...c.record });
    store(record);
    fake.env.permissions.backgroundLocationGranted.mockResolvedValue(c.bgAllowed);
    await backgroundServiceSequence(fake.env);
    expect(fixes()).toBe(0);
    // Comparing the whole text catches a save that changed just one field, such as the time of the
    // fix.
    expect(fake.data.get(PREFERENCES_KEY)).toBe(JSON.stringify(record));
  });

  it("a failed three-week upload ends the run with the record pending", async () => {
    store(makeRecord({ uploadedDaysAgo: 30, fixHoursAgo: 10 }));
    mockFetch({ fail: true });
    await backgroundServiceSequence(fake.env);
    // The fix is 10 h old and would be due, so a count of zero shows that the failed upload ended
    // the run before the location step.
    expect(fixes()).toBe(0);
    expect(fake.stored()?.usage.notificationSettingsUploadPending).toBe(true);
  });

  it("a failed fix saves nothing", async () => {
    const record = makeRecord({ uploadedDaysAgo: 5, fixHoursAgo: 10 });
    store(record);
    fake.env.geolocation.getCurrentPosition.mockRejectedValue(new Error("requestTimedOut"));
    await backgroundServiceSequence(fake.env);
    // The time of the last fix stays as it was too, so a failed attempt does not make the old
    // position look fresh.
    expect(fake.data.get(PREFERENCES_KEY)).toBe(JSON.stringify(record));
  });

  it.each([
    ["nothing is stored", null],
    ["the stored record is not JSON", "{"],
  ])("ends quietly when %s", async (_name, text) => {
    if (text !== null) fake.data.set(PREFERENCES_KEY, text);
    await expect(backgroundServiceSequence(fake.env)).resolves.toBeUndefined();
    // The run ends at reading the record, before it asks about the push permission.
    expect(fake.env.push.hasPermission).not.toHaveBeenCalled();
  });
});

describe("scheduler entry points", () => {
  it("a time-out call finishes the task without a run", async () => {
    const scheduler = { finish: jest.fn() };
    const run = jest.fn(async () => {});
    await runBackgroundTaskOnBackground({ taskId: "t1", timeout: true }, { scheduler, run });
    expect(run).not.toHaveBeenCalled();
    expect(scheduler.finish).toHaveBeenCalledWith("t1");
  });

  it.each([
    [
      "headless",
      (deps: object) => runBackgroundTaskOnBackground({ taskId: "t2", timeout: false }, deps),
    ],
    ["alive", (deps: object) => runBackgroundTaskWhenFocusedOrInactive("t2", deps)],
  ])("%s: finishes the task after the run, also when it throws", async (_name, call) => {
    const scheduler = { finish: jest.fn() };
    // Set inside the run, this shows whether the task had already been finished while the work was
    // still going on; checking only afterwards could not tell the order.
    let finishedEarly = false;
    const run = jest.fn(async () => {
      finishedEarly = scheduler.finish.mock.calls.length > 0;
      throw new Error("boom");
    });
    // The error still reaches the caller, and the task must be finished all the same.
    await expect(call({ scheduler, run })).rejects.toThrow("boom");
    expect(finishedEarly).toBe(false);
    expect(scheduler.finish).toHaveBeenCalledWith("t2");
  });
});
