import type { Page } from "@playwright/test";

import { ENGLISH } from "../src/localisation/english";
import { FINNISH } from "../src/localisation/finnish";
import { JAPANESE } from "../src/localisation/japanese";
import { TEST_PUSH_KEY } from "../src/platform/push/testPushSwitch.browserTests";
import { expect } from "./fixtures";

// The web key-value store: IndexedDB database "lumivex", object store "keyvalue".
async function withStore<T>(page: Page, fn: string, arg: unknown): Promise<T> {
  return page.evaluate(
    async ({ fn, arg }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open("lumivex");
        req.onupgradeneeded = () => req.result.createObjectStore("keyvalue");
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const run = new Function("db", "arg", fn) as (db: IDBDatabase, arg: unknown) => Promise<T>;
      try {
        return await run(db, arg);
      } finally {
        db.close();
      }
    },
    { fn, arg },
  );
}

/** Opens a page of the app's origin that is not the app, so storage can be set before start-up. */
export async function openOrigin(page: Page) {
  await page.goto("/health");
}

export function writeStore(page: Page, entries: Record<string, string>) {
  return withStore<void>(
    page,
    `return new Promise((resolve, reject) => {
      const tx = db.transaction("keyvalue", "readwrite");
      for (const [k, v] of Object.entries(arg)) tx.objectStore("keyvalue").put(v, k);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });`,
    entries,
  );
}

export function readStore(page: Page): Promise<Record<string, string>> {
  return withStore(
    page,
    `return new Promise((resolve, reject) => {
      const tx = db.transaction("keyvalue", "readonly");
      const store = tx.objectStore("keyvalue");
      const out = {};
      const req = store.openCursor();
      req.onsuccess = () => {
        const cursor = req.result;
        if (!cursor) return resolve(out);
        out[cursor.key] = cursor.value;
        cursor.continue();
      };
      req.onerror = () => reject(req.error);
    });`,
    null,
  );
}

export async function readPreferences(page: Page) {
  const text = (await readStore(page))["@userPreferences"];
  return text ? JSON.parse(text) : undefined;
}

/** Waits until start-up has shown the app and saved a record with a session id. */
export async function waitForStartup(page: Page) {
  await page.getByTestId("app-shell").waitFor();
  await page.waitForFunction(
    async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open("lumivex");
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      try {
        if (!db.objectStoreNames.contains("keyvalue")) return false;
        const value = await new Promise<unknown>((resolve) => {
          const req = db.transaction("keyvalue").objectStore("keyvalue").get("@userPreferences");
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => resolve(undefined);
        });
        return typeof value === "string" && JSON.parse(value).usage?.sessionId?.length === 20;
      } finally {
        db.close();
      }
    },
    undefined,
    { polling: 100 },
  );
}

// The stored record as JSON: dates are texts here.
type StoredRecord = any;

/**
 * Starts once, then restarts as a user past the welcome screen; `change` edits the stored record
 * first (the manual place, say). The caller waits for what its test needs to see.
 */
export async function restartPastWelcome(
  page: Page,
  change: (prefs: StoredRecord) => void = () => {},
  path = "/",
) {
  await page.goto(path);
  await waitForStartup(page);
  const prefs = await readPreferences(page);
  prefs.usage.proceededFromWelcomeScreen = true;
  change(prefs);
  await writeStore(page, { "@userPreferences": JSON.stringify(prefs) });
  await page.reload();
}

/** Each language, the browser locale that starts the app in it, and its text table. */
export const LANGUAGE_TABLES = [
  { language: "en", locale: "en-US", table: ENGLISH },
  { language: "fi", locale: "fi-FI", table: FINNISH },
  { language: "ja", locale: "ja-JP", table: JAPANESE },
] as const;

/** The push permission and token that the browser tests' build reads from local storage. */
export type TestPush = { permission?: boolean; token?: string };

export const PUSH_WORKING: TestPush = { permission: true, token: "test-token" };

/** Push as given from the page's first script on, before the app asks for it. */
export function pushFromStart(page: Page, push: TestPush = PUSH_WORKING) {
  return page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [TEST_PUSH_KEY, JSON.stringify(push)],
  );
}

/** Push as given from now on, for the app's next look. */
export function pushFromNow(page: Page, push: TestPush) {
  return page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [TEST_PUSH_KEY, JSON.stringify(push)],
  );
}

/** A manual place with a fresh fix and a Kp figure, as the Overview's documents need. */
export function atManualPlace(prefs: StoredRecord, latitude: number, longitude: number) {
  prefs.useManualLocation = true;
  prefs.usage.locationFetched = new Date().toISOString();
  Object.assign(prefs.locationInfo, { latitude, longitude, kp: 3.3, direction: "north" });
}

/** The Map tab on observations, then the share screen through its button. */
export async function openShare(page: Page, change: (prefs: StoredRecord) => void = () => {}) {
  await restartPastWelcome(page, (prefs) => {
    atManualPlace(prefs, 60.17, 24.94);
    prefs.map.overlay = "observations";
    change(prefs);
  });
  await page.getByTestId("tab-1").click();
  await page.getByRole("button", { name: /Share observation|Jaa havainto|観察を共有/ }).click();
  await expect(page.getByTestId("screen-ShareObservation")).toBeVisible();
}

/** One finger through the DevTools protocol, as a phone's touch screen reports it. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number, y?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: x == null ? [] : [{ x: Math.round(x), y: Math.round(y!), id: 1 }],
    });
  return {
    down: (x: number, y: number) => touch("touchStart", x, y),
    /** From one point to another in `steps` moves, `stepMs` apart. */
    async move(from: [number, number], to: [number, number], steps = 12, stepMs = 16) {
      for (let i = 1; i <= steps; i++) {
        await touch(
          "touchMove",
          from[0] + ((to[0] - from[0]) * i) / steps,
          from[1] + ((to[1] - from[1]) * i) / steps,
        );
        await page.waitForTimeout(stepMs);
      }
    },
    up: () => touch("touchEnd"),
  };
}

/** A finger drags the share screen's thumb to the end of the track, or `fraction` of the way. */
export async function slide(page: Page, fraction = 1) {
  // From rest: the thumb back at the left end, 60 wide (the busy circle is as wide, in the middle).
  await expect
    .poll(async () => {
      const thumb = (await page.getByTestId("slide-thumb").boundingBox())!;
      const track = (await page.getByTestId("slide-to-confirm").boundingBox())!;
      return [Math.round(thumb.width), Math.round(thumb.x - track.x)];
    })
    .toEqual([60, 0]);
  const track = (await page.getByTestId("slide-to-confirm").boundingBox())!;
  const thumb = (await page.getByTestId("slide-thumb").boundingBox())!;
  const y = thumb.y + thumb.height / 2;
  const x = thumb.x + thumb.width / 2;
  const distance = fraction >= 1 ? track.width : (track.width - thumb.width) * fraction;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (distance * i) / 12, y);
  await page.mouse.up();
}
