import { Directory, File, Paths } from "expo-file-system";
import { AppState, type AppStateStatus } from "react-native";

import { DOWNLOAD_ABORTED, type DownloadOptions, type FileStore } from "./types";

// The library rejects a non-2xx reply with "… response has status[:] 404" (iOS, Android) or
// "… HTTP 404" (Android's task); other numbers in a message (an address, a port) are no status.
function statusOf(error: unknown): number | null {
  const match =
    error instanceof Error ? /(?:has status:?|HTTP) ([1-5]\d\d)\b/.exec(error.message) : null;
  return match ? Number(match[1]) : null;
}

// The library has no cache switch; these make the platform's HTTP stack (URLSession, OkHttp)
// neither answer from its cache nor keep the reply in it.
const NO_CACHE_HEADERS = { "Cache-Control": "no-cache, no-store", Pragma: "no-cache" };

async function download(url: string, path: string, options: DownloadOptions): Promise<number> {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), options.connectionTimeoutMs);
  // Each chunk restarts the clock: the read time-out is a pause, not the whole transfer.
  const onProgress = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), options.readTimeoutMs);
  };
  const stop = () => controller.abort();
  if (options.signal?.aborted) throw new Error(DOWNLOAD_ABORTED);
  options.signal?.addEventListener("abort", stop);
  let backgroundTimer: ReturnType<typeof setTimeout> | undefined;
  const followAppState = (state: AppStateStatus) => {
    clearTimeout(backgroundTimer);
    if (state === "background" && options.backgroundTimeoutMs !== undefined) {
      backgroundTimer = setTimeout(() => controller.abort(), options.backgroundTimeoutMs);
    }
  };
  followAppState(AppState.currentState);
  const appState = AppState.addEventListener("change", followAppState);
  try {
    await File.downloadFileAsync(url, new File(path), {
      headers: { ...options.headers, ...NO_CACHE_HEADERS },
      idempotent: true,
      signal: controller.signal,
      onProgress,
    });
    return 200;
  } catch (error) {
    if (options.signal?.aborted) throw new Error(DOWNLOAD_ABORTED);
    const status = controller.signal.aborted ? null : statusOf(error);
    if (status !== null) return status;
    throw error;
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener("abort", stop);
    clearTimeout(backgroundTimer);
    appState.remove();
  }
}

export const fileStore = {
  documentsFolder: () => Paths.document.uri.replace(/\/$/, ""),
  makeDirectory: async (path) => {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  download,
  move: async (from, to) => {
    new File(from).move(new File(to), { overwrite: true });
  },
  remove: async (path) => {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  exists: async (path) => new File(path).exists,
  list: async (folder) => {
    const dir = new Directory(folder);
    if (!dir.exists) throw new Error(`No folder at ${folder}`);
    return dir.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
  },
  // The library's file is a Blob itself; React Native cannot make a Blob of bytes.
  readBlob: async (path) => {
    const file = new File(path);
    return file.exists ? file : null;
  },
  displayUri: async (path) => new File(path).uri,
  // Files are shown by their own addresses; nothing to free.
  releaseDisplayUri: (_uri) => {},
} satisfies FileStore;
