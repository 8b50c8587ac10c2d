/*
 * Checks the start-up of the app against an in-memory store: which language it picks, when the
 * upgrade's cleanup runs, what is repaired, and what ends up saved. A case builds its environment
 * with makeEnv, may replace a hook on it, awaits startupSequence, and then compares the returned
 * record with the raw text in memory.data. The save and the removal of magnetometer keys are
 * started without being awaited, so a case that looks at the store after a start calls flush
 * first. Failures are of two kinds here: those the start survives, and those that must reject
 * before the save so that the stored record stays untouched.
 */
import type { BackgroundScheduler } from "@/platform/backgroundFetch/types";
import type { DeviceInfo } from "@/platform/device/types";
import { createMemoryStore, type StoreOperation } from "@/platform/kvStore/memory";

import { VERSION_CODE } from "./constants";
import { getDefaultPreferences } from "./preferences";
import { getDefaultLanguage, startupSequence, type StartupEnv } from "./startup";

/**
 * Builds a fresh environment for each call, so no state passes between cases. Without options it
 * stands for an Android device with a Finnish tag, a 24-hour clock and a working store. The
 * returned memory, removed and scheduler are the same objects the environment uses, so a case can
 * inspect them after the start.
 */
function makeEnv(
  initial: Record<string, string>,
  { platform = "android", failing = [] as StoreOperation[], tag = "fi-FI", uses24 = true } = {},
) {
  const memory = createMemoryStore(initial);
  // An operation named here fails when the start-up calls it; the initial entries are already in
  // place by then, so even a store that cannot be written can begin with a record.
  failing.forEach((op) => memory.failing.add(op));
  const removed: string[] = [];
  const scheduler: BackgroundScheduler = {
    configure: jest.fn(async () => 0),
    registerHeadlessTask: jest.fn(),
    finish: jest.fn(),
  };
  const device: DeviceInfo = {
    uses24HourClock: () => uses24,
    languageTag: () => tag,
    isHeadless: () => false,
  };
  const env: StartupEnv = {
    store: memory.store,
    device,
    platform,
    cacheFolders: {
      // The name is noted before the throw, so removed lists attempts, not successes. Because the
      // function is async, the throw becomes a rejected promise, which Promise.allSettled in the
      // upgrade absorbs.
      remove: async (name) => {
        removed.push(name);
        if (name === "image-cache") throw new Error("missing");
      },
    },
    scheduler,
    onBackgroundEvent: jest.fn(),
    // Always true, so that this condition never decides whether the version popup is pending.
    hasVersionUpdateRows: () => true,
    loadLanguage: async () => {},
  };
  return { env, memory, removed, scheduler };
}

