/*
 * Tests the fetchers that extend a held series: each takes the document already held, asks the
 * backend for what follows a `mostRecent` time, and joins the reply to it. The clock is frozen at
 * `NOW`, so every stamp can be written as minutes or days before it and compared exactly. The
 * cases fix where the overlap starts, what is cut by age, and that the held document is never
 * edited in place. The second group checks the same idea for image addresses, whose times are read
 * from their file names.
 */
import { HttpError } from "@/core/http";

import {
  fetchMagnetometerData,
  fetchSolarWind,
  fetchSunUrls,
  fetchVm,
  fetchXRay,
} from "./minuteSeries";
import type { SolarWindSample, ValueSample } from "./queryTypes";
import { fakeBackend } from "./testing/fakeBackend";
import { fetcherArgs } from "./testing/fetcherArgs";

const NOW = Date.parse("2026-01-15T20:00:00.000Z");
const MIN = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

beforeEach(() => {
  // Date and the ordinary timers are faked, while `setImmediate` and `nextTick` stay real, so
  // asynchronous work that relies on them can still finish without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  jest.setSystemTime(NOW);
});
// Puts the real timers back after each test, also after a failed one.
afterEach(() => jest.useRealTimers());

/**
 * Only age and speed vary, because the overlap tests count back through the speeds that are not
 * null.
 */
const wind = (minutesAgo: number, speed: number | null): SolarWindSample => ({
  stamp: NOW - minutesAgo * MIN,
  speed,
  density: 5,
  bz: -2,
  bt: 4,
});
const windDoc = (data: SolarWindSample[]) => ({
  data,
  activeProbe: "A",
  dataAhead: 40,
  indicatorAhead: 30,
});
/**
 * Probe and lead times differ from those in `windDoc`, so a result shows whether they came from
 * the reply or from the held document.
 */
const windReply = (firstDate: unknown, data: unknown[]) => ({
  body: { firstDate, data, activeProbe: "B", dataAhead: 41, indicatorAhead: null },
});

