/*
 * Renders the solar report card in a test hub whose "noaa-discussion" query is scripted, then
 * checks the waiting texts and the finished sections. A small wrapper component takes the hub's
 * refs out of the tree, and the show helper uses them to choose the tab and announce the change.
 * The call count of the scripted query tells whether the card fetched or shared a result.
 */
import { act, screen, waitFor, within } from "@testing-library/react-native";
import { type ReactNode, useEffect } from "react";

import { type Language, type RefContextValue, useRefs } from "@/core/ContextProvider";
import { SOLAR_WIND_INDEX, SUN_INDEX } from "@/core/constants";
import { appEvents } from "@/core/events";
import { clearStore, renderInHub, scriptedQueries } from "@/overview/testHub";
import { NoaaActivityReport } from "@/solarWind/NoaaActivityReport";

import { SolarActivityReport } from "./SolarActivityReport";

const captured: { hub?: RefContextValue } = {};
/**
 * The effect runs once the tree is committed, so the refs can be read as soon as the render has
 * been flushed.
 */
function Capture({ children }: { children: ReactNode }) {
  const hub = useRefs();
  useEffect(() => {
    captured.hub = hub;
  }, [hub]);
  return children;
}

/**
 * The geospace part is here so that the test can prove the card leaves it out.
 */
const DISCUSSION = {
  solar: [
    { title: "Solar activity", text: "Moderate, five flares." },
    { title: "Forecast", text: "Low to moderate." },
  ],
  geospace: [{ title: "Geospace", text: "Quiet" }],
  issued: new Date(),
};

async function show(ui: ReactNode, tab: number, discussion: jest.Mock, language: Language = "en") {
  const queries = scriptedQueries({ "noaa-discussion": discussion });
  renderInHub(<Capture>{ui}</Capture>, { queries, prefs: { language } });
  await act(async () => {
    // Set before the event, so that a listener reading the ref finds the new tab.
    captured.hub!.tabIndex.current = tab;
    appEvents.emit("tab-changed");
  });
}

describe("NOAA solar activity report", () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await clearStore();
  });
  afterEach(() => {
    jest.useRealTimers();
    // The emitter is shared by the tests, so a listener left on it would also hear the next one.
    appEvents.removeAllListeners("queries-began");
  });

  test.each([
    ["en", "Fetching…"],
    ["fi", "Haetaan…"],
    ["ja", "取得中…"],
  ] as const)(
    "in %s, the English headings with the language's %s until the report comes; no loading bar",
    async (language, fetching) => {
      const began = jest.fn();
      appEvents.on("queries-began", began);
      // A promise that never settles keeps the card in its waiting state.
      const discussion = jest.fn(() => new Promise<never>(() => {}));
      await show(<SolarActivityReport />, SUN_INDEX, discussion, language);
      expect(discussion).toHaveBeenCalledTimes(1);
      const card = within(screen.getByTestId("solar-activity-report"));
      // Each section: its heading, a line break and the text.
      for (const heading of ["Past 24 hours", "3-day forecast", "4-week outlook"]) {
        expect(card.getByText(heading)).toBeTruthy();
        // The default normalizer collapses the line break into a space; the identity function
        // keeps it for an exact match.
        expect(card.getByText(`${heading}\n${fetching}`, { normalizer: (t) => t })).toBeTruthy();
      }
      expect(began).not.toHaveBeenCalled();
    },
  );

  test("a discussion the Solar wind tab fetched shows its solar sections, with no fetch of its own", async () => {
    const discussion = jest.fn(async () => DISCUSSION);
    await show(
      <>
        <NoaaActivityReport />
        <SolarActivityReport />
      </>,
      SOLAR_WIND_INDEX,
      discussion,
    );
    const card = within(screen.getByTestId("solar-activity-report"));
    await waitFor(() => expect(card.getByText("Solar activity")).toBeTruthy());
    expect(card.getByText("Forecast")).toBeTruthy();
    expect(card.queryByText("Geospace")).toBeNull();
    expect(card.queryByText(/Fetching/)).toBeNull();
    // Both reports are mounted, yet the query ran once.
    expect(discussion).toHaveBeenCalledTimes(1);
  });
});
