/*
 * Deletes cache folders by name, turning a synchronous throw into a rejection.
 */
import { Directory, Paths } from "expo-file-system";

import type { CacheFolders } from "./types";

export const cacheFolders = {
  remove: async (name) => new Directory(Paths.cache, name).delete(),
} satisfies CacheFolders;