describe("incremental minute series", () => {
  // The reply dates its first row only; each later row is one minute on. With `firstDate` two
  // minutes ago, the second row belongs to one minute ago. Its nulls are kept as a sample, since
  // leaving it out would shift the rows after it.
  test("an empty series asks from the epoch and stamps the reply from firstDate", async () => {
    const { requests } = fakeBackend({
      "/solar-wind.json": windReply(iso(NOW - 2 * MIN), [
        [400, 3, -1, 5],
        [null, null, null, null],
      ]),
    });
    const doc = await fetchSolarWind(fetcherArgs(windDoc([])));
    expect(requests[0].params).toEqual([["mostRecent", "1970-01-01T00:00:00.000Z"]]);
    expect(doc).toEqual({
      data: [
        { stamp: NOW - 2 * MIN, speed: 400, density: 3, bz: -1, bt: 5 },
        { stamp: NOW - MIN, speed: null, density: null, bz: null, bt: null },
      ],
      activeProbe: "B",
      dataAhead: 41,
      indicatorAhead: null,
    });
  });

  test("a reply without lead times is taken, with both as null", async () => {
    fakeBackend({
      "/solar-wind.json": {
        body: { firstDate: iso(NOW - MIN), data: [[400, 3, -1, -5]], activeProbe: "ACE" },
      },
    });
    const doc = await fetchSolarWind(fetcherArgs(windDoc([])));
    expect(doc).toMatchObject({ activeProbe: "ACE", dataAhead: null, indicatorAhead: null });
  });

  test("the solar wind overlap passes trailing gaps and re-asks the last three speeds", async () => {
    // 20 samples: speeds at 20..11 minutes ago, then ten gaps.
    const held = [...Array(20)].map((_, i) => wind(20 - i, i < 10 ? 400 + i : null));
    const prev = windDoc(held);
    // The text taken before the call is compared again at the end, which reveals a change made to
    // the held document itself.
    const frozen = JSON.stringify(prev);
    const { requests } = fakeBackend({
      "/solar-wind.json": windReply(iso(NOW - 13 * MIN), [[1, 1, 1, 1]]),
    });
    const doc = await fetchSolarWind(fetcherArgs(prev));
    // The fourth non-null speed from the end is the one 14 minutes ago.
    expect(requests[0].params).toEqual([["mostRecent", iso(NOW - 14 * MIN)]]);
    // Seven held samples, 20 to 14 minutes old, are followed by the one new sample at 13. The held
    // ones from 13 minutes on were asked for again, so they give way even though the reply is
    // shorter.
    expect(doc!.data.map((s) => s.stamp)).toEqual(
      [20, 19, 18, 17, 16, 15, 14, 13].map((m) => NOW - m * MIN),
    );
    expect(JSON.stringify(prev)).toBe(frozen);
  });

  test("never more than the last 59 samples are asked for again", async () => {
    // Without a single speed to count, the search back would run through the whole series. The
    // limit stops it at the sample 60 minutes old, after which 59 samples follow.
    const held = [...Array(100)].map((_, i) => wind(100 - i, null));
    const { requests } = fakeBackend({ "/solar-wind.json": windReply(iso(NOW), []) });
    await fetchSolarWind(fetcherArgs(windDoc(held)));
    expect(requests[0].params).toEqual([["mostRecent", iso(NOW - 60 * MIN)]]);
  });

  test("an empty reply keeps everything, even samples past the kept age", async () => {
    const old = windDoc([wind(8 * 24 * 60, 400), wind(1, 401)]);
    fakeBackend({ "/solar-wind.json": windReply(iso(NOW), []) });
    // Undefined means there is no new document. Cutting by age goes with new samples, so the
    // sample from eight days ago does not cause a change here.
    expect(await fetchSolarWind(fetcherArgs(old))).toBeUndefined();
  });

  test("samples older than the kept age are cut once new ones come", async () => {
    const held: ValueSample[] = [
      { stamp: NOW - 9 * 24 * 60 * MIN, value: 1 },
      { stamp: NOW - 2 * MIN, value: 2 },
    ];
    // The value 1500 is stored as 0.0000015, that is, multiplied by 10 to the power of -9. Null is
    // passed on as null and does not become 0.
    fakeBackend({ "/x-ray.json": { body: { firstDate: iso(NOW - MIN), data: [1500, null] } } });
    const doc = await fetchXRay(fetcherArgs(held));
    // Only five non-null values back are re-asked; with one held, the whole series is.
    expect(doc).toEqual([
      { stamp: NOW - MIN, value: 0.0000015 },
      { stamp: NOW, value: null },
    ]);
  });

  test("vm forecast rows take dates or numbers and replace the held forecast", async () => {
    const held = {
      vm: [{ stamp: NOW - MIN, value: 2 }],
      forecast: [{ time: 1, high: 1, mid: 1, low: 1 }],
    };
    // One forecast row gives its time as ISO text and the other as milliseconds; both must end up
    // as numbers. A null among the three levels is allowed.
    const { requests } = fakeBackend({
      "/vm.json": {
        body: {
          firstDate: iso(NOW),
          vm: [2.5],
          forecast: [
            [iso(NOW), [3, 2, 1]],
            [NOW + 15 * MIN, [4, null, 2]],
          ],
        },
      },
    });
    const doc = await fetchVm(fetcherArgs(held));
    // n = 0: the newest non-null sample itself is the overlap point.
    expect(requests[0].params).toEqual([["mostRecent", iso(NOW - MIN)]]);
    // The two lists are treated differently: the held vm sample stays and the new one follows it,
    // but the held forecast row with time 1 is gone, as a forecast is replaced whole.
    expect(doc).toEqual({
      vm: [
        { stamp: NOW - MIN, value: 2 },
        { stamp: NOW, value: 2.5 },
      ],
      forecast: [
        { time: NOW, high: 3, mid: 2, low: 1 },
        { time: NOW + 15 * MIN, high: 4, mid: null, low: 2 },
      ],
    });
  });

  test("a station series sends iaga before mostRecent and takes the station's name", async () => {
    // The station comes from the end of the query key, and the `&` in it must reach the parameters
    // unchanged. Nothing is held, so the series is asked for from the epoch.
    const { requests } = fakeBackend({
      "/magnetometer-data.json": {
        body: { firstDate: iso(NOW), data: [[-12, 3]], iaga: "K&V", name: "Karvala" },
      },
    });
    const doc = await fetchMagnetometerData(
      fetcherArgs(undefined, { key: "magnetometer-data-K&V" }),
    );
    expect(requests[0].params).toEqual([
      ["iaga", "K&V"],
      ["mostRecent", "1970-01-01T00:00:00.000Z"],
    ]);
    expect(doc).toEqual({ arr: [{ stamp: NOW, x: -12, y: 3 }], iaga: "K&V", name: "Karvala" });
  });

  // One key ends in an empty station and the other lacks the last hyphen. Both are refused before
  // a request is made.
  test.each(["magnetometer-data-", "magnetometer-data"])("key %p is refused", async (key) => {
    const { requests } = fakeBackend({});
    await expect(fetchMagnetometerData(fetcherArgs(undefined, { key }))).rejects.toThrow(
      "Could not parse iaga string from query key",
    );
    expect(requests).toHaveLength(0);
  });

  // Each body must be refused as a whole. The invalid date has the form of an ISO stamp, but month
  // 13, day 45 and hour 99 name no time.
  const badWind: [string, unknown][] = [
    ["not an object", [1, 2]],
    ["no data list", { firstDate: iso(NOW), activeProbe: "A", dataAhead: 1, indicatorAhead: 1 }],
    ["an invalid firstDate", { firstDate: "2026-13-45T99:00:00.000Z", data: [[1, 2, 3, 4]] }],
    [
      "a missing firstDate",
      { data: [[1, 2, 3, 4]], activeProbe: "A", dataAhead: 1, indicatorAhead: 1 },
    ],
    [
      "a short row",
      { firstDate: iso(NOW), data: [[1, 2, 3]], activeProbe: "A", dataAhead: 1, indicatorAhead: 1 },
    ],
    [
      "a text value",
      {
        firstDate: iso(NOW),
        data: [["1", 2, 3, 4]],
        activeProbe: "A",
        dataAhead: 1,
        indicatorAhead: 1,
      },
    ],
    [
      "a missing probe",
      { firstDate: iso(NOW), data: [[1, 2, 3, 4]], dataAhead: 1, indicatorAhead: 1 },
    ],
  ];
  test.each(badWind)(
    "a reply with %s fails without touching the held series",
    async (_name, body) => {
      const prev = windDoc([wind(1, 400)]);
      // Taken before the call so that the last check can tell whether a failing merge had already
      // altered the held samples.
      const frozen = JSON.stringify(prev);
      fakeBackend({ "/solar-wind.json": { body } });
      await expect(fetchSolarWind(fetcherArgs(prev))).rejects.toThrow(/Malformed reply/);
      expect(JSON.stringify(prev)).toBe(frozen);
    },
  );

  test("request failures pass as transport failures with their status", async () => {
    // The empty body would also be malformed, so the expected error shows that the status is
    // judged before the shape.
    fakeBackend({ "/vm.json": { status: 503, body: {} } });
    // The promise is stored so that both assertions look at the same failure, with one request
    // behind them.
    const failure = fetchVm(fetcherArgs({ vm: [], forecast: [] }));
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ kind: "transport", status: 503 });
  });
});

