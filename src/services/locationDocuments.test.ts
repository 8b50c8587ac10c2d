/*
 * Runs the status, weather and calendar fetchers against a fake backend that records the requests,
 * with the upload replaced by a mock. Status is checked for its parameters, its refusals and the
 * upload that must come before it when the record is pending. Weather is checked for how it pairs
 * and marks rows, and the calendar for needing no request at all.
 */
import { fetchCalendar, fetchStatus, fetchWeather } from "./locationDocuments";
import { fakeBackend } from "./testing/fakeBackend";
import { fetcherArgs } from "./testing/fetcherArgs";
import { uploadUserToDBAndUpdateLocationInfo } from "./upload";

// Jest lifts this call above the imports, so the fetchers also get the mock and no test here runs
// the real upload.
jest.mock("./upload", () => ({ uploadUserToDBAndUpdateLocationInfo: jest.fn() }));
const upload = uploadUserToDBAndUpdateLocationInfo as jest.Mock;

const ROWS = [
  { title: "Now", status: "Low", probability: 10, intensity: 1 },
  { title: "Soon", status: "Low", probability: null, intensity: 1.5 },
];

// Reset drops the behaviour set by a test as well as its recorded calls. Without it, the rejection
// set in one test would carry over into later ones.
beforeEach(() => upload.mockReset());

describe("aurora status", () => {
  test("sends the parameters in order, encoded, with the time-zone offset", async () => {
    const { requests } = fakeBackend({ "/aurora-status.json": { body: ROWS } });
    const args = fetcherArgs<typeof ROWS>([], { prefs: (p) => (p.language = "fi") });
    expect(await fetchStatus(args)).toEqual(ROWS);
    // Comparing a list of pairs checks order as well as values. The offset is computed as the test
    // runs, so the expectation holds in any time zone.
    expect(requests[0].params).toEqual([
      ["kp", "3"],
      ["direction", "north"],
      ["lat", "65.01"],
      ["lon", "25.47"],
      ["altitudeLimit", "12"],
      ["timezone", String(new Date().getTimezoneOffset())],
      ["language", "fi"],
    ]);
    expect(upload).not.toHaveBeenCalled();
  });

  test.each([
    ["no coordinates", { latitude: null }, "Coordinates were null"],
    ["no location Kp yet", { kp: null }, "Location info hasn't been fetched yet"],
  ])("refuses with %s and sends nothing", async (_name, info, message) => {
    const { requests } = fakeBackend({});
    const args = fetcherArgs<typeof ROWS>([], {
      // Object.assign nulls the one field and leaves the rest of locationInfo filled, so each
      // message is tied to its own missing value.
      prefs: (p) => Object.assign(p.locationInfo, info),
    });
    await expect(fetchStatus(args)).rejects.toThrow(message);
    expect(requests).toHaveLength(0);
  });

  test("a pending record is uploaded first and the reply's Kp is used", async () => {
    // The mock writes Kp into the record it is given, as the upload's reply would. Kp starts as
    // null, so a fetcher that read it before the upload finished would refuse instead of sending
    // 4.5.
    upload.mockImplementation(async (p) => {
      p.locationInfo.kp = 4.5;
    });
    const { requests } = fakeBackend({ "/aurora-status.json": { body: ROWS } });
    const args = fetcherArgs<typeof ROWS>([], {
      prefs: (p) => {
        p.usage.notificationSettingsUploadPending = true;
        p.locationInfo.kp = null;
      },
    });
    await fetchStatus(args);
    expect(upload).toHaveBeenCalledWith(args.userPreferences, "other");
    expect(requests[0].params[0]).toEqual(["kp", "4.5"]);
  });

  test("a failed upload ends the fetch with its error", async () => {
    upload.mockRejectedValue(new Error("Error fetching location info: offline"));
    const { requests } = fakeBackend({ "/aurora-status.json": { body: ROWS } });
    const args = fetcherArgs<typeof ROWS>([], {
      prefs: (p) => (p.usage.notificationSettingsUploadPending = true),
    });
    await expect(fetchStatus(args)).rejects.toThrow("Error fetching location info: offline");
    // No status request may follow a failed upload, even though the backend has a reply ready.
    expect(requests).toHaveLength(0);
  });

  test("an empty list is an answer: the card shows no rows", async () => {
    fakeBackend({ "/aurora-status.json": { body: [] } });
    // ROWS goes in through the arguments and the reply is empty, so falling back to the given rows
    // would fail the comparison.
    expect(await fetchStatus(fetcherArgs<typeof ROWS>(ROWS))).toEqual([]);
  });

  test.each([
    ["an object", { rows: ROWS }],
    ["a row without status", [{ title: "Now", probability: 1, intensity: 1 }]],
    ["a text probability", [{ ...ROWS[0], probability: "10" }]],
  ])("a reply that is %s fails", async (_name, body) => {
    fakeBackend({ "/aurora-status.json": { body } });
    await expect(fetchStatus(fetcherArgs<typeof ROWS>([]))).rejects.toThrow(/Malformed reply/);
  });
});

