/*
 * Renders the aurora card in a test hub with scripted fetchers and reads its state from the rings'
 * labels and the texts on screen. The cases follow the card's rows from placeholders or a stored
 * copy to a fetched answer, then through an empty answer, a failed fetch and forced refetches. The
 * store is cleared before each test, because a copy left by one would change what the next shows
 * first.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { appEvents } from "@/core/events";
import { getDefaultPreferences } from "@/core/preferences";
import { kvStore } from "@/platform/kvStore";
import { fetchStatus as backendStatus } from "@/services/locationDocuments";
import { readStartCopies } from "@/services/queryCache";
import { fakeBackend } from "@/services/testing/fakeBackend";

import { AuroraStatusComponent } from "./AuroraStatus";
import { clearStore, renderInHub, scriptedQueries } from "./testHub";

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". It is read inside useNavigation, at render, when it is already set.
 */
const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * One row for each edge: a null probability, which the ring shows as "?", an empty title, and the
 * full 100%.
 */
const ROWS = [
  { title: "Now", status: "Quiet.", probability: null, intensity: 0 },
  { title: "", status: "Weak.", probability: 37, intensity: 12 },
  { title: "Later", status: "Strong.", probability: 100, intensity: 95 },
];

const rings = () => screen.getAllByRole("image").map((ring) => ring.props.accessibilityLabel);

describe("AuroraStatusComponent", () => {
  beforeEach(clearStore);

  it("shows fetching rows until the first answer, then the rows as delivered", async () => {
    // Set only when the fetcher runs, so the test waits for that call before it answers.
    let answer!: (rows: typeof ROWS) => void;
    const fetchStatus = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    renderInHub(<AuroraStatusComponent />, {
      queries: scriptedQueries({ "aurora-status": fetchStatus }),
    });
    expect(screen.getByText("Auroras in Your Location")).toBeTruthy();
    expect(screen.getAllByText("Fetching…")).toHaveLength(2);
    expect(screen.getByText("Activity now")).toBeTruthy();
    // Two placeholder rows stand in before any answer, whatever number of rows comes later.
    expect(rings()).toEqual(["0%", "0%"]);

    await waitFor(() => expect(fetchStatus).toHaveBeenCalledTimes(1));
    await act(async () => answer(ROWS));
    expect(rings()).toEqual(["?", "37%", "100%"]);
    expect(screen.queryByText("Fetching…")).toBeNull();
    // An empty title is left out.
    expect(screen.getByText("Now")).toBeTruthy();
    expect(screen.getByText("Later")).toBeTruthy();
  });

  // The card accepts rows up to 120,000 ms old: a copy of 60,000 ms is used as it is, one of
  // 180,000 ms is passed over and fetched anew.
  it.each([
    ["a minute old, shows its rows from the first frame without a fetch", 60_000, 0],
    ["three minutes old, shows fetching rows until the fetch answers", 180_000, 1],
  ])("a held copy read at start, %s", async (_name, age, fetches) => {
    await kvStore.setItem(
      "@aurora-status",
      JSON.stringify({ data: ROWS, fetched: Date.now() - age }),
    );
    // Must run after the copy is stored and before the card renders, since the card asks for a
    // start copy only when its state is first made.
    readStartCopies();
    // The early read is in before the card is made, as on a returning start.
    await act(async () => {});
    const fetchStatus = jest.fn(async () => ROWS);
    renderInHub(<AuroraStatusComponent />, {
      queries: scriptedQueries({ "aurora-status": fetchStatus }),
    });
    // Checked right after the render with no waiting, so it tells what the first frame held.
    expect(screen.queryAllByText("Fetching…")).toHaveLength(fetches === 0 ? 0 : 2);
    expect(rings()).toEqual(fetches === 0 ? ["?", "37%", "100%"] : ["0%", "0%"]);
    await waitFor(() => expect(rings()).toEqual(["?", "37%", "100%"]));
    expect(fetchStatus).toHaveBeenCalledTimes(fetches);
  });

  it("an empty answer from the backend leaves the title bar over an empty inner box", async () => {
    // Here the app's own fetcher runs against a fake backend, so the request and the handling of
    // its empty body are covered too.
    const { requests } = fakeBackend({ "/aurora-status.json": { body: [] } });
    const locationInfo = { ...getDefaultPreferences().locationInfo, latitude: 65, longitude: 25 };
    renderInHub(<AuroraStatusComponent />, {
      queries: scriptedQueries({ "aurora-status": jest.fn(backendStatus) }),
      prefs: { locationInfo: { ...locationInfo, kp: 3 } },
    });
    await waitFor(() => expect(screen.queryByText("Fetching…")).toBeNull());
    expect(requests).toHaveLength(1);
    expect(screen.getByText("Auroras in Your Location")).toBeTruthy();
    expect(screen.queryAllByRole("image")).toHaveLength(0);
  });

  it("keeps its rows when a fetch fails, and refetches forced on a move or a language", async () => {
    // Answers are used up in order: the first load gets three rows, the move an error, the
    // language change a single row.
    const fetchStatus = jest
      .fn()
      .mockResolvedValueOnce(ROWS)
      .mockRejectedValueOnce(new Error("Request failed with status 500"))
      .mockResolvedValueOnce(ROWS.slice(0, 1));
    renderInHub(<AuroraStatusComponent />, {
      queries: scriptedQueries({ "aurora-status": fetchStatus }),
    });
    await waitFor(() => expect(rings()).toEqual(["?", "37%", "100%"]));

    // Fresh data would be served from the cache; only a forced call reaches the fetcher.
    act(() => {
      appEvents.emit("coordinates-changed");
    });
    await waitFor(() => expect(fetchStatus).toHaveBeenCalledTimes(2));
    expect(fetchStatus.mock.calls[1][0]).toMatchObject({ force: true });
    // The second fetch has failed by now, and the rows of the first are still up.
    expect(rings()).toEqual(["?", "37%", "100%"]);

    await act(async () => fireEvent.press(screen.getByText("language-fi")));
    // Only the first row is left in the third answer, hence a single "?" ring.
    await waitFor(() => expect(rings()).toEqual(["?"]));
    expect(fetchStatus.mock.calls[2][0]).toMatchObject({ force: true });
  });

  it("opens the guide from its title bar once the guide's code is here", async () => {
    // The fetcher never answers, so the title bar is shown to work while the rows are still
    // placeholders.
    renderInHub(<AuroraStatusComponent />, {
      queries: scriptedQueries({ "aurora-status": jest.fn(() => new Promise(() => {})) }),
    });
    fireEvent.press(screen.getByLabelText(/info/i));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith("AuroraStatusHelp"));
  });
});
