/*
 * Drives the location service through its start, timer ticks, app-state changes and manual
 * switches on a fake clock, with the device, the store and the uploads replaced by fakes. mount
 * builds the service around a record that the test and the service share, so a test changes that
 * record and then emits an event, as the app would. Statuses, uploads and coordinate events are
 * collected in variables that beforeEach resets. Time moves only through the advance calls, which
 * also let pending promises run, so the exact milliseconds decide which steps have happened when
 * an expectation is checked.
 */
import EventEmitter from "eventemitter3";

import type { UserPreferences } from "@/core/preferences";

import {
  LocationAndNotificationService,
  PERMISSION_FLAG_MAX_MS,
  type LocationStatus,
} from "./LocationAndNotificationService";
import { createFakeEnv, makeRecord, type FakeEnv } from "./testing/fakeEnv";

type Fix = { latitude: number; longitude: number };

const MIN_MS = 60_000;
const HOUR_MS = 3_600_000;

let fake: FakeEnv;
let statuses: LocationStatus[];
let upload: jest.Mock;
let uploadIfNeeded: jest.Mock;
let resolvePendingQueries: jest.Mock;
let appState: EventEmitter;
let coordinateEvents: number;
let unmount: (() => void) | undefined;

beforeEach(() => {
  // The fake clock also drives Date, so the ages the service works out from the record grow with
  // each advance.
  jest.useFakeTimers();
  fake = createFakeEnv();
  statuses = [];
  upload = jest.fn(async () => {});
  uploadIfNeeded = jest.fn(async () => {});
  resolvePendingQueries = jest.fn();
  appState = new EventEmitter();
  coordinateEvents = 0;
  fake.env.events.on("coordinates-changed", () => coordinateEvents++);
});
afterEach(() => {
  // The service is ended while the fake clock is still installed, because its interval and release
  // timer belong to that clock.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

function mount(record: UserPreferences) {
  const service = new LocationAndNotificationService({
    record,
    setLocationStatus: (s) => statuses.push(s),
    resolvePendingQueries,
    env: fake.env,
    upload,
    uploadIfNeeded,
  });
  // Wraps the emitter in the small interface the service expects, so a test can play the app's
  // state with appState.emit("change", ...).
  unmount = service.mount({
    addEventListener: (_type, listener) => {
      appState.on("change", listener);
      return { remove: () => appState.off("change", listener) };
    },
  });
  return service;
}

/**
 * Counts requests for a position, not answers, so a fix that fails or is still pending counts too.
 */
const fixes = () => fake.env.geolocation.getCurrentPosition.mock.calls.length;
const uploadsFor = (reason: string) => upload.mock.calls.filter(([, r]) => r === reason).length;
const setFix = (latitude: number, longitude: number) =>
  fake.env.geolocation.getCurrentPosition.mockResolvedValue({ latitude, longitude });
const failFix = (message: string) =>
  fake.env.geolocation.getCurrentPosition.mockRejectedValue(new Error(message));

describe("automatic location", () => {
  it("first start without coordinates: retrying, permissions, fix, save, upload, successful", async () => {
    const record = makeRecord({ lat: null, lon: null, permitted: false });
    setFix(69.6496, 18.956);
    mount(record);
    // With no previous coordinates the sequence reports "retrying" before its first await and then
    // pauses 200 ms, so the permission request can't have been made yet.
    expect(statuses).toEqual(["retrying"]);
    expect(fake.env.permissions.requestLocation).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);

    expect(fake.env.permissions.requestLocation).toHaveBeenCalledTimes(1);
    expect(fake.env.permissions.requestNotifications).toHaveBeenCalledTimes(1);
    expect(record.usage.notificationPermissionsGranted).toBe(true);
    expect(record.locationInfo).toMatchObject({ latitude: 69.6496, longitude: 18.956 });
    expect(resolvePendingQueries).toHaveBeenCalled();
    expect(fake.stored()?.locationInfo.latitude).toBe(69.6496);
    expect(upload).toHaveBeenCalledWith(record, "locationChange");
    expect(statuses).toEqual(["retrying", "successful"]);
    expect(coordinateEvents).toBe(1);
    expect(uploadIfNeeded).toHaveBeenCalledTimes(1);
  });

  it("back after 5 minutes with coordinates: no fix, report or save, but a new timer and upload decision", async () => {
    const record = makeRecord({ fixHoursAgo: 0 });
    mount(record);
    await jest.advanceTimersByTimeAsync(5 * MIN_MS);
    appState.emit("change", "background");
    appState.emit("change", "active");
    await jest.advanceTimersByTimeAsync(1000);
    // The fix is about 300 s old on the return, under the 600 s reuse limit, so the sequence
    // returns after the permission step and never reaches the save.
    expect(fixes()).toBe(0);
    expect(statuses).toEqual([]);
    expect(fake.stored()).toBeNull();
    expect(uploadIfNeeded).toHaveBeenCalledTimes(2);

    // The new timer runs ten minutes after the return, not after the first start.
    await jest.advanceTimersByTimeAsync(9 * MIN_MS);
    // The clock stands at 14 min 1 s. The first timer would have ticked at 10 min, while the one
    // begun on the return at 5 min is due at 15 min.
    expect(fixes()).toBe(0);
    await jest.advanceTimersByTimeAsync(MIN_MS);
    expect(fixes()).toBe(1);
  });

  it("takes a fix every ten minutes and stops with the app in the background", async () => {
    mount(makeRecord({ fixHoursAgo: 1 }));
    await jest.advanceTimersByTimeAsync(1000);
    // An hour-old fix is past the 600 s reuse limit, so the start takes one itself and the timer
    // adds the next at 10 min.
    expect(fixes()).toBe(1);
    await jest.advanceTimersByTimeAsync(10 * MIN_MS);
    expect(fixes()).toBe(2);
    appState.emit("change", "inactive");
    await jest.advanceTimersByTimeAsync(30 * MIN_MS);
    expect(fixes()).toBe(2);
  });

  it("each tick of the timer takes a fix, also when the start's fix came late", async () => {
    const record = makeRecord({ lat: null, lon: null });
    mount(record);
    await jest.advanceTimersByTimeAsync(1000); // the start's fix comes 200 ms in
    setFix(60.26, 24.94);
    // Brings the clock to exactly 10 min, the first tick. The start's fix is then 599.8 s old,
    // just under the 600 s limit, so the tick takes a new one only because it ignores the age.
    await jest.advanceTimersByTimeAsync(10 * MIN_MS - 1000);
    expect(fixes()).toBe(2);
    expect(record.locationInfo.latitude).toBe(60.26);
  });

  // The limit for keeping coordinates is 86,400 s: 23 h is 82,800 s and keeps them, 25 h is 90,000
  // s and clears them. A message that isn't among the known failures is reported as "fetchFailed".
  it.each([
    { failure: "requestTimedOut", fixHours: 23, status: "successful", kept: true },
    { failure: "requestTimedOut", fixHours: 25, status: "requestTimedOut", kept: false },
    {
      failure: "googlePlayServicesAreOutdated",
      fixHours: 30,
      status: "googlePlayServicesAreOutdated",
      kept: false,
    },
    { failure: "something odd", fixHours: 30, status: "fetchFailed", kept: false },
  ])("a failed fix ($failure) with a $fixHours h old fix: $status", async (c) => {
    const record = makeRecord({ fixHoursAgo: c.fixHours });
    failFix(c.failure);
    mount(record);
    await jest.advanceTimersByTimeAsync(1000);
    expect(statuses).toEqual([c.status]);
    expect(record.locationInfo.latitude).toBe(c.kept ? 60.17 : null);
    // Kept coordinates return before the save, so nothing is stored and the optional chain gives
    // undefined; cleared ones are stored as null.
    expect(fake.stored()?.locationInfo.latitude).toBe(c.kept ? undefined : null);
    expect(upload).not.toHaveBeenCalled();
  });

  // The one-day grace for old coordinates does not cover a refusal, so the age of the fix plays no
  // part here.
  it("a refused location permission clears even a minute-old fix", async () => {
    const record = makeRecord({ fixHoursAgo: 1 / 60 });
    fake.env.permissions.requestLocation.mockResolvedValue(false);
    mount(record);
    await jest.advanceTimersByTimeAsync(1000);
    expect(fixes()).toBe(0);
    expect(statuses).toEqual(["permissionsNotGranted"]);
    expect(fake.stored()?.locationInfo).toMatchObject({ latitude: null, longitude: null });
    // The notification step still runs on the failure path.
    expect(fake.env.permissions.requestNotifications).toHaveBeenCalledTimes(1);
  });

  // finishLocationChange saves first and then compares with the previous coordinates; when they
  // are equal it returns before the upload, the status and the event.
  it("a fix equal to the handled coordinates is saved, and nothing else happens", async () => {
    const record = makeRecord({ fixHoursAgo: 1 });
    mount(record);
    await jest.advanceTimersByTimeAsync(1000);
    expect(fake.stored()?.usage.locationFetched).not.toBe("1970-01-01T00:00:00.000Z");
    expect(upload).not.toHaveBeenCalled();
    expect(statuses).toEqual([]);
    expect(coordinateEvents).toBe(0);
  });

  it("retry takes a fix at once whatever the age of the last one", async () => {
    const service = mount(makeRecord({ fixHoursAgo: 0 }));
    // The second gives the first sequence time to drop its permission flag, 400 ms after the
    // notification step. A retry made while the flag is up would return without a fix.
    await jest.advanceTimersByTimeAsync(1000);
    expect(fixes()).toBe(0);
    service.retryLocationFetch();
    await jest.advanceTimersByTimeAsync(0);
    expect(fixes()).toBe(1);
  });
});

describe("permission flag", () => {
  it("holds back a new sequence until 400 ms after the notification step", async () => {
    const record = makeRecord({ fixHoursAgo: 1 });
    mount(record);
    await jest.advanceTimersByTimeAsync(100);
    appState.emit("change", "active");
    await jest.advanceTimersByTimeAsync(250);
    expect(fixes()).toBe(1);
    await jest.advanceTimersByTimeAsync(100);
    // At 450 ms the flag has dropped, but the first fix is still fresh. Dating it to 1970 takes
    // the reuse limit out of play, so that only the flag could hold the sequence back.
    record.usage.locationFetched = new Date(0);
    appState.emit("change", "active");
    await jest.advanceTimersByTimeAsync(0);
    expect(fixes()).toBe(2);
  });

  it("is released after a bounded wait when a notification prompt is never answered", async () => {
    const record = makeRecord({ fixHoursAgo: 1 });
    fake.env.permissions.requestNotifications.mockReturnValue(new Promise(() => {}));
    mount(record);
    // At 59 s the flag is still up and blocks the sequence although the fix counts as stale. A
    // blocked attempt returns before it would restart the release timer, so the flag still drops
    // at 60 s.
    await jest.advanceTimersByTimeAsync(PERMISSION_FLAG_MAX_MS - 1000);
    record.usage.locationFetched = new Date(0);
    appState.emit("change", "active");
    await jest.advanceTimersByTimeAsync(0);
    expect(fixes()).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    appState.emit("change", "active");
    await jest.advanceTimersByTimeAsync(0);
    expect(fixes()).toBe(2);
  });
});

describe("notification permission", () => {
  it.each([
    {
      name: "uploaded 5 s ago with a valid token",
      agoS: 5,
      valid: true,
      permitted: true,
      uploads: 0,
    },
    {
      name: "uploaded 5 s ago with an invalid token",
      agoS: 5,
      valid: false,
      permitted: true,
      uploads: 1,
    },
    { name: "uploaded an hour ago", agoS: 3600, valid: true, permitted: true, uploads: 1 },
    { name: "refused", agoS: 3600, valid: true, permitted: false, uploads: 0 },
  ])("6 s after the answer ($name): $uploads upload", async (c) => {
    const record = makeRecord({ fixHoursAgo: 0 });
    // The added 6000 ms cancels the delay before the upload decision, so the age is agoS at the
    // moment it is compared. With 5 s it is under the 10 s limit and only an invalid token causes
    // an upload; with 3600 s it is over.
    record.usage.notificationSettingsUploadDate = new Date(Date.now() - c.agoS * 1000 + 6000);
    record.usage.firebaseTokenValid = c.valid;
    fake.env.permissions.requestNotifications.mockResolvedValue(c.permitted);
    mount(record);
    await jest.advanceTimersByTimeAsync(5_999);
    expect(uploadsFor("other")).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(uploadsFor("other")).toBe(c.uploads);
    expect(record.usage.notificationPermissionsGranted).toBe(c.permitted);
  });

  it.each([
    {
      name: "no prompt on this platform, check refuses",
      // Null means that no prompt gave an answer, so the service falls back on the permission
      // check.
      request: async () => null,
      check: false,
      answer: false,
    },
    {
      name: "a failed request",
      // A rejected request skips the check and keeps the initial true, which is why the answer
      // differs from the check's false.
      request: async () => Promise.reject(new Error("x")),
      check: false,
      answer: true,
    },
  ])("$name gives $answer", async (c) => {
    const record = makeRecord({ fixHoursAgo: 0 });
    fake.env.permissions.requestNotifications.mockImplementation(c.request);
    fake.env.push.hasPermission.mockResolvedValue(c.check);
    mount(record);
    await jest.advanceTimersByTimeAsync(1000);
    expect(record.usage.notificationPermissionsGranted).toBe(c.answer);
  });

  // The sequence runs at the start and again at 10 min; the second run finds the question already
  // asked and goes straight to releasing the flag.
  it("is asked once per mount", async () => {
    mount(makeRecord({ fixHoursAgo: 1 }));
    await jest.advanceTimersByTimeAsync(11 * MIN_MS);
    expect(fixes()).toBe(2);
    expect(fake.env.permissions.requestNotifications).toHaveBeenCalledTimes(1);
  });
});

describe("manual location", () => {
  // Changes the shared record before the event, since the handler reads the mode from it. The 100
  // ms cover the 50 ms pause the handler makes when it had no previous coordinates.
  const switchTo = async (record: UserPreferences, manual: boolean) => {
    record.useManualLocation = manual;
    fake.env.events.emit("manual-location-updated");
    await jest.advanceTimersByTimeAsync(100);
  };

  it("applies new coordinates without a fix: save, upload, successful; asks notifications once", async () => {
    const record = makeRecord({ fixHoursAgo: 0 });
    mount(record);
    await jest.advanceTimersByTimeAsync(1000);
    record.locationInfo.latitude = 65.01;
    await switchTo(record, true);
    expect(fixes()).toBe(0);
    expect(fake.stored()?.locationInfo.latitude).toBe(65.01);
    expect(uploadsFor("locationChange")).toBe(1);
    // One "successful" comes from finishLocationChange after the upload, the other from the manual
    // handler once that has finished.
    expect(statuses).toEqual(["successful", "successful"]);
    expect(coordinateEvents).toBe(1);

    record.locationInfo.latitude = 66.5;
    await switchTo(record, true);
    expect(uploadsFor("locationChange")).toBe(2);
    expect(fake.env.permissions.requestNotifications).toHaveBeenCalledTimes(1);
    // No fixes while manual, also from the refresh timer.
    await jest.advanceTimersByTimeAsync(20 * MIN_MS);
    expect(fixes()).toBe(0);
  });

  // The start asks nothing because there are no coordinates. The switch then reports "retrying",
  // pauses, finds the coordinates still null and stops short of the permission question.
  it("without coordinates reports locationNull and asks nothing", async () => {
    const record = makeRecord({ lat: null, lon: null, manual: true });
    mount(record);
    await switchTo(record, true);
    expect(statuses).toEqual(["retrying", "locationNull"]);
    expect(upload).not.toHaveBeenCalled();
    expect(fake.env.permissions.requestNotifications).not.toHaveBeenCalled();
  });

  it("asks for notifications at the start with a manual location that has coordinates", async () => {
    mount(makeRecord({ manual: true }));
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.env.permissions.requestNotifications).toHaveBeenCalledTimes(1);
    expect(fixes()).toBe(0);
  });

  // The sequence looks at the manual switch again after the fix settles, on both paths. The
  // failing case uses "permissionsNotGranted" because that failure would otherwise clear the
  // coordinates whatever their age.
  it.each([
    ["arrives", (resolve: (fix: Fix) => void) => resolve({ latitude: 69.65, longitude: 18.96 })],
    [
      "fails",
      (_: unknown, reject: (e: Error) => void) => reject(new Error("permissionsNotGranted")),
    ],
  ])("a fix under way that %s after the switch to manual is dropped", async (_name, settle) => {
    const record = makeRecord({ fixHoursAgo: 1 });
    let resolve!: (fix: Fix) => void;
    let reject!: (e: Error) => void;
    // The promise stays pending and its two functions are taken out, so the test decides when the
    // fix settles, here after the switch.
    fake.env.geolocation.getCurrentPosition.mockReturnValue(
      new Promise((res, rej) => ([resolve, reject] = [res, rej])),
    );
    mount(record);
    await jest.advanceTimersByTimeAsync(0);
    expect(fixes()).toBe(1);

    record.locationInfo.latitude = 65.01;
    record.locationInfo.longitude = 25.47;
    await switchTo(record, true);
    expect(uploadsFor("locationChange")).toBe(1);
    // A copy is needed: the service pushes into the same array, and comparing it with itself would
    // hide a late status.
    const reported = [...statuses];
    settle(resolve, reject);
    await jest.advanceTimersByTimeAsync(1000);

    expect(record.locationInfo).toMatchObject({ latitude: 65.01, longitude: 25.47 });
    expect(fake.stored()?.locationInfo).toMatchObject({ latitude: 65.01, longitude: 25.47 });
    expect(uploadsFor("locationChange")).toBe(1);
    expect(statuses).toEqual(reported);
    expect(coordinateEvents).toBe(1);
  });

  it("switching back to automatic forgets the last fix and takes one at once", async () => {
    const record = makeRecord({ manual: true, fixHoursAgo: 0 });
    mount(record);
    await jest.advanceTimersByTimeAsync(1000);
    await switchTo(record, false);
    // The switch first dates the last fix to 1970, or the recent one would be reused. A time
    // within the last hour shows that the new fix has replaced that date.
    expect(record.usage.locationFetched.getTime()).toBeGreaterThan(Date.now() - HOUR_MS);
    expect(fixes()).toBe(1);
  });
});
