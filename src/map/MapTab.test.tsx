import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Button } from "react-native";

import { MAP_INDEX, SUN_INDEX } from "@/core/constants";
import { appEvents } from "@/core/events";
import { getDefaultPreferences, type MapOverlay } from "@/core/preferences";
import { clearStore, renderInHub, scriptedQueries } from "@/overview/testHub";
import { MapHeatmap, MapPolygon } from "@/platform/map";

import { CustomMarker } from "./CustomMarker";
import { EXAMPLE_STATIONS, exampleContourPolygons } from "./exampleData";
import { MapTab } from "./MapTab";
import { useMapAhead } from "./useMapAhead";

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

/** Sightings at two places with a gradient a heat map can be made of. */
const SIGHTINGS = {
  radius: 40,
  opacity: 0.5,
  startPoints: [0.01, 0.1, 0.2, 0.3, 0.4, 0.5, 0.7, 1],
  markers: [
    [65, 25, 1, 1],
    [66, 26, 2, 1],
  ].map(([lat, lon, colorIndex, weight]) => ({
    type: "Feature" as const,
    geometry: { type: "Point" as const, coordinates: [lon, lat] as [number, number] },
    properties: { colorIndex, weight, stamp: Date.now() - 60_000 },
  })),
};

/**
 * The tabs with the Map page unmade until "make the page" (the pager's part: a press or a drag
 * makes it); a press is told as the tab bar tells it.
 */
function Tabs() {
  const ahead = useMapAhead();
  const [made, setMade] = useState(false);
  return (
    <>
      <Button title="make the page" onPress={() => setMade(true)} />
      {made && <MapTab ahead={ahead} />}
    </>
  );
}

describe("the Map page made only when shown", () => {
  beforeEach(clearStore);
  afterEach(() => appEvents.removeAllListeners());

  const DOCUMENTS = {
    "aurora-contour": { stamp: new Date(), text: "", polygons: exampleContourPolygons() },
    "observation-markers": SIGHTINGS,
    "magnetometer-markers": EXAMPLE_STATIONS,
  };

  function renderTabs(overlay: MapOverlay) {
    const fetchers = Object.fromEntries(
      KEYS.map((key) => [key, jest.fn(() => Promise.resolve(structuredClone(DOCUMENTS[key])))]),
    );
    const map = { ...getDefaultPreferences().map, overlay };
    const view = renderInHub(<Tabs />, { queries: scriptedQueries(fetchers), prefs: { map } });
    const asked = () => KEYS.filter((k) => fetchers[k].mock.calls.length > 0);
    const calls = () => KEYS.reduce((n, k) => n + fetchers[k].mock.calls.length, 0);
    return { ...view, asked, calls };
  }

  const press = () =>
    act(() => {
      appEvents.emit("tab-pressed", MAP_INDEX);
    });
  const makePage = () => fireEvent.press(screen.getByText("make the page"));

  type View = ReturnType<typeof render>;
  // What each overlay draws of its document: the oval's bands, the heat map, the stations (the
  // place marker is not pressable).
  const polygons = (view: View) => view.UNSAFE_queryAllByType(MapPolygon).length;
  const heatmaps = (view: View) => view.UNSAFE_queryAllByType(MapHeatmap).length;
  const stations = (view: View) =>
    view.UNSAFE_queryAllByType(CustomMarker).filter((m) => m.props.onPress).length;

  it.each([
    ["ovation", "aurora-contour", polygons],
    ["observations", "observation-markers", heatmaps],
    ["magnetometers", "magnetometer-markers", stations],
  ] as const)(
    "on %s: a press before the page is made asks for %s then, and the page made after draws its answer",
    async (overlay, key, drawn) => {
      const view = renderTabs(overlay);
      await settle();
      expect(view.asked()).toEqual([]);
      press();
      await settle();
      expect(screen.queryByTestId("MapTab")).toBeNull();
      expect(view.asked()).toEqual([key]);

      makePage();
      // The sightings' clusters follow the heat map a task or two later.
      await settle();
      await settle();
      expect(drawn(view)).toBeGreaterThan(0);
      // The page's own first ask found the press's answer fresh.
      expect(view.calls()).toBe(1);
    },
  );

  it("a press once a drag has made the page is the page's own: asked once and drawn", async () => {
    const view = renderTabs("ovation");
    makePage();
    await settle();
    expect(screen.getByTestId("MapTab")).toBeTruthy();
    expect(view.asked()).toEqual([]);
    press();
    await settle();
    expect(view.calls()).toBe(1);
    expect(polygons(view)).toBeGreaterThan(0);
  });
});
