import type { CacheFolders } from "./types";

// The browser keeps its own HTTP and image caches; there is no folder of ours to delete.
export const cacheFolders = {
  remove: async (_name) => {},
} satisfies CacheFolders;
