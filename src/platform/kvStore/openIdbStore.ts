import type { UseStore } from "idb-keyval";

// Web only: an IndexedDB object store for idb-keyval that still works when a database of that
// name exists without the store (left by an older build, or by other code of the origin). Opened
// at its current version such a database never gets the store, and every write would fail.

function open(name: string, storeName: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    let settled = false;
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(storeName)) {
        request.result.createObjectStore(storeName);
      }
    };
    request.onsuccess = () => {
      // An open that was given up on (blocked) may still succeed later: let it go.
      if (settled) request.result.close();
      else resolve(request.result);
      settled = true;
    };
    request.onerror = () => {
      settled = true;
      reject(request.error);
    };
    request.onblocked = () => {
      settled = true;
      reject(new Error(`opening "${name}" was blocked by another connection`));
    };
  });
}

async function openWithStore(name: string, storeName: string): Promise<IDBDatabase> {
  const db = await open(name, storeName);
  if (db.objectStoreNames.contains(storeName)) return db;
  const version = db.version + 1;
  db.close();
  const upgraded = await open(name, storeName, version);
  console.warn(`IndexedDB "${name}" had no "${storeName}" store; it was created`);
  return upgraded;
}

/**
 * The store `storeName` of database `dbName`, created when missing; when that cannot be done,
 * the same store in database `fallbackName`. Each case is logged. `opened` is a connection to
 * `dbName` with the store made before this code ran (or null), taken by the first call.
 */
export function openIdbStore(
  dbName: string,
  storeName: string,
  fallbackName: string,
  opened?: Promise<IDBDatabase | null>,
): UseStore {
  let db: Promise<IDBDatabase> | undefined;
  let early = opened;
  const connect = () => {
    const first = early ?? Promise.resolve(null);
    early = undefined;
    return first
      .then((open) => open ?? openWithStore(dbName, storeName))
      .catch((error: unknown) => {
        console.warn(
          `IndexedDB "${dbName}" cannot hold "${storeName}" (${String(error)}); using "${fallbackName}"`,
        );
        return openWithStore(fallbackName, storeName);
      });
  };
  const current = () => {
    db ??= connect().then((opened) => {
      // Let another tab upgrade the database; the next call opens it again.
      opened.onversionchange = () => {
        opened.close();
        db = undefined;
      };
      return opened;
    });
    // A failed open is tried again by the next call.
    db.catch(() => (db = undefined));
    return db;
  };
  return (txMode, callback) =>
    current().then((opened) =>
      callback(opened.transaction(storeName, txMode).objectStore(storeName)),
    );
}
