/*
 * Tests the random shift of a position and the post that sends a sighting. The position tests feed
 * chosen numbers in place of Math.random and measure the outcome with a distance helper of their
 * own. The post tests swap fetch for a fake, then check what was sent, which replies resolve and
 * which reject. The last block takes replies from the dev backend's own route, damages them with
 * seeded mutations and expects either a usable reply or an Error.
 */
import type { IncomingMessage } from "node:http";

import { SERVER_URL } from "@/core/constants";
import { DEFAULT_PREFERENCES } from "@/core/preferences";
import { redirectingFetch } from "@/core/testing/redirectingFetch";
import { mutate, prng } from "@/overview/testMutations";

import { observationRoutes } from "../../dev-backend/observations";
import { getRandomCoords, OBSERVATION_REPLY_MAX_BYTES, sendObservation } from "./shareObservation";

/**
 * Has to equal KM_PER_DEGREE in shareObservation.ts: with 111.2 here, a shift of 1.8 km would
 * measure as 1.803 and miss the three-decimal check.
 */
const KM = 111;
/** Distance in km on the local flat map: east-west degrees shrink with the latitude's cosine. */
const km = (
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) =>
  Math.hypot(
    (b.latitude - a.latitude) * KM,
    (b.longitude - a.longitude) * KM * Math.cos((a.latitude * Math.PI) / 180),
  );
/**
 * Hands out the values in order, then undefined. getRandomCoords draws the distance first and the
 * direction second, so the arguments are (u, v).
 */
const fixed = (...values: number[]) => {
  let i = 0;
  return () => values[i++];
};

describe("getRandomCoords", () => {
  // u sets the distance as 1.1 + 0.7u km and v the bearing as a share of a full turn clockwise
  // from north: 0.25 is east, and 0.625 is 225 degrees, south-west. With u = 0.5 the distance is
  // 1.1 + 0.35 = 1.45.
  test.each([
    ["the nearest, north", 0, 0, 1.1],
    ["the farthest, east", 0.999999, 0.25, 1.8],
    ["half way, south-west", 0.5, 0.625, 1.45],
  ])("%s: %p %p gives %p km", (_, u, v, distance) => {
    const at = { latitude: 60.17, longitude: 24.94 };
    const out = getRandomCoords(at.latitude, at.longitude, fixed(u, v));
    expect(km(at, out)).toBeCloseTo(distance, 3);
  });

  test("a thousand draws all lie 1.1 to 1.8 km away", () => {
    // Far enough from the dateline that no draw wraps: km() subtracts longitudes plainly and would
    // measure a wrapped one as almost a full circle.
    const at = { latitude: -45, longitude: 170 };
    for (let i = 0; i < 1000; i++) {
      const d = km(at, getRandomCoords(at.latitude, at.longitude));
      // The 1e-9 leaves room for floating-point rounding at either end of the range.
      expect(d).toBeGreaterThanOrEqual(1.1 - 1e-9);
      expect(d).toBeLessThanOrEqual(1.8 + 1e-9);
    }
  });

  test.each([
    ["at the north pole, northward", 90, 10, 0, 0],
    ["near the south pole, southward", -89.995, 10, 0, 0.5],
    ["at the pole, eastward", 90, 10, 0, 0.25],
  ])("%s: held on the globe, no NaN", (_, lat, lon, u, v) => {
    // At latitude 90 the cosine is held at 1e-6, so 1.1 km east becomes about 9910 degrees; from
    // longitude 10 that wraps to about -160.09. Near the south pole, -89.995 less 0.0099 passes
    // -90 and is clamped.
    const out = getRandomCoords(lat, lon, fixed(u, v));
    expect(Math.abs(out.latitude)).toBeLessThanOrEqual(90);
    expect(Number.isFinite(out.longitude)).toBe(true);
    expect(out.longitude).toBeGreaterThanOrEqual(-180);
    // The upper end is excluded because the wrap gives -180 for a longitude of exactly 180.
    expect(out.longitude).toBeLessThan(180);
  });

  test.each([
    [179.999, 0.25, -179.99],
    [-179.999, 0.75, 179.99],
  ])("over the dateline from %p the longitude wraps", (lon, v, expected) => {
    // On the equator 1.1 km is 0.0099 degrees, so 179.999 goes to 180.0089 and wraps to -179.9911.
    const out = getRandomCoords(0, lon, fixed(0, v));
    expect(out.longitude).toBeCloseTo(expected, 2);
  });
});

