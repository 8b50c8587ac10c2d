export interface CacheFolders {
  /** Deletes a folder of the app's cache folder; fails when it cannot (for example when missing). */
  remove(name: string): Promise<void>;
}
