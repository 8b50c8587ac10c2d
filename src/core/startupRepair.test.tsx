import { screen, waitFor, within } from "@testing-library/react-native";

import { MagnetometerModalComponent } from "@/map/MagnetometerModalComponent";
import { clearStore, renderInHub, scriptedQueries } from "@/overview/testHub";
import { kvStore } from "@/platform/kvStore";

import { startWithStored } from "./testing/startWithStored";

const MIN = 60_000;

/** A day of minute samples with Bx falling by 0.1 nT a minute. */
function stationDoc() {
  const end = Math.floor(Date.now() / MIN) * MIN;
  const arr = Array.from({ length: 24 * 60 }, (_, i) => ({
    stamp: end - (24 * 60 - 1 - i) * MIN,
    x: 100 - i / 10,
    y: 5,
  }));
  return { arr, iaga: "HAP", name: "Hapaja" };
}

beforeEach(async () => {
  await clearStore();
});

// The station popup's dropdown falls back to its first choice, 2 h, for a value it lacks: the
// start-up repair must give the record that value, not the record's default.
it.each([12, 5])(
  "a stored station timeframe of %p opens the popup on 2 h, saved",
  async (stored) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const prefs = await startWithStored((p) => {
      p.magnetometerChartTimeframe = stored;
      // No wait for a position fix before the fetch.
      p.useManualLocation = true;
    });
    warn.mockRestore();
    renderInHub(<MagnetometerModalComponent iaga="HAP" />, {
      queries: scriptedQueries({ "magnetometer-data-HAP": jest.fn(async () => stationDoc()) }),
      prefs,
    });
    const popup = screen.getByTestId("magnetometer-popup");
    expect(within(popup).getByRole("button", { name: "2 h" })).toBeTruthy();
    // Two hours of minute samples: Bx ends 11.9 nT below where the chart begins. The fetch and
    // the chart's first render can take over a second when the whole suite runs side by side.
    await waitFor(
      () =>
        expect(screen.getByTestId("magnetometer-chart-x").props.accessibilityLabel).toBe(
          "Bx, 2 h: -11.9 nT",
        ),
      { timeout: 5000 },
    );
    const saved = JSON.parse((await kvStore.getItem("@userPreferences"))!);
    expect(saved.magnetometerChartTimeframe).toBe(2);
  },
);
