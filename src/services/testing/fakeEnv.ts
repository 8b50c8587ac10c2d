/*
 * Builds the fixtures service tests run on: an environment of mocked device calls around a real
 * store and emitter, a preferences record in a chosen state, and a scripted global fetch. A test
 * creates the environment, builds a record, scripts the replies and runs a service, then reads
 * back the store and the recorded calls. Record and environment are not linked: a record reaches
 * the store only when the code under test saves it. Each call of the fetch mock replaces the
 * global again, so the latest one is in force.
 */
import EventEmitter from "eventemitter3";

import type { AppEvents } from "@/core/events";
import { getDefaultPreferences, PREFERENCES_KEY, type UserPreferences } from "@/core/preferences";
import { createMemoryStore } from "@/platform/kvStore/memory";
import type { LocationAskOutcome } from "@/platform/permissions/types";

import type { ServiceEnv } from "../serviceEnv";

/** Fakes of every device service, with a real in-memory store and emitter. */
export function createFakeEnv() {
  const memory = createMemoryStore();
  const events = new EventEmitter<AppEvents>();
  const env = {
    store: memory.store,
    events,
    toast: jest.fn(),
    push: {
      getToken: jest.fn(async (): Promise<string> => "push-token"),
      hasPermission: jest.fn(async (): Promise<boolean> => true),
    },
    permissions: {
      requestLocation: jest.fn(async (): Promise<boolean> => true),
      backgroundLocationGranted: jest.fn(async (): Promise<boolean> => true),
      requestNotifications: jest.fn(async (): Promise<boolean | null> => true),
      askLocationAgain: jest.fn(async (): Promise<LocationAskOutcome> => "settingsOpened"),
    },
    geolocation: {
      getCurrentPosition: jest.fn(async (_timeoutMs: number) => ({
        latitude: 60.17,
        longitude: 24.94,
      })),
    },
  } satisfies ServiceEnv;
  // Null means nothing was saved under the preferences key. Otherwise the dates in the result are
  // ISO strings, so a record must go through JSON too before the two are compared.
  const stored = (): Record<string, any> | null => {
    const text = memory.data.get(PREFERENCES_KEY);
    return text == null ? null : JSON.parse(text);
  };
  // The spread also hands out the memory store's own controls, which is how tests reach `data` and
  // `failing`.
  return { env, ...memory, stored };
}

export type FakeEnv = ReturnType<typeof createFakeEnv>;

const DAY_MS = 86_400_000;

/** A record of a user past the welcome screen; `age*` fields in hours or days before now. */
export function makeRecord(
  options: {
    lat?: number | null;
    lon?: number | null;
    uploadedDaysAgo?: number;
    fixHoursAgo?: number;
    pending?: boolean;
    permitted?: boolean;
    manual?: boolean;
  } = {},
): UserPreferences {
  const record = getDefaultPreferences();
  const now = Date.now();
  record.usage.proceededFromWelcomeScreen = true;
  record.usage.sessionId = "ABCDEFGHIJabcdefghij";
  record.usage.sessionIdResetDate = new Date(now - DAY_MS);
  // Only undefined selects the default. With `??` an explicit null would turn back into 60.17, and
  // no test could build a record without coordinates.
  record.locationInfo.latitude = options.lat === undefined ? 60.17 : options.lat;
  record.locationInfo.longitude = options.lon === undefined ? 24.94 : options.lon;
  // The coordinates are copied at this moment, so a test that moves the record afterwards gets a
  // distance from this point.
  if (options.uploadedDaysAgo !== undefined) {
    record.usage.notificationSettingsUploadDate = new Date(now - options.uploadedDaysAgo * DAY_MS);
    record.usage.notificationSettingsUploadCoords = {
      lat: record.locationInfo.latitude,
      lon: record.locationInfo.longitude,
    };
  }
  if (options.fixHoursAgo !== undefined) {
    record.usage.locationFetched = new Date(now - options.fixHoursAgo * 3_600_000);
  }
  record.usage.notificationSettingsUploadPending = options.pending ?? false;
  record.usage.notificationPermissionsGranted = options.permitted ?? true;
  record.useManualLocation = options.manual ?? false;
  return record;
}

/**
 * The flags are read in the order hang, fail, stallBody, and the first one set wins; a hung or
 * failed call ignores status and body.
 */
type Reply = {
  status?: number;
  body?: unknown;
  hang?: boolean;
  /** Headers come, the body never does (until the request is aborted). */
  stallBody?: boolean;
  fail?: boolean;
};

/** Replaces the global fetch; each call takes the next reply (the last one repeats). */
export function mockFetch(...replies: Reply[]) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fn = jest.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    // The call is already recorded, so its index is length - 1: with two replies, calls 1, 2 and 3
    // take replies 0, 1 and 1. With no replies the index is -1, and the empty default answers 200
    // with "{}".
    const reply = replies[Math.min(calls.length - 1, replies.length - 1)] ?? {};
    if (reply.hang) {
      // Only the abort event settles this promise; a request sent without a signal stays pending
      // for good.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener("abort", () => reject(new Error("Aborted"))),
      );
    }
    if (reply.fail) return Promise.reject(new Error("Network request failed"));
    if (reply.stallBody) {
      const stalled = () =>
        new Promise<string>((_resolve, reject) =>
          init.signal?.addEventListener("abort", () => reject(new Error("Aborted"))),
        );
      return Promise.resolve({ status: reply.status ?? 200, text: stalled });
    }
    // A string goes out as it is, which lets a test send a body that is not JSON.
    const text = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body ?? {});
    return Promise.resolve({ status: reply.status ?? 200, text: async () => text });
  });
  global.fetch = fn as unknown as typeof fetch;
  return { fn, calls, bodies: () => calls.map((c) => JSON.parse(String(c.init.body))) };
}
