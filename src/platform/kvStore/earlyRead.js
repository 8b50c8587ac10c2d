// Web only. Put into the page's head at build time (scripts/startHints.mjs) so that it runs while
// the app's code is still loading: it opens the app's database and reads the stored record, which
// the start waits for before anything else. The web key-value store takes the connection and
// the value (index.web.ts). A database without the store is left to the app, which repairs it.
// A plain script, without imports.
(function () {
  const KEYS = ["@userPreferences"];
  window.__lumivexEarlyRead = new Promise(function (resolve) {
    let settled = false;
    function give(result) {
      if (settled) return;
      settled = true;
      resolve(result);
    }
    try {
      const open = indexedDB.open("lumivex");
      open.onupgradeneeded = function () {
        open.result.createObjectStore("keyvalue");
      };
      open.onsuccess = function () {
        const db = open.result;
        if (settled || !db.objectStoreNames.contains("keyvalue")) {
          db.close();
          give(null);
          return;
        }
        const values = {};
        const tx = db.transaction("keyvalue");
        KEYS.forEach(function (key) {
          const get = tx.objectStore("keyvalue").get(key);
          get.onsuccess = function () {
            values[key] = get.result;
          };
        });
        tx.oncomplete = function () {
          give({ db: db, values: values });
        };
        tx.onerror = tx.onabort = function () {
          give({ db: db, values: {} });
        };
      };
      open.onerror = open.onblocked = function () {
        give(null);
      };
    } catch {
      give(null);
    }
  });
})();
