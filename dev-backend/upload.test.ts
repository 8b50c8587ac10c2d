/*
 * Checks the upload answer at three depths: the figures computed from a position, the reply built
 * from a posted record, and the same reply fetched over HTTP. The first two call the functions
 * directly and need no server; the route tests share one backend, started before them and closed
 * after. The record builders feed both the direct and the HTTP checks, and a single flag in them
 * switches between echoed and adjusted limits.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { documents } from "./documents";
import { startBackend, type Backend } from "./server";
import { answerUpload, locationFigures, magneticLatitude } from "./upload";

/**
 * The vm limit of 2 and brightness "none" are values adjustment can't produce (its vm limit starts
 * at 3), so an echoed reply is told from an adjusted one. solarWind has no part in the reply.
 */
const alerts = (autoAdjust: boolean) => ({
  probability: { enabled: true, autoAdjust, limit: 50, brightness: "none" },
  vm: { enabled: false, autoAdjust, limit: 2 },
  noaa: { enabled: true, autoAdjust, limit: 8 },
  solarWind: { enabled: true },
});

const record = (lat: number, lon: number, autoAdjust: boolean) => ({
  token: "t",
  timezone: -120,
  altitudeLimit: 15,
  autoAdjustAltitudeLimit: autoAdjust,
  alerts: alerts(autoAdjust),
  locationInfo: { latitude: lat, longitude: lon, kp: null },
});

/**
 * Passes no request, so the step that remembers the session's language is skipped here.
 */
const reply = (body: unknown) => answerUpload(JSON.stringify(body)).body as Record<string, any>;

describe("location figures", () => {
  test("magnetic latitude of Helsinki and Dunedin", () => {
    assert.ok(Math.abs(magneticLatitude(60.17, 24.94) - 57) < 2);
    assert.ok(magneticLatitude(-45.87, 170.5) < -45);
  });

  test("limits rise towards the equator and keep their order", () => {
    const north = locationFigures(69.65, 18.96); // far north
    const south = locationFigures(48.85, 2.35);
    assert.ok(north.aboveHeadKpLimit < south.aboveHeadKpLimit);
    for (const f of [north, south]) {
      // Equality is allowed because each limit is clamped to 0–15, where neighbours can meet at an
      // end.
      assert.ok(f.lowerKpLimit <= f.moderateKpLimit && f.moderateKpLimit <= f.aboveHeadKpLimit);
    }
  });

  test("the southern side has a negative Kp and looks south", () => {
    const f = locationFigures(-45.87, 170.5);
    // The sign follows magnetic latitude. A moderate limit of 0 would give -0 and fail here.
    assert.ok(f.kp < 0);
    assert.equal(f.kp, -f.moderateKpLimit);
    assert.match(f.direction, /^south/);
    assert.equal(locationFigures(60.17, 24.94).direction, "north");
  });
});

describe("upload reply", () => {
  test("echoes the sent limits when auto-adjust is off", () => {
    const body = reply(record(60.17, 24.94, false));
    assert.equal(body.altitudeLimit, 15);
    assert.deepEqual(body.alerts, {
      probability: { enabled: true, limit: 50, brightness: "none" },
      vm: { enabled: false, limit: 2 },
      noaa: { enabled: true, limit: 8 },
    });
  });

  test("adjusts the limits to the position when auto-adjust is on", () => {
    const body = reply(record(60.17, 24.94, true));
    // 18 - 60.17 / 7 is about 9.4, which rounds to 9 and replaces the sent 15.
    assert.equal(body.altitudeLimit, 9);
    // The reply also clamps to 3–8, so this equality holds only while the rounded limit lies in
    // that range.
    assert.equal(body.alerts.noaa.limit, Math.round(body.locationInfo.moderateKpLimit));
    assert.equal(body.alerts.vm.enabled, false);
    assert.notEqual(body.alerts.probability.brightness, "none");
  });

  test("adjusted limits stay within what the alert screens offer, from the far north to the mid-latitudes", () => {
    for (const [lat, lon] of [
      [78.22, 15.65],
      [65.01, 25.47],
      [35.68, 139.69],
    ]) {
      const { vm, noaa } = reply(record(lat, lon, true)).alerts;
      assert.ok(vm.limit >= 3 && vm.limit <= 11, `vm ${vm.limit} at ${lat}`);
      assert.ok(noaa.limit >= 3 && noaa.limit <= 8, `noaa ${noaa.limit} at ${lat}`);
    }
  });

  // The last case has neither alerts nor an altitude limit and still passes: only token, timezone
  // and coordinates are required.
  [
    ["not json", 400],
    [JSON.stringify({ timezone: 0, locationInfo: { latitude: 1, longitude: 1 } }), 400],
    [
      JSON.stringify({ token: "", timezone: 0, locationInfo: { latitude: null, longitude: 1 } }),
      400,
    ],
    [JSON.stringify({ token: "", timezone: 0, locationInfo: { latitude: 1, longitude: 1 } }), 200],
  ].forEach(([body, status]) =>
    test(`${String(body).slice(0, 40)} gives ${status}`, () => {
      // A successful answer carries no status, hence the fallback to 200.
      assert.equal(answerUpload(String(body)).status ?? 200, status);
    }),
  );
});

describe("route", () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend({ port: 0, pagesPort: 0, routes: documents });
  });
  after(() => backend.close());

  test("PUT /update-notification-settings answers with the figures", async () => {
    const res = await fetch(`${backend.url}/update-notification-settings`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(record(60.17, 24.94, false)),
    });
    assert.equal(res.status, 200);
    const body = (await res.json()) as Record<string, any>;
    assert.equal(body.locationInfo.direction, "north");
  });
});
