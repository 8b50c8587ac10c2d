/*
 * Tests the popup host through the same setter the screens use: each test renders the host in a
 * hub, sets a popup and reads what is on screen. The first group covers string keys, known and
 * unknown, the second the ways to close, and the third elements passed in ready to show. Expected
 * texts come from the language tables, so rewording a popup's title does not break them.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Modal, Text } from "react-native";

import { getDefaultPreferences } from "@/core/preferences";
import { LANGUAGES } from "@/localisation/languages";

import { PopupHost } from "./PopupHost";
import { renderWithHub } from "./testing/renderWithHub";

const EN = LANGUAGES.en.popupModals;
const FI = LANGUAGES.fi.popupModals;

/**
 * The host is mounted before the popup is set, and the setter runs inside act so that the
 * resulting state is drawn before the test looks. The hub is returned for tests that go on to
 * change something else, such as the language.
 */
function open(
  modal: Parameters<ReturnType<typeof renderWithHub>["setters"]["current"]["setGlobalModal"]>[0],
  position?: "centered" | "bottom",
) {
  const hub = renderWithHub(<PopupHost />);
  act(() => hub.setters.current.setGlobalModal(modal, position));
  return hub;
}

const modalVisible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

describe("keyed popups", () => {
  it.each([
    ["moon-component", EN.moonStatus.title],
    ["speed-help", EN.solarWindSpeed.title],
    ["density-help", EN.solarWindDensity.title],
    ["short-term-kp", EN.shortTermKpForecast.title],
    ["kp-probabilities", EN.shortTermKpProbabilities.title],
    ["noaa-discussion", EN.noaaActivityReport.title],
    ["missing-frames", EN.missingFrames.title],
    ["contact", EN.contact.title],
    ["version-update", EN.versionUpdate.title],
  ])("%s shows its title", (key, title) => {
    open(key);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it("fills the darkness limit the record holds", () => {
    const prefs = getDefaultPreferences();
    const hub = renderWithHub(<PopupHost />, { prefs });
    act(() => hub.setters.current.setGlobalModal("darkness-component"));
    // No limit is set here: the 12 comes from the default preferences, filled into the body's
    // placeholder.
    expect(screen.getByText(/more than 12 degrees/)).toBeTruthy();
  });

  it("opens an unknown key centred with an empty content area and the Close button", () => {
    // Asking for "bottom" shows that a key ignores the position.
    open("no-such-popup", "bottom");
    expect(modalVisible()).toBe(true);
    expect(screen.getByTestId("centered-modal-area")).toBeTruthy();
    // The pattern matches every text of at least one character, so a single match means that the
    // Close label is the one text drawn: no title and no body.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.getByText(EN.modalButtons.close)).toBeTruthy();
  });

  it.each(["toString", "constructor", "__proto__"])(
    "opens the key %s, a name every object has, as an unknown one",
    (key) => {
      open(key);
      expect(screen.getAllByText(/./)).toHaveLength(1);
      expect(screen.getByText(EN.modalButtons.close)).toBeTruthy();
    },
  );

  it("redraws in the new language while open", () => {
    const hub = open("moon-component");
    act(() => hub.setters.current.setLanguage("fi"));
    expect(screen.getByText(FI.moonStatus.title)).toBeTruthy();
    expect(screen.getByText(FI.modalButtons.close)).toBeTruthy();
  });

  it("lists the universal rows after the what's-new line", () => {
    open("version-update");
    for (const row of EN.versionUpdate.rowsUniversal) expect(screen.getByText(row)).toBeTruthy();
  });
});

describe("closing", () => {
  it.each([
    ["the Close button", () => fireEvent.press(screen.getByText(EN.modalButtons.close))],
    ["the backdrop", () => fireEvent.press(screen.getByTestId("modal-backdrop"))],
    ["the back button", () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")],
  ])("by %s hides the popup and keeps its content for the closing animation", (_how, close) => {
    // Fake timers go in before the popup opens, so that the timers it starts can be moved on by
    // hand.
    jest.useFakeTimers();
    open("moon-component");
    act(close);
    // Checked before time moves: the popup is already told to hide, yet its title must still be
    // drawn, or the box would empty while it fades. After 1000 ms the native modal itself must be
    // invisible.
    expect(screen.getByText(EN.moonStatus.title)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(modalVisible()).toBe(false);
    jest.useRealTimers();
  });
});

describe("ready views", () => {
  it.each([
    ["bottom", "bottom-modal-area"],
    ["centered", "centered-modal-area"],
    [undefined, "centered-modal-area"],
  ] as const)("at position %s open in the %s with a Close button", (position, area) => {
    open(<Text>station view</Text>, position);
    expect(screen.getByTestId(area)).toBeTruthy();
    expect(screen.getByText("station view")).toBeTruthy();
    expect(screen.getByText(EN.modalButtons.close)).toBeTruthy();
  });
});
