/*
 * Checks what the five document fetchers send to the backend and what they make of its reply. Each
 * test scripts a reply for one path, calls the fetcher with or without a held document, then
 * compares the recorded parameters or the returned document. The cases cover three outcomes: a new
 * document, an up-to-date reply, and a reply whose shape is refused. ISSUED and its Date form
 * `issued` are the same instant before and after conversion.
 */
import { fakeBackend } from "./testing/fakeBackend";
import { fetcherArgs } from "./testing/fetcherArgs";
import {
  fetchFlareProbabilities,
  fetchKpForecasts,
  fetchNoaaDiscussion,
  fetchSolarFlares,
  fetchSolarRegions,
} from "./upToDateDocuments";

/**
 * Sent when no usable version is held; it is what `new Date(0)` gives as an ISO string.
 */
const EPOCH = "1970-01-01T00:00:00.000Z";
const ISSUED = "2026-01-15T12:30:00.000Z";
const issued = new Date(ISSUED);

const noaaReply = { solar: [{ title: "Sun", text: "Quiet" }], geospace: [], issued: ISSUED };

describe("up-to-date protocol", () => {
  test.each([
    ["nothing held", undefined, EPOCH],
    [
      "a held version in the current language",
      { solar: [], geospace: [], issued, language: "en" },
      ISSUED,
    ],
    [
      "a held version in another language",
      { solar: [], geospace: [], issued, language: "fi" },
      EPOCH,
    ],
    ["a held version without its language", { solar: [], geospace: [], issued }, EPOCH],
  ])("NOAA discussion with %s names issued %s", async (_name, held, sent) => {
    const { requests } = fakeBackend({ "/noaa-discussion.json": { body: noaaReply } });
    const doc = await fetchNoaaDiscussion(fetcherArgs(held));
    // The parameters are compared as a list of pairs, so their order is checked along with their
    // values.
    expect(requests[0].params).toEqual([
      ["issued", sent],
      ["language", "en"],
    ]);
    // The reply names no language; the fetcher adds the one from the preferences and turns the
    // issued string into a Date.
    expect(doc).toEqual({ ...noaaReply, issued, language: "en" });
  });

  test.each([
    ["NOAA discussion", "/noaa-discussion.json", fetchNoaaDiscussion],
    ["flare probabilities", "/flare-probabilities.json", fetchFlareProbabilities],
    ["Kp forecasts", "/kp-forecasts.json", fetchKpForecasts],
    ["solar flares", "/solar-flares.json", fetchSolarFlares],
    ["solar regions", "/solar-regions.json", fetchSolarRegions],
  ] as const)("%s: an up-to-date reply keeps the held document", async (_name, path, fetcher) => {
    fakeBackend({ [path]: { body: { upToDate: 1 } } });
    // Undefined tells the caller that nothing new came. The cast is there because the fetchers
    // take arguments of different document types.
    expect(await (fetcher as (a: unknown) => Promise<unknown>)(fetcherArgs())).toBeUndefined();
  });

  test("Kp forecasts send all three issued dates and take all three parts", async () => {
    const part = (data: unknown[]) => ({ data, issued: ISSUED });
    const { requests } = fakeBackend({
      "/kp-forecasts.json": {
        body: {
          shortTermKp: part([{ kp: 3.33, time: ISSUED }]),
          longTermKp: part([{ kp: null, time: ISSUED }]),
          probabilities: part([
            ["", ISSUED],
            ["Active", 20],
          ]),
        },
      },
    });
    // One part has a different date from the other two, so a parameter filled from the wrong part
    // would show up below.
    const held = {
      shortTermKp: { data: [], issued: new Date(0) },
      longTermKp: { data: [], issued },
      probabilities: { data: [], issued },
      language: "en",
    };
    const doc = await fetchKpForecasts(fetcherArgs(held));
    expect(requests[0].params).toEqual([
      ["probabilities", ISSUED],
      ["shortTermKp", EPOCH],
      ["longTermKp", ISSUED],
      ["language", "en"],
    ]);
    // The table's date cell is expected as a Date although `asCell` converts no strings, so it has
    // to come out of `getDocument` already converted.
    expect(doc).toMatchObject({
      shortTermKp: { data: [{ kp: 3.33, time: issued }], issued },
      longTermKp: { data: [{ kp: null, time: issued }] },
      probabilities: {
        data: [
          ["", issued],
          ["Active", 20],
        ],
      },
      language: "en",
    });
  });

  test("solar regions name the held mostRecent", async () => {
    // A null is accepted in `n` alone; the other three lists must hold numbers.
    const region = { title: "3901", t: [1, 2], theta: [10, 10], phi: [-5, 8], n: [null, 3] };
    const reply = {
      regions: [region],
      sn: { t: [1], n: [90] },
      corr: { aia: 0.8, hmi: 0.8 },
      mostRecent: ISSUED,
    };
    const { requests } = fakeBackend({ "/solar-regions.json": { body: reply } });
    const held = {
      regions: [],
      sn: { t: [], n: [] },
      corr: { aia: 1, hmi: 1, tilt: 0 },
      mostRecent: issued,
    };
    const doc = await fetchSolarRegions(fetcherArgs(held));
    // No language goes out here, unlike in the other fetchers' requests.
    expect(requests[0].params).toEqual([["mostRecent", ISSUED]]);
    // The reply has no tilt, and the document gets 0 for it.
    expect(doc).toEqual({ ...reply, corr: { aia: 0.8, hmi: 0.8, tilt: 0 }, mostRecent: issued });
  });

  // Each body breaks one shape rule. The region case keeps all its lists equal at one sample, so
  // it is the minimum of two that refuses it.
  test.each([
    [
      "flare probabilities without issued",
      "/flare-probabilities.json",
      fetchFlareProbabilities,
      { data: [] },
    ],
    [
      "a table cell that is an object",
      "/flare-probabilities.json",
      fetchFlareProbabilities,
      { data: [[{}]], issued: ISSUED },
    ],
    [
      "Kp forecasts missing a part",
      "/kp-forecasts.json",
      fetchKpForecasts,
      { shortTermKp: { data: [], issued: ISSUED } },
    ],
    [
      "a NOAA section without text",
      "/noaa-discussion.json",
      fetchNoaaDiscussion,
      { ...noaaReply, solar: [{ title: "x" }] },
    ],
    ["solar flares that are not a list", "/solar-flares.json", fetchSolarFlares, { rows: [] }],
    [
      "a region with one sample",
      "/solar-regions.json",
      fetchSolarRegions,
      {
        regions: [{ title: "1", t: [1], theta: [1], phi: [1], n: [1] }],
        sn: { t: [], n: [] },
        corr: { aia: 1, hmi: 1 },
        mostRecent: ISSUED,
      },
    ],
  ] as const)("%s fails", async (_name, path, fetcher, body) => {
    fakeBackend({ [path]: { body } });
    // A malformed reply must reject and not resolve to undefined, which would read as "up to
    // date".
    await expect((fetcher as (a: unknown) => Promise<unknown>)(fetcherArgs())).rejects.toThrow(
      /Malformed reply/,
    );
  });
});
