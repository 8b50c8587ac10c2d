/*
 * Exercises sighting uploads and light-pollution tiles over real HTTP, against one backend that
 * all three tests share. The first test leaves an accepted sighting under session s1, while the
 * bad bodies go out under s2. Control is on because the tests read the logs back to see what
 * arrived.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { PNG } from "pngjs";

import { startBackend, type Backend } from "./server";

let backend: Backend;
before(async () => {
  // Port 0 lets the system pick free ports, so addresses must come from backend.url and
  // backend.pagesUrl.
  backend = await startBackend({ port: 0, pagesPort: 0, dist: "/nonexistent", control: true });
});
after(() => backend.close());

const post = (body: unknown, session = "s1") =>
  fetch(`${backend.url}/send-observation`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "x-session-id": session },
    body: JSON.stringify(body),
  });

test("a sighting is added once per ten minutes, then refused with texts, and joins the latest list", async () => {
  const sighting = { brightness: "bright", lat: 60.17, lon: 24.94, language: "fi" };
  assert.deepEqual(await (await post(sighting)).json(), { added: true });
  const refused = (await (await post(sighting)).json()) as any;
  assert.equal(refused.added, false);
  assert.equal(refused.statusTitle, "Havaintoa ei lisätty");
  const latest = (await (
    await fetch(`${backend.url}/observation-markers-latest.json`)
  ).json()) as any;
  // The sighting's "bright" becomes colour index 4 in its row, and the row may stand anywhere in
  // the list.
  assert.ok(latest.markers.some((m: number[]) => m[0] === 60.17 && m[1] === 24.94 && m[2] === 4));
  const log = (await (
    await fetch(`${backend.url}/__control/log?path=/send-observation`)
  ).json()) as any;
  assert.equal(JSON.parse(log[0].body).brightness, "bright");
});

test("bad sightings are refused with a 400", async () => {
  for (const body of [
    { brightness: "blinding", lat: 60, lon: 25, language: "en" },
    { brightness: "dim", lat: 95, lon: 25, language: "en" },
    { brightness: "dim", lat: "60", lon: 25, language: "en" },
    [1, 2],
  ]) {
    // The bodies fail on an unknown brightness, a latitude above 90, a latitude sent as text, and
    // an array in place of an object.
    assert.equal((await post(body, "s2")).status, 400);
  }
});

test("the second port serves transparent tiles for a WMS box and logs the request", async () => {
  const url =
    `${backend.pagesUrl}/geoserver/gwc/service/wms?SERVICE=WMS&REQUEST=GetMap&WIDTH=256&HEIGHT=256` +
    "&BBOX=2773746.882%2C8433755.953%2C2778638.852%2C8438647.923";
  const reply = await fetch(url);
  assert.equal(reply.status, 200);
  // Decoded pixels are RGBA bytes, so the indexes with i % 4 === 3 below pick out the alpha
  // values.
  const png = PNG.sync.read(Buffer.from(await reply.arrayBuffer()));
  assert.equal(png.width, 256);
  // Helsinki glows in its tile.
  assert.ok(Math.max(...png.data.filter((_, i) => i % 4 === 3)) > 100);
  assert.equal((await fetch(url.replace("WIDTH=256", "WIDTH=0"))).status, 400);
  const log = (await (await fetch(`${backend.url}/__control/pages-log`)).json()) as any;
  assert.equal(log[0].path, "/geoserver/gwc/service/wms");
});
