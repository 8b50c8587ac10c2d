/*
 * Checks that cards survive bad data, in two ways. The first suite damages a valid document with a
 * seeded generator, puts it in the store as a cached copy, renders the card and expects its root
 * view to be there. The second renders a component that throws and checks that CardErrorBoundary
 * confines the failure.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { kvStore } from "@/platform/kvStore";
import { createInitialQueryObject } from "@/services/queryObject";

import { auroraStatusDocument, weatherDocument } from "../../dev-backend/data/location";
import { AuroraStatusComponent } from "./AuroraStatus";
import { CardErrorBoundary } from "./CardErrorBoundary";
import { clearStore, renderInHub } from "./testHub";
import { mutate, prng } from "./testMutations";
import { VmChart } from "./VmChart";
import { WeatherComponent } from "./Weather";

// Jest hoists this call above the imports, so the cards get the replaced hook; the rest of the
// module stays real.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const PLACE = "lat=65.01&lon=25.47&timezone=-120";
const HOUR = 3_600_000;
/**
 * Read once, so all stamps share one base: the first of the 240 samples lies 239 minutes back and
 * the last falls on now.
 */
const now = Date.now();

// Held documents as the cache stores them (what the fetchers make of the stand-in's replies).
const HELD = {
  "aurora-status": auroraStatusDocument(
    new URL(`http://x/?${PLACE}&kp=3&altitudeLimit=0&language=en`),
  ),
  weather: {
    data: weatherDocument(new URL(`http://x/?${PLACE}`)).data.time.map((time, i) => ({
      cloud: i * 7,
      time,
      showLine: i === 3,
    })),
    source: "model",
  },
  vm: {
    vm: Array.from({ length: 240 }, (_, i) => ({ stamp: now - (239 - i) * 60_000, value: 2 })),
    forecast: [0, 1].map((h) => ({ time: now + h * HOUR, high: 3, mid: 2, low: 1 })),
  },
};

/**
 * The key picks the held document, the store entry and the query, so it must match in all three;
 * as const keeps it a literal type for those lookups.
 */
const CARDS = [
  { key: "aurora-status", testID: "aurora-status", ui: <AuroraStatusComponent /> },
  { key: "weather", testID: "cloudiness", ui: <WeatherComponent /> },
  { key: "vm", testID: "vm-chart-card", ui: <VmChart hpo30CompData={[]} /> },
] as const;

describe.each(CARDS)("the $key card with a damaged stored copy", ({ key, testID, ui }) => {
  beforeEach(clearStore);

  // Seeds run from 1 to 12 for each card, 36 tests in all, and the name of a failing test tells
  // its seed.
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))("seed %i still draws", async (seed) => {
    const data = mutate(HELD[key], prng(seed));
    // Awaited before rendering, so the card finds the copy. Passing through JSON drops undefined
    // properties and turns NaN into null.
    await kvStore.setItem("@" + key, JSON.stringify({ data, fetched: 1 }));
    const queries = createInitialQueryObject();
    // An old copy, and the backend says it is still current: the card gets what the store gave.
    const fetcher = jest.fn(async () => undefined);
    queries[key].fetch = fetcher;
    renderInHub(ui, { queries });
    await waitFor(() => expect(fetcher).toHaveBeenCalled());
    // Lets the updates that follow the fetcher's answer finish, so the settled card is checked.
    await act(async () => {});
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe("CardErrorBoundary", () => {
  function Broken(): never {
    throw new Error("bad document");
  }

  it("leaves a failing card's place empty and keeps its neighbours", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    // React reports caught render errors through console.error too; the spy keeps the expected one
    // out of the output.
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    render(
      <>
        <CardErrorBoundary name="first">
          <Text>first card</Text>
        </CardErrorBoundary>
        <CardErrorBoundary name="broken">
          <Broken />
        </CardErrorBoundary>
        <CardErrorBoundary name="last">
          <Text>last card</Text>
        </CardErrorBoundary>
      </>,
    );
    // The broken card has a neighbour on each side, so both earlier and later siblings are
    // checked.
    expect(screen.getByText("first card")).toBeTruthy();
    expect(screen.getByText("last card")).toBeTruthy();
    expect(warn).toHaveBeenCalledWith("The broken card failed to draw", expect.any(Error));
    warn.mockRestore();
    error.mockRestore();
  });
});