describe("sun image addresses", () => {
  // Builds a file name from UTC fields, so the test does not depend on the machine's time zone.
  // Months count from 0, hence the added 1. `at(7)` ends in 20260108_2000_0193.jpg.
  const at = (daysAgo: number) => {
    const d = new Date(NOW - daysAgo * 24 * 60 * MIN);
    const p = (n: number) => String(n).padStart(2, "0");
    return `http://h/s/${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}_${p(d.getUTCHours())}${p(d.getUTCMinutes())}_0193.jpg`;
  };
  const args = (urls: string[], signal?: AbortSignal) =>
    fetcherArgs({ urls, imageType: "0193" as const }, { key: "sun-urls-0193", controller: signal });

  test("cuts to 8 days, asks after the newest, appends begin + names", async () => {
    const { requests } = fakeBackend({
      "/sun-urls.json": { body: { begin: "http://h/s/", urls: ["20260115_1945_0193.jpg"] } },
    });
    const signal = new AbortController().signal;
    // The addresses 9 and 8.5 days old are cut and the one of 7 days stays, which also sets
    // `mostRecent`. The reply's short name is joined to `begin` before it is added.
    const doc = await fetchSunUrls(args([at(9), at(8.5), at(7)], signal));
    expect(requests[0].params).toEqual([
      ["type", "0193"],
      ["mostRecent", new Date(NOW - 7 * 24 * 60 * MIN).toISOString()],
    ]);
    expect(requests[0].signal).toBeDefined();
    expect(doc).toEqual({ urls: [at(7), "http://h/s/20260115_1945_0193.jpg"], imageType: "0193" });
  });

  test("a list that is all older than 8 days stays whole; an empty reply keeps it", async () => {
    // Cutting by age would leave nothing here, so the list is used as it stands and its newest
    // address, 9 days old, gives `mostRecent`.
    const { requests } = fakeBackend({ "/sun-urls.json": { body: { begin: "x", urls: [] } } });
    expect(await fetchSunUrls(args([at(10), at(9)]))).toBeUndefined();
    expect(requests[0].params[1]).toEqual([
      "mostRecent",
      new Date(NOW - 9 * 24 * 60 * MIN).toISOString(),
    ]);
  });

  test("addresses without a readable time neither set mostRecent nor get stored", async () => {
    const { requests } = fakeBackend({
      "/sun-urls.json": {
        body: { begin: "http://h/s/", urls: ["latest.jpg", "20260115_1950_0193.jpg"] },
      },
    });
    // The unreadable address is last in the list, yet `mostRecent` comes from the readable one
    // before it. It stays because it was already held, whereas the reply's `latest.jpg` is not
    // added.
    const doc = await fetchSunUrls(args([at(1), "http://h/s/broken_name.jpg"]));
    expect(requests[0].params[1]).toEqual([
      "mostRecent",
      new Date(NOW - 24 * 60 * MIN).toISOString(),
    ]);
    expect(doc!.urls).toEqual([
      at(1),
      "http://h/s/broken_name.jpg",
      "http://h/s/20260115_1950_0193.jpg",
    ]);
  });

  test("a cancelled request fails as a cancellation", async () => {
    const controller = new AbortController();
    // Aborted before the call, so the fetch starts with a signal that is already cancelled.
    controller.abort();
    fakeBackend({});
    await expect(fetchSunUrls(args([], controller.signal))).rejects.toThrow("canceled");
  });
});