/**
 * Waits one timer turn, by which time the pending promise callbacks of the in-memory store have
 * run. Without it the assertions could see the store before the unawaited save.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("getDefaultLanguage", () => {
  // Only the part before the first separator counts: "ja-JP" becomes "ja_JP", splits into "ja" and
  // "JP", and "ja" is looked up among the supported languages. "pt" is not among them, so the
  // result is undefined rather than a fallback language.
  it.each([
    ["fi-FI", "fi"],
    ["fi_FI", "fi"],
    ["fi", "fi"],
    ["ja-JP", "ja"],
    ["en-GB", "en"],
    ["pt-BR", undefined],
    ["", undefined],
  ])("%s gives %s", (tag, code) => {
    expect(getDefaultLanguage({ languageTag: () => tag } as unknown as DeviceInfo)).toBe(code);
  });

  // The lookup catches the error itself, so a failing device query leaves the record's language as
  // it is instead of stopping the start.
  it("gives none when the device query throws", () => {
    const device = {
      languageTag: () => {
        throw new Error("x");
      },
    } as unknown as DeviceInfo;
    expect(getDefaultLanguage(device)).toBeUndefined();
  });
});

describe("startupSequence", () => {
  it("migrates an old record on Android and deletes both cache folders despite failures", async () => {
    const old = { usage: { versionCode: 1000, defaultLanguageSet: true }, language: "ja" };
    const { env, memory, removed, scheduler } = makeEnv({
      "@userPreferences": JSON.stringify(old),
      "@weather": "{}",
    });
    const { prefs, versionUpdatePopupPending } = await startupSequence(env);
    await flush();
    expect(prefs.usage.versionCode).toBe(VERSION_CODE);
    expect(prefs.language).toBe("ja");
    // Sorted so that the case does not depend on the order in which the two removals are started.
    expect(removed.sort()).toEqual(["http-cache", "image-cache"]);
    expect([...memory.data.keys()]).toEqual(["@userPreferences"]);
    // majorRelease is off in this build.
    expect(versionUpdatePopupPending).toBe(false);
    // The third argument is a callback created inside the start-up that passes the task id to
    // scheduler.finish, so only its type can be matched.
    expect(scheduler.configure).toHaveBeenCalledWith(
      expect.objectContaining({ minimumFetchInterval: 360, requiredNetworkType: "any" }),
      env.onBackgroundEvent,
      expect.any(Function),
    );
  });

  it("keeps the cache folders on iOS and runs no cleanup for a current record", async () => {
    const current = getDefaultPreferences();
    current.usage.defaultLanguageSet = true;
    const { env, memory, removed } = makeEnv(
      { "@userPreferences": JSON.stringify(current), "@weather": "{}", "@magnetometer-data-X": "" },
      { platform: "ios" },
    );
    await startupSequence(env);
    await flush();
    expect(removed).toEqual([]);
    expect([...memory.data.keys()].sort()).toEqual(["@userPreferences", "@weather"]);
  });

  it.each([
    ["a current record", VERSION_CODE, ["@userPreferences", "@weather"]],
    ["an older record, whose held documents the upgrade removes", 1000, ["@userPreferences"]],
  ])(
    "tells beforeSave the record after any upgrade's cleanup and before the save: %s",
    async (_name, versionCode, keysThen) => {
      const stored = getDefaultPreferences();
      stored.usage = { ...stored.usage, versionCode, defaultLanguageSet: true };
      const { env, memory } = makeEnv({
        "@userPreferences": JSON.stringify(stored),
        "@weather": "{}",
      });
      const told: { versionCode: number; keys: string[]; savedSession: string }[] = [];
      // The hook copies what it needs at the moment of the call, since both the record and the
      // store change right after it. The session id is read from the stored text to prove that the
      // save has not happened yet.
      env.beforeSave = (prefs) =>
        told.push({
          versionCode: prefs.usage.versionCode,
          keys: [...memory.data.keys()].sort(),
          savedSession: JSON.parse(memory.data.get("@userPreferences")!).usage.sessionId,
        });
      const { prefs } = await startupSequence(env);
      await flush();
      expect(told).toEqual([
        { versionCode: VERSION_CODE, keys: keysThen, savedSession: stored.usage.sessionId },
      ]);
      // The session id is renewed after the hook and before the save, so the returned record
      // differs from what the hook found in the store.
      expect(prefs.usage.sessionId).not.toBe(stored.usage.sessionId);
    },
  );

  // The device says 24-hour, which would give ampm = false if it were asked. The stored true must
  // win, because the clock is only consulted when no record could be loaded.
  it("does not re-read the clock for a stored record", async () => {
    const current = getDefaultPreferences();
    current.ampm = true;
    const { env } = makeEnv({ "@userPreferences": JSON.stringify(current) }, { uses24: true });
    expect((await startupSequence(env)).prefs.ampm).toBe(true);
  });

  // The stored record holds nothing but an old version, so when it can be read, the migration has
  // to supply the rest. When it cannot, the defaults are used; both ways must end with a complete
  // usage part.
  it.each<[string, StoreOperation[]]>([
    ["read", ["getItem"]],
    ["list", ["getAllKeys"]],
    ["save", ["setItem"]],
    ["everything", ["getItem", "getAllKeys", "multiRemove", "setItem"]],
  ])("goes on when the store fails to %s", async (_name, failing) => {
    const { env } = makeEnv({ "@userPreferences": '{"usage":{"versionCode":1}}' }, { failing });
    const { prefs } = await startupSequence(env);
    await flush();
    expect(prefs.usage.sessionId).toHaveLength(20);
    expect(prefs.usage.versionCode).toBe(VERSION_CODE);
  });

  // An empty store takes the first-start path: "ja-JP" gives "ja", and a clock that is not 24-hour
  // gives ampm = true. The second start then has to turn the reset date back from JSON text into
  // an equal Date and keep the session id.
  it("saves the record whole so that the next start reads it back", async () => {
    const { env, memory } = makeEnv({}, { tag: "ja-JP", uses24: false });
    const first = await startupSequence(env);
    await flush();
    const stored = JSON.parse(memory.data.get("@userPreferences")!);
    expect(stored).toMatchObject({ language: "ja", ampm: true });
    expect(stored.usage.sessionId).toBe(first.prefs.usage.sessionId);
    const second = await startupSequence(env);
    expect(second.prefs.usage.sessionIdResetDate).toEqual(first.prefs.usage.sessionIdResetDate);
    expect(second.prefs.usage.sessionId).toBe(first.prefs.usage.sessionId);
  });

  // A current record is repaired right after loading, an older one only after its migration, so
  // both paths need the same check.
  it.each([
    ["current", VERSION_CODE],
    ["older", 1],
  ])("repairs wrong values of a %s record, keeps the rest and saves it", async (_name, code) => {
    const stored = JSON.parse(JSON.stringify(getDefaultPreferences()));
    // "sv" and 99 are refused and become "en" and 12, while "mint" is kept.
    Object.assign(stored, { language: "sv", colorScheme: "mint", altitudeLimit: 99 });
    stored.usage = { ...stored.usage, versionCode: code, defaultLanguageSet: true };
    // The coordinates are reset as a pair: the bad latitude also clears the valid longitude 24.9,
    // since half a position is no use. The kp value beside them stays.
    stored.locationInfo = { ...stored.locationInfo, latitude: "abc", longitude: 24.9, kp: 2.5 };
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const { env, memory } = makeEnv({ "@userPreferences": JSON.stringify(stored) });
    const { prefs } = await startupSequence(env);
    await flush();
    warn.mockRestore();
    const saved = JSON.parse(memory.data.get("@userPreferences")!);
    for (const record of [prefs, saved]) {
      expect(record).toMatchObject({ language: "en", colorScheme: "mint", altitudeLimit: 12 });
      expect(record.locationInfo).toMatchObject({ latitude: null, longitude: null, kp: 2.5 });
    }
  });

  // The device tag matters only in the first row. The other records have defaultLanguageSet, so
  // their own language is used, and "sv" is repaired to "en" instead of following the "ja-JP"
  // device.
  it.each<[string, { language?: string; usage?: object }, string, string]>([
    ["a first start", {}, "fi-FI", "fi"],
    ["a current record", { language: "ja" }, "en-US", "ja"],
    ["an older record", { language: "ja", usage: { versionCode: 1000 } }, "fi-FI", "ja"],
    ["a record with an unknown language", { language: "sv" }, "ja-JP", "en"],
  ])("brings the table of the language %s starts in before it starts", async (...row) => {
    const [, change, tag, language] = row;
    const stored = JSON.parse(JSON.stringify(getDefaultPreferences()));
    stored.usage.defaultLanguageSet = true;
    stored.usage.versionCode = VERSION_CODE;
    // The usage part is merged separately; spreading the row's change alone would replace it whole
    // and lose defaultLanguageSet.
    const merged = { ...stored, ...change, usage: { ...stored.usage, ...change.usage } };
    const initial: Record<string, string> =
      change.language === undefined ? {} : { "@userPreferences": JSON.stringify(merged) };
    const { env } = makeEnv(initial, { tag });
    const loaded = new Set<string>();
    // The code is added only after a timer turn, so a start-up that did not await the load would
    // return with the set still empty.
    env.loadLanguage = async (code) => {
      await flush();
      loaded.add(code);
    };
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const { prefs } = await startupSequence(env);
    warn.mockRestore();
    expect(prefs.language).toBe(language);
    expect([...loaded]).toEqual([language]);
  });

  // A failed load is not swallowed like a failed save: it rejects the whole start, and the stored
  // text must stay identical.
  it("fails before its save when its language's table cannot be fetched", async () => {
    const stored = JSON.stringify({ ...getDefaultPreferences(), language: "ja" });
    const { env, memory } = makeEnv({ "@userPreferences": stored });
    env.loadLanguage = async () => {
      throw new Error("chunk failed");
    };
    await expect(startupSequence(env)).rejects.toThrow("chunk failed");
    await flush();
    expect(memory.data.get("@userPreferences")).toBe(stored);
  });

  it("fails before its save when a step throws, so the stored record stays as it was", async () => {
    const stored = '{"usage":{"versionCode":1},"language":"fi"}';
    const { env, memory } = makeEnv({ "@userPreferences": stored, "@weather": "{}" });
    // This throws at the call instead of returning a rejected promise, so Promise.allSettled is
    // never reached and the error leaves the upgrade. The record keeps version 1, which makes the
    // next start run the upgrade again.
    env.cacheFolders.remove = () => {
      throw new Error("no cache folder API");
    };
    await expect(startupSequence(env)).rejects.toThrow("no cache folder API");
    await flush();
    expect(memory.data.get("@userPreferences")).toBe(stored);
  });
});
