// The base map at the detail a zoom needs: the world at 110 m comes in the map's bundle; closer
// in, squares of 50 m and 10 m land, borders and place names are fetched as files and kept.
import baseMap from "./baseMap.json";

/** Name, latitude, longitude, lowest zoom shown (phone-map numbers). */
export type Place = [string, number, number, number];

export interface BasePiece {
  land: number[][][][];
  borders: number[][][];
  places: Place[];
}

export interface Bounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

interface Level {
  name: string;
  fromZoom: number;
  square: number;
  squares: string[];
}

export const WORLD = baseMap as unknown as BasePiece;
const LEVELS = baseMap.levels as Level[];
const listed = new Map(LEVELS.map((l) => [l.name, new Set(l.squares)]));

/** The finest level at or below a phone-map zoom. */
export function levelAt(zoom: number, levels: readonly Level[] = LEVELS): Level {
  return levels.reduce((found, l) => (zoom >= l.fromZoom ? l : found), levels[0]);
}

/** The squares a view reaches, as `x_y` keys; longitudes past 180 wrap around. */
export function squaresIn(bounds: Bounds, square: number): string[] {
  const columns = 360 / square;
  const rows = 180 / square;
  const row = (lat: number) =>
    Math.max(0, Math.min(rows - 1, Math.floor((Math.max(-90, Math.min(90, lat)) + 90) / square)));
  const wide = bounds.east - bounds.west >= 360;
  const first = wide ? 0 : Math.floor((bounds.west + 180) / square);
  const last = wide ? columns - 1 : Math.floor((bounds.east + 180) / square);
  const keys = new Set<string>();
  for (let c = first; c <= last; c++) {
    const x = ((c % columns) + columns) % columns;
    for (let y = row(bounds.south); y <= row(bounds.north); y++) keys.add(`${x}_${y}`);
  }
  return [...keys];
}

const pieces = new Map<string, Promise<BasePiece | null>>();

function loadSquare(level: string, key: string): Promise<BasePiece | null> {
  const id = `${level}/${key}`;
  let piece = pieces.get(id);
  if (!piece) {
    piece = fetch(`/basemap/${id}.json`)
      .then((reply) => (reply.ok ? (reply.json() as Promise<BasePiece>) : null))
      .catch(() => null)
      .then((found) => {
        // A failed square is asked for again with the next view.
        if (!found) pieces.delete(id);
        return found;
      });
    pieces.set(id, piece);
  }
  return piece;
}

/** The pieces of a view, keyed so that a caller sees when the set changed. */
export async function piecesFor(
  zoom: number,
  bounds: Bounds,
): Promise<{ key: string; pieces: BasePiece[] }> {
  const level = levelAt(zoom);
  if (level.square >= 360) return { key: level.name, pieces: [WORLD] };
  const keys = squaresIn(bounds, level.square).filter((k) => listed.get(level.name)?.has(k));
  const found = await Promise.all(keys.map((k) => loadSquare(level.name, k)));
  const loaded = found.filter((p): p is BasePiece => p != null);
  // Farther-out names come with the world; the squares hold those that show from their zoom on.
  return {
    key: `${level.name}:${keys.join(",")}`,
    pieces: [{ land: [], borders: [], places: WORLD.places }, ...loaded],
  };
}
