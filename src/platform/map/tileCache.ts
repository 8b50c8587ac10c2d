import { fileStore } from "@/platform/fileStore";
import { kvStore } from "@/platform/kvStore";

const DOWNLOAD = { headers: {}, connectionTimeoutMs: 10_000, readTimeoutMs: 15_000 };

/** The file of a tile: named by its numbers only, so no address can reach outside the folder. */
export function tilePath(folder: string, tile: { x: number; y: number; z: number }): string {
  const n = (v: number) => {
    if (!Number.isInteger(v) || v < 0) throw new Error("Bad tile number");
    return String(v);
  };
  return `${folder.replace(/\/+$/, "")}/${n(tile.z)}_${n(tile.x)}_${n(tile.y)}.png`;
}

async function readTile(path: string): Promise<ArrayBuffer | null> {
  const blob = await fileStore.readBlob(path);
  return blob ? blob.arrayBuffer() : null;
}

/**
 * A tile from the folder while it is younger than `maxAgeMs`, else downloaded again (without
 * any app header: the tile service is not ours) and kept with its download time. When the new
 * copy cannot be had (offline, a server fault, a full store) an older one in the folder is shown.
 */
export async function cachedTile(
  url: string,
  tile: { x: number; y: number; z: number },
  folder: string,
  maxAgeMs: number,
  now = Date.now(),
): Promise<ArrayBuffer> {
  const path = tilePath(folder, tile);
  const timeKey = `@tile-time:${path}`;
  const stored = Number(await kvStore.getItem(timeKey).catch(() => null));
  if (stored > 0 && Math.abs(now - stored) < maxAgeMs) {
    const held = await readTile(path).catch(() => null);
    if (held) return held;
  }
  try {
    const status = await fileStore.download(url, path, DOWNLOAD);
    if (status < 200 || status > 299) throw new Error(`Tile status ${status}`);
  } catch (error) {
    const held = await readTile(path).catch(() => null);
    if (held) return held;
    throw error;
  }
  await kvStore.setItem(timeKey, String(now)).catch(() => {});
  const fresh = await readTile(path);
  if (!fresh) throw new Error("Tile was not stored");
  return fresh;
}
