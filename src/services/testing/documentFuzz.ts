// Seeded damage to a document, through its real fetcher (with held data underneath) and through
// its stored copy, into what its view computes. Used from test files only.
import EventEmitter from "eventemitter3";

import type { AppEvents } from "@/core/events";
import { HttpError } from "@/core/http";
import { getDefaultPreferences } from "@/core/preferences";
import { mutate, prng } from "@/overview/testMutations";
import { createMemoryStore } from "@/platform/kvStore/memory";

import { isHeldShape } from "../heldShape";
import { createQueryCache } from "../queryCache";
import { createInitialQueryObject } from "../queryObject";
import { fakeBackend } from "./fakeBackend";
import { fetcherArgs } from "./fetcherArgs";

export interface FuzzCase {
  /** The cache's key. */
  key: string;
  path: string;
  /** The reply the stand-in sends. */
  valid: () => unknown;
  fetcher: unknown;
  /** What the view computes from the document, as it does when it draws. */
  shape: (doc: unknown) => void;
}

type Fetcher = (args: unknown) => Promise<unknown>;

/** The fetchers' own refusals; the cache keeps its data and shows no toast for them. */
function isRefusal(error: unknown): boolean {
  if (error instanceof HttpError) return error.kind === "parse";
  return error instanceof Error && error.message.startsWith("Malformed reply");
}

/** A request address for the stand-in's document builders. */
export const standInUrl = (query: Record<string, string | number> = {}) =>
  new URL(
    `http://127.0.0.1/?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
  );

export function describeDocumentFuzz(cases: readonly FuzzCase[], seedCount: number) {
  const seeds = Array.from({ length: seedCount }, (_, i) => i + 1);

  describe.each(cases)("$key under random mutations", ({ key, path, valid, fetcher, shape }) => {
    const reply = valid();
    let held: unknown;

    beforeAll(async () => {
      fakeBackend({ [path]: { body: reply } });
      held = await (fetcher as Fetcher)(fetcherArgs(undefined, { key }));
      // The view can draw what the stand-in itself sends.
      shape(held);
    });

    it("the fetcher takes a reply or refuses it, and the view can shape what it takes", async () => {
      const escaped: string[] = [];
      for (const seed of seeds) {
        const rng = prng(seed);
        const body = mutate(reply, rng);
        // Now and then the body is cut short and is not JSON at all.
        const raw = JSON.stringify(body) ?? "";
        fakeBackend({ [path]: { raw: rng() < 0.1 ? raw.slice(0, raw.length / 2) : raw } });
        // Half the cases add to a held document, as a later fetch does; now and then a damaged
        // one that the store's check lets through.
        const r = rng();
        const damaged = r >= 0.35 && r < 0.5 ? mutate(held, rng) : undefined;
        const prevData =
          r < 0.35
            ? held
            : damaged !== undefined && isHeldShape(key, damaged)
              ? damaged
              : undefined;
        try {
          const data = await (fetcher as Fetcher)(fetcherArgs(prevData, { key }));
          if (data !== undefined) shape(data);
        } catch (error) {
          if (!isRefusal(error)) escaped.push(`seed ${seed}: ${String(error)}`);
        }
      }
      expect(escaped).toEqual([]);
    });

    it("a stored copy of any shape reaches the view as something it can shape", async () => {
      const escaped: string[] = [];
      // Seed 0 is the good copy, which must come back whole.
      for (const seed of [0, ...seeds]) {
        const rng = prng(seed);
        const data = seed === 0 ? held : mutate(held, rng);
        const copy = JSON.stringify({ data, fetched: Date.now() });
        const memory = createMemoryStore({ ["@" + key]: copy });
        const queryObject = createInitialQueryObject();
        // The backend says the held document is current, so the view gets what is held.
        queryObject[key] = { ...queryObject[key], fetch: async () => undefined };
        const prefs = getDefaultPreferences();
        prefs.useManualLocation = true;
        const cache = createQueryCache({
          tables: () => ({ queryObject, activeQueryTasks: new Set() }),
          userPreferences: prefs,
          store: memory.store,
          events: new EventEmitter<AppEvents>(),
          toast: () => {},
        });
        try {
          const answer = await cache.fetch(key, 1_000);
          if (seed === 0) expect(JSON.stringify(answer.data)).toBe(JSON.stringify(held));
          // A key without initial data (a station) gets nothing until its first fetch.
          if (answer.data !== undefined) shape(answer.data);
        } catch (error) {
          escaped.push(`seed ${seed}: ${String(error)}`);
        }
      }
      expect(escaped).toEqual([]);
    });
  });
}
