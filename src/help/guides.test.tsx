/*
 * Renders the two guides under fake timers to check when their example charts appear and which
 * colours the Bz chart receives. The lazy chart wrappers are replaced by the real components, so
 * advancing the clock past a guide's delay is enough to bring its chart up. Store and timers are
 * reset around each test.
 */
import { act, screen } from "@testing-library/react-native";

import { COLOR_PALETTES } from "@/core/colors";
import { clearStore, renderInHub } from "@/overview/testHub";
import { BzBtChartMemo } from "@/solarWind/BzBtChartMemo";

import { BzHelp } from "./BzHelp";
import * as exampleChartData from "./exampleChartData";
import { SolarWindHelp } from "./SolarWindHelp";

// Jest runs without dynamic imports: the widgets come straight from their modules.
jest.mock("./lazyCharts", () => ({
  LazyBzBtChart: jest.requireActual("@/solarWind/BzBtChartMemo").BzBtChartMemo,
  LazyBasicLineChart: jest.requireActual("@/solarWind/BasicLineChart").BasicLineChart,
  LazyChartFonts: ({ children }: { children: React.ReactNode }) => children,
}));
// Keeps the rest of the library real and swaps only useNavigation, whose navigate does nothing
// here.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

describe.each([
  ["BzHelp", BzHelp, 90, "bz-help-chart"],
  ["SolarWindHelp", SolarWindHelp, 250, "solar-wind-help-speed-chart"],
])("%s", (_, Guide, delay, chartId) => {
  beforeEach(async () => {
    await clearStore();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test(`draws its example ${delay} ms after opening, not before`, async () => {
    renderInHub(<Guide />, { queries: {} });
    // Stops 10 ms short of the delay; the 20 ms below then end 10 ms past it.
    act(() => jest.advanceTimersByTime(delay - 10));
    expect(screen.queryByTestId(chartId)).toBeNull();
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByTestId(chartId)).toBeTruthy();
  });

  test("closed before then, its timer goes with it and nothing is parsed", async () => {
    // Must be in place before rendering, so that a parse at any moment of the guide's life is
    // counted.
    const parse = jest.spyOn(exampleChartData, "parseExampleChartData");
    const { unmount } = renderInHub(<Guide />, { queries: {} });
    act(() => jest.advanceTimersByTime(delay - 10));
    unmount();
    // Runs well past both delays, so a timer that survived the unmount would fire here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });
});

describe("example Bz charts", () => {
  beforeEach(async () => {
    await clearStore();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ["BzHelp", BzHelp],
    ["SolarWindHelp", SolarWindHelp],
  ])("%s: strong southward Bz takes the palette's strongest colour", async (_, Guide) => {
    renderInHub(<Guide />, { queries: {} });
    // Long enough for either guide, whose delays are 90 and 250 ms.
    await act(async () => jest.advanceTimersByTime(300));
    const chart = screen.UNSAFE_getByType(BzBtChartMemo);
    // Below the first band limit (-10 nT) the line takes the first colour it is given.
    expect(chart.props.palette[0]).toBe(COLOR_PALETTES.default.base[4]);
    expect(chart.props.palette[4]).toBe(COLOR_PALETTES.default.base[0]);
  });
});
