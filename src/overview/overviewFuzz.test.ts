/*
 * Runs the replies behind three overview cards through the shared document fuzz helper, then tries
 * one extreme forecast time by hand. Each case pairs a valid reply from the dev backend with its
 * fetcher and a shape function, which puts the document through the computations of a card. The
 * shape functions assert nothing themselves, so what they can reveal is a throw.
 */
import { getTimeTicks } from "@/core/chartSeries";
import { fetchStatus, fetchWeather } from "@/services/locationDocuments";
import { fetchVm } from "@/services/minuteSeries";
import type { VmDocument, WeatherDocument } from "@/services/queryTypes";
import { fakeBackend } from "@/services/testing/fakeBackend";
import { describeDocumentFuzz, standInUrl as url } from "@/services/testing/documentFuzz";
import { fetcherArgs } from "@/services/testing/fetcherArgs";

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

const PLACE = { lat: 65.01, lon: 25.47, timezone: -120 };

// What each card computes from the data it is given, as its view does.
const shapeStatus = (rows: unknown) =>
  (rows as StatusRow[]).map((row) => {
    getInnerStr(row.probability);
    getArcFraction(row.probability);
    getColorIndex(row.intensity);
    // The last target is not null, so the row is compared with a ring that already shows
    // something.
    return getRingTarget({ probability: 5, colorIndex: 1 }, row.probability, row.intensity);
  });
const shapeWeather = (doc: unknown) => {
  const { data } = doc as WeatherDocument;
  getBlockPositions(data);
  getDividerPositions(data);
  getCanvasWidth(data);
  // The label for the whole strip is built in both clock forms, while the hour lines below are
  // taken with am/pm only.
  for (const ampm of [false, true]) getStripLabel(data, ampm, "fi");
  for (const block of data) {
    getFillHeight(block.cloud);
    getHourLines(block.time, true, "en");
  }
};
const shapeVm = (doc: unknown) => {
  // Each timeframe crops the full document again and not the previous crop. The order inside
  // matters: the model comes from the resolved crop, and the description and ticks are computed
  // from the model.
  for (const timeframe of VM_TIMEFRAMES) {
    const held = cropVmDocument(doc as VmDocument, timeframe);
    const model = getVmChartModel(resolveVmState(held, timeframe), []);
    describeVmChart(model, isPlaceholderState(held), "en");
    getTimeTicks(model.timeRange[0], model.timeRange[1]);
  }
};

/**
 * The valid replies are functions, so none is built when this module loads.
 */
const CASES = [
  {
    key: "aurora-status",
    path: "/aurora-status.json",
    valid: () => auroraStatusDocument(url({ ...PLACE, kp: 3, altitudeLimit: 0, language: "en" })),
    fetcher: fetchStatus,
    shape: shapeStatus,
  },
  {
    key: "weather",
    path: "/weather.json",
    valid: () => weatherDocument(url(PLACE)),
    fetcher: fetchWeather,
    shape: shapeWeather,
  },
  {
    key: "vm",
    path: "/vm.json",
    valid: () => vmDocument(url()),
    fetcher: fetchVm,
    shape: shapeVm,
  },
] as const;

describeDocumentFuzz(CASES, 150);

it("a forecast time at the end of all dates still gives a chart with a bounded axis", async () => {
  const reply = vmDocument(url()) as { forecast: unknown[][] };
  // 8.64e15 ms is the largest time a JavaScript Date can hold; anything later is an invalid date.
  // It replaces the first column of the last forecast row.
  reply.forecast[reply.forecast.length - 1][0] = 8.64e15;
  fakeBackend({ "/vm.json": { body: reply } });
  const doc = await fetchVm(fetcherArgs());
  const held = cropVmDocument(doc!, 4);
  const { timeRange } = getVmChartModel(resolveVmState(held, 4), []);
  expect(timeRange[1]).toBe(8.64e15);
  // The range now ends hundreds of thousands of years ahead, where ticks at a fixed short step
  // would run into huge numbers. The bound of 200 guards against that.
  expect(getTimeTicks(timeRange[0], timeRange[1]).length).toBeLessThanOrEqual(200);
});
