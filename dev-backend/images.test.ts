/*
 * Requests pictures over HTTP from a backend that serves the image routes alone, and checks the
 * bytes that arrive. A flag is taken apart chunk by chunk as a PNG, while the guide pictures are
 * decoded with CanvasKit and judged by their proportions and by where certain colours lie. The
 * backend and CanvasKit are set in before hooks, so they may be used only inside running tests,
 * not while the loops register them.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { inflateSync } from "node:zlib";

import CanvasKitInit from "canvaskit-wasm/bin/full/canvaskit.js";
import type { CanvasKit } from "canvaskit-wasm";

import { images } from "./images";
import { startBackend, type Backend } from "./server";

let backend: Backend;

// Port 0 lets the system pick a free port, so the tests read the address from backend.url.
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
  // The width is the first IHDR field: 8 signature bytes, 4 of length and 4 of type put it at
  // offset 16.
  const size = bytes.readUInt32BE(16);
  assert.equal(size, 42);
  // IDAT follows the 13-byte IHDR chunk; its rows must inflate to size × (1 + 3 × size) bytes.
  const idatLength = bytes.readUInt32BE(33);
  // IHDR ends at 8 + 4 + 4 + 13 + 4 = 33, so the next chunk has its length at 33, its type at 37
  // and its data from 41.
  assert.equal(bytes.subarray(37, 41).toString("ascii"), "IDAT");
  const rows = inflateSync(bytes.subarray(41, 41 + idatLength));
  // For 42 pixels a side this is 42 × 127 = 5334 bytes; the 1 is each row's filter byte.
  assert.equal(rows.length, size * (1 + 3 * size));
});

// Besides an unknown file and bare folders, the list has two names that plain objects inherit,
// which a careless lookup by key would find.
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

describe("guide pictures", () => {
  let ck: CanvasKit;
  before(async () => {
    ck = await CanvasKitInit();
  });

  /** The picture as the app gets it: size and RGBA pixels. */
  async function picture(name: string) {
    const reply = await fetch(`${backend.url}/assets/images/${name}`);
    assert.equal(reply.status, 200, name);
    const type = name.endsWith(".jpg") ? "image/jpeg" : "image/png";
    assert.equal(reply.headers.get("content-type"), type, name);
    // Gives null for bytes it cannot decode, hence the assertion before the image is used.
    const image = ck.MakeImageFromEncoded(new Uint8Array(await reply.arrayBuffer()));
    assert.ok(image, `${name} decodes`);
    const width = image.width();
    const height = image.height();
    const info = {
      width,
      height,
      colorType: ck.ColorType.RGBA_8888,
      alphaType: ck.AlphaType.Unpremul,
      colorSpace: ck.ColorSpace.SRGB,
    };
    const data = image.readPixels(0, 0, info) as Uint8Array;
    // CanvasKit images live in WebAssembly memory, which is not garbage-collected; the pixels have
    // been read out by now.
    image.delete();
    const at = (x: number, y: number) => {
      // Four bytes per pixel, row after row: in a picture 300 wide, (10, 2) starts at (2 × 300 +
      // 10) × 4 = 2440. Coordinates may be fractions but must stay inside, since an x of width or
      // more would read from the next row.
      const i = (Math.round(y) * width + Math.round(x)) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    };
    /** Centre of mass (and count) of the pixels that `is` picks, within a box. */
    const where = (is: (rgb: number[]) => boolean, box = { x: 0, y: 0, w: width, h: height }) => {
      let n = 0;
      let sx = 0;
      let sy = 0;
      // Looks at every second pixel both ways, about a quarter of the box, which is why the share
      // divides the area by 4.
      for (let y = box.y; y < box.y + box.h; y += 2)
        for (let x = box.x; x < box.x + box.w; x += 2)
          if (is(at(x, y))) {
            n++;
            sx += x;
            sy += y;
          }
      // With no pixel picked, x and y are 0 / 0 = NaN, and comparisons with NaN are false, so a
      // check on the position fails too.
      return { share: n / ((box.w * box.h) / 4), x: sx / n, y: sy / n };
    };
    return { width, height, at, where };
  }

  // Height over width, as the guides draw them.
  const aspects: [string, number][] = [
    ["bz_geometry.png", 23 / 30],
    ...[1, 2, 3, 4].map((n): [string, number] => [`bz${n}.png`, 9 / 14]),
    ["probes.jpg", 0.487962962962963],
    // 0.82 × width − 20 over 0.94 × width − 20, about 0.864 on phones.
    ["solar/coronal_hole.jpg", 0.864],
    ["solar/C2C3.jpg", 2],
    ["solar/0193.jpg", 1],
    ["auroras/above.jpg", 1],
  ];
  for (const [name, aspect] of aspects) {
    test(`${name} is drawn at its guide's aspect`, async () => {
      const { width, height } = await picture(name);
      assert.ok(Math.abs(height / width - aspect) < 0.01, `${width} × ${height}`);
      assert.ok(width >= 250, "sharp on a phone");
    });
  }

  // The colour tests compare channels with each other as well as with limits, so that white does
  // not pass as blue: 255 − 255 is not above 100.
  const blue = ([r, g, b]: number[]) => b > 200 && b - r > 100 && g < 190;
  const red = ([r, g, b]: number[]) => r > 200 && r - g > 100 && r - b > 100;
  const black = ([r, g, b]: number[]) => r + g + b < 60;
  const white = ([r, g, b]: number[]) => r + g + b > 640;
  // The floor of 60 lets dim glows count: [20, 80, 40] passes with differences of 60 and 40, while
  // grey fails with 0.
  const green = ([r, g, b]: number[]) => g > 60 && g - r > 30 && g - b > 15;

  const shows: [string, string, (p: Awaited<ReturnType<typeof picture>>) => void][] = [
    [
      "bz_geometry.png",
      "Bt as a blue vector and a red Bz pointing south",
      ({ height, where }) => {
        assert.ok(where(blue).share > 0.005, "blue vector");
        const z = where(red);
        assert.ok(z.share > 0.003, "red Bz");
        // y grows downwards, so a centre of mass beyond half the height lies in the lower half.
        assert.ok(z.y > height / 2, "Bz below the origin: south");
      },
    ],
    [
      "solar/0193.jpg",
      "coronal holes as black regions on the disc",
      ({ width, where }) => {
        // Only the middle of the square picture is searched, so a black background around the disc
        // cannot satisfy the check.
        const disc = { x: width * 0.3, y: width * 0.3, w: width * 0.4, h: width * 0.4 };
        assert.ok(where(black, disc).share > 0.1);
      },
    ],
    [
      "solar/coronal_hole.jpg",
      "a dark hole near the disc's centre",
      ({ width, height, where }) => {
        const middle = { x: width * 0.4, y: height * 0.35, w: width * 0.2, h: height * 0.3 };
        assert.ok(where(black, middle).share > 0.3);
      },
    ],
    [
      "solar/HMIBC.jpg",
      "light and dark areas of opposite polarity",
      ({ where }) => {
        assert.ok(
          where(white).share > 0.002 &&
            where(black, { x: 60, y: 60, w: 136, h: 136 }).share > 0.002,
        );
      },
    ],
    [
      "solar/C2C3.jpg",
      "two coronagraphs, each with its occulting disc in the middle",
      ({ width, at }) => {
        // The picture is twice as tall as wide, one square above the other: at width 500 the
        // centres are at y 250 and 750. The sample is taken 4 pixels off each centre.
        for (const cy of [width / 2, width * 1.5]) {
          const [r, g, b] = at(width / 2 + 4, cy + 4);
          assert.ok(r + g + b < 120, "dark disc");
        }
      },
    ],
    [
      "auroras/above.jpg",
      "bright auroras high in the sky",
      ({ height, where }) => {
        const glow = where(green);
        // Picks out a large glow with its centre in the upper part; the dim, low one below needs a
        // smaller share and a centre in the lower half.
        assert.ok(glow.share > 0.1 && glow.y < height * 0.45);
      },
    ],
    [
      "auroras/low_dim.jpg",
      "dim auroras low on the horizon",
      ({ height, where }) => {
        const glow = where(green);
        assert.ok(glow.share > 0.02 && glow.y > height * 0.5);
      },
    ],
  ];
  for (const [name, what, check] of shows) {
    test(`${name} shows ${what}`, async () => check(await picture(name)));
  }

  test("extremely dim auroras are fainter than dim ones, dim fainter than bright", async () => {
    // Adds up the green channel over the top four fifths. The sums are not divided by the number
    // of samples, so they compare fairly only between pictures of the same size.
    const light = async (name: string) => {
      const { width, height, at } = await picture(`auroras/${name}`);
      let sum = 0;
      for (let y = 0; y < height * 0.8; y += 2)
        for (let x = 0; x < width; x += 2) sum += at(x, y)[1];
      return sum;
    };
    const [faint, dim, bright] = [
      await light("above_extremely_dim.jpg"),
      await light("above_dim.jpg"),
      await light("above.jpg"),
    ];
    assert.ok(faint < dim && dim < bright, `${faint} ${dim} ${bright}`);
  });
});
