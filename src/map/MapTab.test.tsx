import { act, screen } from "@testing-library/react-native";

import { MAP_INDEX, SUN_INDEX } from "@/core/constants";
import { appEvents } from "@/core/events";
import { getDefaultPreferences, type MapOverlay } from "@/core/preferences";
import { clearStore, renderInHub, scriptedQueries } from "@/overview/testHub";

import { MapTab } from "./MapTab";

jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const KEYS = ["aurora-contour", "observation-markers", "magnetometer-markers"] as const;

/** The hub's tab stays on the Overview throughout: on Android the page change is told 220 ms after the press. */
function renderMapTab(overlay: MapOverlay) {
  const fetchers = Object.fromEntries(
    KEYS.map((key) => [key, jest.fn(() => new Promise(() => {}))]),
  );
  const map = { ...getDefaultPreferences().map, overlay };
  renderInHub(<MapTab />, { queries: scriptedQueries(fetchers), prefs: { map } });
  return fetchers;
}

// The cache reads its stored copy before it calls a fetcher.
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));

describe("a press on the Map tab", () => {
  beforeEach(clearStore);
  afterEach(() => appEvents.removeAllListeners());

  it.each([
    ["ovation", "aurora-contour"],
    ["observations", "observation-markers"],
    ["magnetometers", "magnetometer-markers"],
  ] as const)(
    "on %s makes the map and asks for %s before the page has turned",
    async (overlay, key) => {
      const fetchers = renderMapTab(overlay);
      await settle();
      expect(screen.queryByTestId("map-view")).toBeNull();
      expect(KEYS.filter((k) => fetchers[k].mock.calls.length > 0)).toEqual([]);

      act(() => {
        appEvents.emit("tab-pressed", MAP_INDEX);
      });
      expect(screen.getByTestId("map-view")).toBeTruthy();
      await settle();
      expect(KEYS.filter((k) => fetchers[k].mock.calls.length > 0)).toEqual([key]);
    },
  );

  it("on another tab makes no map and asks for nothing", async () => {
    const fetchers = renderMapTab("ovation");
    act(() => {
      appEvents.emit("tab-pressed", SUN_INDEX);
    });
    await settle();
    expect(screen.queryByTestId("map-view")).toBeNull();
    expect(KEYS.filter((k) => fetchers[k].mock.calls.length > 0)).toEqual([]);
  });
});
