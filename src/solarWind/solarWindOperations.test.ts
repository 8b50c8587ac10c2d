import { getDefaultPreferences } from "@/core/preferences";
import { savePreferences } from "@/core/preferencesStore";
import type { SetContextValue } from "@/core/ContextProvider";

import { createSolarWindOperations } from "./solarWindOperations";

jest.mock("@/core/preferencesStore", () => ({ savePreferences: jest.fn(() => Promise.resolve()) }));

const MIN = 60_000;
const NOW = Date.UTC(2026, 0, 15, 20, 0);

function setup(exampleMode = false) {
  const calls: string[] = [];
  const setters = new Proxy({} as SetContextValue, {
    get: (_, name: string) => (value: unknown) => calls.push(`${name} ${JSON.stringify(value)}`),
  });
  const prefs = getDefaultPreferences();
  const earthPosTime = {
    get current() {
      return null;
    },
    set current(v: number | null) {
      calls.push(`earthPosTime ${v}`);
    },
  } as { current: number | null };
  const answers: Record<string, { data: unknown; dataHasntChanged: boolean }> = {};
  const fetch = jest.fn(async (key: string) => {
    if (!answers[key]) throw new Error("Query was called while it was ongoing");
    return answers[key];
  });
  const ops = createSolarWindOperations(
    { fetch } as never,
    { userPreferences: prefs, earthPosTime },
    setters,
    exampleMode,
  );
  return { ops, calls, prefs, fetch, answers };
}

const rows = Array.from({ length: 10 }, (_, i) => ({
  stamp: NOW - (9 - i) * MIN,
  bz: i,
  bt: -i - 1,
  speed: 400 + i,
  density: i,
}));
const kpDoc = {
  shortTermKp: { data: [{ kp: 2, time: new Date(NOW) }], issued: new Date(0) },
  longTermKp: { data: [], issued: new Date(0) },
  probabilities: { data: [["", "x"]], issued: new Date(0) },
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(savePreferences).mockClear();
});
afterEach(() => jest.useRealTimers());

test("an answer publishes the Earth time first, then probe, lead time and the four series", async () => {
  const { ops, calls, answers } = setup();
  answers["solar-wind"] = {
    data: { data: rows, activeProbe: "ACE", dataAhead: 38, indicatorAhead: 40 },
    dataHasntChanged: false,
  };
  await ops.fetchAndSetSolarWind();
  expect(calls.map((c) => c.split(" ")[0])).toEqual([
    "earthPosTime",
    "setTimeStatus",
    "setActiveProbe",
    "setBzData",
    "setBtData",
    "setSpeedData",
    "setDensityData",
  ]);
  expect(calls[0]).toBe(`earthPosTime ${NOW - 40 * MIN}`);
  expect(calls[2]).toBe('setActiveProbe "ACE"');
});

test("the timeframe already set changes nothing; another one is saved and applied at once", async () => {
  const { ops, calls, prefs, fetch, answers } = setup();
  answers["solar-wind"] = {
    data: { data: rows, activeProbe: "ACE", dataAhead: 38, indicatorAhead: 40 },
    dataHasntChanged: true,
  };
  ops.changeTimeFrame(12);
  expect(fetch).not.toHaveBeenCalled();
  expect(savePreferences).not.toHaveBeenCalled();

  ops.changeTimeFrame(168);
  expect(prefs.solarWindTimeframe).toBe(168);
  expect(savePreferences).toHaveBeenCalledWith(prefs);
  await jest.runAllTimersAsync();
  expect(fetch).toHaveBeenCalledWith("solar-wind", 1_800_000);
  // Applied although unchanged, and the week view has no Earth line.
  expect(calls[0]).toBe("earthPosTime null");
});

test("an unchanged Kp answer 30 s after the last apply is dropped, 70 s after it is cut again", async () => {
  const { ops, calls, answers } = setup();
  answers["kp-forecasts"] = { data: kpDoc, dataHasntChanged: false };
  await ops.fetchTabQueries();
  const applies = () => calls.filter((c) => c.startsWith("setShortTermKp")).length;
  expect(applies()).toBe(1);
  expect(calls.filter((c) => c.startsWith("set") && c.includes("Kp"))[0]).toMatch(
    /^setKpProbabilities/,
  );
  answers["kp-forecasts"] = { data: kpDoc, dataHasntChanged: true };
  jest.setSystemTime(NOW + 30_000);
  await ops.fetchTabQueries();
  expect(applies()).toBe(1);
  jest.setSystemTime(NOW + 70_000);
  await ops.fetchTabQueries();
  expect(applies()).toBe(2);
});

test("failures leave every published state alone", async () => {
  const { ops, calls } = setup();
  await ops.fetchTabQueries();
  expect(calls).toEqual([]);
});

test("example mode publishes 45 minutes and the example series without fetching solar wind", async () => {
  const { ops, calls, fetch } = setup(true);
  await ops.fetchAndSetSolarWind();
  expect(fetch).not.toHaveBeenCalled();
  expect(calls[0]).toBe("setTimeStatus 45");
  expect(calls.at(-1)).toBe('setActiveProbe "DSCOVR"');
  expect(calls.some((c) => c.startsWith("earthPosTime"))).toBe(false);
});
