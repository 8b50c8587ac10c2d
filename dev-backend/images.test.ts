import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { inflateSync } from "node:zlib";

import { images } from "./images";
import { startBackend, type Backend } from "./server";

let backend: Backend;

before(async () => {
  backend = await startBackend({ port: 0, pagesPort: 0, routes: images });
});
after(() => backend.close());

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

test("serves a named picture as a decodable PNG", async () => {
  const reply = await fetch(`${backend.url}/assets/images/flags/finland.png`);
  assert.equal(reply.status, 200);
  assert.equal(reply.headers.get("content-type"), "image/png");
  const bytes = Buffer.from(await reply.arrayBuffer());
  assert.deepEqual([...bytes.subarray(0, 8)], PNG_SIGNATURE);
  const size = bytes.readUInt32BE(16);
  assert.equal(size, 42);
  // IDAT follows the 13-byte IHDR chunk; its rows must inflate to size × (1 + 3 × size) bytes.
  const idatLength = bytes.readUInt32BE(33);
  assert.equal(bytes.subarray(37, 41).toString("ascii"), "IDAT");
  const rows = inflateSync(bytes.subarray(41, 41 + idatLength));
  assert.equal(rows.length, size * (1 + 3 * size));
});

for (const path of [
  "/assets/images/unknown.png",
  "/assets/images/auroras/",
  "/assets/images/",
  "/assets/images/constructor",
  "/assets/images/__proto__",
]) {
  test(`answers 404 for ${path}`, async () => {
    const reply = await fetch(`${backend.url}${path}`);
    assert.equal(reply.status, 404);
  });
}
