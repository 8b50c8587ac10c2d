import EventEmitter from "eventemitter3";

import { getTimeTicks } from "@/core/chartSeries";
import type { AppEvents } from "@/core/events";
import { HttpError } from "@/core/http";
import { getDefaultPreferences } from "@/core/preferences";
import { createMemoryStore } from "@/platform/kvStore/memory";
import { fetchStatus, fetchWeather } from "@/services/locationDocuments";
import { fetchVm } from "@/services/minuteSeries";
import { createQueryCache } from "@/services/queryCache";
import { createInitialQueryObject } from "@/services/queryObject";
import type { VmDocument, WeatherDocument } from "@/services/queryTypes";
import { fakeBackend } from "@/services/testing/fakeBackend";
import { fetcherArgs } from "@/services/testing/fetcherArgs";

import { mutate, prng } from "./testMutations";
import { auroraStatusDocument, weatherDocument } from "../../dev-backend/data/location";
import { vmDocument } from "../../dev-backend/data/minuteSeries";
import {
  getArcFraction,
  getColorIndex,
  getInnerStr,
  getRingTarget,
  type StatusRow,
} from "./auroraStatus";
import {
  cropVmDocument,
  describeVmChart,
  getVmChartModel,
  isPlaceholderState,
  resolveVmState,
  VM_TIMEFRAMES,
} from "./vmChart";
import {
  getBlockPositions,
  getCanvasWidth,
  getDividerPositions,
  getFillHeight,
  getHourLines,
  getStripLabel,
} from "./weather";

/** The fetchers' own refusals; the cache keeps its data and shows no toast for them. */
function isRefusal(error: unknown): boolean {
  if (error instanceof HttpError) return error.kind === "parse";
  return error instanceof Error && error.message.startsWith("Malformed reply");
}

const url = (path: string, query: Record<string, string | number>) =>
  new URL(
    `http://127.0.0.1${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
  );
const PLACE = { lat: 65.01, lon: 25.47, timezone: -120 };

// What each card computes from the data it is given, as its view does.
const shapeStatus = (rows: unknown) =>
  (rows as StatusRow[]).map((row) => {
    getInnerStr(row.probability);
    getArcFraction(row.probability);
    getColorIndex(row.intensity);
    return getRingTarget({ probability: 5, colorIndex: 1 }, row.probability, row.intensity);
  });
const shapeWeather = (doc: unknown) => {
  const { data } = doc as WeatherDocument;
  getBlockPositions(data);
  getDividerPositions(data);
  getCanvasWidth(data);
  for (const ampm of [false, true]) getStripLabel(data, ampm, "fi");
  for (const block of data) {
    getFillHeight(block.cloud);
    getHourLines(block.time, true, "en");
  }
};
const shapeVm = (doc: unknown) => {
  for (const timeframe of VM_TIMEFRAMES) {
    const held = cropVmDocument(doc as VmDocument, timeframe);
    const model = getVmChartModel(resolveVmState(held, timeframe), []);
    describeVmChart(model, isPlaceholderState(held));
    getTimeTicks(model.timeRange[0], model.timeRange[1]);
  }
};

const CASES = [
  {
    key: "aurora-status",
    path: "/aurora-status.json",
    valid: () =>
      auroraStatusDocument(url("/", { ...PLACE, kp: 3, altitudeLimit: 0, language: "en" })),
    fetcher: fetchStatus,
    shape: shapeStatus,
  },
  {
    key: "weather",
    path: "/weather.json",
    valid: () => weatherDocument(url("/", PLACE)),
    fetcher: fetchWeather,
    shape: shapeWeather,
  },
  {
    key: "vm",
    path: "/vm.json",
    valid: () => vmDocument(url("/", {})),
    fetcher: fetchVm,
    shape: shapeVm,
  },
] as const;

const SEEDS = Array.from({ length: 150 }, (_, i) => i + 1);

describe.each(CASES)("$key under random mutations", ({ key, path, valid, fetcher, shape }) => {
  const reply = valid();
  let held: unknown;

  beforeAll(async () => {
    fakeBackend({ [path]: { body: reply } });
    held = await (fetcher as (a: unknown) => Promise<unknown>)(fetcherArgs());
  });

  it("the fetcher takes a reply or refuses it, and the card can shape what it takes", async () => {
    const escaped: string[] = [];
    for (const seed of SEEDS) {
      const rng = prng(seed);
      const body = mutate(reply, rng);
      // Now and then the body is cut short and is not JSON at all.
      const raw = JSON.stringify(body) ?? "";
      fakeBackend({ [path]: { raw: rng() < 0.1 ? raw.slice(0, raw.length / 2) : raw } });
      // Half the cases add to a held document, as a later fetch does.
      const prevData = rng() < 0.5 ? held : undefined;
      try {
        const data = await (fetcher as (a: unknown) => Promise<unknown>)(fetcherArgs(prevData));
        if (data !== undefined) shape(data);
      } catch (error) {
        if (!isRefusal(error)) escaped.push(`seed ${seed}: ${String(error)}`);
      }
    }
    expect(escaped).toEqual([]);
  });

  it("a stored copy of any shape reaches the card as something it can shape", async () => {
    const escaped: string[] = [];
    for (const seed of SEEDS) {
      const rng = prng(seed);
      const copy = JSON.stringify({ data: mutate(held, rng), fetched: Date.now() });
      const memory = createMemoryStore({ ["@" + key]: copy });
      const queryObject = createInitialQueryObject();
      // The backend says the held document is current, so the card gets what is held.
      queryObject[key].fetch = async () => undefined;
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
        const { data } = await cache.fetch(key, 120_000);
        shape(data);
      } catch (error) {
        escaped.push(`seed ${seed}: ${String(error)}`);
      }
    }
    expect(escaped).toEqual([]);
  });
});

it("a forecast time at the end of all dates still gives a chart with a bounded axis", async () => {
  const reply = vmDocument(url("/", {})) as { forecast: unknown[][] };
  reply.forecast[reply.forecast.length - 1][0] = 8.64e15;
  fakeBackend({ "/vm.json": { body: reply } });
  const doc = await fetchVm(fetcherArgs());
  const held = cropVmDocument(doc!, 4);
  const { timeRange } = getVmChartModel(resolveVmState(held, 4), []);
  expect(timeRange[1]).toBe(8.64e15);
  expect(getTimeTicks(timeRange[0], timeRange[1]).length).toBeLessThanOrEqual(200);
});
