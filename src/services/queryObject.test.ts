/*
 * Builds the initial query table at two faked times and compares the results, which fixes the set
 * of keys, their order and their starting data. A second test takes the same keys as the last part
 * of an image address and expects no file name from them.
 */
import { ALL_SOLAR_IMAGE_TYPES } from "lumivex-shared";

import { imageFileName } from "@/navigation/widgets/onlineImage";

import { createInitialQueryObject } from "./queryObject";

test("every key with its initial data; only the contour stamp follows the creation time", () => {
  jest.useFakeTimers({ now: 1_000_000 });
  const first = createInitialQueryObject();
  jest.setSystemTime(5_000_000);
  const second = createInitialQueryObject();
  jest.useRealTimers();

  // Both sides are arrays, so order counts too: the fixed keys in the order they are written, then
  // one key per solar image type.
  expect(Object.keys(first)).toEqual([
    "aurora-contour",
    "aurora-status",
    "calendar",
    "flare-probabilities",
    "kp-forecasts",
    "light-pollution",
    "observation-markers",
    "magnetometer-markers",
    "noaa-discussion",
    "solar-flares",
    "solar-regions",
    "solar-wind",
    "vm",
    "weather",
    "x-ray",
    ...ALL_SOLAR_IMAGE_TYPES.map((t) => `sun-urls-${t}`),
  ]);
  // The stamp is one hour ahead of the faked clock: 1,000,000 + 3,600,000 = 4,600,000 ms.
  expect(first["aurora-contour"].data).toMatchObject({ stamp: new Date(1_000_000 + 3_600_000) });
  expect(second["aurora-contour"].data).toMatchObject({ stamp: new Date(5_000_000 + 3_600_000) });
  const withoutContour = (o: typeof first) =>
    Object.fromEntries(
      Object.entries(o)
        .filter(([k]) => k !== "aurora-contour")
        .map(([k, e]) => [k, e.data]),
    );
  expect(withoutContour(first)).toEqual(withoutContour(second));
  expect(first["sun-urls-C3"].data).toEqual({ urls: [], imageType: "C3" });
  expect(first["aurora-status"].data).toEqual([]);
});

test("no server image can be named so that its stamp overwrites a cached document", () => {
  const table = createInitialQueryObject();
  for (const key of Object.keys(table)) {
    expect(imageFileName(`https://x/assets/images/${key}`)).toBeNull();
  }
  expect(imageFileName("https://x/assets/images/weather.png")).toBe("weather.png");
});
