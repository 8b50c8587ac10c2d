// The drawing of a static map on a 2D canvas: lists of small maps would need a WebGL context
// each, and the browser keeps only about 16.
import { piecesFor } from "./basePieces";
import { mercatorY } from "./geometry";
import type { StaticMapProps } from "./types";
import { markerImage } from "./webImages";
import { readMapStyle } from "./webStyle";

/**
 * Promises are kept rather than finished images, so markers asking for one name at the same time
 * share a single load. A null result is kept too.
 */
const images = new Map<string, Promise<HTMLImageElement | null>>();
function loadImage(name: string) {
  let image = images.get(name);
  if (!image) {
    const drawing = markerImage(name);
    image = drawing
      ? new Promise((resolve) => {
          const img = new Image(drawing.size, drawing.size);
          img.onload = () => resolve(img);
          // Resolving to null instead of rejecting lets the Promise.all in drawStaticMap finish,
          // and only this marker is left out.
          img.onerror = () => resolve(null);
          // The SVG's colours contain "#", which unescaped would end the data address there.
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing.svg)}`;
        })
      : Promise.resolve(null);
    images.set(name, image);
  }
  return image;
}

/** Draws the map at the canvas's size in points (`scale` pixels per point). */
export async function drawStaticMap(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  scale: number,
  {
    camera,
    customMapStyle,
    markers,
  }: Pick<StaticMapProps, "camera" | "customMapStyle" | "markers">,
) {
  const look = readMapStyle(customMapStyle);
  // The world's width in points: 2048 at zoom 3, with longitude 0 at 1024.
  const world = 256 * 2 ** camera.zoom;
  const cx = ((camera.center.longitude + 180) / 360) * world;
  const cy = mercatorY(camera.center.latitude) * world;
  const unproject = (x: number, y: number) => {
    // Undoes the Mercator projection: n is 0 on the equator and positive north of it, while y
    // grows southwards.
    const n = Math.PI - (2 * Math.PI * (cy + y - height / 2)) / world;
    return [
      ((cx + x - width / 2) / world) * 360 - 180,
      (180 / Math.PI) * Math.atan(Math.sinh(n)),
    ] as const;
  };
  const [west, north] = unproject(0, 0);
  const [east, south] = unproject(width, height);
  // Everything is awaited before the canvas is touched; from here on the drawing runs without a
  // break, so no half-drawn map shows.
  const [drawings, { pieces }] = await Promise.all([
    Promise.all(markers.map((m) => loadImage(m.image))),
    piecesFor(camera.zoom, { west, south, east, north }),
  ]);
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  // Setting the canvas size has reset the context, so the scale must come after it. All later
  // coordinates are in points.
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  const project = (lon: number, lat: number): [number, number] => {
    // With the centre at longitude 179 and zoom 3, a point at -179 starts about 2037 points to the
    // left; adding 2048 puts it 11 to the right.
    let x = ((lon + 180) / 360) * world - cx;
    // The copy of the world nearest to the centre.
    if (x > world / 2) x -= world;
    else if (x < -world / 2) x += world;
    return [x + width / 2, mercatorY(lat) * world - cy + height / 2];
  };
  const trace = (points: number[][]) =>
    points.forEach(([lon, lat], i) => {
      const [x, y] = project(lon, lat);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
  ctx.fillStyle = look.water;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = look.land;
  for (const polygon of pieces.flatMap((p) => p.land)) {
    ctx.beginPath();
    for (const ring of polygon) {
      trace(ring);
      ctx.closePath();
    }
    // Even-odd filling leaves inner rings as holes whichever way they wind.
    ctx.fill("evenodd");
  }
  if (look.border) {
    ctx.strokeStyle = look.border.color;
    ctx.lineWidth = look.border.width;
    for (const line of pieces.flatMap((p) => p.borders)) {
      ctx.beginPath();
      trace(line);
      ctx.stroke();
    }
  }
  if (look.labels) {
    ctx.font = "12px Outfit-Regular, sans-serif";
    ctx.textAlign = "center";
    ctx.textBaseline = "bottom";
    // A stroke straddles the letter's edge, so half of it shows outside as the halo; the fill
    // drawn afterwards covers the inner half.
    ctx.lineWidth = look.labels.haloWidth * 2;
    ctx.strokeStyle = look.labels.halo;
    ctx.fillStyle = look.labels.color;
    for (const [name, lat, lon, minZoom] of pieces.flatMap((p) => p.places)) {
      if (camera.zoom < minZoom) continue;
      const [x, y] = project(lon, lat);
      if (x < -60 || x > width + 60 || y < -10 || y > height + 10) continue;
      ctx.strokeText(name, x, y - 6);
      ctx.fillText(name, x, y - 6);
    }
  }
  // Images are paired by index before sorting, and the sort works on the new array, leaving the
  // caller's markers in order.
  markers
    .map((m, i) => ({ ...m, image: drawings[i] }))
    .sort((a, b) => a.zIndex - b.zIndex)
    .forEach(({ coordinate, image }) => {
      if (!image) return;
      const [x, y] = project(coordinate.longitude, coordinate.latitude);
      ctx.drawImage(image, x - image.width / 2, y - image.height / 2, image.width, image.height);
    });
}
