/*
 * Checks the in-place conversion of WebGL pixels to image rows, first on small hand-worked images
 * and then on every partly transparent premultiplied value.
 */
import { toImageRows } from "./pixelReadback";

/**
 * Flattens rows, then pixels, into one run of RGBA bytes, so the tables can be read as pictures.
 */
const pixels = (rows: number[][][]) => new Uint8ClampedArray(rows.flat(2));

// A channel is multiplied by 255 / alpha and rounded: 60 at alpha 128 gives 119.5 and becomes 120.
// With three rows the middle one stays in place.
test.each([
  {
    name: "three rows of two: the bottom row comes first from WebGL and last in the image",
    width: 2,
    gl: [
      [
        [1, 2, 3, 255],
        [4, 5, 6, 255],
      ],
      [
        [7, 8, 9, 255],
        [10, 11, 12, 255],
      ],
      [
        [13, 14, 15, 255],
        [16, 17, 18, 255],
      ],
    ],
    image: [
      [
        [13, 14, 15, 255],
        [16, 17, 18, 255],
      ],
      [
        [7, 8, 9, 255],
        [10, 11, 12, 255],
      ],
      [
        [1, 2, 3, 255],
        [4, 5, 6, 255],
      ],
    ],
  },
  {
    name: "semi-transparent colour is made straight, transparent stays empty",
    width: 3,
    gl: [
      [
        [60, 32, 0, 128],
        [10, 20, 30, 51],
        [0, 0, 0, 0],
      ],
      [
        [1, 1, 1, 1],
        [200, 120, 50, 200],
        [255, 255, 255, 255],
      ],
    ],
    image: [
      [
        [255, 255, 255, 1],
        [255, 153, 64, 200],
        [255, 255, 255, 255],
      ],
      [
        [120, 64, 0, 128],
        [50, 100, 150, 51],
        [0, 0, 0, 0],
      ],
    ],
  },
])("$name", ({ width, gl, image }) => {
  const data = pixels(gl);
  toImageRows(data, width, gl.length);
  expect(data).toEqual(pixels(image));
});

test("every premultiplied colour, made straight and premultiplied again by the canvas, comes back as the GPU drew it", () => {
  const wrong: string[] = [];
  const data = new Uint8ClampedArray(4);
  for (let alpha = 1; alpha < 255; alpha++) {
    // A premultiplied channel cannot exceed its alpha.
    for (let channel = 0; channel <= alpha; channel++) {
      // Filled again each time, because the conversion overwrites the array.
      data.set([channel, channel, channel, alpha]);
      toImageRows(data, 1, 1);
      // Premultiplies as the canvas would: 60 at alpha 128 was made 120, and 120 * 128 / 255
      // rounds back to 60.
      const back = Math.round((data[0] * alpha) / 255);
      if (back !== channel) wrong.push(`${channel}/${alpha} -> ${data[0]} -> ${back}`);
    }
  }
  expect(wrong).toEqual([]);
});
