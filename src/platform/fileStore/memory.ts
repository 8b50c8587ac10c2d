/*
 * Holds files as text in a Map keyed by path, for tests that need no disk or network. A download
 * is logged first, then answered by `serve`, and a 2xx reply stores its body under the path. The
 * Map and both logs are returned with the store, so a test can seed files and check what was
 * requested or released.
 */
import { DOWNLOAD_ABORTED, type DownloadOptions, type FileStore } from "./types";

export interface MemoryReply {
  status: number;
  body?: string;
}

export interface DownloadCall {
  url: string;
  path: string;
  options: DownloadOptions;
}

/** In-memory file store for tests; `serve` answers each download. */
export function createMemoryFileStore(
  serve: (url: string) => MemoryReply | Promise<MemoryReply> = () => ({ status: 404 }),
) {
  const files = new Map<string, string>();
  const downloads: DownloadCall[] = [];
  const released: string[] = [];
  const store: FileStore = {
    documentsFolder: () => "/documents",
    makeDirectory: async () => {},
    download: async (url, path, options) => {
      downloads.push({ url, path, options });
      const { signal } = options;
      const aborted = new Promise<never>((_, reject) => {
        const stop = () => reject(new Error(DOWNLOAD_ABORTED));
        if (signal?.aborted) stop();
        signal?.addEventListener("abort", stop);
      });
      // Handles the rejection even if `serve` throws before the race begins, so it is not reported
      // as unhandled.
      aborted.catch(() => {});
      // An abort while `serve` is still pending rejects here, and the late reply then stores
      // nothing.
      const reply = await Promise.race([serve(url), aborted]);
      if (reply.status >= 200 && reply.status <= 299) files.set(path, reply.body ?? "");
      return reply.status;
    },
    move: async (from, to) => {
      const body = files.get(from);
      // Compared with undefined because an empty body is still a file that can be moved.
      if (body === undefined) throw new Error(`No file at ${from}`);
      files.set(to, body);
      files.delete(from);
    },
    remove: async (path) => void files.delete(path),
    list: async (folder) => {
      const prefix = folder.endsWith("/") ? folder : `${folder}/`;
      return [...files.keys()]
        .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes("/"))
        .map((path) => path.slice(prefix.length));
    },
    readBlob: async (path) => (files.has(path) ? new Blob([files.get(path) ?? ""]) : null),
    exists: async (path) => files.has(path),
    // The address carries the contents, so a test can tell from it alone which version of a file
    // is shown.
    displayUri: async (path) => (files.has(path) ? `memory:${path}#${files.get(path)}` : ""),
    releaseDisplayUri: (uri) => void released.push(uri),
  };
  return { store, files, downloads, released };
}