describe("sendObservation", () => {
  const body = { brightness: "dim" as const, lat: 60, lon: 25, language: "en" as const };
  const POST = `${SERVER_URL}/send-observation`;
  const realFetch = global.fetch;
  // The time limit test assigns global.fetch itself, so the real one is put back after each test.
  afterEach(() => (global.fetch = realFetch));
  const json = (value: unknown) => JSON.stringify(value);

  test.each([
    ["added", json({ added: true }), { added: true, statusTitle: "", status: "" }],
    [
      "refused with its texts",
      json({ added: false, statusTitle: "T", status: "B" }),
      { added: false, statusTitle: "T", status: "B" },
    ],
  ])("%s", async (_, reply, expected) => {
    const fake = redirectingFetch({ [POST]: { status: 200, body: reply } });
    // A reply of just { added: true } resolves with both texts as empty strings, since
    // sendObservation fills in whatever is not a string.
    await expect(sendObservation(structuredClone(DEFAULT_PREFERENCES), body)).resolves.toEqual(
      expected,
    );
    const [{ init }] = fake.calls;
    expect(init.method).toBe("POST");
    // Compared as a string, so this pins the order of the fields as well as their values.
    expect(init.body).toBe('{"brightness":"dim","lat":60,"lon":25,"language":"en"}');
    expect(init.headers).toMatchObject({ "x-platform": expect.any(String) });
  });

  const ELSEWHERE = "http://elsewhere.example/collect";
  test.each([
    ["a 500", { status: 500, body: "{}" }],
    // The status decides, whatever the body says.
    ["a 500 that says added", { status: 500, body: json({ added: true }) }],
    ["a 404 that says added", { status: 404, body: json({ added: true }) }],
    ["no reply", null],
    ["a body that is not an object", { status: 200, body: "null" }],
    // Nothing the user could be told: a toast with neither title nor body says nothing.
    ["a refusal without texts", { status: 200, body: json({ added: false }) }],
    ["a list", { status: 200, body: "[]" }],
    ["texts that are not texts", { status: 200, body: json({ added: "yes", statusTitle: 1 }) }],
    // Valid JSON, but far past what a flag and two short texts take.
    [
      "a reply past 64 KB",
      { status: 200, body: json({ added: true, status: "x".repeat(OBSERVATION_REPLY_MAX_BYTES) }) },
    ],
    ["a 307 to another origin", { status: 307, location: ELSEWHERE }],
    ["a 308 to another origin", { status: 308, location: ELSEWHERE }],
    ["a 302 to another origin", { status: 302, location: ELSEWHERE }],
  ])("%s fails, and nothing goes anywhere else", async (_, route) => {
    // A null route leaves the post's address without an answer. The other origin would answer
    // "added", so a redirect that was followed would resolve and fail the test.
    const fake = redirectingFetch({
      ...(route ? { [POST]: route } : {}),
      [ELSEWHERE]: { status: 200, body: json({ added: true }) },
    });
    // Among the 200 replies, null and the list fail the shape check, while { added: "yes",
    // statusTitle: 1 } is read as a refusal with two empty texts and fails as one.
    await expect(sendObservation(structuredClone(DEFAULT_PREFERENCES), body)).rejects.toThrow();
    // Exactly one request: a retry would break this as much as a followed redirect.
    expect(fake.urls()).toEqual([POST]);
  });

  test("a post that never answers fails at the time limit", async () => {
    // This fetch settles only when its signal aborts, so the 50 ms limit is what ends the wait.
    // The expected error is the timeout one, not the "aborted" raised here.
    global.fetch = jest.fn(
      (_url: unknown, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal!.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    ) as unknown as typeof fetch;
    await expect(
      sendObservation(structuredClone(DEFAULT_PREFERENCES), body, 50),
    ).rejects.toMatchObject({ kind: "transport", message: "Request timed out" });
  });
});

describe("the post's reply under random mutations", () => {
  // The stand-in's own replies: the first post of a session is added, the next one refused.
  const route = observationRoutes["POST /send-observation"];
  // Each language has its own session id, so its first post counts as new and its second as a
  // repeat.
  const replies = (["en", "fi", "ja"] as const).map((language, i) => {
    const req = { headers: { "x-session-id": `fuzz-${i}` } } as unknown as IncomingMessage;
    const sent = JSON.stringify({ brightness: "dim", lat: 60, lon: 25, language });
    return [
      route(req, new URL("http://127.0.0.1/"), sent),
      route(req, new URL("http://127.0.0.1/"), sent),
    ];
  });
  const body = { brightness: "dim" as const, lat: 60, lon: 25, language: "en" as const };

  test("each reply is added, a refusal with something to show, or a failure", async () => {
    const valid = (await Promise.all(replies.flat())).map((r) => r.body);
    // Checks the starting material: Promise.all keeps the order, so added and refused alternate.
    // Without both kinds the mutations would exercise just one branch.
    expect(valid.map((r) => (r as { added: boolean }).added)).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    // Gathered instead of thrown at once, so one run lists each failing seed with its reply and
    // text.
    const escaped: string[] = [];
    for (let seed = 1; seed <= 300; seed++) {
      const rng = prng(seed);
      // The 300 seeds spread evenly over the six replies, 50 for each; seed 1 starts from index 1,
      // the English refusal.
      const doc = mutate(valid[seed % valid.length], rng);
      const raw = JSON.stringify(doc) ?? "";
      // About one text in ten is cut to its first half, which breaks the JSON: the 14 characters
      // of {"added":true} would become {"added.
      const text = rng() < 0.1 ? raw.slice(0, raw.length / 2) : raw;
      redirectingFetch({ [`${SERVER_URL}/send-observation`]: { status: 200, body: text } });
      try {
        const reply = await sendObservation(structuredClone(DEFAULT_PREFERENCES), body);
        const told = typeof reply.statusTitle === "string" && typeof reply.status === "string";
        if (!told || (!reply.added && reply.statusTitle + reply.status === ""))
          escaped.push(`seed ${seed}: ${JSON.stringify(reply)} from ${text}`);
      } catch (error) {
        // Rejecting with an Error is an accepted outcome; any other thrown value is recorded.
        if (!(error instanceof Error)) escaped.push(`seed ${seed}: threw ${String(error)}`);
      }
    }
    expect(escaped).toEqual([]);
  });
});
