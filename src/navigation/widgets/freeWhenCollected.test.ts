import { JsiSkApi } from "@shopify/react-native-skia/lib/module/skia/web";
import type { CanvasKit, Paint, PathBuilder } from "canvaskit-wasm";
import { setFlagsFromString } from "v8";
import { runInNewContext } from "vm";

import { freeWhenCollected } from "./freeWhenCollected";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

// The real CanvasKit, loaded by the test environment.
const kit = (globalThis as unknown as { CanvasKit: CanvasKit }).CanvasKit;
freeWhenCollected(kit);
const Skia = JsiSkApi(kit);

const MB = 1_048_576;
const SIDE = 2048;
// Embind keeps the memory as bytes; the types leave it out.
const memory = () => (kit as unknown as { HEAPU8: Uint8Array }).HEAPU8.buffer.byteLength;

/** Collects, then lets the finalizers run. */
async function collect() {
  gc();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A paint whose shader alone holds a 16 MB image, so that a paint left behind shows. */
function heavyPaint() {
  const pixels = new Uint8Array(SIDE * SIDE * 4);
  const image = Skia.Image.MakeImage(
    { width: SIDE, height: SIDE, alphaType: 2, colorType: 4 },
    Skia.Data.fromBytes(pixels),
    SIDE * 4,
  )!;
  const paint = Skia.Paint();
  paint.setShader(image.makeShaderOptions(0, 0, 0, 0));
  image.dispose();
  return paint;
}

describe("CanvasKit objects given back once collected", () => {
  test.each([
    [
      "Skia's paints and their copies, dropped",
      () => {
        heavyPaint().copy();
      },
    ],
    [
      "paints and copies deleted by hand",
      () => {
        const paint = heavyPaint();
        const copy = paint.copy();
        paint.dispose();
        copy.dispose();
      },
    ],
    [
      "path builders, dropped",
      () => {
        new kit.PathBuilder().addPolygon(new Float32Array(SIDE * SIDE), false);
      },
    ],
  ])("%s: CanvasKit's memory does not grow", async (_name, leave) => {
    await collect();
    const before = memory();
    // Twenty of 16 MB each, far more than the memory CanvasKit starts with, two at a time.
    for (let round = 0; round < 10; round++) {
      leave();
      leave();
      await collect();
    }
    expect((memory() - before) / MB).toBeLessThan(64);
  });

  test("a paint and a path builder still held work after collections", async () => {
    const paint: Paint = new kit.Paint();
    paint.setColor(kit.Color(0, 128, 255, 1));
    const copy = paint.copy();
    const builder: PathBuilder = new kit.PathBuilder().addRect(kit.LTRBRect(0, 0, 2, 4));
    for (let i = 0; i < 5; i++) {
      new kit.Paint().copy();
      await collect();
    }
    const surface = kit.MakeSurface(4, 4)!;
    const path = builder.snapshot();
    surface.getCanvas().drawPath(path, copy);
    const pixels = surface.getCanvas().readPixels(0, 0, {
      width: 4,
      height: 4,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    }) as Uint8Array;
    // Left half drawn in the paint's colour, right half untouched.
    expect([...pixels.slice(0, 4)]).toEqual([0, 128, 255, 255]);
    expect([...pixels.slice(8, 12)]).toEqual([0, 0, 0, 0]);
    expect(paint.getColor()[2]).toBe(1);
    path.delete();
    surface.delete();
    paint.delete();
    expect(() => paint.delete()).toThrow();
  });
});
