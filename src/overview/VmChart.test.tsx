import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { kvStore } from "@/platform/kvStore";
import type { VmDocument } from "@/services/queryTypes";

import { clearStore, renderInHub, scriptedQueries } from "./testHub";
import { VmChart } from "./VmChart";

jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const MIN = 60_000;
const START = Date.UTC(2026, 0, 15, 21, 30, 5);

/** Three days of minutes ending now, no forecast. */
function vmDocument(): VmDocument {
  const end = Math.floor(Date.now() / MIN) * MIN;
  const n = 72 * 60;
  const vm = Array.from({ length: n }, (_, i) => ({
    stamp: end - (n - 1 - i) * MIN,
    value: 1 + (i % 11) / 10,
  }));
  return { vm, forecast: [] };
}

const chartLabel = () => screen.getByTestId("vm-chart").props.accessibilityLabel as string;
const pickTimeframe = (label: string) => {
  fireEvent.press(screen.getByRole("button", { expanded: false }));
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByRole("menuitem", { name: label }));
};

describe("VmChart", () => {
  beforeEach(async () => {
    // Early in a minute, so that the counts below never see a minute roll over as time passes.
    jest.useFakeTimers({ now: START });
    await clearStore();
  });
  afterEach(() => jest.useRealTimers());

  it("draws the placeholder until data comes, then the stored timeframe's minutes", async () => {
    let answer!: (doc: VmDocument) => void;
    const fetchVm = jest.fn(() => new Promise<VmDocument>((resolve) => (answer = resolve)));
    renderInHub(<VmChart hpo30CompData={[]} />, { queries: scriptedQueries({ vm: fetchVm }) });
    expect(chartLabel()).toBe("No data, Kp 0 to 4");
    await waitFor(() => expect(fetchVm).toHaveBeenCalledTimes(1));
    await act(async () => answer(vmDocument()));
    expect(chartLabel()).toMatch(/^720 points, Kp 1 to 2, latest/);
  });

  it("re-crops the held series at once when the timeframe changes during a request", async () => {
    const answers: ((doc: VmDocument) => void)[] = [];
    const fetchVm = jest.fn(() => new Promise<VmDocument>((resolve) => answers.push(resolve)));
    const { userPreferences } = renderInHub(<VmChart hpo30CompData={[]} />, {
      queries: scriptedQueries({ vm: fetchVm }),
    });
    await waitFor(() => expect(fetchVm).toHaveBeenCalledTimes(1));
    await act(async () => answers[0](vmDocument()));

    // The next poll finds the data two minutes old and starts a request that stays open.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(fetchVm).toHaveBeenCalledTimes(2);

    pickTimeframe("4 h");
    expect(userPreferences.vmChartTimeframe).toBe(4);
    // The held series ends two minutes back, so two of the last 240 minutes lie outside 4 h.
    expect(chartLabel()).toMatch(/^238 points/);
    await waitFor(async () =>
      expect(JSON.parse((await kvStore.getItem("@userPreferences"))!).vmChartTimeframe).toBe(4),
    );

    pickTimeframe("3 days");
    // 4-minute means over 72 h; the first bucket loses the two minutes now past the window.
    expect(chartLabel()).toMatch(/^1080 points/);
    expect(fetchVm).toHaveBeenCalledTimes(2);
  });

  it("choosing the timeframe already shown neither saves nor fetches", async () => {
    const fetchVm = jest.fn(async () => vmDocument());
    renderInHub(<VmChart hpo30CompData={[]} />, { queries: scriptedQueries({ vm: fetchVm }) });
    await waitFor(() => expect(chartLabel()).toMatch(/^720 points/));
    pickTimeframe("12 h");
    expect(fetchVm).toHaveBeenCalledTimes(1);
    expect(await kvStore.getItem("@userPreferences")).toBeNull();
  });
});
