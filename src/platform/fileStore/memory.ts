import type { DownloadOptions, FileStore } from "./types";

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
      const reply = await serve(url);
      if (reply.status >= 200 && reply.status <= 299) files.set(path, reply.body ?? "");
      return reply.status;
    },
    move: async (from, to) => {
      const body = files.get(from);
      if (body === undefined) throw new Error(`No file at ${from}`);
      files.set(to, body);
      files.delete(from);
    },
    remove: async (path) => void files.delete(path),
    exists: async (path) => files.has(path),
    displayUri: async (path) => (files.has(path) ? `memory:${path}#${files.get(path)}` : ""),
    releaseDisplayUri: (uri) => void released.push(uri),
  };
  return { store, files, downloads, released };
}
