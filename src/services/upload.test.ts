/*
 * Exercises the upload of the preferences record, the merge of the server's reply into it, and the
 * delayed token upload that decides by age, pending state and permission. Tests build a record,
 * script the network, run one function, then look at three places: the record in memory, the copy
 * in the fake store and the requests made. The thread through them is the pending flag, which must
 * stay set after a failed upload or save and be cleared after a merge. Tests of time limits switch
 * to fake timers, and a shared hook switches back.
 */
import { SERVER_URL } from "@/core/constants";
import { PREFERENCES_KEY } from "@/core/preferences";
import { redirectingFetch } from "@/core/testing/redirectingFetch";

import { fetchStatus } from "./locationDocuments";
import { createFakeEnv, makeRecord, mockFetch, type FakeEnv } from "./testing/fakeEnv";
import {
  mergeNewSettings,
  uploadNotificationTokenIfNeeded,
  uploadUserToDBAndUpdateLocationInfo as upload,
} from "./upload";

const DAY_MS = 86_400_000;
/**
 * The altitude limit and the alert values differ from those of a fresh record (12 for the altitude
 * limit), so a merge that did not happen is visible.
 */
const REPLY = {
  locationInfo: { kp: 3.2, lowerKpLimit: 1.1, moderateKpLimit: 3.2, aboveHeadKpLimit: 5.4 },
  altitudeLimit: 9,
  alerts: {
    noaa: { enabled: false, limit: 4 },
    vm: { enabled: true, limit: 5 },
    probability: { enabled: true, limit: 20, brightness: "dim" },
  },
};

let fake: FakeEnv;
// A new environment for each test keeps stored data, listeners, mock call counts and changed mock
// behaviour from leaking into the next one.
beforeEach(() => {
  fake = createFakeEnv();
});
// Some tests install fake timers; without this a later test that awaits a real timer would hang.
afterEach(() => jest.useRealTimers());

