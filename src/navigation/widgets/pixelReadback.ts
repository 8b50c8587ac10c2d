/**
 * Turns pixels read from a WebGL framebuffer into an image's rows in place: WebGL's rows run
 * bottom up and hold premultiplied colour, an image's run top down and hold straight colour. The
 * 2D canvas premultiplies them again on the way in; with rounding both ways a pixel comes back as
 * the GPU drew it (at most 1 off in a channel where rounding ties).
 */
export function toImageRows(data: Uint8ClampedArray, width: number, height: number) {
  const row = width * 4;
  const spare = new Uint8ClampedArray(row);
  for (let top = 0, bottom = height - 1; top < bottom; top++, bottom--) {
    spare.set(data.subarray(top * row, top * row + row));
    data.copyWithin(top * row, bottom * row, bottom * row + row);
    data.set(spare, bottom * row);
  }
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3];
    if (alpha === 255 || alpha === 0) continue;
    // The clamped array rounds to the nearest integer.
    const scale = 255 / alpha;
    data[i] = data[i] * scale;
    data[i + 1] = data[i + 1] * scale;
    data[i + 2] = data[i + 2] * scale;
  }
}

/** Pixel-store settings that a read into a buffer must not take over from Skia's last read. */
const PACK_SETTINGS = [
  ["PACK_ALIGNMENT", 4],
  ["PACK_ROW_LENGTH", 0],
  ["PACK_SKIP_ROWS", 0],
  ["PACK_SKIP_PIXELS", 0],
] as const;

/**
 * Asks the GPU to copy `width` x `height` of the default framebuffer, from `y` (GL's rows count
 * from the bottom), into a new pixel buffer once it has drawn what was sent before; nothing waits
 * for it here. The GL state changed for it is set back (Skia and its GL layer keep their own
 * record of it).
 */
export function readIntoBuffer(
  gl: WebGL2RenderingContext,
  y: number,
  width: number,
  height: number,
) {
  const buffer = gl.createBuffer();
  if (!buffer) return null;
  const packBuffer = gl.getParameter(gl.PIXEL_PACK_BUFFER_BINDING) as WebGLBuffer | null;
  const readFramebuffer = gl.getParameter(gl.READ_FRAMEBUFFER_BINDING) as WebGLFramebuffer | null;
  const settings = PACK_SETTINGS.map(([name, value]) => {
    const was = gl.getParameter(gl[name]) as number;
    // Rows of four-byte pixels need no alignment above 4.
    const fits = name === "PACK_ALIGNMENT" ? was <= value : was === value;
    if (!fits) gl.pixelStorei(gl[name], value);
    return () => fits || gl.pixelStorei(gl[name], was);
  });
  gl.bindBuffer(gl.PIXEL_PACK_BUFFER, buffer);
  gl.bufferData(gl.PIXEL_PACK_BUFFER, width * height * 4, gl.STREAM_READ);
  gl.bindFramebuffer(gl.READ_FRAMEBUFFER, null);
  gl.readPixels(0, y, width, height, gl.RGBA, gl.UNSIGNED_BYTE, 0);
  gl.bindFramebuffer(gl.READ_FRAMEBUFFER, readFramebuffer);
  gl.bindBuffer(gl.PIXEL_PACK_BUFFER, packBuffer);
  for (const restore of settings) restore();
  return buffer;
}

/**
 * The image in a pixel buffer filled by `readIntoBuffer`, which is then deleted. Call it once a
 * fence sent after the read has signalled: the browser then has the bytes at hand and does not
 * wait for the GPU.
 */
export function imageFromBuffer(
  gl: WebGL2RenderingContext,
  buffer: WebGLBuffer,
  width: number,
  height: number,
  colorSpace: PredefinedColorSpace,
) {
  const data = new Uint8ClampedArray(width * height * 4);
  const packBuffer = gl.getParameter(gl.PIXEL_PACK_BUFFER_BINDING) as WebGLBuffer | null;
  gl.bindBuffer(gl.PIXEL_PACK_BUFFER, buffer);
  gl.getBufferSubData(gl.PIXEL_PACK_BUFFER, 0, data);
  gl.bindBuffer(gl.PIXEL_PACK_BUFFER, packBuffer);
  gl.deleteBuffer(buffer);
  toImageRows(data, width, height);
  return new ImageData(data, width, height, { colorSpace });
}
