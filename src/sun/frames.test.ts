/*
 * Pins down how a server's list of image URLs becomes the frames of an animation: names are
 * rewritten to the wanted resolution and checked, then frames are chosen by age, cache and
 * spacing. Cases that depend on age pass in the fixed NOW, so their results do not change with the
 * day of the run. `list` puts the oldest URL first, the order the window search relies on, and
 * `name` builds the file names used for both the cache sets and the expected frames.
 */
import {
  areFramesMissing,
  getAnimationUrls,
  getAvailableImages,
  getFilenameFromUrl,
  getFixedFileurl,
  getSkipNum,
  getStampFromUrl,
  isSafeFrameName,
  type SequenceSettings,
} from "./frames";

const NOW = Date.UTC(2026, 0, 15, 12, 0);
const MIN = 60_000;
const pad = (n: number) => String(n).padStart(2, "0");
const name = (t: number, res = "1024", type = "0193") => {
  const d = new Date(t);
  const stamp = `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}_${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}00`;
  return `${stamp}_${res}_${type}.jpg`;
};
// Ten-minute cadence, the newest `ageMin` minutes old, oldest first.
const list = (count: number, ageMin = 0) =>
  Array.from(
    { length: count },
    (_, i) => `http://h/s_x/${name(NOW - (ageMin + (count - 1 - i) * 10) * MIN)}`,
  );
const settings = (over: Partial<SequenceSettings> = {}): SequenceSettings => ({
  skipNum: 1,
  timeframe: 8,
  resolution: "512",
  imageType: "0193",
  maxTimeframe: 96,
  ...over,
});

describe("frame names", () => {
  test.each([
    [
      "http://h/a_b/20260115_214533_1024_0193.jpg",
      "512",
      "0193",
      "http://h/a_b/20260115_214533_512_0193.jpg",
    ],
    [
      "http://h_x/c_2/20260115_2145_c2_1024.jpg",
      "512",
      "C2",
      "http://h_x/c_2/20260115_2145_c2_512.jpg",
    ],
    [
      "http://h/s/20260115_2145_1024_0193_extra.jpg",
      "512",
      "0193",
      "http://h/s/20260115_2145_512_0193",
    ],
    // No resolution part to replace: the address is kept.
    ["http://h/s/20260115_2145.jpg", "512", "0193", "http://h/s/20260115_2145.jpg"],
  ])("%s at %s", (url, res, type, fixed) => {
    // C2 keeps three parts and gets `.jpg` added afresh. The other type keeps four parts, the
    // fourth with its own ending, so `0193_extra.jpg` shrinks to `0193` and loses its extension.
    expect(getFixedFileurl(url, res, type)).toBe(fixed);
  });

  test.each([
    ["http://h/a_b/20260115_214533_512_0193.jpg", Date.UTC(2026, 0, 15, 21, 45), "512"],
    ["20260115_0005_c3_1024.jpg", Date.UTC(2026, 0, 15, 0, 5), "1024.jpg"],
  ])("time and resolution of %s", (url, stamp, resolutionPart) => {
    expect(getStampFromUrl(url)).toBe(stamp);
    // The c3 name carries its type at index 2, which pushes the resolution to index 3, where it is
    // the last part and so holds the extension too.
    expect(getFilenameFromUrl(url).split("_")[2 + (url.includes("c3") ? 1 : 0)]).toBe(
      resolutionPart,
    );
  });

  test.each([
    ["20260115_2145_512_0193.jpg", true],
    ["a-b.c_d", true],
    ["../x", false],
    ["a/b", false],
    ["a\\b", false],
    ["", false],
    [".", false],
    ["..", false],
    ["%2e%2e", false],
    ["a\0b", false],
    ["x".repeat(300), false],
    ["x".repeat(255), true],
  ])("file name %j safe: %s", (n, safe) => {
    // The length limit is inclusive, so 255 characters pass. `.` and `..` consist of allowed
    // characters and need their own comparisons, while `%2e%2e` already fails on the percent sign.
    expect(isSafeFrameName(n)).toBe(safe);
  });

  test.each([
    [8, 24, 1],
    [24, 24, 1],
    [48, 24, 2],
    [96, 24, 4],
    [192, 24, 8],
    [192, 192, 1],
  ])("skip count of %i h at a 1x limit of %i h is %i", (t, l, s) => {
    expect(getSkipNum(t, l)).toBe(s);
  });
});

