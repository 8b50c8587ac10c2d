/*
 * Renders the Solar wind tab inside the app's test hub with scripted answers and checks what a
 * user would read and what ends up in storage. Each test goes through showTab, which scripts the
 * three queries, mounts the tab and then announces it as the open one. The hub's refs live inside
 * the React tree, so a small child component copies them out to a module variable for showTab to
 * write to. Timers are faked and the store is emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { type ReactNode, useEffect } from "react";

import { type RefContextValue, useRefs } from "@/core/ContextProvider";
import { SOLAR_WIND_INDEX } from "@/core/constants";
import type { UserPreferences } from "@/core/preferences";
import { startWithStored } from "@/core/testing/startWithStored";
import { appEvents } from "@/core/events";
import { clearStore, renderInHub, scriptedQueries } from "@/overview/testHub";
import { kvStore } from "@/platform/kvStore";

import { SolarWindTab } from "./SolarWindTab";

jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const MIN = 60_000;
const captured: { hub?: RefContextValue } = {};
/**
 * The effect runs after the render is committed, so captured.hub is filled only once the tree is
 * mounted; showTab relies on that when it reads captured.hub with a non-null assertion.
 */
function Capture({ children }: { children: ReactNode }) {
  const hub = useRefs();
  useEffect(() => {
    captured.hub = hub;
  }, [hub]);
  return children;
}

/**
 * Twelve hours of minute rows, oldest first: i = 0 is 719 minutes before the current whole minute
 * and i = 719 falls on it. The extra fields are spread last, so they override the defaults.
 */
function windDoc(extra: Record<string, unknown> = {}) {
  const end = Math.floor(Date.now() / MIN) * MIN;
  const data = Array.from({ length: 12 * 60 }, (_, i) => ({
    stamp: end - (719 - i) * MIN,
    bz: (i % 13) - 6,
    bt: -8 - (i % 5),
    speed: 400 + (i % 40),
    density: 3 + (i % 7),
  }));
  return { data, activeProbe: "ACE", dataAhead: 38, indicatorAhead: 30, ...extra };
}
const kpDoc = (probabilities: unknown[]) => ({
  shortTermKp: { data: [], issued: new Date(0) },
  longTermKp: { data: [], issued: new Date(0) },
  probabilities: { data: probabilities, issued: new Date(0) },
});

/**
 * Wind may also be a promise: the async mock adopts it, so one that never settles leaves the query
 * pending for the whole test.
 */
async function showTab(
  wind: unknown,
  kp: unknown = kpDoc([]),
  prefs: Partial<UserPreferences> = {},
) {
  const queries = scriptedQueries({
    "solar-wind": jest.fn(async () => wind),
    "kp-forecasts": jest.fn(async () => kp),
    "noaa-discussion": jest.fn(async () => ({
      solar: [],
      geospace: [{ title: "Geospace", text: "Quiet" }],
      issued: new Date(),
    })),
  });
  const result = renderInHub(
    <Capture>
      <SolarWindTab />
    </Capture>,
    { queries, prefs },
  );
  // The index is set before the event goes out, so a listener that reads it on the event finds the
  // Solar wind tab open.
  await act(async () => {
    captured.hub!.tabIndex.current = SOLAR_WIND_INDEX;
    appEvents.emit("tab-changed");
  });
  return result;
}

describe("SolarWindTab", () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await clearStore();
  });
  afterEach(() => jest.useRealTimers());

  // The never-settling answer holds the card in its first state, where both the probe and the lead
  // time read as fetching, hence at least two matches.
  test("the probe card reads Fetching… first, then the probe and lead time, in the language", async () => {
    await showTab(new Promise(() => {}));
    expect(screen.getAllByText("Fetching…").length).toBeGreaterThanOrEqual(2);

    const { userPreferences } = await showTab(windDoc());
    await waitFor(() => expect(screen.getAllByText("ACE")).toBeTruthy());
    expect(screen.getAllByText("38 minutes").length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByText("language-fi").at(-1)!);
    await waitFor(() => expect(screen.getAllByText("38 minuuttia").length).toBeGreaterThan(0));
    expect(userPreferences.solarWindTimeframe).toBe(12);
  });

  // A null dataAhead becomes the status "unknown", which probeTexts replaces with its own text and
  // no minutes unit.
  test("no lead time reads Unknown", async () => {
    await showTab(windDoc({ dataAhead: null }));
    await waitFor(() => expect(screen.getByText("Unknown")).toBeTruthy());
  });

  // Neither 5 nor 24 is among the 3, 12, 72 and 168 hours of timeframeChoices.
  test.each([5, 24])(
    "a stored timeframe of %p, no choice, shows and saves 3 h after start-up",
    async (stored) => {
      // Console warnings are muted only while the stored preferences load; the spy is restored
      // before the tab renders, so later ones still show.
      const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
      const prefs = await startWithStored((p) => {
        p.solarWindTimeframe = stored;
        p.useManualLocation = true;
      });
      warn.mockRestore();
      await showTab(windDoc(), kpDoc([]), prefs);
      // The timeframe button shows the choice.
      expect(
        within(screen.getByTestId("probe-status")).getByRole("button", { name: "3 h" }),
      ).toBeTruthy();
      // Three hours of minute rows, one point per row, make 180 points, so the chart follows the
      // corrected timeframe and not just the button.
      await waitFor(() =>
        expect(screen.getByTestId("bz-chart").props.accessibilityLabel).toMatch(/^180 points/),
      );
      // The save lands asynchronously. While the key is still missing, the parsed null makes the
      // property read throw, and waitFor tries again.
      await waitFor(async () =>
        expect(JSON.parse((await kvStore.getItem("@userPreferences"))!).solarWindTimeframe).toBe(3),
      );
    },
  );
});
