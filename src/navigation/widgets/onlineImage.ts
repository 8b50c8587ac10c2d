import { getBackendHeaders, isBackendUrl } from "@/core/http";
import type { UserPreferences } from "@/core/preferences";
import { isOwnStoredKey } from "@/core/storedKeys";
import type { FileStore } from "@/platform/fileStore/types";
import type { KeyValueStore } from "@/platform/kvStore/types";

export const IMAGE_FRESH_MS = 2_592_000_000;
export const ASSETS_FOLDER = "DownloadedAssets";
export const IMAGE_DOWNLOAD_TIMEOUTS = {
  connectionTimeoutMs: 10_000,
  readTimeoutMs: 15_000,
  backgroundTimeoutMs: 10_000,
};

// Letters, digits, "_", "-" and inner dots: never "", "." or "..", never a separator or a "%"
// that a file address could decode into one.
const SAFE_FILE_NAME = /^[\p{L}\p{N}_-][\p{L}\p{N}._-]*$/u;

// Phones allow 255 bytes per file name; the temporary copy adds up to about 20.
export const MAX_FILE_NAME_BYTES = 234;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

export const imageStampKey = (fileName: string) => `@${fileName}`;

/** The address's last "/" part, decoded, or null when it is not a safe file name. */
export function imageFileName(url: string): string | null {
  let name: string;
  try {
    // A percent-encoded name ("%C3%A5land.png") is stored under its letters.
    name = decodeURIComponent(url.split("/").pop() ?? "");
  } catch {
    return null;
  }
  if (!SAFE_FILE_NAME.test(name) || name.includes("..")) return null;
  // The stamp lies beside the record and the cached documents and must not overwrite them.
  if (utf8Length(name) > MAX_FILE_NAME_BYTES || isOwnStoredKey(imageStampKey(name))) return null;
  return name;
}

/** A missing, unreadable or non-numeric stamp is stale. */
export function isStampFresh(stamp: string | null, now: number): boolean {
  if (stamp === null || !/^\d+$/.test(stamp)) return false;
  return Math.abs(now - Number(stamp)) < IMAGE_FRESH_MS;
}

/** File downloads carry only the session, version and platform headers, and only to our host. */
export function imageDownloadHeaders(url: string, prefs: UserPreferences): Record<string, string> {
  if (!isBackendUrl(url)) return {};
  const all = getBackendHeaders(prefs);
  return {
    "x-session-id": all["x-session-id"],
    "x-app-version": all["x-app-version"],
    "x-platform": all["x-platform"],
  };
}

export interface OnlineImageEnv {
  files: FileStore;
  kv: KeyValueStore;
  prefs: UserPreferences;
  now: () => number;
}

let tempCounter = 0;

/**
 * The path of the copy to show, or null when there is none. A stale copy is refreshed through a
 * temporary file, so a failed refresh leaves the old copy in place (and it is still shown).
 */
export async function loadOnlineImage(url: string, env: OnlineImageEnv): Promise<string | null> {
  const { files, kv } = env;
  const name = imageFileName(url);
  if (name === null) return null;
  const folder = `${files.documentsFolder()}/${ASSETS_FOLDER}`;
  const target = `${folder}/${name}`;
  try {
    await files.makeDirectory(folder);
    const stamp = await kv.getItem(imageStampKey(name)).catch(() => null);
    if (isStampFresh(stamp, env.now())) return target;
  } catch {
    return null;
  }

  const newStamp = env.now();
  // Unique per attempt, so two widgets refreshing one file never share a half-written copy.
  const temp = `${target}.${newStamp}-${++tempCounter}.part`;
  try {
    const status = await files.download(url, temp, {
      headers: imageDownloadHeaders(url, env.prefs),
      ...IMAGE_DOWNLOAD_TIMEOUTS,
    });
    if (status !== 200) throw new Error(`Response was ${status}`);
    await files.move(temp, target);
  } catch {
    await files.remove(temp).catch(() => {});
    return (await files.exists(target).catch(() => false)) ? target : null;
  }
  kv.setItem(imageStampKey(name), String(newStamp)).catch(() => {});
  return target;
}