describe("uploadUserToDBAndUpdateLocationInfo", () => {
  it("PUTs token, time zone and the whole stored record, then merges and saves the reply", async () => {
    const record = makeRecord();
    const http = mockFetch({ body: REPLY });
    const before = Date.now();
    await upload(record, "other", fake.env);

    const [{ url, init }] = http.calls;
    expect(url).toMatch(/\/update-notification-settings$/);
    expect(init.method).toBe("PUT");
    expect(init.headers).toMatchObject({ "x-session-id": "ABCDEFGHIJabcdefghij" });
    const sent = JSON.parse(String(init.body));
    // The key order is checked too: token and time zone first, then every top-level key of the
    // record, so a member added to the preferences is expected in the upload as well.
    expect(Object.keys(sent)).toEqual(["token", "timezone", ...Object.keys(makeRecord())]);
    expect(sent.token).toBe("push-token");
    expect(sent.timezone).toBe(new Date().getTimezoneOffset());
    // A record built without `fixHoursAgo` keeps the default date, which is the epoch.
    expect(sent.usage.locationFetched).toBe("1970-01-01T00:00:00.000Z");

    // The reply has no coordinates, so seeing them here shows that the merge overlays members and
    // does not replace the whole object.
    expect(record.locationInfo).toMatchObject({ kp: 3.2, latitude: 60.17, longitude: 24.94 });
    expect(record.altitudeLimit).toBe(9);
    // `autoAdjust` is not in the reply and must survive the merge.
    expect(record.alerts.noaa).toMatchObject({ enabled: false, limit: 4, autoAdjust: true });
    expect(record.alerts.probability).toMatchObject({ limit: 20, brightness: "dim" });
    expect(record.usage.firebaseTokenValid).toBe(true);
    expect(record.usage.notificationSettingsUploadCoords).toEqual({ lat: 60.17, lon: 24.94 });
    expect(record.usage.notificationSettingsUploadDate.getTime()).toBeGreaterThanOrEqual(before);
    // The store holds ISO strings where the record holds Dates, so the record goes through JSON
    // before the comparison.
    expect(fake.stored()).toEqual(JSON.parse(JSON.stringify(record)));
  });

  // Uploaded from Helsinki; 0.044° of latitude is about 4.9 km, 0.046° about 5.1 km.
  it.each([
    { reason: "locationChange", dLat: 0.044, pending: false, uploads: false },
    { reason: "locationChange", dLat: 0.044, pending: true, uploads: true },
    { reason: "locationChange", dLat: 0.046, pending: false, uploads: true },
    { reason: "other", dLat: 0.001, pending: false, uploads: true },
  ] as const)("$reason, moved $dLat°, pending $pending: uploads $uploads", async (c) => {
    // The table shows three rules: a location change under about 5 km is skipped, a pending record
    // is uploaded whatever the distance, and any other reason ignores the distance.
    const record = makeRecord({ uploadedDaysAgo: 1, pending: c.pending });
    // The move comes after `makeRecord` copied the upload coordinates, so 0.044 compares 60.214
    // with an upload made at 60.17.
    record.locationInfo.latitude! += c.dLat;
    const http = mockFetch({ body: REPLY });
    await upload(record, c.reason, fake.env);
    expect(http.fn).toHaveBeenCalledTimes(c.uploads ? 1 : 0);
    // A skipped upload must not even ask for the push token.
    expect(fake.env.push.getToken).toHaveBeenCalledTimes(c.uploads ? 1 : 0);
    // `makeRecord` does not save, so anything in the store was put there by the upload.
    expect(fake.stored() !== null).toBe(c.uploads);
  });

  it.each([
    {
      name: "a 500 reply",
      reply: { status: 500 },
      cause: "HttpError: Request failed with status 500",
    },
    { name: "no reply", reply: { fail: true }, cause: "HttpError: Network request failed" },
    { name: "a body that is not JSON", reply: { body: "<html>" }, cause: "HttpError: The reply" },
  ])("$name marks the record pending in memory and in the store", async ({ reply, cause }) => {
    const record = makeRecord();
    mockFetch(reply);
    // A string given to `toThrow` matches any part of the message, which is why the last case can
    // name just the beginning of its cause.
    await expect(upload(record, "other", fake.env)).rejects.toThrow(
      "Error fetching location info: " + cause,
    );
    expect(record.usage.notificationSettingsUploadPending).toBe(true);
    // The stored flag matters as much as the one in memory: it lets a later start of the app know
    // that the upload is still owed.
    expect(fake.stored()?.usage.notificationSettingsUploadPending).toBe(true);
    // 12 is the value of a fresh record, so nothing of the failed reply was merged.
    expect(record.altitudeLimit).toBe(12);
  });

  it("fails at once without coordinates, asking for no token", async () => {
    const record = makeRecord({ lat: null });
    // Set to true so that the check below can tell "left alone" from "marked invalid".
    record.usage.firebaseTokenValid = true;
    const http = mockFetch({ body: REPLY });
    await expect(upload(record, "locationChange", fake.env)).rejects.toThrow(
      "Error fetching location info: Error: Coordinates were null",
    );
    expect(fake.env.push.getToken).not.toHaveBeenCalled();
    expect(http.fn).not.toHaveBeenCalled();
    expect(record.usage.firebaseTokenValid).toBe(true);
    // Even when no request was made the record is saved as pending.
    expect(fake.stored()?.usage.notificationSettingsUploadPending).toBe(true);
  });

  it("does not merge when the coordinates vanished during the request", async () => {
    const record = makeRecord();
    mockFetch({ body: REPLY });
    // Replaces the first call only. The coordinates are present when the upload starts and are
    // gone when the reply arrives, so the check made before sending cannot catch this; a second
    // one has to stand before the merge.
    (global.fetch as jest.Mock).mockImplementationOnce(async () => {
      record.locationInfo.latitude = null;
      return { status: 200, text: async () => JSON.stringify(REPLY) };
    });
    await expect(upload(record, "other", fake.env)).rejects.toThrow("Coordinates were null");
    // The reply carries 3.2, so null shows that no part of the merge ran.
    expect(record.locationInfo.kp).toBeNull();
    expect(record.usage.notificationSettingsUploadPending).toBe(true);
  });

  it.each([307, 308, 302])(
    "a %s to another origin sends the record nowhere else and leaves it pending",
    async (status) => {
      // A followed 307 or 308 repeats the method and the body, so the full record, coordinates and
      // token included, would go to the second address.
      const record = makeRecord();
      const http = redirectingFetch({
        [`${SERVER_URL}/update-notification-settings`]: {
          status,
          location: "http://evil.example/collect",
        },
        "http://evil.example/collect": { status: 200, body: JSON.stringify(REPLY) },
      });
      await expect(upload(record, "other", fake.env)).rejects.toThrow(
        "Error fetching location info: HttpError",
      );
      // The list must hold the first address alone: the redirect is treated as a failure, not as a
      // step to the reply behind it.
      expect(http.urls()).toEqual([`${SERVER_URL}/update-notification-settings`]);
      expect(record.usage.notificationSettingsUploadPending).toBe(true);
      expect(fake.stored()?.usage.notificationSettingsUploadPending).toBe(true);
      expect(record.altitudeLimit).toBe(12);
    },
  );

  it("a failed save after the merge leaves the record pending", async () => {
    // The request succeeds here and the store refuses the write. The server has the settings but
    // the device does not, so the record must count as not uploaded.
    const record = makeRecord();
    mockFetch({ body: REPLY });
    fake.failing.add("setItem");
    await expect(upload(record, "other", fake.env)).rejects.toThrow("setItem failed");
    expect(record.usage.notificationSettingsUploadPending).toBe(true);
  });

  it.each([
    ["a hung request", { hang: true }],
    ["a body that stalls after the headers", { stallBody: true }],
  ])("gives up on %s after 25 s", async (_name, reply) => {
    // Both cases would otherwise stay open for 25 real seconds. The second one shows that the time
    // limit also covers reading the body, not just waiting for the headers.
    jest.useFakeTimers();
    const record = makeRecord();
    mockFetch(reply);
    const result = upload(record, "other", fake.env);
    // The expectation is attached before the clock moves. The rejection happens while the timers
    // advance, and without a handler by then it would be reported as unhandled.
    const settled = expect(result).rejects.toThrow("Request timed out");
    // The async form lets promise callbacks run between timers, so the steps before the request
    // finish and its time limit is already running.
    await jest.advanceTimersByTimeAsync(25_000);
    await settled;
    expect(record.usage.notificationSettingsUploadPending).toBe(true);
  });

  describe("push token failures", () => {
    it.each([
      { name: "a failed request", token: () => Promise.reject(new Error("SERVICE_NOT_AVAILABLE")) },
      { name: "a hung request", token: () => new Promise<string>(() => {}) },
    ])("$name sends an empty token and marks it invalid", async ({ token }) => {
      // The hung token promise never settles, so only a time limit in the upload can move it on;
      // the rejected one needs no waiting but runs through the same steps.
      jest.useFakeTimers();
      const record = makeRecord();
      // Starts as true so that the false below is a change made by the upload.
      record.usage.firebaseTokenValid = true;
      fake.env.push.getToken.mockImplementation(token);
      const http = mockFetch({ body: REPLY });
      const done = upload(record, "other", fake.env);
      await jest.advanceTimersByTimeAsync(25_000);
      await done;
      // A token failure does not stop the upload: the settings still go out, with an empty token
      // in place of the real one.
      expect(http.bodies()[0].token).toBe("");
      expect(record.usage.firebaseTokenValid).toBe(false);
      expect(fake.env.toast).toHaveBeenCalledWith(
        "Notification service error",
        expect.stringContaining("Notifications couldn't be enabled"),
        undefined,
        30_000,
      );
    });

    it.each([
      { name: "all five alerts off", permitted: true, alertsOn: false },
      { name: "notifications not permitted", permitted: false, alertsOn: true },
    ])("shows no toast with $name", async ({ permitted, alertsOn }) => {
      const record = makeRecord({ permitted });
      // All five must be off to silence the toast in the first case. In the second they are all
      // on, so the missing permission alone is the reason.
      for (const a of ["probability", "vm", "noaa", "solarWind", "solarFlare"] as const) {
        record.alerts[a].enabled = alertsOn;
      }
      fake.env.push.getToken.mockRejectedValue(new Error("no"));
      const http = mockFetch({ body: REPLY });
      await upload(record, "other", fake.env);
      expect(fake.env.toast).not.toHaveBeenCalled();
      // The toast is the only thing left out; the upload still takes place.
      expect(http.bodies()[0].token).toBe("");
    });

    // Here the call resolves, with an empty token. That is not reported as a service error, unlike
    // a rejected or hung call, but the token is still not valid.
    it("an empty token from the build marks it invalid without a toast", async () => {
      const record = makeRecord();
      fake.env.push.getToken.mockResolvedValue("");
      mockFetch({ body: REPLY });
      await upload(record, "other", fake.env);
      expect(record.usage.firebaseTokenValid).toBe(false);
      expect(fake.env.toast).not.toHaveBeenCalled();
    });
  });
});

