/*
 * Checks that GlobalModal loads the popup host only when a popup is wanted and shows that popup
 * once the code is there. The mocked load returns a promise that stays open until a test calls
 * arrive, so the states before and after the arrival can be checked apart.
 */
import { act, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ContextProvider } from "@/core/ContextProvider";
import { getDefaultPreferences } from "@/core/preferences";
import { LANGUAGES } from "@/localisation/languages";

import { GlobalModal } from "./GlobalModal";
import { renderWithHub } from "./testing/renderWithHub";

const EN = LANGUAGES.en.popupModals;

// As on the web: the host's code is fetched when first asked for, and comes when the test says.
const mockHost = {
  module: undefined as unknown,
  asked: 0,
  arrive: () => {},
};
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with mock.
jest.mock("./loadPopupHost", () => ({
  popupHost: {
    load: () => {
      mockHost.asked++;
      return new Promise((resolve) => {
        // The module is stored before the promise resolves, so loaded() already returns it when
        // the waiting code goes on.
        mockHost.arrive = () => resolve((mockHost.module = jest.requireActual("./PopupHost")));
      });
    },
    loaded: () => mockHost.module,
  },
}));

beforeEach(() => {
  mockHost.module = undefined;
  mockHost.asked = 0;
});

/**
 * With these the provider draws its children at once, without waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe("the popup host before its code is here", () => {
  it("asks for nothing until a popup opens; the popup shows once the code comes, the next at once", async () => {
    const hub = renderWithHub(<GlobalModal />);
    expect(mockHost.asked).toBe(0);
    act(() => hub.setters.current.setGlobalModal("moon-component"));
    expect(mockHost.asked).toBe(1);
    expect(screen.queryByText(EN.moonStatus.title)).toBeNull();
    await act(async () => mockHost.arrive());
    expect(screen.getByText(EN.moonStatus.title)).toBeTruthy();
    // No second arrive: the module is in place, so the new title must be there right after this
    // act.
    act(() => hub.setters.current.setGlobalModal("speed-help"));
    expect(screen.getByText(EN.solarWindSpeed.title)).toBeTruthy();
  });

  it("shows the version-update popup that the start left pending", async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ContextProvider
          userPreferences={getDefaultPreferences()}
          fontMgr={null}
          versionUpdatePopupPending={{ current: true }}
        >
          <GlobalModal />
        </ContextProvider>
      </SafeAreaProvider>,
    );
    await act(async () => mockHost.arrive());
    expect(screen.getByText(EN.versionUpdate.title)).toBeTruthy();
  });
});
