import assert from "node:assert/strict";
import { after, test } from "node:test";

import { PNG } from "pngjs";

import { setBackendNow } from "./data/clock";
import { renderSunFrame } from "./data/sunFrames";
import { solarRegionsDocument } from "./data/versioned";

const NOW = Date.UTC(2026, 0, 15, 21, 47);
after(() => setBackendNow(null));

// The app puts a region's label at x = R cos θ sin φ, y = R sin θ from the disc's centre, with
// screen y growing downward; the frames must show the region's spot there, not at its mirror.
test("each region on the disc is drawn where the regions document puts its label", () => {
  setBackendNow(NOW);
  const doc = solarRegionsDocument(new URL("http://stand-in/solar-regions.json"));
  assert.ok("regions" in doc);
  const size = 512;
  const R = (size / 2) * doc.corr.aia;
  const c = size / 2;
  // A frame at the newest samples' time, which is the document's `mostRecent`.
  const time = Date.parse(doc.mostRecent);
  const png = PNG.sync.read(Buffer.from(renderSunFrame({ type: "0193", resolution: "512", time })));
  const brightness = (x: number, y: number) => {
    const i = (Math.round(y) * size + Math.round(x)) * 4;
    return png.data[i] + png.data[i + 1] + png.data[i + 2];
  };
  const rad = Math.PI / 180;
  let checked = 0;
  for (const region of doc.regions) {
    const last = region.t.length - 1;
    const [theta, phi] = [region.theta[last], region.phi[last]];
    assert.equal(region.t[last] * 60_000, time);
    if (region.n[last] === null || Math.abs(phi) > 60) continue;
    const x = c + R * Math.cos(theta * rad) * Math.sin(phi * rad);
    const y = c + R * Math.sin(theta * rad);
    const mirror = c - R * Math.sin(theta * rad);
    assert.ok(brightness(x, y) > brightness(x, mirror) + 60, `${region.title} at θ ${theta}`);
    checked++;
  }
  assert.ok(checked >= 2, `${checked} regions checked`);
});
