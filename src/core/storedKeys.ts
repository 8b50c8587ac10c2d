import { PREFERENCES_KEY } from "./preferences";

// Keys of the key-value store that hold the app's own data (the record, cached documents),
// which the image stamps, stored under "@" and a name from the server, must never overwrite.
const ownKeys = new Set<string>([PREFERENCES_KEY]);
const OWN_PREFIXES = ["@magnetometer-data-", "@sun-urls-"];

/** Called for every stored key the app makes, as soon as it is known. */
export function registerStoredKeys(keys: Iterable<string>) {
  for (const key of keys) ownKeys.add(key);
}

export function isOwnStoredKey(key: string): boolean {
  return ownKeys.has(key) || OWN_PREFIXES.some((prefix) => key.startsWith(prefix));
}
