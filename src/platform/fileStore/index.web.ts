/*
 * Keeps files in the browser's IndexedDB, each under its path as the key, with the bytes and their
 * media type as the value. A download gathers the whole body in memory and writes it in one step
 * at the end, so a transfer that breaks off leaves no partial file. Its time-outs and the caller's
 * signal all act through one AbortController. Views get object URLs, which hold their data until
 * they are released.
 */
import { del, get, keys, set, type UseStore } from "idb-keyval";

import { openIdbStore } from "@/platform/kvStore/openIdbStore";

import { DOWNLOAD_ABORTED, type DownloadOptions, type FileStore } from "./types";

interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
}

// A database of its own: idb-keyval opens one object store per database.
let store: UseStore | undefined;
/**
 * Opened on first use and then shared, so importing the module does not touch IndexedDB.
 */
const db = () => (store ??= openIdbStore("lumivex-files", "files", "lumivex-files-store"));

/**
 * Stored values come back untyped; one of another shape counts as no file.
 */
const isStoredFile = (value: unknown): value is StoredFile =>
  typeof value === "object" && value !== null && (value as StoredFile).bytes instanceof ArrayBuffer;

async function readBody(response: Response, restartClock: () => void): Promise<ArrayBuffer> {
  if (!response.body) return response.arrayBuffer();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // Each chunk buys a new pause, so a slow but steady body may take far longer than
    // `readTimeoutMs` in total.
    restartClock();
    chunks.push(value);
    length += value.byteLength;
  }
  // The size is known only once the last chunk is in. Chunks of 3 and 5 bytes give an 8-byte
  // array, filled at offsets 0 and 3.
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes.buffer;
}

async function download(url: string, path: string, options: DownloadOptions): Promise<number> {
  const controller = new AbortController();
  // One timer variable serves two limits in turn: the wait for the reply, then, once
  // `restartClock` replaces it, the pause between chunks.
  let timer = setTimeout(() => controller.abort(), options.connectionTimeoutMs);
  const restartClock = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), options.readTimeoutMs);
  };
  const stop = () => controller.abort();
  if (options.signal?.aborted) throw new Error(DOWNLOAD_ABORTED);
  options.signal?.addEventListener("abort", stop);
  // A hidden page is the web's background (no document: a worker, or the tests' runtime).
  const page = typeof document === "undefined" ? undefined : document;
  let backgroundTimer: ReturnType<typeof setTimeout> | undefined;
  // Every change clears the countdown: showing the page ends it, and hiding it again starts the
  // full time anew.
  const followVisibility = () => {
    clearTimeout(backgroundTimer);
    if (page?.visibilityState === "hidden" && options.backgroundTimeoutMs !== undefined) {
      backgroundTimer = setTimeout(() => controller.abort(), options.backgroundTimeoutMs);
    }
  };
  // The page may be hidden already, and then no event would come to start the countdown.
  followVisibility();
  page?.addEventListener("visibilitychange", followVisibility);
  try {
    const response = await fetch(url, {
      headers: options.headers,
      cache: "no-store",
      // No redirect is followed: the browser hides its target, so a download that carries our
      // headers, or a map tile's box near the user, could not be kept to its origin. A
      // redirected download fails (an opaque reply, status 0) instead.
      redirect: "manual",
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) {
      // The body will not be read, so it is cancelled to let go of the connection; a failure to
      // cancel must not hide the status.
      await response.body?.cancel().catch(() => {});
      return response.status;
    }
    restartClock();
    const bytes = await readBody(response, restartClock);
    const file: StoredFile = { type: response.headers.get("Content-Type") ?? "", bytes };
    // The caller may abort after the last chunk, when fetch has nothing left to reject; this check
    // keeps such a file from being written.
    if (options.signal?.aborted) throw new Error(DOWNLOAD_ABORTED);
    await set(path, file, db());
    return response.status;
  } catch (error) {
    // Time-outs abort the same controller, so only the caller's own signal tells a requested stop
    // from a time-out, which keeps its original error.
    throw options.signal?.aborted ? new Error(DOWNLOAD_ABORTED) : error;
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener("abort", stop);
    clearTimeout(backgroundTimer);
    page?.removeEventListener("visibilitychange", followVisibility);
  }
}

async function read(path: string): Promise<StoredFile | undefined> {
  const value = await get<unknown>(path, db());
  return isStoredFile(value) ? value : undefined;
}

// Folders are only prefixes of the keys here.
export const fileStore = {
  documentsFolder: () => "documents",
  makeDirectory: async () => {},
  download,
  move: async (from, to) => {
    const file = await read(from);
    if (!file) throw new Error(`No file at ${from}`);
    // The copy is written before the source is deleted, so a failure in between leaves two files
    // rather than none.
    await set(to, file, db());
    await del(from, db());
  },
  remove: (path) => del(path, db()),
  list: async (folder) => {
    // The closing slash keeps "documents/D" from matching "documents/D2/a.png". Of the keys that
    // match, "documents/D/a.png" gives "a.png", while "documents/D/x/b.png" lies deeper and is
    // left out.
    const prefix = folder.endsWith("/") ? folder : `${folder}/`;
    const all = await keys<string>(db());
    return all
      .filter((key) => typeof key === "string" && key.startsWith(prefix))
      .map((key) => key.slice(prefix.length))
      .filter((name) => name.length > 0 && !name.includes("/"));
  },
  readBlob: async (path) => {
    const file = await read(path);
    return file ? new Blob([file.bytes], { type: file.type }) : null;
  },
  exists: async (path) => (await read(path)) !== undefined,
  // Each call makes a new object URL, so each address needs its own release.
  displayUri: async (path) => {
    const file = await read(path);
    return file ? URL.createObjectURL(new Blob([file.bytes], { type: file.type })) : "";
  },
  releaseDisplayUri: (uri) => {
    if (uri.startsWith("blob:")) URL.revokeObjectURL(uri);
  },
} satisfies FileStore;