describe("frame choice", () => {
  test("short list: a URL exactly at the cut stays out", () => {
    // 49 URLs span exactly 8 h: the oldest sits on the cut.
    const urls = list(49);
    // Half the span of 480 minutes is 240, not above the window's 480, so the search runs forward
    // and takes the first time strictly after the cut, 470 minutes old.
    const frames = getAnimationUrls(urls, new Set(), settings(), NOW);
    expect(frames).toHaveLength(48);
    expect(frames[0]).toContain(name(NOW - 470 * MIN, "512"));
  });

  test("long list: a URL exactly at the cut belongs to the window", () => {
    const urls = list(200);
    // The span is 1990 minutes, and half of it exceeds 480. The search runs backward to the first
    // URL older than the cut, at 490 minutes, and begins one after it: ages 480 to 0 make 49
    // frames.
    const frames = getAnimationUrls(urls, new Set(), settings(), NOW);
    expect(frames).toHaveLength(49);
    expect(frames[0]).toContain(name(NOW - 480 * MIN, "512"));
  });

  test.each([
    ["nothing cached: ends on the newest URL", [], 0],
    ["newest cached one URL back: ends there", [10], 10],
    ["cached frame of the other resolution does not count", [-1], 0],
  ])("skip 2, %s", (_what, cachedAges, endAge) => {
    const urls = list(100);
    const cached = new Set(
      cachedAges.map((age) =>
        age < 0 ? name(NOW - 10 * MIN, "1024") : name(NOW - age * MIN, "512"),
      ),
    );
    // The window begins at index 75, 240 minutes old. With index 99 as anchor the grid starts at
    // 75; with 98 cached, (98 - 75) % 2 = 1 shifts the start to 76 and the end to 98.
    const frames = getAnimationUrls(urls, cached, settings({ skipNum: 2, timeframe: 4 }), NOW);
    expect(frames.at(-1)).toContain(name(NOW - endAge * MIN, "512"));
    // Every other URL, and the grid starts within the first two URLs of the window.
    const stamps = frames.map(getStampFromUrl);
    expect(stamps.slice(1).every((t, i) => t - stamps[i] === 20 * MIN)).toBe(true);
    expect(stamps[0]).toBeLessThanOrEqual(NOW - 4 * 60 * MIN + 20 * MIN);
  });

  test.each([
    ["empty list", []],
    ["newest before the cut", list(10, 9 * 60)],
  ])("%s gives no frames", (_what, urls) => {
    expect(getAnimationUrls(urls, new Set(), settings(), NOW)).toEqual([]);
  });

  test("names without a time are never inside or outside the cut", () => {
    const urls = ["http://h/latest.jpg", ...list(5)];
    // A NaN time compares false with the cut, so the forward search steps past an undated first
    // URL to the five dated ones.
    expect(getAnimationUrls(urls, new Set(), settings(), NOW)).toHaveLength(5);
  });

  describe("a list denser than the server's cadence", () => {
    // 10,000 images in the last 8 h, 2.88 s apart, each name with its own seconds.
    const secondName = (t: number) => {
      const d = new Date(t);
      const s = `${name(t).slice(0, 13)}${pad(d.getUTCSeconds())}`;
      return `http://h/s/${s}_1024_0193.jpg`;
    };
    const dense = Array.from({ length: 10_000 }, (_, i) =>
      secondName(NOW - 8 * 3_600_000 + (i + 1) * 2880),
    );

    test.each([
      ["8 h, skip 1", settings(), 48],
      ["8 h at skip 2", settings({ skipNum: 2 }), 24],
      ["4 h", settings({ timeframe: 4 }), 24],
    ])("%s gives no more frames than the cadence shows", (_what, applied, atCadence) => {
      const frames = getAnimationUrls(dense, new Set(), applied, NOW);
      expect(frames.length).toBeGreaterThanOrEqual(atCadence);
      // Only frames closer than 0.8 of the grid's spacing are thinned, so 1 / 0.8 = 1.25 times the
      // expected count may remain, plus the anchor: 61 for 8 h at skip 1.
      expect(frames.length).toBeLessThanOrEqual(atCadence * 1.25 + 1);
      expect(frames.at(-1)).toContain(getFilenameFromUrl(dense.at(-1)!).replace("_1024_", "_512_"));
    });

    test("the grid still passes through the newest cached frame", () => {
      // This image is about 48 minutes older than the newest. Thinning works outwards from the
      // cached frame, so a neighbour cannot push it out.
      const cachedUrl = getFixedFileurl(dense[9_000], "512", "0193");
      const frames = getAnimationUrls(
        dense,
        new Set([getFilenameFromUrl(cachedUrl)]),
        settings(),
        NOW,
      );
      expect(frames).toContain(cachedUrl);
    });
  });

  test("a list at the cadence whose times wander by a minute keeps every frame", () => {
    const urls = Array.from(
      { length: 48 },
      (_, i) => `http://h/s/${name(NOW - (5 + (47 - i) * 10 + (i % 2)) * MIN)}`,
    );
    // The gaps alternate between 9 and 11 minutes, both above the 8-minute spacing, and the oldest
    // frame, 475 minutes old, is still inside the window.
    expect(getAnimationUrls(urls, new Set(), settings(), NOW)).toHaveLength(48);
  });

  test("cached frames of a list, in order", () => {
    const urls = list(3).map((u) => getFixedFileurl(u, "512", "0193"));
    // The names go in newest first, so the order of the result can only come from the list.
    const cached = new Set([getFilenameFromUrl(urls[2]), getFilenameFromUrl(urls[0])]);
    expect(getAvailableImages(urls, cached, "documents/SunTab/")).toEqual([
      { uri: `documents/SunTab/${getFilenameFromUrl(urls[0])}` },
      { uri: `documents/SunTab/${getFilenameFromUrl(urls[2])}` },
    ]);
  });
});

describe("missing frames", () => {
  // 0193 at 48 h and skip 2, the newest frame 5 minutes old: 143.75 frames expected.
  const frames = (count: number, ageMin = 5) =>
    Array.from({ length: count }, (_, i) => name(NOW - (ageMin + (count - 1 - i) * 20) * MIN));
  const s = { timeframe: 48, skipNum: 2, imageType: "0193" };
  test.each([
    ["125 frames (13.0 % absent)", frames(125), s, true],
    ["127 frames (11.7 % absent)", frames(127), s, false],
    ["newest 7 h old", frames(144, 7 * 60), s, true],
    ["C2, newest 11 h old, full", frames(100, 11 * 60), { ...s, imageType: "C2" }, false],
    ["C2, newest 13 h old", frames(100, 13 * 60), { ...s, imageType: "C2" }, true],
  ])("%s", (_what, urls, set, missing) => {
    // 125 frames leave 18.75 absent, over both limits of 14 frames and 12 %; 127 leave 16.75, but
    // only 11.7 %. At 48 h a newest frame older than 6 h counts as missing whatever the number,
    // while C2 allows 12 h.
    expect(areFramesMissing(urls, set, NOW)).toBe(missing);
  });
});
