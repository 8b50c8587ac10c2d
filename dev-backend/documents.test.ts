/*
 * Runs a real backend and checks its JSON documents and Sun frames over HTTP. The hook that runs
 * first starts the server and sets its clock to one instant through the control route; the
 * expected minutes, windows and row counts are worked out from that same instant. The tests share
 * this one server and mostly fetch through `get`, often asking once with an epoch date for the
 * whole document and again with a later date for the rest. The closing hook resets the clock and
 * then stops the server.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { startBackend, type Backend } from "./server";

/**
 * Seconds and milliseconds are deliberately not zero here: the series must end at the whole minute
 * below, 21:37:00.
 */
const NOW = "2026-01-15T21:37:42.123Z";
const NOW_MINUTE = Date.parse("2026-01-15T21:37:00.000Z");
const MINUTE = 60_000;
/**
 * The form toISOString writes: three digits of milliseconds and a final Z.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Filled in by the `before` hook, so its address can be read inside tests but not while the suites
 * are being declared.
 */
let backend: Backend;

before(async () => {
  // Port 0 lets the system pick free ports, so a run does not collide with a server already
  // listening.
  backend = await startBackend({ port: 0, pagesPort: 0, dist: "/nonexistent", control: true });
  const res = await fetch(`${backend.url}/__control/now`, {
    method: "POST",
    body: JSON.stringify({ now: NOW }),
  });
  // Stops at once if the clock was not set; otherwise the time checks below would fail for a
  // reason hard to see.
  assert.equal(res.status, 200);
});
after(async () => {
  // Must come before close, as the request needs the running server.
  await fetch(`${backend.url}/__control/now`, { method: "POST", body: '{"now":null}' });
  await backend.close();
});

/**
 * Parses the body before any status is checked, so error replies must be JSON too; the image tests
 * call fetch directly. The path must not carry a query, because one is appended here.
 */
