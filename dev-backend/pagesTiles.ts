import { PNG } from "pngjs";

// Our own stand-in light-pollution tiles: transparent, with a glow over the towns in the tile.
const TOWNS: [number, number][] = [
  [60.17, 24.94],
  [60.21, 24.66],
  [60.29, 25.04],
  [61.5, 23.76],
  [65.01, 25.47],
];
const HALF = 20037508.342789244;

const toMercator = ([lat, lon]: [number, number]) => [
  (lon / 180) * HALF,
  (Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) / Math.PI) * HALF,
];

/** A PNG tile for a WMS GetMap query: the size and box (EPSG:3857 metres) it names. */
export function lightPollutionTile(url: URL): Buffer | null {
  const width = Number(url.searchParams.get("WIDTH"));
  const height = Number(url.searchParams.get("HEIGHT"));
  const box = (url.searchParams.get("BBOX") ?? "").split(",").map(Number);
  if (!(width > 0 && width <= 1024 && height > 0 && height <= 1024) || box.length !== 4)
    return null;
  if (box.some((v) => !Number.isFinite(v))) return null;
  const [minX, minY, maxX, maxY] = box;
  const png = new PNG({ width, height });
  const towns = TOWNS.map(toMercator);
  const radius = 6000; // metres
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x = minX + ((px + 0.5) / width) * (maxX - minX);
      const y = maxY - ((py + 0.5) / height) * (maxY - minY);
      let glow = 0;
      for (const [tx, ty] of towns) glow = Math.max(glow, 1 - Math.hypot(x - tx, y - ty) / radius);
      const i = (py * width + px) * 4;
      png.data[i] = 255;
      png.data[i + 1] = 190;
      png.data[i + 2] = 60;
      png.data[i + 3] = Math.round(Math.max(0, glow) * 220);
    }
  }
  return PNG.sync.write(png);
}