describe("pending record before the status fetch", () => {
  it.each([
    { pending: true, paths: ["/update-notification-settings", "/aurora-status.json"] },
    { pending: false, paths: ["/aurora-status.json"] },
  ])("pending $pending: requests $paths", async ({ pending, paths }) => {
    // A record still owed to the server must be uploaded before the status is asked for.
    const record = makeRecord({ pending });
    record.locationInfo.kp = 3;
    const http = mockFetch({ body: REPLY });
    // Only the order of the requests matters here, not what the status reply holds.
    const args = {
      prevData: undefined,
      userPreferences: record,
      force: false,
      key: "aurora-status",
    };
    // The scripted reply is not a status document, so the fetch may well reject after its requests
    // were made; that outcome is dropped.
    await fetchStatus(args).catch(() => {});
    expect(http.calls.map((c) => new URL(c.url).pathname)).toEqual(paths);
    // True for both rows: one record was never pending, the other was cleared by the upload.
    expect(record.usage.notificationSettingsUploadPending).toBe(false);
  });
});

describe("mergeNewSettings", () => {
  // Merges into a fresh record and collects what the altitude limit was each time the event fired.
  const merge = (reply: Record<string, unknown>) => {
    const record = makeRecord();
    const seen: number[] = [];
    // The listener reads the record and not an event argument, so `seen` holds 9 only if the new
    // limit was stored before the event was raised; the other order would give 12.
    fake.env.events.on("altitude-limit-changed", () => seen.push(record.altitudeLimit));
    mergeNewSettings(record, reply, fake.env.events);
    return { record, seen };
  };

  it("raises the altitude event after storing a different limit, and not for the same one", () => {
    // The two merges use separate records and separate lists. The second reply equals the 12
    // already held, so its list stays empty.
    expect(merge({ altitudeLimit: 9 }).seen).toEqual([9]);
    expect(merge({ altitudeLimit: 12 }).seen).toEqual([]);
  });

  it("overlays only the location members the reply carries", () => {
    // An unknown member such as `extra` is taken over as well, while a member the reply leaves
    // out, such as `moderateKpLimit`, keeps its null.
    const { record } = merge({ locationInfo: { kp: -2.5, direction: "south", extra: 1 } });
    expect(record.locationInfo).toMatchObject({
      kp: -2.5,
      direction: "south",
      latitude: 60.17,
      moderateKpLimit: null,
      extra: 1,
    });
    // The merge itself notes the current coordinates as the uploaded ones; later location changes
    // are measured from them.
    expect(record.usage.notificationSettingsUploadCoords).toEqual({ lat: 60.17, lon: 24.94 });
  });

  it("takes location members named like built-ins as plain members", () => {
    // `JSON.parse` is needed here: it makes `__proto__` an ordinary own member, whereas in an
    // object literal the same name would set the prototype.
    const { record } = merge(
      JSON.parse(
        '{"locationInfo":{"__proto__":{"latitude":1},"hasOwnProperty":2,"constructor":3,"kp":4}}',
      ),
    );
    // Assigning the member by its key in the usual way would swap the prototype for `{ latitude: 1
    // }`.
    expect(Object.getPrototypeOf(record.locationInfo)).toBe(Object.prototype);
    // Once `hasOwnProperty` is the number 2 on this object, calling it as a method throws, so code
    // that handles such a record must not rely on it.
    expect(record.locationInfo).toMatchObject({ kp: 4, hasOwnProperty: 2, constructor: 3 });
    expect(record.usage.notificationSettingsUploadPending).toBe(false);
  });

  it("writes an alert's values only while its auto adjust is on when the reply comes", () => {
    const record = makeRecord();
    // Only this alert is set by hand. The others keep auto adjust on and show that the choice is
    // made for each alert separately.
    record.alerts.vm.autoAdjust = false;
    record.alerts.vm.limit = 7.4;
    mergeNewSettings(
      record,
      {
        alerts: {
          vm: { enabled: false, limit: 3 },
          noaa: { enabled: false, limit: 3 },
          probability: { enabled: true, limit: 20, brightness: "dim" },
        },
      },
      fake.env.events,
    );
    // Both values stay: the switch as well as the limit of 7.4.
    expect(record.alerts.vm).toMatchObject({ enabled: true, limit: 7.4 });
    expect(record.alerts.noaa).toMatchObject({ enabled: false, limit: 3 });
    expect(record.alerts.probability).toMatchObject({ limit: 20, brightness: "dim" });
  });

  it("keeps a darkness limit set by hand when auto adjust is off as the reply comes", () => {
    const record = makeRecord();
    // The altitude limit has its own auto adjust switch, apart from those of the alerts.
    record.autoAdjustAltitudeLimit = false;
    record.altitudeLimit = 15;
    const seen: number[] = [];
    fake.env.events.on("altitude-limit-changed", () => seen.push(record.altitudeLimit));
    mergeNewSettings(record, { altitudeLimit: 9 }, fake.env.events);
    expect(record.altitudeLimit).toBe(15);
    // No event either, since the stored limit did not change.
    expect(seen).toEqual([]);
  });

  // Each value against the range of the control that shows it; the ends and values between the
  // steps are taken.
  it.each<[string, number, boolean]>([
    ["altitudeLimit", 5, false],
    ["altitudeLimit", 19, false],
    ["altitudeLimit", 6, true],
    ["altitudeLimit", 18, true],
    ["altitudeLimit", 12.5, true],
    ["alerts.vm.limit", 2.8, false],
    ["alerts.vm.limit", 12, false],
    ["alerts.vm.limit", 11, true],
    ["alerts.vm.limit", 3.3, true],
    ["alerts.noaa.limit", 2, false],
    ["alerts.noaa.limit", 9, false],
    ["alerts.noaa.limit", 3, true],
    ["alerts.probability.limit", 0, false],
    ["alerts.probability.limit", 85, false],
    ["alerts.probability.limit", 80, true],
    ["alerts.probability.limit", 1, true],
  ])("a reply's %s of %p is taken: %p", (path, value, taken) => {
    const keys = path.split(".");
    const reply: Record<string, unknown> = {};
    // Builds the nested reply along the path, each step returning the node just made:
    // "alerts.vm.limit" with 3.3 gives `{ alerts: { vm: { limit: 3.3 } } }`, while "altitudeLimit"
    // puts its value at the top level.
    keys.reduce<Record<string, unknown>>((node, key, i) => {
      node[key] = i === keys.length - 1 ? value : {};
      return node[key] as Record<string, unknown>;
    }, reply);
    const read = (r: unknown) =>
      keys.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], r);
    // A refused value must leave the default in place. Reading it from a fresh record keeps the
    // table free of default values.
    const before = read(makeRecord());
    const { record } = merge(reply);
    // A value outside the range is dropped, not moved to the nearest end: 19 leaves 12 and does
    // not become 18.
    expect(read(record)).toBe(taken ? value : before);
  });

  it("ignores members that are missing or of the wrong type", () => {
    const defaults = makeRecord();
    // Every member here is refused on its own, and none of them makes the merge throw. The null
    // latitude in particular must not erase the held one.
    const { record } = merge({
      locationInfo: { kp: "3", latitude: null, direction: "up" },
      altitudeLimit: "9",
      alerts: { noaa: { enabled: "yes", limit: null }, vm: 5, probability: { brightness: "max" } },
    });
    expect(record.locationInfo).toEqual(defaults.locationInfo);
    expect(record.altitudeLimit).toBe(12);
    expect(record.alerts).toEqual(defaults.alerts);
    // The upload itself went through.
    expect(record.usage.notificationSettingsUploadPending).toBe(false);
  });
});

