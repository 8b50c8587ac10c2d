export interface DownloadOptions {
  headers: Record<string, string>;
  /** Longest wait for the reply to begin. */
  connectionTimeoutMs: number;
  /** Longest pause while the body arrives. */
  readTimeoutMs: number;
  /** Stops the download; it then rejects with "Download has been aborted". */
  signal?: AbortSignal;
  /** Longest the download may go on while the app is in the background; no limit when missing. */
  backgroundTimeoutMs?: number;
}

export const DOWNLOAD_ABORTED = "Download has been aborted";

/**
 * Files of the app's own, addressed by path texts. Every call may fail (I/O, quota); a missing
 * file is not a failure for `remove`.
 */
export interface FileStore {
  /** The app's documents folder, without a closing "/". */
  documentsFolder(): string;
  /** Creates the folder and its parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Downloads into `path`, bypassing any HTTP cache, and resolves with the reply's status; only
   * a 2xx leaves a file there. Rejects when there is no reply or a time-out passes.
   */
  download(url: string, path: string, options: DownloadOptions): Promise<number>;
  /** Moves a file over `to`, replacing what was there. */
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** The names of the files in a folder; rejects when the folder cannot be listed. */
  list(folder: string): Promise<string[]>;
  /** The file's bytes, or null when there is no such file. */
  readBlob(path: string): Promise<Blob | null>;
  exists(path: string): Promise<boolean>;
  /** An address an image view can show the file by; "" when there is no such file. */
  displayUri(path: string): Promise<string>;
  /** Frees what `displayUri` made for an address that is no longer shown. */
  releaseDisplayUri(uri: string): void;
}
