/*
 * Renders the geomagnetic activity guide and the solar animation guide inside the test hub and
 * checks what a reader sees: label colours, flux texts and whether the advice pictures appear. The
 * store is cleared before each test, and each test waits for the picture spinners to go before it
 * looks at the screen. Expected colours come from the default palette, so the tests follow a
 * palette change but catch a level tied to the wrong colour.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { COLOR_PALETTES, INNER_GRAY, legibleText } from "@/core/colors";
import { getDefaultPreferences } from "@/core/preferences";
import { clearStore, renderInHub } from "@/overview/testHub";

import { GeomagneticActivityHelp } from "./GeomagneticActivityHelp";
import { SolarAnimationHelp } from "./SolarAnimationHelp";

// The charts are replaced so that the guides render without the canvases' bundle. The fonts
// wrapper must still hand its children through, or whatever a guide puts inside it would vanish
// from the tests.
jest.mock("./lazyCharts", () => ({
  LazyXRayChart: () => null,
  LazyChartFonts: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * `getByText` throws unless exactly one element has the text, so each label checked must be unique
 * in its guide. Flattening merges a style array into one object, in which the last colour wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Ordered from calmest to strongest: index 0 is the quiet end and index 4 the storm end.
 */
const base = COLOR_PALETTES.default.base;
/**
 * The guides' server pictures load from the test file store; each ends its spinner on its own,
 * which on a busy machine takes longer than waitFor's one second.
 */
const imagesSettled = () =>
  waitFor(() => expect(screen.queryAllByTestId("online-image-spinner")).toHaveLength(0), {
    timeout: 5000,
  });
/**
 * Spread last over the location in the advice test, so these figures win over the defaults. The
 * latitude and longitude are the same in both cases, which leaves the figures as the only
 * difference.
 */
const ready = { kp: 3.3, lowerKpLimit: 2.1, moderateKpLimit: 4.2, aboveHeadKpLimit: 6.3 };

beforeEach(async () => {
  await clearStore();
});

// Each label in its level's colour, lifted where the palette's is too dark to read on the guide.
test("the Kp scale: 9 to 6 in the strongest colour, then one colour a step, 2 to 0 the calmest", async () => {
  // With the default palette in use, the guide's colours can be compared directly with `base`.
  renderInHub(<GeomagneticActivityHelp />, { queries: {} });
  await imagesSettled();
  const expected: [string, string][] = [
    ["Kp 9", base[4]],
    ["Kp 6", base[4]],
    ["Kp 5", base[3]],
    ["Kp 4", base[2]],
    ["Kp 3", base[1]],
    ["Kp 2", base[0]],
    ["Kp 0", base[0]],
  ];
  // The expected colour goes through the same `legibleText` step as the label, so this checks
  // which level gets which colour, not how far a dark one is lifted.
  for (const [label, color] of expected)
    expect(colorOf(label)).toBe(legibleText(color, INNER_GRAY));
});

// The first case adds nothing to the default location but coordinates, and the pictures must stay
// away. The second adds the Kp value and its three limits, and they must appear.
test.each([
  ["without the place's figures", false, {}],
  ["with them", true, ready],
])("the advice pictures %s: shown %s", async (_, shown, info) => {
  const locationInfo = { ...getDefaultPreferences().locationInfo, latitude: 65, longitude: 25 };
  renderInHub(<GeomagneticActivityHelp />, {
    queries: {},
    prefs: { locationInfo: { ...locationInfo, ...info } },
  });
  await imagesSettled();
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one line
  // serves both the shown and the hidden case.
  expect(screen.queryByTestId("kp-advice-pictures") !== null).toBe(shown);
});

test("the flare classes: strongest first, fluxes with micro and squared signs, in class colours", async () => {
  // Fake timers must be in place before the render, so that timers the guide starts while mounting
  // are the ones advanced below.
  jest.useFakeTimers();
  renderInHub(<SolarAnimationHelp />, { queries: {} });
  // Running the timers inside `act` lets the state they set reach the screen before the checks.
  await act(async () => jest.advanceTimersByTime(10));
  await imagesSettled();
  // From X down to A0 each row is a tenth of the one above, and so is X against X10: 1 mW is 1000
  // µW, then 100 µW, down to 1 nW. Seven rows share five colours, so X10 and X both take the
  // strongest and A and A0 both the calmest.
  const rows: [string, string, string][] = [
    ["X10", "1 mW/m²", base[4]],
    ["X", "100 µW/m²", base[4]],
    ["M", "10 µW/m²", base[3]],
    ["C", "1 µW/m²", base[2]],
    ["B", "100 nW/m²", base[1]],
    ["A", "10 nW/m²", base[0]],
    ["A0", "1 nW/m²", base[0]],
  ];
  for (const [letter, flux, color] of rows) {
    // Unlike the Kp labels, the class letters and fluxes are compared with the palette's colours
    // as they are, with no `legibleText` step.
    expect(colorOf(letter)).toBe(color);
    expect(colorOf(flux)).toBe(color);
  }
  expect(screen.getByText("HMIBC")).toBeTruthy();
  expect(screen.getByTestId("solar-animation-help-xray")).toBeTruthy();
  jest.useRealTimers();
});