async function get(path: string, params: Record<string, string> = {}) {
  const res = await fetch(`${backend.url}${path}?${new URLSearchParams(params)}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & unknown[] };
}

/** Every text in a document that looks like a date must be in the app's exact form. */
function dateTexts(value: unknown, out: string[] = []): string[] {
  // Looser than `ISO` on purpose: it tests just the start, so a text like "2026-01-15T21:37Z" is
  // collected and then fails the strict check.
  if (typeof value === "string" && /^\d{4}-\d\d-\d\dT/.test(value)) out.push(value);
  else if (value && typeof value === "object")
    Object.values(value).forEach((v) => dateTexts(v, out));
  return out;
}

describe("minute series", () => {
  // `member` names the field that holds the rows, and `days` is the length of the full window at
  // one row a minute.
  const series: { path: string; member: string; days: number; params: Record<string, string> }[] = [
    { path: "/solar-wind.json", member: "data", days: 7, params: {} },
    { path: "/vm.json", member: "vm", days: 3, params: {} },
    { path: "/x-ray.json", member: "data", days: 8, params: {} },
    { path: "/magnetometer-data.json", member: "data", days: 1, params: { iaga: "KRV" } },
  ];
  for (const s of series) {
    test(`${s.path}: whole window at the epoch, then only newer minutes, same values`, async () => {
      const whole = await get(s.path, { ...s.params, mostRecent: new Date(0).toISOString() });
      assert.equal(whole.status, 200);
      const rows = whole.body[s.member] as unknown[];
      // Seven days make 10080 rows, so that series starts at 21:38 on 8 January and ends at 21:37
      // on the 15th.
      assert.equal(rows.length, s.days * 1440);
      const first = Date.parse(whole.body.firstDate as string);
      assert.equal(first + (rows.length - 1) * MINUTE, NOW_MINUTE, "ends at the current minute");

      // Asking from 21:32 must give the five minutes 21:33 to 21:37: the minute the client holds
      // is not sent again.
      const since = NOW_MINUTE - 5 * MINUTE;
      const poll = await get(s.path, { ...s.params, mostRecent: new Date(since).toISOString() });
      assert.equal(poll.body.firstDate, new Date(since + MINUTE).toISOString());
      // Compares the values as well as the count, so a row that depended on the request rather
      // than on its time would fail here.
      assert.deepEqual(poll.body[s.member], rows.slice(-5));

      // A client that already holds the current minute gets an empty list, not an error.
      const none = await get(s.path, {
        ...s.params,
        mostRecent: new Date(NOW_MINUTE).toISOString(),
      });
      assert.deepEqual(none.body[s.member], []);
    });
  }

  test("values are plausible: wind speed, Bz above the lowest possible Bz, Kp scale, X-ray in nW/m²", async () => {
    const wind = (await get("/solar-wind.json")).body.data as (number | null)[][];
    // A gap is a row whose first column is null; it keeps its place in the series, so it has to be
    // filtered out before the ranges are checked.
    const rows = wind.filter((r) => r[0] !== null) as number[][];
    assert.ok(rows.length > wind.length * 0.9, "gaps are rare");
    assert.ok(
      wind.some((r) => r[0] === null),
      "gaps exist",
    );
    // The Bt column is the field strength with a negative sign, so Bz stays between it and -Bt.
    for (const [speed, density, bz, lowestBz] of rows) {
      assert.ok(
        speed > 250 && speed < 1000 && density >= 0 && lowestBz < 0 && Math.abs(bz) <= -lowestBz,
        `${speed} ${bz} ${lowestBz}`,
      );
    }
    const vm = (await get("/vm.json")).body;
    for (const v of vm.vm as (number | null)[]) assert.ok(v === null || (v >= 0 && v <= 9));
    const forecast = vm.forecast as [string, number[]][];
    // The forecast begins at the current minute, where the measured series ends.
    assert.equal(forecast[0][0], new Date(NOW_MINUTE).toISOString());
    for (const [, [high, mid, low]] of forecast) assert.ok(high >= mid && mid >= low);
    const xray = (await get("/x-ray.json")).body.data as (number | null)[];
    const values = xray.filter((v): v is number => v !== null);
    // In nW/m², 1000 equals 1e-6 W/m², the start of class C. The upper check needs such a flare in
    // the eight days before `NOW`, so moving `NOW` can change its outcome.
    assert.ok(Math.min(...values) > 10 && Math.max(...values) > 1000, "B background, C+ flares");
  });

  test("bad parameters are refused", async () => {
    // In turn: a date that does not parse, an unknown station, a type shaped like a path, a
    // latitude that is no number, and one beyond 90 degrees.
    for (const [path, params] of [
      ["/solar-wind.json", { mostRecent: "yesterday" }],
      ["/magnetometer-data.json", { iaga: "NOPE" }],
      ["/sun-urls.json", { type: "../x" }],
      ["/aurora-status.json", { kp: "3", lat: "abc", lon: "25" }],
      ["/weather.json", { lat: "95", lon: "25", timezone: "0" }],
    ] as const) {
      assert.equal((await get(path, params)).status, 400, path);
    }
  });
});

describe("up-to-date documents", () => {
  // `names` are both the query parameters that carry the held dates and the reply fields where the
  // issue dates are found.
  const docs = [
    { path: "/noaa-discussion.json", names: ["issued"], language: true },
    { path: "/flare-probabilities.json", names: ["issued"], language: true },
    {
      path: "/kp-forecasts.json",
      names: ["probabilities", "shortTermKp", "longTermKp"],
      language: true,
    },
    { path: "/solar-regions.json", names: ["mostRecent"], language: false },
  ];
  for (const d of docs) {
    test(`${d.path}: whole at the epoch, upToDate with the issued version`, async () => {
      const epoch = Object.fromEntries(d.names.map((n) => [n, new Date(0).toISOString()]));
      const whole = (await get(d.path, { ...epoch, language: "en" })).body;
      assert.equal(whole.upToDate, undefined);
      const held = Object.fromEntries(
        d.names.map((n) => {
          // The date is either the field itself, as in the regions document, or sits in the part's
          // `issued`, as in the Kp forecasts.
          const v = whole[n];
          const issued = typeof v === "string" ? v : (v as { issued: string }).issued;
          return [n, issued];
        }),
      );
      // Sends back exactly the dates just received, which checks that an equal date counts as
      // current.
      assert.deepEqual((await get(d.path, { ...held, language: "en" })).body, { upToDate: true });
      if (d.names.length > 1) {
        // One old part is enough to get all three again.
        const oneOld = { ...held, [d.names[0]]: new Date(0).toISOString() };
        assert.equal((await get(d.path, { ...oneOld, language: "en" })).body.upToDate, undefined);
      }
      if (d.language) {
        const fi = (await get(d.path, { ...epoch, language: "fi" })).body;
        assert.notDeepEqual(fi, whole, "texts follow the language");
      }
    });
  }

  test("solar flares list their header and durations", async () => {
    const rows = (await get("/solar-flares.json", { language: "en" })).body as unknown[][];
    assert.deepEqual(rows[0], ["Class", "Start", "Peak", "Duration", "Region"]);
    for (const row of rows.slice(1)) {
      // A and B are left out because the flare list starts at class C.
      assert.match(row[0] as string, /^[CMX]\d+\.\d$/);
      // Null is the duration of a flare that has peaked but not ended.
      assert.ok(row[3] === null || (Number.isInteger(row[3]) && (row[3] as number) > 0));
    }
  });
});

describe("other documents", () => {
  test("sun addresses: every type, names carry their time, only newer than mostRecent", async () => {
    const whole = (
      await get("/sun-urls.json", { type: "0193", mostRecent: new Date(0).toISOString() })
    ).body;
    // The address is built from the request's Host header, so it must lead back to this server and
    // its chosen port.
    assert.equal(whole.begin, `${backend.url}/sun-images/0193/`);
    const urls = whole.urls as string[];
    const stamps = urls.map((u) => {
      const m = /^(\d{4})(\d\d)(\d\d)_(\d\d)(\d\d)00_1024_0193\.jpg$/.exec(u);
      assert.ok(m, u);
      return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]);
    });
    // Strictly rising stamps rule out duplicates too, and let a client take the last name as its
    // newest.
    assert.ok(stamps.every((s, i) => i === 0 || s > stamps[i - 1]));
    assert.ok(stamps[0] > NOW_MINUTE - 8 * 1440 * MINUTE && stamps.at(-1)! <= NOW_MINUTE);
    // The third stamp from the end is itself excluded, which leaves exactly the last two names.
    const since = stamps.at(-3)!;
    const poll = (
      await get("/sun-urls.json", { type: "0193", mostRecent: new Date(since).toISOString() })
    ).body;
    assert.deepEqual(poll.urls, urls.slice(-2));
    for (const type of ["0131", "HMIIC", "C2", "C3"]) {
      // Eight days hold 1152 slots at 10 minutes, 768 at 15 and 960 at 12. With about one in fifty
      // dropped, 300 leaves a wide margin.
      assert.ok(((await get("/sun-urls.json", { type })).body.urls as string[]).length > 300, type);
    }
  });

  test("sun frames: a PNG for every listed type at both resolutions; other names are 404", async () => {
    // One type for each way the disc is drawn: bright regions, dark regions, and a coronagraph
    // without regions.
    for (const type of ["0193", "HMIBC", "C2"]) {
      const { begin, urls } = (await get("/sun-urls.json", { type })).body as unknown as {
        begin: string;
        urls: string[];
      };
      const last = urls.at(-1)!;
      for (const [res, size] of [
        ["512", 512],
        ["1024", 1024],
      ] as const) {
        // The list names frames at 1024, so the size is swapped in the name. Coronagraph names
        // carry it last, the others before the type.
        const name =
          type === "C2"
            ? last.replace(/_1024\.jpg$/, `_${res}.jpg`)
            : last.replace("_1024_", `_${res}_`);
        const reply = await fetch(begin + name);
        assert.equal(reply.status, 200, name);
        const bytes = new Uint8Array(await reply.arrayBuffer());
        assert.deepEqual([...bytes.slice(1, 4)], [80, 78, 71]); // "PNG"
        // A PNG's width is a big-endian number at byte 16, after the 8-byte signature and the
        // length and type of the first chunk.
        assert.equal(new DataView(bytes.buffer).getUint32(16), size);
      }
    }
    const future = new Date(Date.now() + 2 * 86_400_000).toISOString();
    for (const path of [
      "0193/20200101_000000_512_0193.jpg",
      `0193/${future.slice(0, 10).replaceAll("-", "")}_000000_512_0193.jpg`,
      "0193/20260115_214500_256_0193.jpg",
      "0193/20260115_214500_512_0171.jpg",
      "XXXX/20260115_214500_512_XXXX.jpg",
      "0193/latest.jpg",
    ]) {
      // Uses fetch because the body of this 404 is plain text, which `get` could not parse.
      assert.equal((await fetch(`${backend.url}/sun-images/${path}`)).status, 404, path);
    }
  });

  test("contour: paired outlines, extHoles inside the list, stamp ahead of now", async () => {
    const doc = (await get("/contour.json", { language: "ja" })).body;
    const polygons = doc.polygons as {
      coordinates: number[][];
      holes: number[][][];
      colorIndex: number;
    }[];
    assert.ok(polygons.length >= 2);
    for (const p of polygons) {
      // An outline is two parallel arrays, one per coordinate, so unequal lengths would leave a
      // point half defined.
      assert.equal(p.coordinates[0].length, p.coordinates[1].length);
      assert.ok(p.colorIndex >= 0 && p.colorIndex <= 4);
    }
    // The pairs are indexes into `polygons`; both must exist and differ.
    for (const [outer, inner] of doc.extHoles as number[][]) {
      assert.ok(polygons[outer] && polygons[inner] && outer !== inner);
    }
    assert.ok(Date.parse(doc.stamp as string) > NOW_MINUTE);
  });

  test("location documents answer for the place and language", async () => {
    const place = { lat: "69.6", lon: "18.9", timezone: "-60" };
    const status = (
      await get("/aurora-status.json", {
        kp: "2",
        direction: "north",
        ...place,
        altitudeLimit: "12",
        language: "fi",
      })
    ).body as { title: string; status: string; probability: number }[];
    assert.equal(status.length, 2);
    // The Finnish word shows that the `language` parameter reached the texts.
    assert.equal(status[0].title, "Nyt");
    const weather = (await get("/weather.json", place)).body as unknown as {
      data: { cloud: number[]; time: string[] };
    };
    // The two arrays are read by the same index, so they must be equally long.
    assert.equal(weather.data.cloud.length, weather.data.time.length);
    // A January night in the Arctic: most of the coming two days are dark.
    assert.ok(weather.data.cloud.length > 30);
    assert.ok(weather.data.cloud.every((c) => c >= 0 && c <= 100));
  });

  test("aurora status takes the signed Kp figures of the upload reply", async () => {
    // Covers a negative figure, and one above the 0 to 9 scale that must be accepted rather than
    // refused.
    for (const [kp, lat, lon] of [
      ["-3.2", "-45.9", "170.5"],
      ["15", "21.3", "-157.9"],
    ]) {
      const params = { kp, direction: "south", lat, lon, altitudeLimit: "12", timezone: "0" };
      const res = await get("/aurora-status.json", params);
      assert.equal(res.status, 200, kp);
      assert.equal(res.body.length, 2);
    }
    // Both requests name the same place; they differ just in the sign of `kp` and in `direction`.
    const north = await get("/aurora-status.json", {
      kp: "3.2",
      direction: "north",
      lat: "45.9",
      lon: "170.5",
      altitudeLimit: "12",
      timezone: "0",
    });
    const south = await get("/aurora-status.json", {
      kp: "-3.2",
      direction: "south",
      lat: "45.9",
      lon: "170.5",
      altitudeLimit: "12",
      timezone: "0",
    });
    // The sign only names the hemisphere: the same need gives the same chance.
    assert.deepEqual(south.body, north.body);
  });

  test("every date text is in the exact ISO form", async () => {
    for (const path of [
      "/kp-forecasts.json",
      "/noaa-discussion.json",
      "/solar-flares.json",
      "/weather.json?lat=60&lon=25&timezone=0",
      "/contour.json",
    ]) {
      // Separates the query that one path carries, since `get` adds its own.
      const [p, q] = path.split("?");
      const body = (await get(p, Object.fromEntries(new URLSearchParams(q ?? "")))).body;
      const dates = dateTexts(body);
      // Without this, a document with no dates at all would pass the loop below unchecked.
      assert.ok(dates.length > 0, path);
      for (const d of dates) assert.match(d, ISO, path);
    }
  });

  test("the clock control refuses a bad date", async () => {
    const res = await fetch(`${backend.url}/__control/now`, {
      method: "POST",
      body: '{"now":"soon"}',
    });
    assert.equal(res.status, 400);
  });
});
