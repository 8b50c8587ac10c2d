// The generated documents of one night must not contradict each other: what the Overview, the
// Solar wind tab and the Map tell at the same moment is read here from the documents themselves.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { overviewScenarioRoutes } from "./data/overviewScenarios";
import { documents } from "./documents";
import { startBackend, type Backend } from "./server";

// Winter evenings and nights in the auroral zone, on the hour, so that the status "in an hour"
// and the cloud strip's first hour are the same hour.
const NIGHTS = ["2027-01-01T20:00:00.000Z", "2026-02-10T02:00:00.000Z", "2026-11-20T23:00:00.000Z"];
const PLACES: [string, number, number][] = [
  ["Helsinki", 60.17, 24.94],
  ["Rovaniemi", 66.5, 25.72],
  ["Tromsø", 69.65, 18.96],
  ["Trondheim", 63.43, 10.4],
  ["Bergen", 60.39, 5.32],
  ["Reykjavík", 64.15, -21.94],
  ["Edinburgh", 55.95, -3.19],
  ["Berlin", 52.52, 13.4],
  ["Kiruna", 67.86, 20.23],
  ["Oulu", 65.01, 25.47],
  ["Longyearbyen", 78.22, 15.65],
  ["Dunedin", -45.87, 170.5],
];

let backend: Backend;
before(async () => {
  backend = await startBackend({ port: 0, pagesPort: 0, dist: "/nonexistent", control: true });
});
after(async () => {
  await setNow(null);
  await backend.close();
});

