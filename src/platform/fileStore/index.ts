import { Directory, File, Paths } from "expo-file-system";

import { DOWNLOAD_ABORTED, type DownloadOptions, type FileStore } from "./types";

// The library rejects a non-2xx reply with a message that names the status.
function statusOf(error: unknown): number | null {
  const match = error instanceof Error ? /\b([1-5]\d\d)\b/.exec(error.message) : null;
  return match ? Number(match[1]) : null;
}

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
  try {
    await File.downloadFileAsync(url, new File(path), {
      headers: options.headers,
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
  readBlob: async (path) => {
    const file = new File(path);
    return file.exists ? new Blob([await file.bytes()]) : null;
  },
  displayUri: async (path) => new File(path).uri,
  // Files are shown by their own addresses; nothing to free.
  releaseDisplayUri: (_uri) => {},
} satisfies FileStore;