describe("uploadNotificationTokenIfNeeded", () => {
  // The fake clock also drives `Date.now()`, so the ages that `makeRecord` counts back from now
  // agree with the time the tests advance. The hook at the top of the file restores the real
  // timers.
  beforeEach(() => jest.useFakeTimers());

  it.each([
    { name: "20 days ago", days: 20, pending: false, uploads: false },
    { name: "22 days ago", days: 22, pending: false, uploads: true },
    { name: "1 day ago but pending", days: 1, pending: true, uploads: true },
  ])("with permission, last upload $name: uploads 7 s later $uploads", async (c) => {
    // The age limit lies between 20 and 22 days, and a pending record is uploaded at any age.
    const record = makeRecord({ uploadedDaysAgo: c.days, pending: c.pending });
    const http = mockFetch({ body: REPLY });
    const done = uploadNotificationTokenIfNeeded(record, fake.env);
    // One millisecond short of the delay nothing may have been sent; the next step completes the 7
    // s.
    await jest.advanceTimersByTimeAsync(6_999);
    expect(http.fn).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(http.fn).toHaveBeenCalledTimes(c.uploads ? 1 : 0);
  });

  it("reads the upload date when the 7 s have passed", async () => {
    const record = makeRecord({ uploadedDaysAgo: 30 });
    const http = mockFetch({ body: REPLY });
    const done = uploadNotificationTokenIfNeeded(record, fake.env);
    // Changed while the wait is running, as another upload might do. Had the date been read at the
    // start, 30 days would have led to a second upload.
    record.usage.notificationSettingsUploadDate = new Date(Date.now() - DAY_MS);
    await jest.advanceTimersByTimeAsync(7_000);
    await done;
    expect(http.fn).not.toHaveBeenCalled();
  });

  it.each([
    { granted: true, uploads: 1 },
    { granted: false, uploads: 0 },
  ])("without known permission, a check giving $granted uploads $uploads at once", async (c) => {
    // An upload one day old is not due by age, so a request here can only come from the permission
    // that was just found.
    const record = makeRecord({ uploadedDaysAgo: 1, permitted: false });
    fake.env.push.hasPermission.mockResolvedValue(c.granted);
    const http = mockFetch({ body: REPLY });
    // The clock is not advanced, so a 7 s wait on this path would leave the test hanging.
    await uploadNotificationTokenIfNeeded(record, fake.env);
    expect(http.fn).toHaveBeenCalledTimes(c.uploads);
    // The result of the check is written to the record in both cases, so a refusal is stored too.
    expect(record.usage.notificationPermissionsGranted).toBe(c.granted);
  });

  it("does nothing before the welcome screen when nothing was ever uploaded or pending", async () => {
    const record = makeRecord({ permitted: false });
    record.usage.proceededFromWelcomeScreen = false;
    const http = mockFetch({ body: REPLY });
    await uploadNotificationTokenIfNeeded(record, fake.env);
    // Goes past the 7 s delay, so an upload that was merely postponed would be seen.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fake.env.push.hasPermission).not.toHaveBeenCalled();
    expect(http.fn).not.toHaveBeenCalled();
  });

  it("ignores a failed upload", async () => {
    const record = makeRecord({ uploadedDaysAgo: 30 });
    mockFetch({ status: 503 });
    const done = uploadNotificationTokenIfNeeded(record, fake.env);
    await jest.advanceTimersByTimeAsync(7_000);
    // The caller gets no error; the failure is left to the pending flag, which makes the next
    // attempt due whatever the upload's age.
    await expect(done).resolves.toBeUndefined();
    expect(fake.data.has(PREFERENCES_KEY)).toBe(true);
    expect(record.usage.notificationSettingsUploadPending).toBe(true);
  });
});