async function setNow(now: string | null) {
  await fetch(`${backend.url}/__control/now`, { method: "POST", body: JSON.stringify({ now }) });
}
async function get(path: string, params: Record<string, string | number> = {}, base = backend) {
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${base.url}${path}?${query}`);
  assert.equal(res.status, 200, path);
  return (await res.json()) as any;
}
const status = (lat: number, lon: number) =>
  get("/aurora-status.json", {
    kp: 3,
    direction: "north",
    lat,
    lon,
    altitudeLimit: 12,
    timezone: 0,
    language: "en",
  }) as Promise<{ probability: number; status: string }[]>;

/** A point of a ring in a polar azimuthal projection of its hemisphere. */
const project = (lat: number, lon: number, south: boolean): [number, number] => {
  const r = 90 - (south ? -lat : lat);
  return [r * Math.cos((lon * Math.PI) / 180), r * Math.sin((lon * Math.PI) / 180)];
};
/** Even-odd test of a [lats, lons] ring: the oval's rings circle the pole, so the projected
 * rings are plain loops around its centre. */
function inRing([lats, lons]: number[][], lat: number, lon: number, south: boolean): boolean {
  const [x, y] = project(lat, lon, south);
  let inside = false;
  for (let i = 0, j = lats.length - 1; i < lats.length; j = i++) {
    const [xi, yi] = project(lats[i], lons[i], south);
    const [xj, yj] = project(lats[j], lons[j], south);
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
/** Whether the oval's band covers the place or a point up to `degrees` poleward of it. */
function ovalReaches(contour: any, lat: number, lon: number, degrees: number): boolean {
  const south = lat < 0;
  const bands = (contour.polygons as any[]).filter(
    (p) => p.colorIndex === 0 && p.coordinates[0][0] < 0 === south,
  );
  for (let step = 0; step <= degrees; step += 0.25) {
    const at = lat + (south ? -step : step);
    if (
      bands.some(
        (b) => inRing(b.coordinates, at, lon, south) && !inRing(b.holes[0], at, lon, south),
      )
    )
      return true;
  }
  return false;
}

describe("one night", () => {
  for (const night of NIGHTS) {
    test(`${night}: no place is told of more auroras than its clear sky lets through`, async () => {
      await setNow(night);
      const soon = new Date(Date.parse(night) + 3_600_000).toISOString();
      let cloudy = 0;
      for (const [name, lat, lon] of PLACES) {
        const weather = await get("/weather.json", { lat, lon, timezone: 0 });
        if (weather.data.time[0] !== soon) continue; // not dark in an hour
        const cloud = weather.data.cloud[0] as number;
        const [, inAnHour] = await status(lat, lon);
        assert.ok(
          inAnHour.probability <= 100 - cloud,
          `${name}: ${inAnHour.probability}% under ${cloud}% cloud`,
        );
        if (cloud >= 90) {
          cloudy++;
          assert.doesNotMatch(inAnHour.status, /likely/i, name);
        }
      }
      assert.ok(cloudy > 0, "some place lies under the front");
    });

    test(`${night}: where auroras are called likely the oval is in view`, async () => {
      await setNow(night);
      const contour = await get("/contour.json", { language: "en" });
      let likely = 0;
      for (const [name, lat, lon] of PLACES) {
        const [now] = await status(lat, lon);
        if (now.probability < 60) continue;
        likely++;
        assert.ok(ovalReaches(contour, lat, lon, 3), `${name}: ${now.probability}%, oval far away`);
      }
      assert.ok(likely > 0, "the storm night calls auroras likely somewhere");
    });
  }

  test("the NOAA report names the levels of the short-term bars and the activity chart", async () => {
    for (const night of NIGHTS) {
      await setNow(night);
      const epoch = new Date(0).toISOString();
      const noaa = await get("/noaa-discussion.json", { issued: epoch, language: "en" });
      const kp = await get("/kp-forecasts.json", {
        probabilities: epoch,
        shortTermKp: epoch,
        longTermKp: epoch,
        language: "en",
      });
      const issued = Date.parse(noaa.issued);
      const bars = (kp.shortTermKp.data as { kp: number; time: string }[]).map((b) => ({
        kp: b.kp,
        start: Date.parse(b.time),
      }));
      const highest = (from: number, to: number) => {
        const inside = bars.filter((b) => b.start >= from && b.start < to);
        assert.ok(inside.length >= 7, `bars from ${new Date(from).toISOString()}`);
        return Math.max(...inside.map((b) => b.kp));
      };
      // "Kp 7-" is 6.67 and "Kp 5+" 5.33, as the chart's value box writes the bars.
      const named = (text: string) => {
        const m = /Kp (\d)([+-]?)/.exec(text);
        assert.ok(m, text);
        return Number(m[1]) + (m[2] === "+" ? 1 / 3 : m[2] === "-" ? -1 / 3 : 0);
      };
      const [past, ahead] = noaa.geospace as { text: string }[];
      const day = 86_400_000;
      assert.ok(
        Math.abs(named(past.text) - highest(issued - day, issued - 3 * 3_600_000 + 1)) < 0.01,
        past.text,
      );
      assert.ok(Math.abs(named(ahead.text) - highest(issued, issued + day)) < 0.01, ahead.text);

      // The bars are the three-hour maxima of the geomagnetic activity chart.
      const vm = await get("/vm.json", { mostRecent: epoch });
      const first = Date.parse(vm.firstDate);
      const measured = bars.filter(
        (b) => b.start >= first && b.start + 3 * 3_600_000 <= Date.parse(night),
      );
      assert.ok(measured.length >= 16);
      for (const bar of measured) {
        const from = (bar.start - first) / 60_000;
        const values = (vm.vm as (number | null)[])
          .slice(from, from + 180)
          .filter((v) => v !== null);
        const max = Math.max(...(values as number[]));
        assert.ok(bar.kp >= max - 1 / 3 && bar.kp <= max + 1 / 3, `${bar.kp} for a highest ${max}`);
      }
    }
  });

  test("the storm is driven by fast solar wind with a southward field", async () => {
    for (const night of NIGHTS) {
      await setNow(night);
      const epoch = new Date(0).toISOString();
      const vm = await get("/vm.json", { mostRecent: epoch });
      const values = vm.vm as (number | null)[];
      const peak = values.reduce(
        (best: number, v, i) => ((v ?? -1) > (values[best] ?? -1) ? i : best),
        0,
      );
      assert.ok((values[peak] as number) >= 6, "a storm tonight");
      const wind = await get("/solar-wind.json", { mostRecent: epoch });
      const peakAt = Date.parse(vm.firstDate) + peak * 60_000;
      const from = (peakAt - Date.parse(wind.firstDate)) / 60_000 - 120;
      // What reached Earth in the two hours before the peak, measured some 40 minutes earlier.
      const rows = (wind.data as (number | null)[][])
        .slice(from - 40, from + 80)
        .filter((r): r is number[] => r[0] !== null);
      const mean = (k: number) => rows.reduce((sum, r) => sum + r[k], 0) / rows.length;
      assert.ok(mean(0) > 500, `speed ${mean(0)}`);
      assert.ok(mean(2) < -5, `Bz ${mean(2)}`);
    }
  });
});

describe("the cloudiness source", () => {
  let states: Backend;
  before(async () => {
    states = await startBackend({
      port: 0,
      pagesPort: 0,
      dist: "/nonexistent",
      routes: { ...documents, ...overviewScenarioRoutes("states") },
    });
  });
  after(() => states.close());

  const upload = (base: Backend, session: string, language: string) =>
    fetch(`${base.url}/update-notification-settings`, {
      method: "PUT",
      headers: { "x-session-id": session },
      body: JSON.stringify({
        token: "t",
        timezone: -120,
        language,
        locationInfo: { latitude: 60.17, longitude: 24.94 },
      }),
    });

  // What the session named last: an uploaded record's language, or a status request's.
  const cases: [string, string, Record<string, string>, string][] = [
    ["a Finnish record", "fi", {}, "Lumivexin säämalli"],
    ["a Japanese record", "ja", { "accept-language": "fi-FI" }, "Lumivex気象モデル"],
    ["an English record", "en", { "accept-language": "ja" }, "Lumivex weather model"],
    ["a Finnish status request", "status:fi", { "accept-language": "en-US" }, "Lumivexin säämalli"],
    [
      "no record, a Japanese browser",
      "",
      { "accept-language": "ja-JP,en;q=0.5" },
      "Lumivex気象モデル",
    ],
    ["no record, another language", "", { "accept-language": "de-DE" }, "Lumivex weather model"],
  ];
  for (const [which, base] of [
    ["generated", () => backend],
    ["states", () => states],
  ] as const) {
    for (const [name, language, headers, source] of cases) {
      test(`${which}: ${name} gets "${source}"`, async () => {
        const session = `${which}-${name}`;
        if (language.startsWith("status:")) {
          const status = await fetch(
            `${base().url}/aurora-status.json?kp=3&direction=north&lat=60&lon=25&altitudeLimit=12&timezone=0&language=${language.slice(7)}`,
            { headers: { "x-session-id": session } },
          );
          assert.equal(status.status, 200);
        } else if (language) assert.equal((await upload(base(), session, language)).status, 200);
        const res = await fetch(`${base().url}/weather.json?lat=60.17&lon=24.94&timezone=-120`, {
          headers: { "x-session-id": session, ...headers },
        });
        assert.equal(((await res.json()) as { source: string }).source, source);
      });
    }
  }
});