describe("weather", () => {
  // Both lists are typed unknown so that the same helper can build malformed replies. cloud and
  // time are parallel: entries of equal index make one row.
  const reply = (cloud: unknown, time: unknown) => ({
    "/weather.json": { body: { data: { cloud, time }, source: "model" } },
  });

  test("marks a row more than three hours after the previous one", async () => {
    const { requests } = fakeBackend(
      reply(
        [10, 20, 30],
        ["2026-01-15T05:00:00.000Z", "2026-01-15T06:00:00.000Z", "2026-01-15T21:00:00.000Z"],
      ),
    );
    const doc = await fetchWeather(fetcherArgs());
    expect(requests[0].params.map(([k]) => k)).toEqual(["lat", "lon", "timezone"]);
    // The first row has no predecessor and stays unmarked. The second follows after one hour, the
    // third after fifteen, and only the latter is over the limit of three.
    expect(doc).toEqual({
      data: [
        { cloud: 10, time: new Date("2026-01-15T05:00:00.000Z"), showLine: false },
        { cloud: 20, time: new Date("2026-01-15T06:00:00.000Z"), showLine: false },
        { cloud: 30, time: new Date("2026-01-15T21:00:00.000Z"), showLine: true },
      ],
      source: "model",
    });
  });

  test("empty lists keep the held rows", async () => {
    fakeBackend(reply([], []));
    // Undefined means there is nothing new to store, unlike the status fetcher, where an empty
    // list is itself the result.
    expect(await fetchWeather(fetcherArgs())).toBeUndefined();
  });

  // Two cloud values with one time cannot be paired, and "tomorrow" parses to an invalid date.
  // Each must end in an error, not in a partial table.
  test.each([
    ["no data", { "/weather.json": { body: { source: "model" } } }],
    ["unequal lists", reply([10, 20], ["2026-01-15T05:00:00.000Z"])],
    ["a time that is no date", reply([10], ["tomorrow"])],
    ["JSON that is not an object", { "/weather.json": { body: "text" } }],
  ])("a reply with %s fails", async (_name, replies) => {
    fakeBackend(replies);
    await expect(fetchWeather(fetcherArgs())).rejects.toThrow(/Malformed reply/);
  });
});

test("calendar: 22 day rows from today's UTC midnight, made without a request", async () => {
  // At 23:30 UTC, places east of Greenwich can already be on the next day, so a start taken from
  // the local date would show up there as a wrong first row.
  jest.useFakeTimers({ now: Date.parse("2026-01-15T23:30:00.000Z") });
  const { requests } = fakeBackend({});
  const rows = await fetchCalendar(fetcherArgs());
  // The real clock returns before the expectations, so a failing one cannot leave the fake clock
  // on.
  jest.useRealTimers();
  expect(rows).toHaveLength(22);
  expect(rows[0].date).toEqual(new Date("2026-01-15T00:00:00.000Z"));
  // Row 21 is 21 days after row 0: 15 + 21 = 36, less January's 31 days, gives 5 February.
  expect(rows[21].date).toEqual(new Date("2026-02-05T00:00:00.000Z"));
  expect(requests).toHaveLength(0);
});
