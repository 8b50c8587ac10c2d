/*
 * Checks the Android answers of the permissions service against a faked platform, API version and
 * set of granted permissions. The first table covers the background check, which only reads
 * permissions; the second covers the location request, which may show the dialog and then looks
 * again at what was granted.
 */
import { PermissionsAndroid, Platform } from "react-native";

import { permissions } from "./index";

const { PERMISSIONS } = PermissionsAndroid;

function android(version: number, granted: string[]) {
  jest.replaceProperty(Platform, "OS", "android");
  jest.spyOn(Platform, "Version", "get").mockReturnValue(version);
  // Answers from the `granted` list, so a permission left out of it counts as refused.
  jest.spyOn(PermissionsAndroid, "check").mockImplementation(async (p) => granted.includes(p));
}

afterEach(() => jest.restoreAllMocks());

describe("Android background location", () => {
  // Below API 29 the coarse permission is enough; from 29 the background one is needed as well.
  // The last case holds the background permission alone and fails at the coarse check, which comes
  // first.
  it.each([
    { version: 28, granted: [PERMISSIONS.ACCESS_COARSE_LOCATION], expected: true },
    { version: 29, granted: [PERMISSIONS.ACCESS_COARSE_LOCATION], expected: false },
    {
      version: 29,
      granted: [PERMISSIONS.ACCESS_COARSE_LOCATION, PERMISSIONS.ACCESS_BACKGROUND_LOCATION],
      expected: true,
    },
    { version: 33, granted: [PERMISSIONS.ACCESS_BACKGROUND_LOCATION], expected: false },
  ])("API $version with $granted: $expected", async ({ version, granted, expected }) => {
    android(version, granted);
    await expect(permissions.backgroundLocationGranted()).resolves.toBe(expected);
  });
});

describe("Android location request", () => {
  it.each([
    {
      name: "coarse already granted",
      before: true,
      answer: "denied",
      after: true,
      asks: 0,
      ok: true,
    },
    { name: "fine granted", before: false, answer: "granted", after: false, asks: 1, ok: true },
    { name: "approximate chosen", before: false, answer: "denied", after: true, asks: 1, ok: true },
    { name: "refused", before: false, answer: "never_ask_again", after: false, asks: 1, ok: false },
  ])("$name: granted $ok", async ({ before, answer, after, asks, ok }) => {
    android(33, []);
    // The first check, made before asking, gives `before`; later ones give `after`, which stands
    // for what the user chose in the dialog. This replaces the list-based answer set up by
    // `android`.
    jest.spyOn(PermissionsAndroid, "check").mockResolvedValueOnce(before).mockResolvedValue(after);
    const request = jest.spyOn(PermissionsAndroid, "request").mockResolvedValue(answer as never);
    await expect(permissions.requestLocation()).resolves.toBe(
      before || answer === "granted" || after,
    );
    // A permission already granted must not bring up the dialog, hence 0 requests in the first
    // case.
    expect(request).toHaveBeenCalledTimes(asks);
  });
});
